import type { ViewStyle } from 'react-native';

// The browser build's page is left to right already, and react-native-web knows no `direction`
// style (it would log an invalid style on every draw).
export const leftToRight: ViewStyle = {};
