/*
 * Renders a name as a small rounded chip whose border, fill and text colours are derived from the
 * gender id. The finished chip is returned as it is, or wrapped in a Bounce when a press action
 * came in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { sharedStyle } from '../../../../helpers/shared_style';
import { NewPerson } from '../../../../models/person';
import { Bounce } from '../../../../widgets/Bounce';

/** One tagged child: the name in the colours of the child's gender; pressable when given an action. */
export function TaggedChildLabel({
  name,
  genderId,
  onPressed,
}: {
  name: string;
  genderId: number;
  onPressed?: () => void;
}) {
  const colours = sharedStyle(`child-chip:${genderId}`, () => ({
    borderColor: ColorHelper.toCss(NewPerson.getColorFromGenderId(genderId)),
    backgroundColor: ColorHelper.toCss(NewPerson.getBackgroundColorFromGenderId(genderId)),
  }));
  // A key of its own keeps this text colour apart from the border and fill held for the same
  // gender id.
  const text = sharedStyle(`child-chip-text:${genderId}`, () => ({
    color: ColorHelper.toCss(NewPerson.getColorFromGenderId(genderId)),
  }));
  const chip = (
    <View style={[styles.chip, colours]}>
      <Text style={[styles.name, text]}>{name}</Text>
    </View>
  );
  // Without an action no "Remove" label is announced.
  if (!onPressed) return chip;
  return <Bounce onPressed={onPressed} accessibilityLabel={`Remove ${name}`} child={chip} />;
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 10,
  },
  name: { fontSize: 12 },
});
