/*
 * Draws a closing message with a check mark, an agreement text and a continue button. Tapping the
 * button calls `nextStep` directly: there is no checkbox and no stored consent, since the wording
 * makes continuing itself the agreement. The terms link is a nested Text with its own press
 * handler, which opens the address built from the app's landing host and leaves the step where it
 * is.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { openBesideApp } from '../../../helpers/outside_link';
import { SvgAsset } from '../../../helpers/svg_asset';
import { Velsor } from '../../../velsor';
import { StepAction } from './StepAction';

/** The last step before the results, with the age and terms agreement. */
export function OnboardingSeeResults({ nextStep }: { nextStep: () => void }) {
  // Read while rendering rather than once at module load, so the colour is the one configured at
  // that moment; 0 stands in when no primary colour is set.
  const primary = ColorHelper.toCss(Velsor.colors.primary ?? 0);
  return (
    <View style={styles.column}>
      <View style={styles.flex} />
      <SvgAsset path="assets/ic_streamline-icon-check-circle.svg" height={90} />
      <Text style={styles.title}>You're all set! Now let's check out your results.</Text>
      <View style={styles.flex} />
      <Text style={styles.agreement}>
        By selecting to continue, I agree that I am 13 years or older. I agree to the
        <Text
          style={{ color: primary }}
          accessibilityRole="link"
          onPress={() => openBesideApp(`https://${Velsor._landingUrl}/terms`)}
        >
          {' Terms & Conditions'}
        </Text>
      </Text>
      <StepAction onTap={nextStep} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 25 },
  flex: { flex: 1 },
  title: { fontSize: 26, textAlign: 'center', marginTop: 20 },
  agreement: { color: ColorHelper.toCss(0xff9e9e9e), textAlign: 'center' },
  action: { fontSize: 20, marginVertical: 35 },
});
