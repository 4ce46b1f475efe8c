import Constants from 'expo-constants';
import { svgAssets } from '../generated/asset_manifest';

/** Text assets read at start-up, by their path in the asset folder. */
export interface AssetBundle {
  loadString(key: string): Promise<string>;
}

// JSON assets are bundled as modules; the bundle hands them back as text so readers decode them
// exactly as they would a file.
const jsonAssets: Record<string, () => unknown> = {
  'assets/default_strings.json': () => require('../../assets/default_strings.json'),
  'assets/_nuvel/colors.json': () => require('../../assets/_nuvel/colors.json'),
  'assets/_nuvel/strings.json': () => require('../../assets/_nuvel/strings.json'),
  'assets/_nuvel/dot_loader.json': () => require('../../assets/_nuvel/dot_loader.json'),
};

export const rootBundle: AssetBundle = {
  async loadString(key) {
    if (key === 'version') {
      // The "version" asset is read into the build by app.config.js.
      const text: unknown = Constants.expoConfig?.extra?.versionAsset;
      if (typeof text !== 'string') throw new Error('Unable to load asset: "version"');
      return text;
    }
    // The manifest lists every asset the build packs; its pictures are what start-up pre-caches.
    if (key === 'AssetManifest.json') {
      return JSON.stringify(
        Object.fromEntries([...Object.keys(jsonAssets), ...Object.keys(svgAssets)].map((k) => [k, [k]])),
      );
    }
    const load = jsonAssets[key];
    if (!load) throw new Error(`Unable to load asset: "${key}"`);
    return JSON.stringify(load());
  },
};
