import * as Linking from 'expo-linking';

import type { AppLinkSource } from './deep_link_service_mobile';

/** App links through expo-linking, which serves both the phone and the browser build. */
export function createAppLinkSource(): AppLinkSource {
  return {
    initialLink: () => Linking.getInitialURL(),
    onLink(listener) {
      Linking.addEventListener('url', ({ url }) => listener(url));
    },
  };
}
