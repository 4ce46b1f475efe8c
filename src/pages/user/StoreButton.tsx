/*
 * Draws a text link worded for the running platform; a tap builds the store links for the app's
 * bundle id and hands them to `openFirst` along with the function that opens one.
 */
import * as Linking from 'expo-linking';
import { StyleSheet, Text } from 'react-native';
import { DeviceHelper } from '../../helpers/DeviceHelper';
import { Velsor } from '../../velsor';
import { Bounce } from '../../widgets/Bounce';
import { openFirst, storeLinks } from './store_links';

/** The current platform's store button; a tap does nothing without a store id. */
export function StoreButton() {
  const platform = DeviceHelper.isIOS ? 'ios' : DeviceHelper.isAndroid ? 'android' : null;
  // On a platform other than iOS and Android, such as the web, no button is drawn.
  if (platform === null) return null;
  const text = platform === 'ios' ? 'Get the latest iOS version' : 'Get the latest Android version';
  const onPressed = () =>
    void openFirst(storeLinks(platform, Velsor.getBundleId()), (url) => Linking.openURL(url));
  return (
    <Bounce onPressed={onPressed} accessibilityLabel={text} child={<Text style={styles.link}>{text}</Text>} />
  );
}

const styles = StyleSheet.create({
  link: { color: '#2975D6', fontSize: 16, textAlign: 'center', paddingVertical: 12 },
});
