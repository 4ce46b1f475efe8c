/*
 * A dead end of a page: the logo, one fixed text and the store button, with the hardware back
 * press swallowed for as long as the page is mounted.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { StoreButton } from './StoreButton';
import { ProductLogo, updateTextStyles } from './update_page_parts';

const LOCKOUT_TEXT =
  'This version of the app is no longer compatible with recent changes.  Please update the app to take advantage of the latest improvements.';

/** Shown instead of the whole app when this version is locked out; there is no way back. */
export function ForceUpdateAppPage() {
  useEffect(() => {
    // Returning true marks the press as handled, so neither a handler added earlier nor the
    // default exit runs. It is removed on unmount, or back would stay dead afterwards.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.page} testID="force-update-page">
      <ProductLogo />
      <Text style={updateTextStyles.body}>{LOCKOUT_TEXT}</Text>
      <StoreButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center', padding: 24 },
});
