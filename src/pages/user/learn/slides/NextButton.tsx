import { StyleSheet } from 'react-native';
import { FadeIn } from '../../../../widgets/FadeIn';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';

/** "Next", fading in once shown; nothing while hidden. */
export function NextButton({ onPressed, hidden }: { onPressed: () => void; hidden: boolean }) {
  if (hidden) return null;
  return (
    <FadeIn
      style={styles.box}
      child={<VelsorPrimaryButton text="Next" onPressed={onPressed} testID="slide-next" />}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 25, paddingVertical: 20 },
});
