// The ".env" file and the "version" asset are packed into the build as text: the app reads it at start-up through
// expo-constants, so changing a host needs a rebuild, as on the phone.
const fs = require('fs');
const path = require('path');

module.exports = ({ config }) => {
  const envPath = path.join(__dirname, '.env');
  const dotEnv = fs.existsSync(envPath) ? fs.readFileSync(envPath, 'utf8') : null;
  const versionPath = path.join(__dirname, 'assets', 'version');
  const versionAsset = fs.existsSync(versionPath) ? fs.readFileSync(versionPath, 'utf8') : null;
  return { ...config, extra: { ...config.extra, dotEnv, versionAsset } };
};
