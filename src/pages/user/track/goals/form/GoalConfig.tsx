/*
 * Collects the title, repetition and reminder of a new goal and hands them to createGoal together
 * with the given owner. The title decides what is on screen: while it is empty the suggestions are
 * listed, and once it has text the interval, reminder and create button take their place. Both
 * children edit one shared interval state held here, so nothing is sent until the button is
 * pressed.
 */
import { useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { Goalable } from '../../../../../models/goalable';
import { VelsorPrimaryButton } from '../../../../../widgets/buttons';
import { FadeUp } from '../../../../../widgets/FadeUp';
import { VelsorInput } from '../../../../../widgets/VelsorInput';
import { createGoal, type CreateGoalDeps } from '../create/create_goal';
import { SuggestionList } from '../create/SuggestionList';
import { defaultGoalInterval, goalsNotifierProvider } from '../goal_state';
import { logReminderFailure, scheduleGoalReminder } from '../goal_reminders';
import { GoalReminder } from './GoalReminder';
import { IntervalPicker } from './IntervalPicker';
import { kitGoalFlowUi, kitTrack } from './kit_goal_flow_ui';
import { useOneAtATime } from '../../../../../helpers/one_at_a_time';

function useCreateGoalDeps(): CreateGoalDeps {
  const store = useStore();
  // Memoised on the store, so the object stays the same between renders. The notifier is looked up
  // inside create, at call time, and not captured when the object is built.
  return useMemo(
    () => ({
      create: (goalable, interval, title) =>
        store.get(goalsNotifierProvider).create(goalable, interval, title),
      // The call returns without waiting for the scheduling, and a rejected promise ends in the
      // log instead of reaching the creation flow. An error thrown synchronously still reaches the
      // caller.
      scheduleReminder: (args) => void scheduleGoalReminder(args, store)?.catch(logReminderFailure),
      track: kitTrack(store),
      ui: kitGoalFlowUi(store),
    }),
    [store],
  );
}

/** The new goal's words, repetition and reminder, for the chosen owner. */
export function GoalConfig({ goalable }: { goalable: Goalable }) {
  const [title, setTitle] = useState('');
  // The interval lives above the title switch, so clearing the title unmounts the pickers without
  // losing the chosen days or time. Inside this component setInterval is the state setter and
  // hides the global timer function.
  const [interval, setInterval] = useState(defaultGoalInterval);
  const input = useRef<TextInput>(null);
  const deps = useCreateGoalDeps();
  // The loader's barrier may be drawn only after a second tap of a burst has landed.
  const create = useOneAtATime(() => createGoal(deps, goalable, interval, title));
  return (
    <View style={styles.form} testID="goal-config">
      <Text style={styles.heading}>Create your goal</Text>
      <VelsorInput
        value={title}
        inputRef={input}
        hintText="Start typing your goal..."
        autofocus
        onChangeText={setTitle}
        onSubmitted={setTitle}
        testID="goal-title-input"
      />
      {title.length === 0 ? (
        <View style={styles.fill}>
          <Text style={styles.suggestions}>Or start by selecting one of our recommendations</Text>
          <SuggestionList
            goalable={goalable}
            onSelect={(suggestion) => {
              // A non-empty suggestion swaps this list for the pickers on the next render. The
              // blur drops the focus that autofocus gave the input, so the keyboard does not stay
              // over them.
              setTitle(suggestion);
              input.current?.blur();
            }}
          />
        </View>
      ) : (
        <ScrollView style={styles.fill}>
          <FadeUp
            child={
              <View>
                <IntervalPicker interval={interval} onChanged={setInterval} />
                <View style={styles.gap25} />
                <GoalReminder
                  time={interval.reminderTime}
                  onChanged={(time) => setInterval((held) => held.copyWith({ reminderTime: time }))}
                />
                <View style={styles.gap140} />
                <VelsorPrimaryButton
                  text="Create Goal"
                  testID="create-goal-button"
                  onPressed={() => void create()}
                />
              </View>
            }
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: 15 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
  suggestions: { fontSize: 15, fontWeight: '600', marginTop: 15 },
  fill: { flex: 1 },
  gap25: { height: 25 },
  gap140: { height: 140 },
});
