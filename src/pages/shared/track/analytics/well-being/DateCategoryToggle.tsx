/*
 * Draws two buttons that write the chosen filter to shared Jotai state, so other components
 * reading those atoms follow the switch. It keeps no state of its own; the highlighted segment is
 * derived from the filter atom on each render.
 */
import { useAtom, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { Velsor } from '../../../../../velsor';
import { ResponseFilter, responseFilterProvider, selectedCategoryProvider } from './well_being_state';
import { selectedButtonProps } from '../../../../../widgets/selected_button';

/**
 * The order here is the order on screen, left to right.
 */
const SEGMENTS = [
  [ResponseFilter.DATE, 'Date'],
  [ResponseFilter.CATEGORY, 'Category'],
] as const;

/** The two-part switch between the answers by date and by category; either tap forgets the category. */
export function DateCategoryToggle() {
  const [filter, setFilter] = useAtom(responseFilterProvider);
  // Takes the setter alone, so a change of category does not render this switch again.
  const setCategory = useSetAtom(selectedCategoryProvider);
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  return (
    <View style={styles.row}>
      {SEGMENTS.map(([value, label]) => {
        const on = filter === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...selectedButtonProps(on)}
            onPress={() => {
              setFilter(value);
              // Runs even when the tapped segment is already on, so a repeated tap also clears the
              // chosen category.
              setCategory(null);
            }}
            style={[styles.segment, { borderColor: primary, backgroundColor: on ? primary : 'transparent' }]}
          >
            <Text style={{ color: on ? 'white' : primary, fontWeight: '600' }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '70%', alignSelf: 'center', marginVertical: 12 },
  segment: { flex: 1, borderWidth: 1, alignItems: 'center', paddingVertical: 8 },
});
