import { StyleSheet, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';

/** The grey grip centred at the top of a profile sheet. */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 10,
    backgroundColor: ColorHelper.toCss(0xffe0e0e0),
  },
});
