/*
 * Lets the user choose which well-being categories are displayed. The list comes from one shared
 * atom and the chosen ids live in another, so a press writes the new set at once and other readers
 * of that atom see it straight away. Reset replaces the whole set with the ids of the default
 * categories. The apply button has nothing left to save and just closes the page.
 */
import { useAtom, useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { useVelsorRouter } from '../../../../../navigation/velsor_route_notifier';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../../widgets/buttons';
import { CollapsingHeaderPage } from '../../../../../widgets/CollapsingHeaderPage';
import { defaultIds, toggled } from './well_being_rules';
import { categoriesProvider, selectedCategoriesProvider } from './well_being_state';

/**
 * Holds no state: the caller passes the tick in and changes it in onChanged. The label is for
 * accessibility and is not drawn, since the row shows the title itself.
 */
function CheckBox({ checked, onChanged, label }: { checked: boolean; onChanged: () => void; label: string }) {
  // Used for both border and fill when checked, so the box becomes one solid square behind the
  // white tick.
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onChanged}
      style={[
        styles.box,
        { borderColor: checked ? primary : '#9e9e9e', backgroundColor: checked ? primary : 'white' },
      ]}
    >
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

/** Which well-being categories are displayed: a check box per category, reset to the defaults. */
export function WellBeingAnalyticsFiltersPage() {
  const router = useVelsorRouter();
  const categories = useAtomValue(categoriesProvider);
  // This is the shared selection, not a draft. Leaving the page by another way than the apply
  // button therefore keeps the changes too.
  const [selected, setSelected] = useAtom(selectedCategoriesProvider);
  return (
    <CollapsingHeaderPage
      testID="well-being-filters-page"
      title="Filters"
      alignLeftWhenScrolled
      footer={
        <View style={styles.bottom}>
          <Bounce
            accessibilityLabel="Reset filters"
            onPressed={() => setSelected(defaultIds(categories))}
            child={<Text style={styles.reset}>Reset filters</Text>}
          />
          <VelsorPrimaryButton
            text="Apply Filters"
            shrinkWrap
            padding={{ paddingVertical: 12, paddingHorizontal: 20 }}
            onPressed={() => router.pop()}
          />
        </View>
      }
    >
      <View style={styles.intro}>
        <Text style={styles.heading}>Select the well-being categories you want to be displayed</Text>
        <Text style={styles.explanation}>
          See how changes in key recovery outcomes correspond to shifts in how you live your life.
        </Text>
      </View>
      {categories.map((category, i) => {
        // An id may be null. Such a category is still listed, but its box stays unchecked and
        // pressing it does nothing, because the set holds ids.
        const id = category.id;
        // The row and its box share this function. The inner pressable takes a press on the box,
        // so the row does not toggle it a second time. The result of toggled is a new set, which
        // the atom needs in order to notice the change: with 1 chosen, pressing 2 stores a set of
        // 1 and 2.
        const toggle = () => id !== null && setSelected(toggled(selected, id));
        return (
          <Pressable key={i} accessibilityRole="button" onPress={toggle} style={styles.row}>
            <Text style={styles.title}>{category.title}</Text>
            <CheckBox
              checked={id !== null && selected.has(id)}
              onChanged={toggle}
              label={category.title ?? ''}
            />
          </Pressable>
        );
      })}
      <View style={{ height: 70 }} />
    </CollapsingHeaderPage>
  );
}

/**
 * The title takes the free width of the row, which keeps the boxes in one column at the right
 * whatever the length of the titles.
 */
const styles = StyleSheet.create({
  intro: { padding: 20 },
  heading: { fontWeight: '600', color: '#212121', fontSize: 16, marginBottom: 6 },
  explanation: { color: '#9e9e9e' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: 16 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: ColorHelper.toCss(0xffe0e0e0),
  },
  reset: { fontSize: 16 },
});
