// Android hands each Firebase message to one messaging service only. The marketing SDK brings a service of
// its own beside the app's (React Native Firebase); whichever won would silence the other, so the app's own
// push messages could stop. The vendor's service is taken out of the merged manifest: every message reaches
// the app's service.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const VENDOR_SERVICE = 'com.iterable.iterableapi.IterableFirebaseMessagingService';

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.service = (application.service ?? []).filter((s) => s.$['android:name'] !== VENDOR_SERVICE);
    application.service.push({ $: { 'android:name': VENDOR_SERVICE, 'tools:node': 'remove' } });
    return config;
  });
