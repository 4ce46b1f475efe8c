import { parse, SvgAst, type JsxAST } from 'react-native-svg';
import { svgAssets } from '../generated/asset_manifest';

/** Parsed pictures, filled at start-up so the first screens draw without parsing. */
const pictureCache = new Map<string, { ast: JsxAST; ratio: number }>();

/** Width over height from the picture's viewBox (1 when it has none). */
export function aspectRatioOf(xml: string): number {
  const box = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(xml);
  return box ? Number(box[1]) / Number(box[2]) : 1;
}

function picture(path: string): { ast: JsxAST; ratio: number } | undefined {
  let cached = pictureCache.get(path);
  if (cached === undefined) {
    const xml = svgAssets[path];
    const ast = xml === undefined ? null : parse(xml);
    if (xml === undefined || ast === null) return undefined;
    cached = { ast, ratio: aspectRatioOf(xml) };
    pictureCache.set(path, cached);
  }
  return cached;
}

/** Whether the address names one of the app's own vector pictures rather than one on the network. */
export function isSvgAsset(path: string): boolean {
  return Object.hasOwn(svgAssets, path);
}

/** Parses one asset into the picture cache; throws for a picture that cannot be parsed. */
export function precacheSvg(path: string): void {
  if (picture(path) === undefined) throw new Error(`Unable to decode picture: "${path}"`);
}

/** The sides to draw a picture of `ratio` at: a missing side keeps the picture's shape. */
export function sidesOf(ratio: number, width?: number, height?: number): { width?: number; height?: number } {
  return {
    height: height ?? (width !== undefined ? width / ratio : undefined),
    width: width ?? (height !== undefined ? height * ratio : undefined),
  };
}

/** A vector picture from the app's assets, by its asset path; a missing side keeps the picture's shape. */
export function SvgAsset({ path, height, width }: { path: string; height?: number; width?: number }) {
  const found = picture(path);
  if (found === undefined) return null;
  return <SvgAst ast={found.ast} override={sidesOf(found.ratio, width, height)} />;
}
