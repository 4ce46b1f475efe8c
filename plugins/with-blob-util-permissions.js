// react-native-blob-util's library manifest asks for Wi-Fi state and for downloads without a
// notification; the app uses neither (it only fetches PDFs into its own storage). The merged manifest
// drops both.
const { withAndroidManifest } = require('expo/config-plugins');

const UNUSED = ['android.permission.ACCESS_WIFI_STATE', 'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION'];

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (p) => !UNUSED.includes(p.$['android:name']),
    );
    for (const name of UNUSED) {
      manifest['uses-permission'].push({ $: { 'android:name': name, 'tools:node': 'remove' } });
    }
    return config;
  });
