/*
 * Shows one PDF by its address, following the state of a download held in a provider keyed by that
 * address. The provider's result is read as a loading, error or data value: the first two share a
 * centred layout, and data hands the stored file's address to `PdfView`. A retry refreshes that
 * same provider, and the page follows the new attempt.
 */
import { useAtomValue } from 'jotai';

import { useRefresh } from '../../../helpers/provider';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { asyncValueAtom } from '../../../helpers/async_value';

import { Header } from '../../../widgets/Header';
import { LoadError } from '../../../widgets/placeholders';
import { VelsorLoader } from '../../../widgets/VelsorLoader';
import { PdfView } from './PdfView';
import { pdfFutureProvider } from './pdf_state';

export type PdfViewerPageProps = { url: string; title: string };

/**
 * A downloaded PDF under a titled header; while it downloads the loader, and if it cannot, the
 * failure with a retry, both under the header with its back arrow.
 */
export function PdfViewerPage({ url, title }: PdfViewerPageProps) {
  // Jotai tells atoms apart by identity, so the wrapper is kept between renders and rebuilt only
  // when `url` changes.
  const document = useAtomValue(useMemo(() => asyncValueAtom(pdfFutureProvider(url)), [url]));
  const retry = useRefresh(pdfFutureProvider(url));
  // Past this branch the type is narrowed to the data case, which is what makes `document.value`
  // available below.
  if (document.kind !== 'data') {
    return (
      <View testID="pdf-viewer-page" style={styles.page}>
        <SafeAreaView style={styles.page}>
          <Header title={title} titleAlignment="center" />
          <View style={[styles.page, styles.centre]}>
            {document.kind === 'error' ? <LoadError onRetry={retry} /> : <VelsorLoader />}
          </View>
        </SafeAreaView>
      </View>
    );
  }
  return (
    <View testID="pdf-viewer-page" style={styles.page}>
      <SafeAreaView style={styles.page}>
        <Header title={title} titleAlignment="center" />
        <PdfView uri={document.value} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
