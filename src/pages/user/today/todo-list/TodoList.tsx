/*
 * Turns the selected day's async value into a screen: an error with a retry, a loader, or the
 * day's sections. The sections take their records from that one value, while the selected date
 * decides what is offered for today only. Event handlers read and write the store directly, so
 * they act on its state at the moment of the press.
 */
import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { HomePageSection, useSelectHomeSection } from '../../home_section';
import { JourneyDayCard } from '../../learn/JourneyDayCard';
import { VelsorSecondaryButton } from '../../../../widgets/buttons';
import { ErrorState } from '../../../../widgets/placeholders';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { dashboardItemsNotifierProvider } from '../dashboard_items_notifier';
import { refreshTodoList, selectedDateStateProvider, selectedDayKeyProvider } from '../todo_list_state';
import { goalsNotifierProvider } from '../../track/goals/goal_state';
import { ChallengeFollowUpCard } from './ChallengeFollowUpCard';
import { GoalList } from './GoalList';
import { openCheckIn } from './open_check_in';
import { ProgressCard } from './ProgressCard';
import { TodoItem } from './TodoItem';
import { isSameDay } from './todo_rules';
import { useCurrentDay } from './use_current_day';

/**
 * The title is marked as a header so that screen readers can move from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The selected day's to-do list: progress, journey work and challenges, goals, and the check-in. */
export function TodoList() {
  // Taken for effects and handlers; reading through it does not subscribe the list to what is
  // read.
  const store = useStore();
  const current = useCurrentDay();
  const selected = useAtomValue(selectedDateStateProvider);
  // With no journey under way, the button leads to the Learn tab, where journeys are chosen.
  const selectSection = useSelectHomeSection();

  // Tied to the store and not to the selected day, so moving to another day does not load the
  // dashboard items again.
  useEffect(() => {
    void store.get(dashboardItemsNotifierProvider).load();
  }, [store]);

  if (current.kind === 'error') {
    // The goal state is looked up on the press, not at render, so the choice fits whatever has
    // failed by then. The day key is read just as late, so the day refreshed is the one selected
    // at that moment.
    const retry = () => {
      // A failed goal list is loaded again with every day that shows it; otherwise this day alone.
      if (store.get(goalsNotifierProvider).state.kind === 'error') store.set(goalsNotifierProvider);
      else store.set(refreshTodoList, store.get(selectedDayKeyProvider));
    };
    return <ErrorState title="Uh Oh" message="Something went wrong" onRetry={retry} />;
  }
  // This return and the error one come after all the hooks, which must run in the same order on
  // every render.
  if (current.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <VelsorLoader text="Loading day" />
      </View>
    );
  }
  // Only a loaded value gets this far, so the sections below need no null checks for the day.
  const day = current.value;
  // Compared by calendar day, so the time of day in the selected date does not matter. It is
  // worked out at render and changes only when the list renders again.
  const isToday = isSameDay(selected, DateTime.local());
  // Either flag is enough: a check-in that is already done stays in the list as a locked row
  // instead of vanishing. When neither is set, the whole Track section is left out.
  const checkInShown = day.needsWeeklyCheckIn || day.completedWeeklyCheckIn;

  // The journey button stands in only when the day has no journey work and is today; another day
  // without work shows nothing in its place. Challenges are listed in both cases. A journey card
  // counts as done as soon as it has any action, the same test getCompletedItems uses.
  return (
    <View testID="todo-list">
      <View style={styles.top} />
      <View style={styles.sides}>
        <ProgressCard />
      </View>
      <Section title="Learn">
        {day.journeyTodoListActions.length > 0
          ? day.journeyTodoListActions.map((item) => (
              <JourneyDayCard key={item.journeyDayId} item={item} isDone={item.action !== null} />
            ))
          : isToday && (
              <VelsorSecondaryButton
                text="Start a Journey"
                onPressed={() => selectSection(HomePageSection.LEARN)}
              />
            )}
        {day.activeChallenges.map((challenge) => (
          <ChallengeFollowUpCard key={`${challenge.journeyDayId}`} slide={challenge} />
        ))}
      </Section>
      <Section title="Goals">
        <Text style={styles.hint}>Swipe right to mark as complete</Text>
        <View style={styles.hintGap} />
        <GoalList day={day} isToday={isToday} />
      </Section>
      {checkInShown ? (
        <Section title="Track">
          <TodoItem
            title="Weekly Check-in"
            description="Complete your weekly check-in"
            icon={<SvgAsset path="assets/ic_trendup.svg" height={25} />}
            completed={day.completedWeeklyCheckIn}
            lockWhenCompleted
            onTap={() => void openCheckIn(store)}
            testID="weekly-check-in-item"
          />
        </Section>
      ) : null}
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  top: { height: 15 },
  bottom: { height: 50 },
  sides: { paddingHorizontal: 24 },
  section: { paddingHorizontal: 24 },
  sectionTitle: { fontSize: 22, fontWeight: 'bold', marginTop: 35, marginBottom: 10 },
  hint: { color: ColorHelper.toCss(0xff9e9e9e) },
  hintGap: { height: 10 },
});
