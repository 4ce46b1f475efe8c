import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const registered = new Map<string, object>();

/**
 * One registered style per distinct look (a theme colour, a size), made the first time it is asked
 * for. Rows drawn by the hundred share it instead of each building a style object that the view
 * layer then has to resolve again on every mount.
 */
export function sharedStyle<T extends ViewStyle | TextStyle | ImageStyle>(key: string, make: () => T): T {
  let style = registered.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    registered.set(key, style);
  }
  return style as T;
}
