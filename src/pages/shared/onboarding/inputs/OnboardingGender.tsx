/*
 * Asks for the user's gender and reports the answer as a numeric id. Two coloured cards and one
 * plain line of text each call nextStep at once with an id from gender_ids, so there is no
 * selected state and no separate confirm step. Nothing is stored here; the id goes straight to the
 * parent's callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { femaleGenderId, maleGenderId, otherGenderId } from '../../../../models/gender_ids';
import { Bounce } from '../../../../widgets/Bounce';

/**
 * The label is also the accessibility label, so the visible text and the announced text stay the
 * same.
 */
function GenderBox({
  label,
  icon,
  color,
  onTap,
}: {
  label: string;
  icon: string;
  /**
   * A 32-bit number with the alpha in its top byte, such as 0xffdbecef; ColorHelper.toCss turns it
   * into a style value.
   */
  color: number;
  onTap: () => void;
}) {
  return (
    <Bounce
      onPressed={onTap}
      accessibilityLabel={label}
      child={
        <View style={[styles.box, { backgroundColor: ColorHelper.toCss(color) }]}>
          <Text style={styles.label}>{label}</Text>
          <SvgAsset path={icon} height={40} />
        </View>
      }
    />
  );
}

/** The gender step: male, female, or prefer not to say. */
export function OnboardingGender({ nextStep }: { nextStep: (genderId: number) => void }) {
  // The third choice uses Bounce directly because it has neither icon nor background.
  return (
    <View style={styles.column}>
      <Text style={styles.title}>What is your gender?</Text>
      <GenderBox
        label="Male"
        icon="assets/ic_male.svg"
        color={0xffdbecef}
        onTap={() => nextStep(maleGenderId)}
      />
      <GenderBox
        label="Female"
        icon="assets/ic_female.svg"
        color={0xfff9dfda}
        onTap={() => nextStep(femaleGenderId)}
      />
      <Bounce
        onPressed={() => nextStep(otherGenderId)}
        accessibilityLabel="I prefer not to say / Other"
        child={<Text style={styles.other}>I prefer not to say / Other</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 40 },
  box: {
    borderRadius: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
    marginBottom: 15,
  },
  label: { fontSize: 18 },
  other: { color: ColorHelper.toCss(0xff9e9e9e), textAlign: 'center', marginTop: 9, fontSize: 16 },
});
