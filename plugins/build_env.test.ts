/**
 * Checks which ".env" and Firebase files a build takes, and when a release build is refused. The
 * functions under test get the environment, the path and the file's text as arguments, so the
 * cases need neither real files nor process.env. In the first table the expected problem is null
 * for a build that may go on, or a pattern the refusal must match.
 */
const { dotEnvPath, firebaseFiles, releaseDotEnvProblem } = require('./build_env') as {
  dotEnvPath(root: string, env: Record<string, string>): string;
  firebaseFiles(env: Record<string, string>): Record<'android' | 'ios', { file: string; real: boolean }>;
  releaseDotEnvProblem(profile: string, file: string, text: string | null): string | null;
};

/**
 * LOCAL carries both marks of a local file. Two rows below give one mark alone, since either is
 * enough for a refusal.
 */
const LOCAL = 'LOCAL_DEV=true\nSCHEME=http\nPROD_URL=localhost:3000';
const RELEASE = 'SCHEME=https\nPROD_URL=api.nuvel.com\nPROD_WEB_URL=app.nuvel.com';

describe('the .env a build packs', () => {
  test.each([
    ['no profile (a local build) takes the local file', '', LOCAL, null],
    ['development takes the local file', 'development', LOCAL, null],
    ['preview refuses the local file', 'preview', LOCAL, /"preview" build profile would pack \/app\/\.env/],
    ['production refuses the local file', 'production', LOCAL, /"production" build profile would pack/],
    ['production refuses plain http alone', 'production', 'SCHEME=http', /a \.env for local development/],
    ['production refuses local development alone', 'production', 'LOCAL_DEV=true', /local development/],
    ['production refuses a missing file', 'production', null, /"production" build profile found no \.env/],
    ['production takes a release file', 'production', RELEASE, null],
    ['preview takes a release file', 'preview', RELEASE, null],
  ])('%s', (_case, profile, text, problem) => {
    const found = releaseDotEnvProblem(profile, '/app/.env', text);
    // toMatch needs a string, so rows that expect no problem are compared with null instead.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('a refusal says where a release build takes its .env from', () => {
    expect(releaseDotEnvProblem('production', '/app/.env', LOCAL)).toContain(
      'Set DOT_ENV_FILE to the release .env (a file variable of the EAS environment "production")',
    );
  });

  test.each([
    ['the committed file by default', {}, '/app/.env'],
    ['a blank setting counts as none', { DOT_ENV_FILE: ' ' }, '/app/.env'],
    ['a relative path from the project', { DOT_ENV_FILE: 'release/.env' }, '/app/release/.env'],
    ['an absolute path as given', { DOT_ENV_FILE: '/secrets/nuvel.env' }, '/secrets/nuvel.env'],
  ])('%s', (_case, env, file) => {
    // A blank DOT_ENV_FILE is trimmed to nothing and falls back to /app/.env. path.resolve puts
    // "release/.env" under /app but keeps an absolute path whole.
    expect(dotEnvPath('/app', env)).toBe(file);
  });
});

describe('the Firebase files of a build', () => {
  it('without settings both phones use the placeholders, which count as not configured', () => {
    expect(firebaseFiles({})).toEqual({
      android: { file: './firebase/google-services.placeholder.json', real: false },
      ios: { file: './firebase/GoogleService-Info.placeholder.plist', real: false },
    });
  });

  // With just the Android setting given, Android turns real while iOS stays on its placeholder:
  // the phones are decided separately.
  it('each phone counts as configured only with its own file', () => {
    expect(firebaseFiles({ GOOGLE_SERVICES_JSON: '/eas/google-services.json' })).toEqual({
      android: { file: '/eas/google-services.json', real: true },
      ios: { file: './firebase/GoogleService-Info.placeholder.plist', real: false },
    });
  });
});
