// Checks the native projects that `expo prebuild` wrote into android/ and ios/ for every entry the app
// relies on on a phone, and for entries it must not have (permissions nothing in the app uses). It reads
// the build's configuration the way the prebuild did (the same environment), so a build with the
// placeholder Firebase files and either marketing-push setting are held to what they must carry. Prints
// each problem and fails when there is one; run by `npm run check:native` right after the prebuild.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { parseDocument, DomUtils } from 'htmlparser2';

/**
 * The project root is found from this script's own place, one folder above scripts/, so the
 * working directory does not matter.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * An ES module has no require of its own; this one loads the CommonJS plugins, so the check
 * derives hosts and paths with the same functions as the build.
 */
const require = createRequire(import.meta.url);
const { appLinkHosts, parseDotEnv } = require('../plugins/app_link_hosts.js');
const { FIREBASE_PLACEHOLDERS, dotEnvPath, marketingPushNative } = require('../plugins/build_env.js');

/**
 * Besides starting the usage texts, this names the folder under ios/ and, in lower case, gives the
 * default link hosts such as app.nuvel.com.
 */
const APP_NAME = 'Nuvel';
const APP_SCHEME = 'nuvel';
const LINK_PATHS = ['/check_your_email', '/reset_password'];
/**
 * The icon name is written out again in plugins/with-notification-icon.js; a rename has to reach
 * both.
 */
const ICON = 'ic_launcher_nuvel';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * The requested permissions must equal this list exactly, so a library that adds one to the app's
 * manifest fails the check until it is listed here or blocked.
 */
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
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// The camera and microphone are never used, but the image-picking and audio libraries link their APIs,
// and the App Store refuses a binary that links them without a text.
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSFaceIDUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const IOS_BACKGROUND_MODES = ['audio', 'remote-notification'];
const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
];
/**
 * The service and module names below repeat those in the push plugins. They are compared as plain
 * text, so a change there must be made here too.
 */
const VENDOR_PUSH_SERVICE = 'com.iterable.iterableapi.IterableFirebaseMessagingService';
const APP_PUSH_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const MARKETING_MODULE = 'nuvel-marketing-push';
const MARKETING_PUSH_SERVICE = 'com.velsorwerk.nuvel.marketingpush.MarketingPushMessagingService';
const MARKETING_SUBSCRIBER = 'MarketingPushAppDelegateSubscriber';
// The format Firebase checks before it sends a key anywhere; a placeholder key must pass it too.
const FIREBASE_KEY_FORMAT = /^A[\w-]{38}$/;
const ZENDESK_MAVEN = 'https://zendesk.jfrog.io/artifactory/repo';

const problems = [];
/**
 * A failed check is only recorded, not thrown, so one run reports as many problems as it can
 * reach.
 */
const expect = (ok, message) => {
  if (!ok) problems.push(message);
};
/**
 * Order and repeats do not count: ['b', 'a', 'a'] equals ['a', 'b']. A missing or an extra entry
 * makes the sets differ.
 */
const sameSet = (actual, wanted) =>
  JSON.stringify([...new Set(actual)].sort()) === JSON.stringify([...new Set(wanted)].sort());
const show = (values) => `[${[...values].sort().join(', ')}]`;

/**
 * Returns null for a missing file and records the problem itself, so callers need only decide
 * whether they can go on.
 */
function read(relative) {
  const file = path.join(root, relative);
  if (!fs.existsSync(file)) {
    problems.push(`${relative} is missing (run the prebuild first)`);
    return null;
  }
  return fs.readFileSync(file, 'utf8');
}

function readJson(relative) {
  const text = read(relative);
  return text === null ? null : JSON.parse(text);
}

/**
 * XML mode keeps the case of names and honours self-closing tags. Read as HTML,
 * android:screenOrientation would be lowercased and an entry such as <uses-permission/> would
 * swallow its siblings.
 */
function xml(text) {
  return parseDocument(text, { xmlMode: true });
}

const elements = (node, name) => DomUtils.getElementsByTagName(name, node, true);
/**
 * The optional chaining lets callers pass {} for an element they did not find: the attribute is
 * then undefined and the check fails with its message instead of throwing.
 */
const attr = (node, name) => node.attribs?.[name];

/** A property list's value as plain data. */
function plistValue(node) {
  switch (node.name) {
    case 'dict': {
      // Whitespace between tags is parsed as text nodes; dropping them leaves keys and values
      // strictly alternating.
      const children = node.children.filter((child) => child.type === 'tag');
      const value = {};
      // Steps over key and value pairs: <key>UIBackgroundModes</key> followed by an array holding
      // "audio" gives { UIBackgroundModes: ['audio'] }. The bound leaves out a last key that has
      // no value.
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
    // Strings, and numbers and dates as well, come back as their text; just true and false become
    // real booleans.
    default:
      return DomUtils.textContent(node);
  }
}

function plist(text) {
  // Looking up the plist element passes over the XML declaration and doctype; its first child tag
  // is the value that holds everything else.
  const [top] = elements(xml(text), 'plist');
  return plistValue(top.children.find((child) => child.type === 'tag'));
}

function linkOrigins() {
  // DOT_ENV_FILE must be set as it was for the prebuild, or the hosts wanted here differ from
  // those written. A missing file throws and ends the run before any check.
  const dotEnv = fs.readFileSync(dotEnvPath(root, process.env), 'utf8');
  return appLinkHosts(parseDotEnv(dotEnv), APP_NAME);
}

/** The app configuration the prebuild used: app.json through app.config.js, in this environment. */
function appConfig() {
  const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  return require('../app.config.js')({ config: appJson.expo });
}

function sameFile(relative, placeholder) {
  const file = path.join(root, relative);
  // Compares contents, not names, because the prebuild copies the chosen file to a fixed place. A
  // missing copy gives false, so it counts as not being the placeholder.
  return (
    fs.existsSync(file) &&
    fs.readFileSync(file, 'utf8') === fs.readFileSync(path.join(root, placeholder), 'utf8')
  );
}

/**
 * Whether each phone was built with the placeholder Firebase file. Such a build must say so to the app
 * (which then leaves push messages off) and must keep Firebase messaging from starting by itself.
 */
function firebaseFilesOf(config) {
  // Without this entry in the configuration both values are undefined, which equals neither true
  // nor false, so both phones are reported.
  const configured = config.extra?.firebaseConfigured ?? {};
  const placeholder = {
    android: sameFile('android/app/google-services.json', FIREBASE_PLACEHOLDERS.android),
    ios: sameFile(`ios/${APP_NAME}/GoogleService-Info.plist`, FIREBASE_PLACEHOLDERS.ios),
  };
  for (const platform of ['android', 'ios']) {
    expect(
      configured[platform] === !placeholder[platform],
      `the app configuration says Firebase is ${configured[platform] ? '' : 'not '}configured on ${platform}, ` +
        `but the build has ${placeholder[platform] ? 'the placeholder' : 'its own'} Firebase file`,
    );
  }
  return placeholder;
}

/** The module's native parts as the autolinker sees them, or null when it does not link the module. */
function linkedMarketingModule(platform) {
  // Asks the real autolinker, so the answer covers how the module is found and not just what the
  // project files say. A failing command throws. The iOS side goes by the platform name "apple".
  const output = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return JSON.parse(output).modules.find((m) => m.packageName === MARKETING_MODULE) ?? null;
}

/**
 * Off (the default), neither phone links the marketing-push module and the app's messaging service
 * stays. On, Android's manifest swaps the app's messaging service for the module's, and iOS links the
 * module's app-delegate subscriber.
 */
function checkMarketingPush(enabled, manifest) {
  // A missing file is already recorded by read; the empty text then simply counts as not skipping
  // the module.
  const settingsGradle = read('android/settings.gradle') ?? '';
  const podfile = read('ios/Podfile') ?? '';
  // These strings must match, character for character, what plugins/with-marketing-push.js writes
  // into the two files.
  const skipped = {
    android: settingsGradle.includes(`expoAutolinking.exclude = ['${MARKETING_MODULE}']`),
    ios: podfile.includes(`use_expo_modules!(exclude: ['${MARKETING_MODULE}'])`),
  };
  const services = manifest === null ? [] : elements(manifest, 'service');
  const service = (name) => services.find((s) => attr(s, 'android:name') === name);
  // The app's service comes from a library manifest, so it is taken out by an entry marked
  // tools:node="remove", not by the lack of one.
  const appServiceRemoved = attr(service(APP_PUSH_SERVICE) ?? {}, 'tools:node') === 'remove';
  const marketingService = service(MARKETING_PUSH_SERVICE);
  if (!enabled) {
    expect(skipped.android, `settings.gradle does not keep ${MARKETING_MODULE} out of the Android build`);
    expect(skipped.ios, `the Podfile does not keep ${MARKETING_MODULE} out of the iOS build`);
    expect(
      !appServiceRemoved && marketingService === undefined,
      "the app's messaging service is swapped though marketing pushes are off",
    );
    // With the module off, the project files settle the matter and the slower autolinker runs are
    // skipped.
    return;
  }
  expect(!skipped.android && !skipped.ios, `${MARKETING_MODULE} is left out of a build that switches it on`);
  expect(appServiceRemoved, "the app's messaging service is not removed: two services would compete");
  // Gathers the actions from all intent filters of the service; a missing service gives an empty
  // list and fails below.
  const actions = elements(marketingService ?? {}, 'action').map((a) => attr(a, 'android:name'));
  expect(
    marketingService !== undefined && actions.includes('com.google.firebase.MESSAGING_EVENT'),
    'the marketing-push messaging service does not receive Firebase messages',
  );
  expect(
    attr(marketingService ?? {}, 'android:exported') === 'false',
    'the marketing-push messaging service is open to other apps',
  );
  const android = linkedMarketingModule('android');
  expect(android?.projects?.length === 1, `the Android autolinker does not find ${MARKETING_MODULE}`);
  const ios = linkedMarketingModule('apple');
  expect(
    ios?.appDelegateSubscribers?.includes(MARKETING_SUBSCRIBER) === true,
    `the iOS autolinker does not register ${MARKETING_SUBSCRIBER}`,
  );
}

/**
 * Returns the parsed manifest so that checkMarketingPush can look at the same tree, or null when
 * there is no manifest to read.
 */
function checkAndroid({ scheme, hosts }, placeholder) {
  const manifestText = read('android/app/src/main/AndroidManifest.xml');
  if (manifestText === null) return null;
  const manifest = xml(manifestText);

  const permissions = elements(manifest, 'uses-permission');
  // An entry marked tools:node="remove" is a block, not a request, so the two kinds are split
  // before they are compared.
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
  // Absence is not enough: a library's own manifest could still bring the permission in when
  // Gradle merges them, and only an explicit removal stops that.
  for (const blocked of ANDROID_BLOCKED) {
    expect(removed.includes(blocked), `Android permission ${blocked} is not blocked`);
  }

  // An entry holds either a resource, like the icon, or a plain value, like the auto-init switch.
  // When a name occurs twice the later entry wins.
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
  // Only placeholder builds are held to this. The value is the text 'false', since XML attributes
  // are strings.
  if (placeholder) {
    expect(
      metaData.firebase_messaging_auto_init_enabled === 'false',
      'a build with the placeholder Firebase file lets Firebase messaging start by itself on Android',
    );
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
  // Without the activity there are no intent filters to read, so the function ends here and leaves
  // the Gradle and Firebase checks below undone. The manifest is still returned for the push
  // check.
  if (activity === undefined) {
    problems.push('the main activity is missing');
    return manifest;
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
  // Android needs VIEW and BROWSABLE to open a link from a browser, and DEFAULT for the activity
  // to be found without being named.
  const viewable = (filter) =>
    filter.actions.includes('android.intent.action.VIEW') &&
    filter.categories.includes('android.intent.category.BROWSABLE') &&
    filter.categories.includes('android.intent.category.DEFAULT');
  expect(
    filters.some((f) => viewable(f) && f.data.some((d) => d['android:scheme'] === APP_SCHEME)),
    `no intent filter opens links of the scheme "${APP_SCHEME}"`,
  );
  // Both sides are put in the form host:port, or the bare host without a port, so localhost:4000
  // is compared as one value.
  const wantedHosts = hosts.map(({ host, port }) => (port ? `${host}:${port}` : host));
  const authority = (d) =>
    d['android:port'] ? `${d['android:host']}:${d['android:port']}` : d['android:host'];
  // A host marks a filter as one for web links; the filter of the app's own scheme is left out as
  // long as it names none. When no filter is found, the count reports it and the loop does not
  // run.
  const webFilters = filters.filter((f) => f.data.some((d) => d['android:host'] !== undefined));
  expect(webFilters.length === 1, `want one app-link intent filter, found ${webFilters.length}`);
  for (const filter of webFilters) {
    // Android combines the data elements of one filter, so schemes, hosts and paths are compared
    // as three sets across them all, not element by element.
    const data = filter.data;
    expect(
      filter.autoVerify && viewable(filter),
      'the app-link intent filter is not a verified, browsable view filter',
    );
    // Elements without a host are dropped and repeats fold together: three hosts written once for
    // each of the two paths make six elements but still equal the three wanted.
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
    // The comparison above reads android:path alone, so a wider prefix or pattern would pass it
    // unseen.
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
  const servicesFile = readJson('android/app/google-services.json');
  const keys = (servicesFile?.client ?? []).flatMap((c) => (c.api_key ?? []).map((k) => k.current_key));
  // every is true for an empty list, so the length is tested first; a file without keys must fail.
  expect(
    keys.length > 0 && keys.every((key) => FIREBASE_KEY_FORMAT.test(key)),
    'the Android Firebase file holds no key of the format Firebase accepts',
  );
  return manifest;
}

function checkIos({ hosts }, placeholder) {
  const infoText = read(`ios/${APP_NAME}/Info.plist`);
  const entitlementsText = read(`ios/${APP_NAME}/${APP_NAME}.entitlements`);
  const propertiesText = read('ios/Podfile.properties.json');
  // All three files are read before this test, so one run names each that is missing. The iOS
  // checks need them together and stop without them.
  if (infoText === null || entitlementsText === null || propertiesText === null) return;
  const info = plist(infoText);
  const entitlements = plist(entitlementsText);

  const modes = info.UIBackgroundModes ?? [];
  expect(
    sameSet(modes, IOS_BACKGROUND_MODES),
    `iOS background modes are ${show(modes)}, want ${show(IOS_BACKGROUND_MODES)}`,
  );
  // Collects whatever usage texts Info.plist holds, so one added by a library is caught as well as
  // one that is missing.
  const usageKeys = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  expect(
    sameSet(usageKeys, IOS_USAGE_TEXTS),
    `iOS usage texts are ${show(usageKeys)}, want ${show(IOS_USAGE_TEXTS)}`,
  );
  // The text must open with the app's name and a space: "Nuvel uses..." passes, while "Allow Nuvel
  // to..." or an unfilled $(PRODUCT_NAME) fails.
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
  // A URL type may list several schemes, or none, so they are flattened first. Other schemes may
  // stand beside the app's.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  expect(schemes.includes(APP_SCHEME), `the URL scheme "${APP_SCHEME}" is not registered`);

  // Either value passes, as it depends on how the build is signed; a missing entitlement gives
  // undefined and fails.
  expect(
    ['development', 'production'].includes(entitlements['aps-environment']),
    'the push entitlement is missing',
  );
  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  // Built from the same hosts as Android's filter, with the port kept: localhost:4000 becomes
  // applinks:localhost:4000. The scheme and paths have no place in this entry.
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
  // Here the value is a real boolean, because plistValue turns <false/> into false; a missing key
  // is undefined and fails.
  if (placeholder) {
    expect(
      info.FirebaseMessagingAutoInitEnabled === false,
      'a build with the placeholder Firebase file lets Firebase messaging start by itself on iOS',
    );
  }
  const servicesText = read(`ios/${APP_NAME}/GoogleService-Info.plist`);
  // String turns a missing API_KEY into "undefined", which does not fit the format, so no separate
  // test for it is needed.
  expect(
    servicesText !== null && FIREBASE_KEY_FORMAT.test(String(plist(servicesText).API_KEY)),
    'the iOS Firebase file holds no key of the format Firebase accepts',
  );
}

/**
 * The order matters: the Firebase comparison decides which auto-init checks apply, and the
 * manifest from checkAndroid goes on to the push check.
 */
const origins = linkOrigins();
const placeholder = firebaseFilesOf(appConfig());
const manifest = checkAndroid(origins, placeholder.android);
checkIos(origins, placeholder.ios);
checkMarketingPush(marketingPushNative(process.env), manifest);
if (problems.length > 0) {
  for (const problem of problems) console.error(`native check: ${problem}`);
  // A non-zero exit code makes the npm script fail, and with it any build step that runs it.
  process.exit(1);
}
console.log('native check: the Android and iOS projects hold every required entry and no blocked one');
