import { LottiePlayer } from './LottiePlayer';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { SvgAsset } from '../helpers/svg_asset';
import { lottieAsset } from './lottie_assets';

function ErrorAnimation({ widthFactor }: { widthFactor: number }) {
  const { width } = useWindowDimensions();
  const source = lottieAsset('assets/500_error.json');
  if (source === undefined) return null;
  const size = width * widthFactor;
  return (
    <LottiePlayer
      source={source}
      autoPlay
      loop
      style={{ width: size, height: size * ((source.h ?? 1) / (source.w ?? 1)) }}
    />
  );
}

function Placeholder({
  title,
  message,
  widthFactor,
  centreMessage,
}: {
  title: string;
  message: string;
  widthFactor: number;
  centreMessage: boolean;
}) {
  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        <ErrorAnimation widthFactor={widthFactor} />
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.message, centreMessage ? styles.centred : null]}>{message}</Text>
      </View>
    </View>
  );
}

/** Stands in for a list with nothing to show. */
export function EmptyState({ title, message }: { title: string; message: string }) {
  return <Placeholder title={title} message={message} widthFactor={0.7} centreMessage />;
}

/** Stands in for a list whose load failed. */
export function ErrorState({ title, message }: { title: string; message: string }) {
  return <Placeholder title={title} message={message} widthFactor={0.5} centreMessage={false} />;
}

/** Stands in for a search that found nothing. */
export function NoItemsFound() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre}>
      <View style={[styles.column, styles.padded]}>
        <SvgAsset path="assets/no_search_results.svg" width={width * 0.7} />
        <Text style={[styles.title, styles.gap]}>Sorry No Results Found</Text>
        <Text style={[styles.message, styles.centred]}>
          Keep trying to adjust the word or spelling to find what you want.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  padded: { padding: 20 },
  title: { marginTop: 40, color: ColorHelper.toCss(0x8a000000), fontSize: 25, fontWeight: '700' },
  gap: { marginTop: 20 },
  message: { marginTop: 5, color: ColorHelper.toCss(0xff9e9e9e) },
  centred: { textAlign: 'center' },
});
