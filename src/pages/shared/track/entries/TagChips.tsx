import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '../../../../helpers/svg_asset';
import type { Person } from '../../../../models/person';
import { Bounce } from '../../../../widgets/Bounce';
import { TaggedChildLabel } from './TaggedChildLabel';
import { childOf } from './entry_rules';

/**
 * The chips of the tagged children (a tap removes one) and the button that opens the chooser. A tag
 * whose child is no longer in the list keeps no chip: it has no name to show.
 */
export function TagChips({
  ids,
  children,
  onRemove,
  onAdd,
}: {
  ids: readonly number[];
  children: readonly Person[];
  onRemove: (id: number) => void;
  onAdd: () => void;
}) {
  return (
    <View style={styles.row}>
      {ids.map((id) => {
        const child = childOf(children, id);
        if (!child) return null;
        return (
          <TaggedChildLabel
            key={id}
            name={child.name ?? ''}
            genderId={child.genderId ?? 0}
            onPressed={() => onRemove(id)}
          />
        );
      })}
      <Bounce
        onPressed={onAdd}
        accessibilityLabel="Tag a child"
        child={
          <View style={styles.add}>
            <SvgAsset path="assets/_nuvel/ic_add_tag.svg" width={25} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end' },
  add: { paddingHorizontal: 15 },
});
