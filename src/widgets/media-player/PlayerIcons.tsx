/*
 * Supplies the player's pictures: bundled SVG text that can be recoloured and mirrored, and two
 * fixed white shapes drawn in a 24 unit box and scaled to the wanted size.
 */
import { SvgXml } from 'react-native-svg';
import Svg, { Path } from 'react-native-svg';
import { svgAssets } from '../../generated/asset_manifest';

/** An asset picture, every painted colour replaced by `tint` when one is given. */
export function TintedSvgAsset({
  path,
  width,
  tint,
  flip,
}: {
  path: string;
  width: number;
  tint?: string;
  flip?: boolean;
}) {
  // A path the manifest does not hold renders nothing.
  const xml = svgAssets[path];
  if (xml === undefined) return null;
  // With a white tint, fill="#333" becomes fill="#FFFFFF". Values starting with none are skipped,
  // since painting them would fill shapes meant to be outlines.
  const painted = tint === undefined ? xml : xml.replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${tint}"`);
  return (
    <SvgXml
      xml={painted}
      width={width}
      height={width}
      style={flip ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

export function PlayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-play">
      <Path d="M8 5v14l11-7z" fill="white" />
    </Svg>
  );
}

export function PauseIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-pause">
      <Path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" fill="white" />
    </Svg>
  );
}
