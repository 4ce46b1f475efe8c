// Checks the native projects that `expo prebuild` wrote into android/ and ios/ for every entry the app
// relies on on a phone, and for entries it must not have (permissions nothing in the app uses). Prints
// each problem and fails when there is one; run by `npm run check:native` right after the prebuild.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { parseDocument, DomUtils } from 'htmlparser2';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);
const { appLinkHosts, parseDotEnv } = require('../plugins/app_link_hosts.js');

const APP_NAME = 'Nuvel';
const APP_SCHEME = 'nuvel';
const LINK_PATHS = ['/check_your_email', '/reset_password'];
const ICON = 'ic_launcher_nuvel';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ANDROID_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
// Added by libraries for features the app never uses; the manifest must remove each of them.
const ANDROID_BLOCKED = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const IOS_USAGE_TEXTS = ['NSFaceIDUsageDescription', 'NSPhotoLibraryUsageDescription'];
const IOS_BACKGROUND_MODES = ['audio', 'remote-notification'];
const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
];
const VENDOR_PUSH_SERVICE = 'com.iterable.iterableapi.IterableFirebaseMessagingService';
const ZENDESK_MAVEN = 'https://zendesk.jfrog.io/artifactory/repo';

const problems = [];
const expect = (ok, message) => {
  if (!ok) problems.push(message);
};
const sameSet = (actual, wanted) =>
  JSON.stringify([...new Set(actual)].sort()) === JSON.stringify([...new Set(wanted)].sort());
const show = (values) => `[${[...values].sort().join(', ')}]`;

function read(relative) {
  const file = path.join(root, relative);
  if (!fs.existsSync(file)) {
    problems.push(`${relative} is missing (run the prebuild first)`);
    return null;
  }
  return fs.readFileSync(file, 'utf8');
}

function xml(text) {
  return parseDocument(text, { xmlMode: true });
}

const elements = (node, name) => DomUtils.getElementsByTagName(name, node, true);
const attr = (node, name) => node.attribs?.[name];

/** A property list's value as plain data. */
function plistValue(node) {
  switch (node.name) {
    case 'dict': {
      const children = node.children.filter((child) => child.type === 'tag');
      const value = {};
      for (let i = 0; i + 1 < children.length; i += 2) {
        value[DomUtils.textContent(children[i])] = plistValue(children[i + 1]);
      }
      return value;
    }
    case 'array':
      return node.children.filter((child) => child.type === 'tag').map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return DomUtils.textContent(node);
  }
}

function plist(text) {
  const [top] = elements(xml(text), 'plist');
  return plistValue(top.children.find((child) => child.type === 'tag'));
}

function linkOrigins() {
  const dotEnv = fs.readFileSync(path.join(root, '.env'), 'utf8');
  return appLinkHosts(parseDotEnv(dotEnv), APP_NAME);
}

function checkAndroid({ scheme, hosts }) {
  const manifestText = read('android/app/src/main/AndroidManifest.xml');
  if (manifestText === null) return;
  const manifest = xml(manifestText);

  const permissions = elements(manifest, 'uses-permission');
  const removed = permissions
    .filter((p) => attr(p, 'tools:node') === 'remove')
    .map((p) => attr(p, 'android:name'));
  const requested = permissions
    .filter((p) => attr(p, 'tools:node') !== 'remove')
    .map((p) => attr(p, 'android:name'));
  expect(
    sameSet(requested, ANDROID_PERMISSIONS),
    `Android permissions are ${show(requested)}, want ${show(ANDROID_PERMISSIONS)}`,
  );
  for (const blocked of ANDROID_BLOCKED) {
    expect(removed.includes(blocked), `Android permission ${blocked} is not blocked`);
  }

  const metaData = Object.fromEntries(
    elements(manifest, 'meta-data').map((m) => [
      attr(m, 'android:name'),
      attr(m, 'android:resource') ?? attr(m, 'android:value'),
    ]),
  );
  for (const name of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    expect(
      metaData[name] === `@mipmap/${ICON}`,
      `meta-data ${name} is ${metaData[name]}, want @mipmap/${ICON}`,
    );
  }
  for (const name of [
    'expo.modules.notifications.default_notification_color',
    'com.google.firebase.messaging.default_notification_color',
  ]) {
    expect(metaData[name] === '@color/notification_icon_color', `meta-data ${name} is ${metaData[name]}`);
  }
  for (const density of DENSITIES) {
    const icon = `android/app/src/main/res/mipmap-${density}/${ICON}.png`;
    expect(fs.existsSync(path.join(root, icon)), `${icon} is missing`);
  }

  const audio = elements(manifest, 'service').find(
    (s) => attr(s, 'android:name') === 'expo.modules.audio.service.AudioControlsService',
  );
  expect(
    attr(audio ?? {}, 'android:foregroundServiceType') === 'mediaPlayback',
    'the media-playback service is missing',
  );

  const vendorPushService = elements(manifest, 'service').find(
    (s) => attr(s, 'android:name') === VENDOR_PUSH_SERVICE,
  );
  expect(
    attr(vendorPushService ?? {}, 'tools:node') === 'remove',
    "the marketing SDK's messaging service is not removed: it could take the app's push messages",
  );

  const activity = elements(manifest, 'activity').find((a) => attr(a, 'android:name') === '.MainActivity');
  if (activity === undefined) {
    problems.push('the main activity is missing');
    return;
  }
  expect(
    attr(activity, 'android:screenOrientation') === 'portrait',
    'the main activity does not start in portrait',
  );
  const filters = elements(activity, 'intent-filter').map((filter) => ({
    autoVerify: attr(filter, 'android:autoVerify') === 'true',
    actions: elements(filter, 'action').map((a) => attr(a, 'android:name')),
    categories: elements(filter, 'category').map((c) => attr(c, 'android:name')),
    data: elements(filter, 'data').map((d) => d.attribs),
  }));
  const viewable = (filter) =>
    filter.actions.includes('android.intent.action.VIEW') &&
    filter.categories.includes('android.intent.category.BROWSABLE') &&
    filter.categories.includes('android.intent.category.DEFAULT');
  expect(
    filters.some((f) => viewable(f) && f.data.some((d) => d['android:scheme'] === APP_SCHEME)),
    `no intent filter opens links of the scheme "${APP_SCHEME}"`,
  );
  const wantedHosts = hosts.map(({ host, port }) => (port ? `${host}:${port}` : host));
  const authority = (d) =>
    d['android:port'] ? `${d['android:host']}:${d['android:port']}` : d['android:host'];
  const webFilters = filters.filter((f) => f.data.some((d) => d['android:host'] !== undefined));
  expect(webFilters.length === 1, `want one app-link intent filter, found ${webFilters.length}`);
  for (const filter of webFilters) {
    const data = filter.data;
    expect(
      filter.autoVerify && viewable(filter),
      'the app-link intent filter is not a verified, browsable view filter',
    );
    expect(
      sameSet(data.map(authority).filter(Boolean), wantedHosts),
      `app-link hosts are ${show(data.map(authority).filter(Boolean))}, want ${show(wantedHosts)}`,
    );
    expect(
      sameSet(data.map((d) => d['android:scheme']).filter(Boolean), [scheme]),
      `app-link schemes are not just "${scheme}"`,
    );
    expect(
      sameSet(data.map((d) => d['android:path']).filter(Boolean), LINK_PATHS),
      `app-link paths are not exactly ${show(LINK_PATHS)}`,
    );
    expect(
      data.every((d) => d['android:pathPrefix'] === undefined && d['android:pathPattern'] === undefined),
      'the app-link filter opens paths by prefix or pattern',
    );
  }

  const gradleProperties = read('android/gradle.properties') ?? '';
  expect(
    gradleProperties.includes(ZENDESK_MAVEN),
    'the support-chat Maven repository is not among the Gradle repositories',
  );
  const appGradle = read('android/app/build.gradle') ?? '';
  expect(
    appGradle.includes('com.google.gms.google-services'),
    'the Google services Gradle plugin is not applied',
  );
  // The native PDF view and React Native both ship the C++ runtime; the build must pick one of them.
  expect(
    appGradle.includes("pickFirst 'lib/arm64-v8a/libc++_shared.so'"),
    "the PDF view's packaging options are missing",
  );
  expect(
    fs.existsSync(path.join(root, 'android/app/google-services.json')),
    'android/app/google-services.json is missing',
  );
}

function checkIos({ hosts }) {
  const infoText = read(`ios/${APP_NAME}/Info.plist`);
  const entitlementsText = read(`ios/${APP_NAME}/${APP_NAME}.entitlements`);
  const propertiesText = read('ios/Podfile.properties.json');
  if (infoText === null || entitlementsText === null || propertiesText === null) return;
  const info = plist(infoText);
  const entitlements = plist(entitlementsText);

  const modes = info.UIBackgroundModes ?? [];
  expect(
    sameSet(modes, IOS_BACKGROUND_MODES),
    `iOS background modes are ${show(modes)}, want ${show(IOS_BACKGROUND_MODES)}`,
  );
  const usageKeys = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  expect(
    sameSet(usageKeys, IOS_USAGE_TEXTS),
    `iOS usage texts are ${show(usageKeys)}, want ${show(IOS_USAGE_TEXTS)}`,
  );
  for (const key of usageKeys) {
    expect(
      String(info[key]).startsWith(`${APP_NAME} `),
      `${key} does not speak as ${APP_NAME}: "${info[key]}"`,
    );
  }
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  expect(
    sameSet(orientations, IOS_ORIENTATIONS),
    `iOS orientations are ${show(orientations)}: the media pages cannot rotate`,
  );
  expect(
    info.EXDefaultScreenOrientationMask === 'UIInterfaceOrientationMaskPortrait',
    'the iOS app does not start in portrait',
  );
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  expect(schemes.includes(APP_SCHEME), `the URL scheme "${APP_SCHEME}" is not registered`);

  expect(
    ['development', 'production'].includes(entitlements['aps-environment']),
    'the push entitlement is missing',
  );
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  const wantedDomains = hosts.map(({ host, port }) => `applinks:${port ? `${host}:${port}` : host}`);
  expect(
    sameSet(domains, wantedDomains),
    `associated domains are ${show(domains)}, want ${show(wantedDomains)}`,
  );

  const properties = JSON.parse(propertiesText);
  expect(
    properties['ios.useFrameworks'] === 'dynamic',
    'iOS frameworks are not linked dynamically (React Native Firebase needs it)',
  );
  expect(
    fs.existsSync(path.join(root, `ios/${APP_NAME}/GoogleService-Info.plist`)),
    'GoogleService-Info.plist is missing',
  );
}

const origins = linkOrigins();
checkAndroid(origins);
checkIos(origins);
if (problems.length > 0) {
  for (const problem of problems) console.error(`native check: ${problem}`);
  process.exit(1);
}
console.log('native check: the Android and iOS projects hold every required entry and no blocked one');
