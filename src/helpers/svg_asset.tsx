import { SvgXml } from 'react-native-svg';
import { svgAssets } from '../generated/asset_manifest';

/** A vector picture from the app's assets, by its asset path. */
export function SvgAsset({ path, height, width }: { path: string; height?: number; width?: number }) {
  const xml = svgAssets[path];
  if (xml === undefined) return null;
  return <SvgXml xml={xml} height={height} width={width ?? height} />;
}
