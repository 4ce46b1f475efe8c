/*
 * Lets the user pick which children an entry is tagged with, in a modal bottom sheet that works as
 * a promise. The opener mounts the sheet with the current tags; taps change a private copy of
 * them, and "Done" closes the sheet with that copy as its result. Until then the caller's tags are
 * untouched, so it is up to the caller what a dismissal means.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import type { Person } from '../../../../models/person';
import { Velsor } from '../../../../velsor';
import { PillButton } from '../../../../widgets/PillButton';
import { showModalBottomSheet, useModalSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';
import { toggledId } from './entry_rules';

/** Opens the chooser; resolves with the ticked ids on "Done", or undefined when closed otherwise. */
export function openChildTagSheet(
  initial: readonly number[] | null,
  children: readonly Person[],
): Promise<number[] | undefined> {
  return showModalBottomSheet<number[]>(<ChildTagBottomSheet initial={initial} children={children} />);
}

/** Ticks the children an entry is tagged with. */
export function ChildTagBottomSheet({
  initial,
  children,
}: {
  initial: readonly number[] | null;
  /**
   * This is a list of people under the prop name React also uses for nested elements. Pass it as
   * an attribute, as the opener does: elements nested in the tag would replace it.
   */
  children: readonly Person[];
}) {
  const sheet = useModalSheet();
  const { height } = useWindowDimensions();
  // The initial ids are copied once, on the first render, with null counting as none ticked. A
  // later change of the prop does not alter the ticks.
  const [chosen, setChosen] = useState<number[]>(() => [...(initial ?? [])]);
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  return (
    <View style={[styles.sheet, { height: height * 0.6 }]} testID="child-tag-sheet">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Tag a child</Text>
        <Text style={styles.text}>
          Tag this entry with one or more of your children to be able to orgnaize, filter, and refer to these
          entries in the future.
        </Text>
        {children.map((child) => {
          // Ticks are held as ids, so a child without one could not be told apart from another and
          // gets no row.
          if (child.id === null) return null;
          const id = child.id;
          // The tick is derived from the held ids on each render. A tap goes through the updater
          // form of setChosen, so quick taps build on one another instead of on an outdated list.
          const ticked = chosen.includes(id);
          return (
            <Pressable
              key={id}
              style={styles.row}
              onPress={() => setChosen((held) => toggledId(held, id))}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              accessibilityLabel={child.name ?? ''}
            >
              <Text style={styles.name}>{child.name}</Text>
              <View style={[styles.box, ticked ? { backgroundColor: primary, borderColor: primary } : null]}>
                {ticked ? <Text style={styles.tick}>✓</Text> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <PillButton text="Done" onPressed={() => sheet.close(chosen)} pillStyle={styles.done} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { padding: 20 },
  heading: { fontSize: 18 },
  text: { color: ColorHelper.toCss(0xff757575), fontSize: 14, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  name: { fontSize: 16 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: ColorHelper.toCss(0xff757575),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: 'white', fontSize: 14, lineHeight: 16 },
  divider: { height: 1, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
  footer: { alignItems: 'flex-end', padding: 15 },
  done: { borderRadius: 3, paddingHorizontal: 20, paddingVertical: 10 },
});
