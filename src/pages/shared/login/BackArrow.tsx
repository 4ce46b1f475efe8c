/*
 * Draws the back arrow as a pressable box labelled for screen readers and leaves the action to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '../../../helpers/svg_asset';
import { Bounce } from '../../../widgets/Bounce';

/** The top-left back arrow of the sign-in pages. */
export function BackArrow({ onPressed }: { onPressed: () => void }) {
  return (
    <Bounce
      accessibilityLabel="Back"
      onPressed={onPressed}
      style={styles.box}
      child={
        <View style={styles.padding}>
          <SvgAsset path="assets/ic_backarrow.svg" height={18} />
        </View>
      }
    />
  );
}

/**
 * The box does not stretch across a column parent; 15 of padding on both sides of the 18-high
 * arrow gives 48 in height.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  padding: { padding: 15 },
});
