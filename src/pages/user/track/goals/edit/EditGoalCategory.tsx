/*
 * Shows the owner of the goal being edited and lets the user pick another one from a sheet. Card
 * and sheet share one atom with the edit copy: a tap in the sheet writes the new owner there, and
 * both the mark in the list and the title on the card follow. Nothing is sent from here; the
 * change stays in the copy.
 */
import { useAtom, useStore, type PrimitiveAtom } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '../../../../../helpers/svg_asset';
import type { Goal } from '../../../../../models/goal';
import type { Goalable } from '../../../../../models/goalable';
import { Bounce } from '../../../../../widgets/Bounce';
import { VelsorSheet } from '../../../../../widgets/modal-builders/VelsorSheet';
import { VelsorCard } from '../../../../../widgets/VelsorCard';
import { CategorySelect } from '../create/CategorySelect';
import { ownerOf } from './edit_goal';

/** The owner list inside the sheet, following the copy as owners are tapped. */
function OwnerSheet({ copyAtom, owners }: { copyAtom: PrimitiveAtom<Goal>; owners: readonly Goalable[] }) {
  // Owner id and type are written in one update because ids are unique only within a type:
  // category 5 and user 5 can both exist, and ownerOf needs both values to tell them apart.
  const [copy, setCopy] = useAtom(copyAtom);
  return (
    <View style={styles.sheet}>
      <CategorySelect
        goalables={owners}
        selected={ownerOf(owners, copy.goalableId, copy.goalableType)}
        onSelect={(owner) =>
          setCopy((held) => held.copyWith({ goalableId: owner.id, goalableType: owner.type }))
        }
      />
    </View>
  );
}

/** The goal's owner; a tap opens the owner list, which stays open until the user closes it. */
export function EditGoalCategory({
  copyAtom,
  owners,
}: {
  copyAtom: PrimitiveAtom<Goal>;
  owners: readonly Goalable[];
}) {
  // An atom's value belongs to a store, so the sheet is given the page's store; with another one
  // it would edit a different copy.
  const store = useStore();
  const [copy] = useAtom(copyAtom);
  const owner = ownerOf(owners, copy.goalableId, copy.goalableType);
  // An owner that is not in the list gives an empty title, and the user is shown as "Myself"
  // whatever title it has.
  const title = owner === null ? '' : owner.type === 'User' ? 'Myself' : (owner.title ?? '');
  return (
    <Bounce
      accessibilityLabel={`${title}, Goal Category`}
      onPressed={() =>
        void VelsorSheet.show(<OwnerSheet copyAtom={copyAtom} owners={owners} />, {
          ref: store,
          hasScroll: true,
        })
      }
      child={
        <VelsorCard
          shadow
          child={
            <View style={styles.row}>
              <Text style={styles.title}>{title}</Text>
              <SvgAsset path="assets/ic_chevdown.svg" height={22} />
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  sheet: { height: 600 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16 },
});
