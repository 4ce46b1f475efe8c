// The notifications' small icon is the mipmap "ic_launcher_nuvel" drawn from the logo (scripts/
// draw-notification-icon.mjs), for local reminders and for push messages alike. expo-notifications
// always names its own icon "notification_icon", so this plugin copies the icon and points both
// notification libraries at it. It must be listed before expo-notifications: plugins listed earlier
// change the manifest later, so this one has the last word.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'ic_launcher_nuvel';
const ICON_RESOURCE = `@mipmap/${ICON}`;
const ICON_META_DATA = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];
const SOURCE = path.join('assets', 'android', 'notification_icon');

function withIconFiles(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const source = path.join(projectRoot, SOURCE);
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const folder of fs.readdirSync(source)) {
        fs.mkdirSync(path.join(res, folder), { recursive: true });
        fs.copyFileSync(path.join(source, folder, `${ICON}.png`), path.join(res, folder, `${ICON}.png`));
      }
      return config;
    },
  ]);
}

function withIconMetaData(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const name of ICON_META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, ICON_RESOURCE, 'resource');
    }
    return config;
  });
}

module.exports = (config) => withIconMetaData(withIconFiles(config));
