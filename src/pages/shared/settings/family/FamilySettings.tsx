/*
 * Draws the children held by the child notifier and turns the grid's add, edit and remove
 * callbacks into calls on FamilyActions. The same notifier supplies the list and carries out the
 * changes, so a confirmed change comes back to the page as new state. A rejected change ends in
 * reportFailure, which logs it and shows a snack bar.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { personProvider } from '../../../../api/person_api';
import { useStateNotifier } from '../../../../hooks';
import { log } from '../../../../helpers/log';
import type { AppStore } from '../../../../providers';
import { userProvider } from '../../../../services/auth/user_provider';
import { childNotifierProvider, type ChildStateNotifier } from '../../../../stores/child_store';
import { ChildrenList } from '../../../../widgets/family/ChildrenList';
import { LoadError } from '../../../../widgets/placeholders';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { goalCategoriesProvider, goalsNotifierProvider } from '../../../user/track/goals/goal_state';
import { FamilyActions } from './family_actions';

function familyActions(store: AppStore, children: ChildStateNotifier): FamilyActions {
  return new FamilyActions({
    children,
    refreshGoals: () => {
      // Both atoms are written without a value: the write itself asks for a fresh load.
      store.set(goalCategoriesProvider);
      store.set(goalsNotifierProvider);
    },
    refreshPerson: (personId) => personProvider.remove(personId),
  });
}

/** A failed change leaves the list as the server last confirmed it; the user is told it did not save. */
function reportFailure(task: Promise<void>): void {
  // The grid callbacks do not wait for the task, so without this catch a refusal would become an
  // unhandled rejection.
  task.catch((error: unknown) => {
    log(`Family change failed: ${String(error)}`, 'FamilySettings');
    showSnackBar("Changes couldn't be saved");
  });
}

/** The family's children, with adding, editing and deleting through the children grid. */
export function FamilySettings() {
  const store = useStore();
  const user = useAtomValue(userProvider);
  const notifier = useAtomValue(childNotifierProvider);
  const children = useStateNotifier(notifier);
  // Rebuilt only when the store or notifier is replaced, so the actions work on the notifier whose
  // state is drawn.
  const actions = useMemo(() => familyActions(store, notifier), [store, notifier]);

  if (children.kind === 'error') {
    return (
      <View style={styles.loading} testID="family-settings-page">
        <LoadError onRetry={() => void notifier.reload()} />
      </View>
    );
  }
  // Whatever is neither an error nor data counts as loading; past this point children.value can be
  // read.
  if (children.kind !== 'data') {
    return (
      <View style={styles.loading} testID="family-settings-page">
        <VelsorLoader />
      </View>
    );
  }
  return (
    <ScrollView testID="family-settings-page" contentContainerStyle={styles.content}>
      {ChildrenList.fromPeople({
        people: children.value,
        onAdd: (child) => {
          // actions.add takes a non-null user. A user that lacks an id passes this check, is
          // rejected inside add, and ends in the snack bar.
          if (user !== null) reportFailure(actions.add(child, user));
        },
        onUpdate: (child) => reportFailure(actions.edit(child)),
        onRemove: (child) => reportFailure(actions.remove(child)),
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 20 },
});
