/*
 * Edits an existing goal and saves it on request. The page waits for the goal list, takes the goal
 * with the given id from it and passes it to a form. There the title and owner live in an atom and
 * the interval in component state; on save both go to saveEditedGoal together with the
 * dependencies built from the store. Owners load separately, so the header and save bar can
 * already be visible while the body still shows a loader or an error.
 */
import { atom, useAtom, useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRefresh } from '../../../../../helpers/provider';
import { asyncValueAtom } from '../../../../../helpers/async_value';

import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { useOneAtATime } from '../../../../../helpers/one_at_a_time';
import { useStateNotifier } from '../../../../../hooks';
import type { Goal } from '../../../../../models/goal';
import type { GoalInterval } from '../../../../../models/goal_interval';
import type { Goalable } from '../../../../../models/goalable';
import { VelsorPrimaryButton } from '../../../../../widgets/buttons';
import { FadeIn } from '../../../../../widgets/FadeIn';
import { Header } from '../../../../../widgets/Header';
import { ErrorState } from '../../../../../widgets/placeholders';
import { VelsorInput } from '../../../../../widgets/VelsorInput';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { IntervalPicker } from '../form/IntervalPicker';
import { kitGoalFlowUi, kitTrack } from '../form/kit_goal_flow_ui';
import { ReminderSelect } from '../form/ReminderSelect';
import { logReminderFailure, scheduleGoalReminder } from '../goal_reminders';
import { goalCategoriesProvider, goalsNotifierProvider, reminderTimeFromLocal } from '../goal_state';
import { EditGoalCategory } from './EditGoalCategory';
import { canSaveGoal, saveEditedGoal, type EditGoalDeps } from './edit_goal';

/**
 * Made once at module level, so the form and the save dependencies read the same atom.
 */
const goalCategoriesValue = asyncValueAtom(goalCategoriesProvider);

/**
 * Binds the save logic to the current store. Memoised on the store, so the same object serves
 * every render of the form.
 */
function useEditGoalDeps(): EditGoalDeps {
  const store = useStore();
  return useMemo(
    () => ({
      // The notifier is looked up when the update runs, so a notifier replaced after this object
      // was built is still the one used.
      update: (id, owner, data, title) => store.get(goalsNotifierProvider).update(id, owner, data, title),
      // Scheduling is not awaited: a rejection goes to the log and cannot fail the save. The
      // optional call covers the case in which there is no promise to wait for.
      scheduleReminder: (args) => void scheduleGoalReminder(args, store)?.catch(logReminderFailure),
      // Null means the owners are still loading or failed to load, which keeps that state apart
      // from an empty list.
      owners: () => {
        const owners = store.get(goalCategoriesValue);
        return owners.kind === 'data' ? owners.value : null;
      },
      track: kitTrack(store),
      ui: kitGoalFlowUi(store),
    }),
    [store],
  );
}

function Section({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/**
 * Title and owner are written to the copy, while days and reminder time go up through onInterval.
 * The read-only picker locks the kind of interval but still reports changed days. The reminder
 * selector is not given the stored time, so unless the user picks a new one the interval keeps the
 * time it had. A picked local time is converted before it is stored.
 */
function EditBody({
  copyAtom,
  owners,
  interval,
  onInterval,
}: {
  copyAtom: PrimitiveAtom<Goal>;
  owners: readonly Goalable[];
  interval: GoalInterval | null;
  onInterval: (interval: GoalInterval) => void;
}) {
  // Changes are applied to the held value and not to the rendered one, so a title change does not
  // undo an owner chosen in the meantime.
  const [copy, setCopy] = useAtom(copyAtom);
  return (
    <FadeIn
      style={styles.fill}
      child={
        <ScrollView contentContainerStyle={styles.list}>
          <Section title="Goal Category" />
          <EditGoalCategory copyAtom={copyAtom} owners={owners} />
          <Section title="Goal Description" />
          <VelsorInput
            value={copy.title ?? ''}
            onChangeText={(title) => setCopy((held) => held.copyWith({ title }))}
            testID="edit-goal-title"
            label="Goal Description"
          />
          {interval !== null ? (
            <>
              <IntervalPicker interval={interval} onChanged={onInterval} readOnly />
              <ReminderSelect
                onChanged={(time) =>
                  onInterval(interval.copyWith({ reminderTime: reminderTimeFromLocal(time) }))
                }
              />
            </>
          ) : (
            <Text style={styles.note}>This goal has no schedule to change.</Text>
          )}
        </ScrollView>
      }
    />
  );
}

function EditForm({ goal }: { goal: Goal }) {
  // One atom per goal object. Created anew on each render it would start from the original goal
  // again and lose what the user typed.
  const copyAtom = useMemo(() => atom(goal), [goal]);
  const copy = useAtomValue(copyAtom);
  // The goal supplies just the initial value. Null stands for a goal without a schedule: the body
  // then shows a note and saving does nothing. Inside this function the setter hides the global
  // timer function of the same name.
  const [interval, setInterval] = useState<GoalInterval | null>(goal.currentIntervalData?.interval ?? null);
  const owners = useAtomValue(goalCategoriesValue);
  const retryOwners = useRefresh(goalCategoriesProvider);
  const deps = useEditGoalDeps();
  // The loader's barrier may be drawn only after a second tap of a burst has landed.
  const save = useOneAtATime(() => (interval === null ? undefined : saveEditedGoal(deps, copy, interval)));
  // Controls the dimming only; the button can still be pressed. A missing interval is stopped in
  // the save callback above, an empty title further on in saveEditedGoal.
  const savable = canSaveGoal(copy) && interval !== null;
  return (
    <>
      <Header title="Edit goal" />
      <View style={styles.divider} />
      <View style={styles.body}>
        {owners.kind === 'data' ? (
          <EditBody copyAtom={copyAtom} owners={owners.value} interval={interval} onInterval={setInterval} />
        ) : owners.kind === 'error' ? (
          <ErrorState
            title="Uh Oh..."
            message="An error occured. Please contact support."
            onRetry={retryOwners}
          />
        ) : (
          <View style={styles.centre}>
            <VelsorLoader />
          </View>
        )}
      </View>
      <View style={styles.divider} />
      <View testID="save-goal" style={[styles.save, savable ? undefined : styles.dimmed]}>
        <VelsorPrimaryButton text="Save Changes" testID="save-goal-button" onPressed={() => void save()} />
      </View>
    </>
  );
}

/**
 * Edits a private copy of the goal, taken once when the goal list first holds data; nothing
 * reaches the server before "Save Changes".
 */
export function EditGoalPage({ id }: { id: number }) {
  const goalsNotifier = useAtomValue(goalsNotifierProvider);
  const goals = useStateNotifier(goalsNotifier);
  // Three states: null while no list has arrived, an object with a goal once it was found, and an
  // object holding null when the list has no goal with this id. Without the wrapper, "still
  // loading" and "not found" would look the same.
  const [taken, setTaken] = useState<{ goal: Goal | null } | null>(null);
  // Setting state during render makes React render again at once, and the null check keeps that
  // from looping. Once taken, the goal is not replaced when the list changes or reloads, so edits
  // in progress survive, and a later list error does not remove the form.
  if (taken === null && goals.kind === 'data') {
    setTaken({ goal: goals.value.find((goal) => goal.id === id) ?? null });
  }
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="edit-goal-page">
      {taken === null ? (
        <>
          <Header title="Edit goal" />
          {goals.kind === 'error' ? (
            <ErrorState
              title="Uh Oh"
              message="Your goals could not be loaded."
              onRetry={() => void goalsNotifier.reload()}
            />
          ) : (
            <View style={styles.centre}>
              <VelsorLoader />
            </View>
          )}
        </>
      ) : taken.goal === null ? (
        <>
          <Header title="Edit goal" />
          <ErrorState title="Uh Oh" message="This goal could not be found." />
        </>
      ) : (
        <EditForm goal={taken.goal} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorHelper.toCss(0xffffffff) },
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: ColorHelper.toCss(0xfff6f7f9) },
  list: { padding: 15 },
  section: { fontSize: 16, fontWeight: '700', marginTop: 15, marginBottom: 10 },
  note: { marginTop: 20, color: ColorHelper.toCss(0xff9e9e9e) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0x1f000000) },
  save: { padding: 15 },
  dimmed: { opacity: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
