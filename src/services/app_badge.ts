import { setBadgeCountAsync } from 'expo-notifications';

/** The number on the app's icon. */
export interface AppBadge {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
}

/**
 * Through the notifications module, which offers the badge on every platform we build for (in the
 * browser it marks the tab); a launcher without badges simply ignores the count.
 */
export const expoAppBadge: AppBadge = {
  isSupported: async () => typeof setBadgeCountAsync === 'function',
  setCount: async (count) => {
    await setBadgeCountAsync(count);
  },
};
