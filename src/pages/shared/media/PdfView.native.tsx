import { Linking, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

// Fit each page to the view's width.
const FIT_WIDTH = 0;

function followLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/**
 * The native document view over the stored file: pages swiped vertically and fitted to the width,
 * flung and snapped page by page, without spacing between them, opening at the first page; links in
 * the document are followed.
 */
export function PdfView({ uri }: { uri: string }) {
  return (
    // The document view takes no test id of its own.
    <View testID="pdf-view" style={styles.view}>
      <Pdf
        source={{ uri }}
        page={1}
        horizontal={false}
        fitPolicy={FIT_WIDTH}
        enablePaging
        spacing={0}
        // The file is already on the device; nothing is fetched, and no certificate is ever waved through.
        trustAllCerts={false}
        onPressLink={followLink}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
