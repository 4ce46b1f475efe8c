// Asked for without touching `react-native`: in the browser a bare require of it loads every
// component its index exports, tens of milliseconds before the splash can paint.
/** The platform the bundle was built for. */
export const platformOS = (): 'web' => 'web';
