/**
 * Checks how the text of a ".env" becomes the scheme and hosts of the app's links. The CommonJS
 * plugin is loaded with require and typed by hand; links then chains its two functions, parsing
 * the text and deriving the hosts for the app name. A table row pairs one ".env" with the whole
 * result it must give.
 */
type Host = { host: string; port?: string };
const { appLinkHosts, parseDotEnv } = require('./app_link_hosts') as {
  appLinkHosts(env: Record<string, string>, appName: string): { scheme: string; hosts: Host[] };
  parseDotEnv(text: string): Record<string, string>;
};

const links = (dotEnv: string) => appLinkHosts(parseDotEnv(dotEnv), 'Nuvel');

describe('the app-link hosts of a build', () => {
  test.each([
    [
      'local development: one web host on a port, named twice',
      'LOCAL_DEV=true\nSCHEME=http\nPROD_WEB_URL=localhost:4000\nSTAGING_WEB_URL=localhost:4000\nLANDING_URL=localhost:4000',
      { scheme: 'http', hosts: [{ host: 'localhost', port: '4000' }] },
    ],
    [
      'a production build: landing, then the production and staging web clients',
      'SCHEME=https\nLANDING_URL=www.nuvel.com\nPROD_WEB_URL=app.nuvel.com\nSTAGING_WEB_URL=staging.nuvel.com',
      {
        scheme: 'https',
        hosts: [{ host: 'www.nuvel.com' }, { host: 'app.nuvel.com' }, { host: 'staging.nuvel.com' }],
      },
    ],
    [
      'keys left out take the app defaults',
      '# nothing set\n',
      {
        scheme: 'https',
        hosts: [{ host: 'www.nuvel.com' }, { host: 'app.nuvel.com' }, { host: 'staging.nuvel.com' }],
      },
    ],
    [
      'a written scheme, path, capitals, quotes and a trailing comment are not part of the host',
      'SCHEME=https\nLANDING_URL="https://WWW.Nuvel.com/home"\nPROD_WEB_URL=app.nuvel.com # the web client\nSTAGING_WEB_URL=app.nuvel.com',
      { scheme: 'https', hosts: [{ host: 'www.nuvel.com' }, { host: 'app.nuvel.com' }] },
    ],
  ])('%s', (_case, dotEnv, expected) => {
    // toEqual skips undefined properties, so a host whose port comes back undefined matches a row
    // that names no port. The order of the hosts does count.
    expect(links(dotEnv)).toEqual(expected);
  });
});
