/*
 * Feeds small texts to the parser and reads one key back, covering quotes, comments, spacing and
 * line ends, then checks which lines give no pair.
 */
import { parseDotEnv } from './dot_env_parser';

it.each([
  ['a plain pair', 'PROD_URL=api.nuvel.com', 'PROD_URL', 'api.nuvel.com'],
  ['an "=" inside the value', 'PROD_URL=host?a=b', 'PROD_URL', 'host?a=b'],
  ['an empty value', 'PROD_URL=', 'PROD_URL', ''],
  ['double quotes', 'SCHEME="http"', 'SCHEME', 'http'],
  ['single quotes', "SCHEME='http'", 'SCHEME', 'http'],
  ['a comment after the value', 'LOCAL_DEV=true   # the stand-in server', 'LOCAL_DEV', 'true'],
  ['only a comment after "="', 'PROD_URL=  # none yet', 'PROD_URL', ''],
  ['a "#" inside the value', 'PROD_URL=host#part', 'PROD_URL', 'host#part'],
  ['a quoted " #"', 'SCHEME="http # kept"', 'SCHEME', 'http # kept'],
  ['unmatched quotes kept', 'SCHEME="http', 'SCHEME', '"http'],
  ['spaces around key and value', '  SCHEME = http  ', 'SCHEME', 'http'],
  ['Windows line ends', 'SCHEME=http\r\nLOCAL_DEV=true\r\n', 'SCHEME', 'http'],
])('reads %s', (_name, text, key, value) => {
  // A missing key would read as undefined, so the rows expecting an empty text prove that the key
  // was stored.
  expect(parseDotEnv(text).get(key)).toBe(value);
});

it('skips comments, blank lines and lines without a key', () => {
  const values = parseDotEnv('# hosts\n\n=orphan\nnot a pair\nSCHEME=http\n');
  // `=orphan` has its "=" at index 0, which leaves no key, and `not a pair` has no "=" at all.
  expect([...values]).toEqual([['SCHEME', 'http']]);
});
