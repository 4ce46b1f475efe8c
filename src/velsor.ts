/*
 * Holds what the running app knows about its product: name, version, paths, palette and texts.
 * `hydrate` fills these from the configuration first and then from the asset bundle, one step
 * after another, so a rejected call keeps what the earlier steps stored. The palette and the text
 * table are made on first read, which lets them be read before `hydrate` has run. The product and
 * store id lookups work from `appName` in lower case and so depend on it being set.
 */
import type { EnvironmentConfig } from './environment_config';
import type { AssetBundle } from './helpers/asset_bundle';
import { DeviceHelper } from './helpers/DeviceHelper';

/** The products this code base can be built as. */
export enum VelsorApp {
  NUVEL = 'NUVEL',
}

/**
 * Gives `VelsorApp.NUVEL` for the one product; `currentApp` takes the prefix off again before it
 * compares.
 */
export function velsorAppText(app: VelsorApp): string {
  return `VelsorApp.${app}`;
}

/** The palette: brand colours from the product's colour file plus fixed greys and accents (ARGB). */
export class VelsorColors {
  /**
   * The three brand colours stay undefined until `hydrateFromJson` has parsed them, so readers
   * must allow for that.
   */
  primary: number | undefined;
  light: number | undefined;
  dark: number | undefined;
  readonly grey900 = 0xff212121;
  readonly grey700 = 0xff616161;
  readonly grey600 = 0xff757575;
  readonly grey400 = 0xffbdbdbd;
  readonly grey300 = 0xffe0e0e0;
  readonly offWhite = 0xfff6f7f9;
  readonly faintGrey = 0x33c4c4c4;
  readonly blush = 0xfff9dfda;
  readonly nearBlack = 0xff0a0a0b;
  readonly midGrey = 0xff888989;
  readonly blue = 0xff2975d6;
  readonly paleTeal = 0xffdbecef;
  readonly pink = 0xfff1a8c5;
  /**
   * The same red, green and blue as `pink`, with alpha 0x21, which is 33 of 255 or about 13
   * percent.
   */
  readonly pinkTint = 0x21f1a8c5;
  readonly paleBlue = 0xffecf9fd;
  readonly cyan = 0xff31c1ed;

  /**
   * Each field is stored before the next is parsed, so a bad `light` leaves the new `primary` in
   * place and `dark` as it was. A key absent from the map arrives as undefined and throws.
   */
  hydrateFromJson(map: Record<string, unknown>): void {
    this.primary = VelsorColors._parseHex(map['primary']);
    this.light = VelsorColors._parseHex(map['light']);
    this.dark = VelsorColors._parseHex(map['dark']);
  }

  static _parseHex(text: unknown): number {
    if (typeof text !== 'string') throw new TypeError(`Colour is not a text: ${String(text)}`);
    // `parseInt` stops quietly at the first character it can't read, so "12XY" would pass as 0x12.
    // Testing the whole text first turns such input into an error.
    if (!/^[0-9a-fA-F]+$/.test(text)) throw new Error(`Invalid radix-16 number: ${text}`);
    // Unsigned: eight digits are alpha first, so six digits leave the colour fully transparent.
    return parseInt(text, 16) >>> 0;
  }
}

const INITIAL_PRIVACY_POLICY =
  "We at Velsor Suite are committed to protecting your personal information and respecting your privacy. We have updated our Privacy Policy to reflect the latest industry standards and to better serve you. Here's what's new:\n\n• We have updated our security measures to protect your personal information even better.\n\n• We have added new options for you to control your personal information and choose how it is used.\n\nBy using our services, you agree to our updated Privacy Policy. If you have any questions or concerns, please reach out to our customer support team. Thank you for choosing Velsor Suite. We value your trust and will continue to work hard to earn it every day.\n\nBest regards,\n\nThe Velsor Suite Team";

/**
 * Builds a new map on every call, so a table made after a reset shares nothing with an earlier
 * one.
 */
function initialStrings(): Map<string, string> {
  return new Map([
    ['welcomeText', 'A Better Approach to Mental Health'],
    ['privacyPolicy', INITIAL_PRIVACY_POLICY],
  ]);
}

function decodeTextTable(text: string, path: string): Map<string, string> {
  const decoded: unknown = JSON.parse(text);
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own.
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError(`${path} is not a JSON object`);
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    // One wrong value rejects the whole table; the caller never gets part of it.
    if (typeof value !== 'string') throw new TypeError(`${path}: "${key}" is not a text`);
    table.set(key, value);
  }
  return table;
}

/** The app-wide statics, filled once by `hydrate` at start-up and only read afterwards. */
export class Velsor {
  static appName = '';
  static _version = '';
  static _loaderFile = '';
  static _landingUrl = '';
  private static palette: VelsorColors | undefined;
  private static table: Map<string, string> | undefined;

  /**
   * The keys are in lower case because `getBundleId` lowers the name before it looks here.
   */
  static readonly androidIds: Readonly<Record<string, string>> = { nuvel: 'com.velsorwerk.nuvel' };
  static readonly iosIds: Readonly<Record<string, string>> = {
    nuvel: process.env.EXPO_PUBLIC_IOS_STORE_ID ?? '',
  };

  static get colors(): VelsorColors {
    // The same palette object lives on until a reset, and `hydrate` fills it in place, so a
    // reference taken earlier sees the brand colours arrive.
    Velsor.palette ??= new VelsorColors();
    return Velsor.palette;
  }

  /** The text table; a missing key yields nothing. */
  static get strings(): ReadonlyMap<string, string> {
    // Unlike the palette, the table is replaced by `hydrate`: a map taken from here earlier keeps
    // the old texts.
    Velsor.table ??= initialStrings();
    return Velsor.table;
  }

  static get version(): string {
    return Velsor._version;
  }

  static get currentApp(): VelsorApp {
    const wanted = Velsor.appName.toLowerCase();
    // With `appName` 'nuVel', `wanted` is 'nuvel', and `VelsorApp.NUVEL` becomes 'nuvel' once its
    // prefix is gone and its case lowered, so the two match.
    const match = Object.values(VelsorApp).find(
      (app) => velsorAppText(app).replace('VelsorApp.', '').toLowerCase() === wanted,
    );
    if (match === undefined) throw new Error(`No product is named "${Velsor.appName}"`);
    return match;
  }

  static getBundleId(): string | undefined {
    const key = Velsor.appName.toLowerCase();
    // Away from both phones `ids` is undefined, and the optional lookup below then gives undefined
    // instead of throwing.
    const ids = DeviceHelper.isIOS ? Velsor.iosIds : DeviceHelper.isAndroid ? Velsor.androidIds : undefined;
    const id = ids?.[key];
    return id === undefined || id === '' ? undefined : id;
  }

  static async hydrate(config: EnvironmentConfig, bundle: AssetBundle): Promise<void> {
    Velsor.appName = config.name;
    Velsor._loaderFile = config.loaderPath;
    Velsor._landingUrl = config.landingUrl;
    // The version is the one asset that may be absent; a failure in the steps after it rejects the
    // call.
    try {
      Velsor._version = `v${await bundle.loadString('version')}`;
    } catch {
      Velsor._version = 'Unknown Version';
    }
    const colors: unknown = JSON.parse(await bundle.loadString(config.colorsPath));
    // Checked before the palette is touched, so a file of the wrong shape changes no colour.
    if (colors === null || typeof colors !== 'object' || Array.isArray(colors)) {
      throw new TypeError(`${config.colorsPath} is not a JSON object`);
    }
    Velsor.colors.hydrateFromJson(colors as Record<string, unknown>);
    const defaultText = await bundle.loadString('assets/default_strings.json');
    const productText = await bundle.loadString(config.stringsPath);
    // Both tables are decoded in full before the merge starts, so a fault in either leaves
    // `Velsor.table` alone.
    const product = decodeTextTable(productText, config.stringsPath);
    const defaults = decodeTextTable(defaultText, 'assets/default_strings.json');
    const merged = new Map<string, string>();
    // Walking the defaults fixes both the keys and their order. `tourLearn` takes the product's
    // text, `welcomeText` has none there and keeps its own, and `onlyProduct` is never visited.
    for (const [key, value] of defaults) merged.set(key, product.get(key) ?? value);
    // Assigned last, so a reader during the awaits gets the previous table and not a half-merged
    // one.
    Velsor.table = merged;
  }

  /** Tests start from the statics' initial state. */
  static _resetForTest(): void {
    Velsor.appName = '';
    Velsor._version = '';
    Velsor._loaderFile = '';
    Velsor._landingUrl = '';
    // Dropped rather than emptied, so the next read makes new objects and those an earlier test
    // still holds don't change.
    Velsor.palette = undefined;
    Velsor.table = undefined;
  }
}
