/*
 * Checks how the environment file and the local-development switch shape the build's
 * configuration. The helper keeps the loaded file in static state, which the configuration's
 * constructor reads, so the tests load a parsed text first and build the configuration afterwards.
 * They cover the plain defaults, overrides key by key, and a file that is missing or empty.
 */
import { EnvironmentConfig } from './environment_config';
import { DotEnvHelper } from './helpers/EnvironmentHelper';
import { parseDotEnv } from './helpers/dot_env_parser';

// The loaded file outlives a single test, so it is cleared here; otherwise its keys would leak
// into the next test's defaults.
afterEach(() => DotEnvHelper._loadForTest(null));

describe('under the test runner', () => {
  it('reads no file: defaults only, local development off', async () => {
    // The reader rejects when called, so a resolved `init` proves that it was not used.
    await expect(
      DotEnvHelper.init(() => Promise.reject(new Error('must not be read'))),
    ).resolves.toBeUndefined();
    expect(DotEnvHelper.localDev).toBe(false);
    const config = new EnvironmentConfig('Nuvel', DotEnvHelper.localDev);
    expect(config).toMatchObject({
      name: 'Nuvel',
      colorsPath: 'assets/_nuvel/colors.json',
      stringsPath: 'assets/_nuvel/strings.json',
      loaderPath: 'assets/_nuvel/dot_loader.json',
      scheme: 'https',
      prodHost: 'api.nuvel.com',
      prodWebClientUrl: 'app.nuvel.com',
      stagingHost: 'api.staging.nuvel.com',
      stagingWebClientUrl: 'staging.nuvel.com',
      landingUrl: 'www.nuvel.com',
    });
  });
});

describe('with a packed file', () => {
  // Upper and lower case do not matter, but the word must be "true"; "yes" and an empty value
  // leave the switch off.
  it.each([
    ['TRUE', true],
    ['True', true],
    ['true', true],
    ['yes', false],
    ['', false],
  ])('LOCAL_DEV=%p turns local development %p', (value, on) => {
    DotEnvHelper._loadForTest(parseDotEnv(`LOCAL_DEV=${value}`));
    expect(DotEnvHelper.localDev).toBe(on);
  });

  it.each([
    ['STAGING_URL', 'stagingHost'],
    ['STAGING_WEB_URL', 'stagingWebClientUrl'],
    ['SCHEME', 'scheme'],
    ['PROD_URL', 'prodHost'],
    ['PROD_WEB_URL', 'prodWebClientUrl'],
    ['LANDING_URL', 'landingUrl'],
  ] as const)('%s sets %s and nothing else', (key, field) => {
    // Built before the file is loaded, so it holds the plain defaults to compare with.
    const defaults = new EnvironmentConfig('Nuvel', false);
    DotEnvHelper._loadForTest(parseDotEnv(`${key}=from-file`));
    const config = new EnvironmentConfig('Nuvel', false);
    // Comparing the whole object also catches a key that reaches a second field.
    expect(config).toEqual({ ...defaults, [field]: 'from-file' });
  });

  it('leaves local development off without the key', () => {
    DotEnvHelper._loadForTest(parseDotEnv('SCHEME=http'));
    expect(DotEnvHelper.localDev).toBe(false);
  });

  // A present key wins even when its value is empty; the default is for an absent key.
  it('gives the empty text for a key present with an empty value', () => {
    DotEnvHelper._loadForTest(parseDotEnv('PROD_URL=\nSCHEME=http'));
    const config = new EnvironmentConfig('Nuvel', false);
    expect(config.prodHost).toBe('');
    expect(config.scheme).toBe('http');
  });

  // The scheme turns to "http" as well, while the production host keeps its default.
  it('moves only the staging defaults to the local machine in local development', () => {
    DotEnvHelper._loadForTest(parseDotEnv('LOCAL_DEV=true'));
    const config = new EnvironmentConfig('Nuvel', DotEnvHelper.localDev);
    expect(config.scheme).toBe('http');
    expect(config.prodHost).toBe('api.nuvel.com');
    expect(config.stagingHost).toMatch(/:3000$/);
    expect(config.stagingWebClientUrl).toMatch(/:4000$/);
  });

  it('stops start-up on a missing or empty file, naming it', async () => {
    // With a map loaded, even an empty one, `init` does call its reader, unlike in the first test.
    DotEnvHelper._loadForTest(new Map());
    await expect(DotEnvHelper.init(async () => null)).rejects.toThrow('".env"');
    // A text of nothing but blanks and line breaks counts as empty.
    await expect(DotEnvHelper.init(async () => '  \n')).rejects.toThrow('".env"');
  });
});
