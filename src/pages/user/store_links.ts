/** The stores' public web hosts; the app's own ids come from `Velsor.getBundleId`. */
const APP_STORE_WEB = 'https://apps.apple.com';
const PLAY_STORE_WEB = 'https://play.google.com';

export type StorePlatform = 'ios' | 'android';

/** The addresses to try, in order, to show the app in its store; none without an id. */
export function storeLinks(platform: StorePlatform, bundleId: string | undefined): string[] {
  if (bundleId === undefined || bundleId === '') return [];
  const id = encodeURIComponent(bundleId);
  if (platform === 'ios') return [`${APP_STORE_WEB}/us/app/appname/id${id}`];
  return [`market://details?id=${id}`, `${PLAY_STORE_WEB}/store/apps/details?id=${id}`];
}

/** Opens the first address the launcher accepts; a refused store-app link falls back to the web page. */
export async function openFirst(links: string[], open: (url: string) => Promise<unknown>): Promise<void> {
  for (const link of links) {
    try {
      await open(link);
      return;
    } catch {
      // try the next address
    }
  }
}
