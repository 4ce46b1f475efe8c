import { BackHandler } from 'react-native';

/**
 * Listens to the system's back button: the newest listener is asked first, and one that returns
 * true ends the press. When none does, the platform's default applies (the app goes to the back).
 */
export function addBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
