import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The system's document view over the stored file; links in the document are followed. */
export function PdfView({ uri }: { uri: string }) {
  return (
    <WebView
      testID="pdf-view"
      source={{ uri }}
      originWhitelist={['file://*']}
      allowFileAccess
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
