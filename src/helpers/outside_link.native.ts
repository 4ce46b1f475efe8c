import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a page of the web (terms, privacy) beside the app: in the in-app browser, over the app,
 * which the user closes to come back. Without one, the system's browser opens it.
 */
export function openBesideApp(url: string): void {
  WebBrowser.openBrowserAsync(url).catch(() => Linking.openURL(url).catch(() => undefined));
}
