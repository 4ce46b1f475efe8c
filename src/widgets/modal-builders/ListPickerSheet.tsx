/*
 * Shows a titled list in a bottom sheet where a tap marks a row and a second tap on it clears the
 * mark. The choice lives only in this component's state while the sheet is open, and the caller
 * hears of it once "DONE" is pressed. Closing goes through the handle taken from `useModalSheet`,
 * while the result travels separately through `onDone`.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { SvgAsset } from '../../helpers/svg_asset';
import { Velsor } from '../../velsor';
import { Bounce } from '../Bounce';
import { useModalSheet } from './modal_bottom_sheet';

/**
 * A tall single-choice list. Nothing is chosen when it opens; "DONE" closes the sheet and reports the
 * chosen text, or nothing when no row is chosen.
 */
export function ListPickerSheet({
  title,
  items,
  onDone,
}: {
  title: string;
  items: readonly string[];
  /**
   * Receives the row's text, not its index, so equal texts in `items` look the same to the caller.
   */
  onDone: (item: string) => void;
}) {
  const sheet = useModalSheet();
  // The hook renders again when the window changes size, so the sheet stays at 90% of the height,
  // for example 720 of 800. The list fills what the fixed parts leave of it.
  const { height } = useWindowDimensions();
  // Holds the row's index rather than its text, so two rows with equal text are still marked
  // separately.
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]}>
      <View style={styles.handle} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={item}
            aria-checked={chosen === index}
            onPress={() => setChosen((c) => (c === index ? null : index))}
            style={styles.row}
          >
            <View style={styles.check}>
              {chosen === index ? <SvgAsset path="assets/ic_checked.svg" height={24} /> : null}
            </View>
            <Text style={styles.item}>{item}</Text>
          </Pressable>
        )}
      />
      <View style={styles.divider} />
      <Bounce
        accessibilityLabel="DONE"
        onPressed={() => {
          sheet.close();
          // Compared with null because index 0, the first row, is a valid choice that a plain
          // truth test would drop.
          if (chosen !== null) onDone(items[chosen]);
        }}
        child={<Text style={[styles.done, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>DONE</Text>}
      />
    </View>
  );
}

const grey = ColorHelper.toCss(0xff757575);
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ColorHelper.toCss(0xffffffff),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
  },
  handle: { width: 60, height: 4, borderRadius: 2, backgroundColor: grey, margin: 6 },
  title: { color: 'black', fontSize: 16, margin: 14 },
  divider: { height: 0.5, backgroundColor: grey, alignSelf: 'stretch', marginHorizontal: 24 },
  list: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  check: { width: 24, height: 24 },
  item: { marginLeft: 10 },
  done: { fontSize: 14, margin: 24 },
});
