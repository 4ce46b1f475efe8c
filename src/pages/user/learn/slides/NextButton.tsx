import { StyleSheet, View } from 'react-native';
import { FadeIn } from '../../../../widgets/FadeIn';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';

/**
 * "Next", fading in once shown. While hidden it keeps its room, unseen and out of reach, so what
 * stands above it (a player's controls) sits where it will stay and does not move when it comes.
 */
export function NextButton({ onPressed, hidden }: { onPressed: () => void; hidden: boolean }) {
  if (hidden) {
    return (
      <View
        testID="slide-next-room"
        style={[styles.box, styles.unseen]}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <VelsorPrimaryButton text="Next" />
      </View>
    );
  }
  return (
    <FadeIn
      style={styles.box}
      child={<VelsorPrimaryButton text="Next" onPressed={onPressed} testID="slide-next" />}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 25, paddingVertical: 20 },
  unseen: { opacity: 0 },
});
