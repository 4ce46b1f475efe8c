/*
 * Getters ask platformOS on every read; no answer is cached here.
 */
import { platformOS } from './platform_os';

export const DeviceHelper = {
  get isIOS(): boolean {
    return platformOS() === 'ios';
  },
  get isAndroid(): boolean {
    return platformOS() === 'android';
  },
};
