// The ".env" file and the "version" asset are packed into the build as text: the app reads it at start-up through
// expo-constants, so changing a host needs a rebuild, as on the phone. The same ".env" names the hosts of the
// app links, so a staging build links to staging hosts.
const fs = require('fs');
const path = require('path');

const { appLinkHosts, parseDotEnv } = require('./plugins/app_link_hosts');

const FIREBASE_PLACEHOLDERS = {
  android: './firebase/google-services.placeholder.json',
  ios: './firebase/GoogleService-Info.placeholder.plist',
};
const APP_LINK_PATHS = ['/check_your_email', '/reset_password'];

function readText(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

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
  const dotEnv = readText(path.join(__dirname, '.env'));
  const versionAsset = readText(path.join(__dirname, 'assets', 'version'));
  const { scheme, hosts } = appLinkHosts(parseDotEnv(dotEnv ?? ''), config.name);
  const apsEnvironment = setting('APS_ENVIRONMENT', 'development');
  return {
    ...config,
    ios: {
      ...config.ios,
      googleServicesFile: setting('GOOGLE_SERVICE_INFO_PLIST', FIREBASE_PLACEHOLDERS.ios),
      associatedDomains: hosts.map(({ host, port }) => `applinks:${port ? `${host}:${port}` : host}`),
    },
    android: {
      ...config.android,
      googleServicesFile: setting('GOOGLE_SERVICES_JSON', FIREBASE_PLACEHOLDERS.android),
      intentFilters: [androidLinkFilter(scheme, hosts)],
    },
    plugins: config.plugins.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === 'expo-notifications'
        ? [plugin[0], { ...plugin[1], mode: apsEnvironment }]
        : plugin,
    ),
    extra: { ...config.extra, dotEnv, versionAsset },
  };
};
