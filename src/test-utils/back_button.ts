import { BackHandler } from 'react-native';

/**
 * Stands in for Android's back button under the test runner (whose platform has none): listeners
 * are asked newest first until one returns true, as on the phone. `press` gives whether one did.
 */
export function captureBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
    get listenerCount(): number {
      return listeners.length;
    },
  };
}
