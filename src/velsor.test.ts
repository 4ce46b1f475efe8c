/*
 * Drives the app-wide statics through `hydrate` with an in-memory asset bundle, then sets
 * `appName` directly to test the product lookup and the store ids. The statics outlive a single
 * test, so each test starts with a reset. `goodFiles` is the common base, and the failure cases
 * drop or replace one file of it to stop `hydrate` at a chosen step.
 */
import { EnvironmentConfig } from './environment_config';
import type { AssetBundle } from './helpers/asset_bundle';
import { DeviceHelper } from './helpers/DeviceHelper';
import { Velsor, VelsorColors } from './velsor';

const config = new EnvironmentConfig('Nuvel', false);

/**
 * `loadString` is async, so its throw reaches `hydrate` as a rejected promise, which is what an
 * awaiting caller has to handle.
 */
function bundle(files: Record<string, string>): AssetBundle {
  return {
    loadString: async (key) => {
      if (!(key in files)) throw new Error(`Unable to load asset: "${key}"`);
      return files[key];
    },
  };
}

/**
 * The two text tables share only `tourLearn`, and each has one key of its own, so one merge shows
 * an override, a fallback and a dropped key.
 */
const goodFiles = {
  version: '1.2.3\n',
  'assets/_nuvel/colors.json': '{"primary":"FF2E7D6B","light":"2E7D6B","dark":"FF000000"}',
  'assets/default_strings.json': '{"welcomeText":"Default welcome","tourLearn":"Learn","onlyDefault":"D"}',
  'assets/_nuvel/strings.json': '{"tourLearn":"Product learn","onlyProduct":"P"}',
};

beforeEach(() => Velsor._resetForTest());

it('merges the text tables: default keys in order, product values win, product-only keys dropped', async () => {
  await Velsor.hydrate(config, bundle(goodFiles));
  // Spreading a map lists its entries in insertion order, so this checks the order as well as the
  // values.
  expect([...Velsor.strings]).toEqual([
    ['welcomeText', 'Default welcome'],
    ['tourLearn', 'Product learn'],
    ['onlyDefault', 'D'],
  ]);
  expect(Velsor.appName).toBe('Nuvel');
  expect(Velsor.version).toBe('v1.2.3\n');
});

it('reads eight hex digits alpha first; six digits give a transparent colour', async () => {
  await Velsor.hydrate(config, bundle(goodFiles));
  expect(Velsor.colors.primary).toBe(0xff2e7d6b);
  expect(Velsor.colors.light).toBe(0x002e7d6b);
});

it('falls back to "Unknown Version" without failing', async () => {
  const { version: _dropped, ...rest } = goodFiles;
  await Velsor.hydrate(config, bundle(rest));
  expect(Velsor.version).toBe('Unknown Version');
});

// What was loaded before the failing step stays; the rest keeps its initial state.
const loadedColours = [0xff2e7d6b, 0x002e7d6b, 0xff000000];
// The colours are set one by one: with "XYZ" as `light`, `primary` is already stored, and `dark`
// is not reached although "0" is valid hex.
it.each([
  ['a broken colour file', { 'assets/_nuvel/colors.json': '{"primary":' }, [undefined, undefined, undefined]],
  [
    'a colour that is not hex',
    { 'assets/_nuvel/colors.json': '{"primary":"FF2E7D6B","light":"XYZ","dark":"0"}' },
    [0xff2e7d6b, undefined, undefined],
  ],
  ['a missing product text file', { 'assets/_nuvel/strings.json': undefined }, loadedColours],
  ['a text value that is not a text', { 'assets/_nuvel/strings.json': '{"tourLearn":3}' }, loadedColours],
])('fails on %s and keeps the initial text table', async (_name, override, colours) => {
  // An override of `undefined` stands for an absent file. Its key has to go too, because `bundle`
  // tests with `in`, which finds a key whose value is `undefined`.
  const files = Object.fromEntries(
    Object.entries({ ...goodFiles, ...override }).filter(
      (entry): entry is [string, string] => entry[1] !== undefined,
    ),
  );
  await expect(Velsor.hydrate(config, bundle(files))).rejects.toThrow();
  // The table is assigned only after a complete merge, so this read still builds the initial one.
  expect(Velsor.strings.get('welcomeText')).toBe('A Better Approach to Mental Health');
  expect(Velsor.strings.has('privacyPolicy')).toBe(true);
  expect(Velsor.appName).toBe('Nuvel');
  const { primary, light, dark } = Velsor.colors;
  expect([primary, light, dark]).toEqual(colours);
});

it('finds the build product and rejects an unknown name', () => {
  Velsor.appName = 'nuVel';
  expect(Velsor.currentApp).toBe('NUVEL');
  Velsor.appName = 'Other';
  expect(() => Velsor.currentApp).toThrow();
});

it('parses hex as an unsigned 32-bit colour', () => {
  // A signed 32-bit result would be -1 here.
  expect(VelsorColors._parseHex('FFFFFFFF')).toBe(0xffffffff);
});

describe('getBundleId', () => {
  afterEach(() => jest.restoreAllMocks());

  function onPlatform(os: 'ios' | 'android' | 'web'): void {
    // Both getters are replaced for each platform; 'web' is the case where both are false.
    jest.spyOn(DeviceHelper, 'isIOS', 'get').mockReturnValue(os === 'ios');
    jest.spyOn(DeviceHelper, 'isAndroid', 'get').mockReturnValue(os === 'android');
  }

  it.each([
    ['android', 'Nuvel', 'com.velsorwerk.nuvel'],
    ['android', 'Other', undefined],
    ['web', 'Nuvel', undefined],
    // The App Store id is a build setting; a build without it has no store entry.
    ['ios', 'Nuvel', undefined],
  ] as const)('on %s for %p is %p', (os, name, id) => {
    onPlatform(os);
    Velsor.appName = name;
    expect(Velsor.getBundleId()).toBe(id);
  });
});
