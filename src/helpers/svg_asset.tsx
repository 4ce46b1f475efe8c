import { SvgXml } from 'react-native-svg';
import { svgAssets } from '../generated/asset_manifest';

const aspectRatios = new Map<string, number>();

/** Width over height from the picture's viewBox (1 when it has none). */
function aspectRatioOf(path: string, xml: string): number {
  let ratio = aspectRatios.get(path);
  if (ratio === undefined) {
    const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(xml);
    ratio = box ? Number(box[1]) / Number(box[2]) : 1;
    aspectRatios.set(path, ratio);
  }
  return ratio;
}

/** A vector picture from the app's assets, by its asset path; a missing side keeps the picture's shape. */
export function SvgAsset({ path, height, width }: { path: string; height?: number; width?: number }) {
  const xml = svgAssets[path];
  if (xml === undefined) return null;
  const ratio = aspectRatioOf(path, xml);
  const h = height ?? (width !== undefined ? width / ratio : undefined);
  const w = width ?? (height !== undefined ? height * ratio : undefined);
  return <SvgXml xml={xml} height={h} width={w} />;
}
