// react-native is required lazily so that records and other pure modules importing this stay usable
// in plain Node tests.
function platformOS(): string {
  const { Platform } = require('react-native') as typeof import('react-native');
  return Platform.OS;
}

export const DeviceHelper = {
  get isIOS(): boolean {
    return platformOS() === 'ios';
  },
  get isAndroid(): boolean {
    return platformOS() === 'android';
  },
};
