/*
 * Looks up the animation named by `Velsor._loaderFile` and loops it at a given height, with its
 * width following from the file's own proportions. With a caption, the row is exposed as one
 * progress bar named by the text.
 */
import { LottiePlayer } from './LottiePlayer';
import { StyleSheet, Text, View } from 'react-native';
import { Velsor } from '../velsor';
import { lottieAsset } from './lottie_assets';

function LoaderAnimation({ height }: { height: number }) {
  const source = lottieAsset(Velsor._loaderFile);
  // With no animation found, an empty square of the same height keeps the layout from shifting.
  if (source === undefined) return <View style={{ height, aspectRatio: 1 }} />;
  // A 200 by 100 source at height 40 is drawn 80 wide; a missing or zero dimension falls back to a
  // square.
  const aspectRatio = source.w && source.h ? source.w / source.h : 1;
  return (
    <LottiePlayer testID="velsor-loader" source={source} autoPlay loop style={{ height, aspectRatio }} />
  );
}

/** The product's looping loading animation, alone (100 high) or as a compact row with a caption. */
export function VelsorLoader({ text }: { text?: string }) {
  if (text === undefined) return <LoaderAnimation height={100} />;
  return (
    <View accessible style={styles.row} accessibilityRole="progressbar" accessibilityLabel={text}>
      <LoaderAnimation height={40} />
      <Text style={styles.caption}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 5 },
  caption: { fontSize: 14 },
});
