// The app starts in portrait on Android too: the main activity opens portrait before any script runs, and
// the media pages lift the lock at run time (the screen-orientation module overrides the manifest's value).
// iOS keeps every orientation in Info.plist, which a run-time lock needs, and starts portrait through
// expo-screen-orientation's initial orientation.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    activity.$['android:screenOrientation'] = 'portrait';
    return config;
  });
