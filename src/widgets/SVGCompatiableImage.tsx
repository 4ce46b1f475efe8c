import { useState } from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';
import { SvgAsset, isSvgAsset } from '../helpers/svg_asset';
import { isVectorPicture, pictureBox } from './svg_image_rules';

/**
 * A network picture drawn with cover fit, by the vector renderer for SVG addresses and as a bitmap
 * otherwise. An address of one of the app's own pictures (the default category icon) is drawn from
 * the bundle: fetched by address, the browser would ask the web host and get the app's page back.
 */
export function SVGCompatiableImage({
  url,
  width,
  height,
}: {
  url: string;
  width?: number;
  height?: number;
}) {
  const box = pictureBox(width, height);
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  if (isSvgAsset(url)) {
    return (
      <View testID="bundled-picture" style={box}>
        <SvgAsset path={url} width={box.width} height={box.height} />
      </View>
    );
  }
  if (isVectorPicture(url)) {
    return (
      <View style={box}>
        <SvgUri uri={url} width={box.width} height={box.height} preserveAspectRatio="xMidYMid slice" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      accessibilityLabel=""
      onLoad={(e) => setAspectRatio(e.source.width / e.source.height)}
      style={{ ...box, aspectRatio: box.width !== undefined ? (aspectRatio ?? 1) : aspectRatio }}
    />
  );
}
