import { Platform } from 'react-native';

/** Page and dialog animations run on the native side where there is one (not in the browser). */
export const useNativeDriver = Platform.OS !== 'web';
