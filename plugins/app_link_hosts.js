// The hosts whose links open the app: the landing site and the web clients of production and staging,
// as the app itself reads them from ".env" (with the same defaults when a key is missing).
const DOMAIN_SUFFIX = 'com';

/** The app's own reading of ".env" (src/helpers/dot_env_parser.ts), for the build's configuration. */
function parseDotEnv(text) {
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    const eq = line.indexOf('=');
    if (line === '' || line.startsWith('#') || eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    else value = value.replace(/(^|\s+)#.*$/, '');
    values[line.slice(0, eq).trim()] = value;
  }
  return values;
}

function splitHost(authority) {
  const bare = authority
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/.*$/, '')
    .toLowerCase();
  const match = /^(.*?)(?::(\d+))?$/.exec(bare);
  return { host: match[1], port: match[2] };
}

function appLinkHosts(env, appName) {
  const lower = appName.toLowerCase();
  const domain = `${lower}.${DOMAIN_SUFFIX}`;
  const localDev = env.LOCAL_DEV === 'true';
  const localHost = `${lower}.localhost`;
  const pick = (key, fallback) => (env[key] ? env[key] : fallback);
  const authorities = [
    pick('LANDING_URL', `www.${domain}`),
    pick('PROD_WEB_URL', `app.${domain}`),
    pick('STAGING_WEB_URL', localDev ? `${localHost}:4000` : `staging.${domain}`),
  ];
  const seen = new Set();
  const hosts = authorities.map(splitHost).filter(({ host, port }) => {
    const key = `${host}:${port ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { scheme: pick('SCHEME', localDev ? 'http' : 'https'), hosts };
}

module.exports = { appLinkHosts, parseDotEnv };
