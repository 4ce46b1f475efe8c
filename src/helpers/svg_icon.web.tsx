import { createElement } from 'react';
import { svgAssets } from '../generated/asset_manifest';
import { aspectRatioOf, sidesOf } from './svg_asset';

const pictures = new Map<string, { uri: string; ratio: number }>();

function pictureOf(path: string): { uri: string; ratio: number } | undefined {
  let found = pictures.get(path);
  if (found === undefined) {
    const xml = svgAssets[path];
    if (xml === undefined) return undefined;
    found = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, ratio: aspectRatioOf(xml) };
    pictures.set(path, found);
  }
  return found;
}

/**
 * A small fixed icon from the app's assets (a row's heart, its options), by its asset path; a
 * missing side keeps the picture's shape. A list mounts these by the hundred as it scrolls, so the
 * browser gets one picture element per icon, drawn from a picture it decodes once, in place of a
 * tree of vector elements built for every row.
 */
export function SvgIcon({ path, height, width }: { path: string; height?: number; width?: number }) {
  const found = pictureOf(path);
  if (found === undefined) return null;
  const sides = sidesOf(found.ratio, width, height);
  return createElement('img', {
    src: found.uri,
    alt: '',
    draggable: false,
    style: { display: 'block', flexShrink: 0, width: sides.width, height: sides.height },
  });
}
