import { Platform } from 'react-native';

/** The platform the bundle was built for. */
export const platformOS = (): typeof Platform.OS => Platform.OS;
