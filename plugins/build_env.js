// What a build takes from its environment besides the build settings themselves: which ".env" it packs,
// and whether real Firebase files were given. Shared by app.config.js and the native-projects check, so
// both read the same file.
const fs = require('fs');
const path = require('path');

const { parseDotEnv } = require('./app_link_hosts');

// Profiles whose builds reach real users (eas.json): they must not talk to the stand-in server.
const RELEASE_PROFILES = new Set(['preview', 'production']);

const FIREBASE_PLACEHOLDERS = {
  android: 'firebase/google-services.placeholder.json',
  ios: 'firebase/GoogleService-Info.placeholder.plist',
};
const FIREBASE_SETTINGS = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };

function setting(env, name) {
  return (env[name] ?? '').trim();
}

/** The ".env" the build packs: `DOT_ENV_FILE` when set (relative to the project), else the committed one. */
function dotEnvPath(root, env) {
  const named = setting(env, 'DOT_ENV_FILE');
  return named === '' ? path.join(root, '.env') : path.resolve(root, named);
}

/** A ".env" for local development: it points at the stand-in server over plain http. */
function isLocalDotEnv(text) {
  const values = parseDotEnv(text);
  return values.LOCAL_DEV === 'true' || values.SCHEME === 'http';
}

/**
 * Why this build must not go on, or null. A preview or production build refuses a missing ".env" and
 * one made for local development, naming the profile and the file.
 */
function releaseDotEnvProblem(profile, file, text) {
  if (!RELEASE_PROFILES.has(profile)) return null;
  const where = `Set DOT_ENV_FILE to the release .env (a file variable of the EAS environment "${profile}").`;
  if (text === null) return `The "${profile}" build profile found no .env at ${file}. ${where}`;
  if (!isLocalDotEnv(text)) return null;
  return (
    `The "${profile}" build profile would pack ${file}, a .env for local development ` +
    `(LOCAL_DEV=true or SCHEME=http, the stand-in server). ${where}`
  );
}

/** For each phone: the Firebase file the build uses, and whether it is the project's own (not the placeholder). */
function firebaseFiles(env) {
  const files = {};
  for (const platform of ['android', 'ios']) {
    const given = setting(env, FIREBASE_SETTINGS[platform]);
    files[platform] = {
      file: given === '' ? `./${FIREBASE_PLACEHOLDERS[platform]}` : given,
      real: given !== '',
    };
  }
  return files;
}

/** Whether the native side of marketing pushes is built in (the build setting MARKETING_PUSH_NATIVE). */
function marketingPushNative(env) {
  return setting(env, 'MARKETING_PUSH_NATIVE') === 'true';
}

function readText(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

module.exports = {
  FIREBASE_PLACEHOLDERS,
  dotEnvPath,
  firebaseFiles,
  isLocalDotEnv,
  marketingPushNative,
  readText,
  releaseDotEnvProblem,
};
