import { LottiePlayer } from './LottiePlayer';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { retryFailedCodeFetches } from '../helpers/code_fetches';
import { ColorHelper } from '../helpers/ColorHelper';
import { SvgAsset } from '../helpers/svg_asset';
import { VelsorPrimaryButton } from './buttons';
import { lottieAsset } from './lottie_assets';

function ErrorAnimation({ widthFactor }: { widthFactor: number }) {
  const { width, height } = useWindowDimensions();
  const source = lottieAsset('assets/500_error.json');
  if (source === undefined) return null;
  // A share of the width on a phone held upright; a wide window (a browser, a phone turned) would
  // push the texts and the retry below the screen, so the picture never takes more than a third of its height.
  const aspect = (source.h ?? 1) / (source.w ?? 1);
  const size = Math.min(width * widthFactor, height / 3 / aspect);
  return <LottiePlayer source={source} autoPlay loop style={{ width: size, height: size * aspect }} />;
}

function Placeholder({
  title,
  message,
  widthFactor,
  centreMessage,
  onRetry,
}: {
  title: string;
  message: string;
  widthFactor: number;
  centreMessage: boolean;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.centre} testID={onRetry ? 'load-error' : undefined}>
      <View style={styles.column}>
        <ErrorAnimation widthFactor={widthFactor} />
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.message, centreMessage ? styles.centred : null]}>{message}</Text>
        {onRetry ? <TryAgainButton onRetry={onRetry} /> : null}
      </View>
    </View>
  );
}

/** Stands in for a list with nothing to show. */
export function EmptyState({ title, message }: { title: string; message: string }) {
  return <Placeholder title={title} message={message} widthFactor={0.7} centreMessage />;
}

/**
 * The retry of a failed load, also under a screen's own failure words. It also asks again for any
 * code of the page that could not be fetched (in the browser), which has no error view of its own.
 */
export function TryAgainButton({ onRetry }: { onRetry: () => void }) {
  const retry = () => {
    retryFailedCodeFetches();
    onRetry();
  };
  return (
    <View style={styles.retry} testID="load-error-retry">
      <VelsorPrimaryButton text="Try Again" onPressed={retry} padding={styles.retryPadding} />
    </View>
  );
}

/** Stands in for content whose load failed; with `onRetry`, a button asks for it again. */
export function ErrorState({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry?: () => void;
}) {
  return (
    <Placeholder title={title} message={message} widthFactor={0.5} centreMessage={false} onRetry={onRetry} />
  );
}

/** The failed-load view of a screen that has no words of its own for it. */
export function LoadError({ onRetry }: { onRetry: () => void }) {
  return <ErrorState title="Uh Oh" message="Something went wrong" onRetry={onRetry} />;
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
  retry: { marginTop: 25, alignSelf: 'stretch', minWidth: 200 },
  retryPadding: { paddingVertical: 15, paddingHorizontal: 30 },
});
