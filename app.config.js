// The ".env" file and the "version" asset are packed into the build as text: the app reads it at start-up through
// expo-constants, so changing a host needs a rebuild, as on the phone. The same ".env" names the hosts of the
// app links, so a staging build links to staging hosts.
const path = require('path');

const { appLinkHosts, parseDotEnv } = require('./plugins/app_link_hosts');
const {
  dotEnvPath,
  firebaseFiles,
  marketingPushNative,
  readText,
  releaseDotEnvProblem,
} = require('./plugins/build_env');

const APP_LINK_PATHS = ['/check_your_email', '/reset_password'];

function setting(name, fallback) {
  const value = (process.env[name] ?? '').trim();
  return value === '' ? fallback : value;
}

function androidLinkFilter(scheme, hosts) {
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      ...hosts.map(({ host, port }) => (port ? { scheme, host, port } : { scheme, host })),
      ...APP_LINK_PATHS.map((linkPath) => ({ path: linkPath })),
    ],
  };
}

module.exports = ({ config }) => {
  const dotEnvFile = dotEnvPath(__dirname, process.env);
  const dotEnv = readText(dotEnvFile);
  const problem = releaseDotEnvProblem(process.env.EAS_BUILD_PROFILE ?? '', dotEnvFile, dotEnv);
  if (problem !== null) throw new Error(problem);
  const versionAsset = readText(path.join(__dirname, 'assets', 'version'));
  const { scheme, hosts } = appLinkHosts(parseDotEnv(dotEnv ?? ''), config.name);
  const apsEnvironment = setting('APS_ENVIRONMENT', 'development');
  const firebase = firebaseFiles(process.env);
  // Without the project's own Firebase file nothing may reach Firebase messaging: the placeholder names
  // no project, and a token fetch through it would fail. The app reads this and leaves push messages off.
  const firebaseConfigured = { android: firebase.android.real, ios: firebase.ios.real };
  return {
    ...config,
    ios: {
      ...config.ios,
      googleServicesFile: firebase.ios.file,
      associatedDomains: hosts.map(({ host, port }) => `applinks:${port ? `${host}:${port}` : host}`),
    },
    android: {
      ...config.android,
      googleServicesFile: firebase.android.file,
      intentFilters: [androidLinkFilter(scheme, hosts)],
    },
    plugins: [
      ...config.plugins.map((plugin) =>
        Array.isArray(plugin) && plugin[0] === 'expo-notifications'
          ? [plugin[0], { ...plugin[1], mode: apsEnvironment }]
          : plugin,
      ),
      ['./plugins/with-messaging-auto-init', firebaseConfigured],
      ['./plugins/with-marketing-push', { enabled: marketingPushNative(process.env) }],
    ],
    extra: { ...config.extra, dotEnv, versionAsset, firebaseConfigured },
  };
};
