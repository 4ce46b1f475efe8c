/*
 * Shows one goal's page and connects its options to the store. GoalPage looks the goal up by id in
 * the shared goals list and hands it to GoalView, which follows a second notifier, kept per goal
 * id, for the actions and analytics. The header therefore draws from the list while the calendar
 * and statistics may still be loading or have failed. The options sheet and the header's resume
 * control both act through one GoalOptionDeps object, made from the store, the router and a ref to
 * the open sheet.
 */
import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { DateTime } from 'luxon';
import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AsyncValue, asyncValueAtom } from '../../../../../helpers/async_value';

import { personProvider } from '../../../../../api/person_api';
import { TimeOfDayHelpers } from '../../../../../extensions';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import { useStateNotifier } from '../../../../../hooks';
import type { Goal } from '../../../../../models/goal';
import { GoalActionType, type GoalAction } from '../../../../../models/goal_action';
import type { GoalAnalytics } from '../../../../../models/goal_analytics';
import type { GoalInterval } from '../../../../../models/goal_interval';
import type { Person } from '../../../../../models/person';
import { RouteErrorPage } from '../../../../../navigation/route_error_page';
import { useVelsorRouter } from '../../../../../navigation/velsor_route_notifier';
import type { AppStore } from '../../../../../providers';
import { Velsor } from '../../../../../velsor';
import { NuvelAvatar } from '../../../../../widgets/avatar-grid/NuvelAvatar';
import { Bounce } from '../../../../../widgets/Bounce';
import { useKitRouter } from '../../../../../widgets/kit_router';
import { VelsorPopDialog } from '../../../../../widgets/modal-builders/VelsorPopDialog';
import { ErrorState } from '../../../../../widgets/placeholders';
import { ScaleIn } from '../../../../../widgets/ScaleIn';
import { CollapsingHeaderScroll } from '../../../../../widgets/CollapsingHeaderPage';
import { SVGCompatiableImage } from '../../../../../widgets/SVGCompatiableImage';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { GoalStatCard } from '../analytics/GoalStatCard';
import { GoalsCompletionRate } from '../analytics/GoalsCompletionRate';
import { streakText } from '../analytics/analytics_format';
import { kitGoalFlowUi, kitTrack } from '../form/kit_goal_flow_ui';
import { cancelGoalReminder, logReminderFailure, scheduleReminderOfGoal } from '../goal_reminders';
import { goalActionStoreProvider, goalsNotifierProvider } from '../goal_state';
import { CalendarMode, GoalCalendar } from './GoalCalendar';
import { GoalOptionsSheet, type SheetHandle } from './GoalOptionsSheet';
import {
  handleGoalOption,
  offerFlags,
  offeredOptions,
  resumeGoal,
  type GoalOptionDeps,
} from './goal_options';
import { goalPageNotifierProvider } from './goal_page_state';

const GREY = ColorHelper.toCss(0xff9e9e9e);
/**
 * Keyed by GoalInterval.type. A type other than these three looks up as undefined, which GoalData
 * takes to mean that there is no calendar to draw.
 */
const MODES: Readonly<Record<string, CalendarMode>> = {
  daily: CalendarMode.DAILY,
  weekly: CalendarMode.WEEKLY,
  monthly: CalendarMode.MONTHLY,
};

function OptionPopDialog({ iconAsset, text }: { iconAsset: string; text: string }) {
  return (
    <View style={styles.popup}>
      <SvgAsset path={iconAsset} height={60} />
      <Text style={styles.popupText}>{text}</Text>
    </View>
  );
}

/**
 * The keys are the kinds that the option logic passes to showPopup, so a new kind needs an entry
 * here before it can be shown.
 */
const POPUPS = {
  paused: { iconAsset: 'assets/ic_pause.svg', text: 'The goal has been paused' },
  resumed: { iconAsset: 'assets/ic_play.svg', text: 'The goal has been resumed' },
};

/**
 * Binds the option logic to the real store, router and sheet. The logic sees nothing but these
 * functions, which is why its tests can run it with plain recorders and no React tree.
 */
function goalOptionDeps(
  store: AppStore,
  router: ReturnType<typeof useKitRouter>,
  sheet: { current: SheetHandle | null },
): GoalOptionDeps {
  // Reads the store at the moment of each call. The deps object is memoised and may outlive a
  // notifier, so holding the notifier itself here could leave the options acting on an old one.
  const actions = () => store.get(goalActionStoreProvider);
  const goals = () => store.get(goalsNotifierProvider);
  return {
    pause: (now, id) => actions().pause(now, id),
    resume: (now, id) => actions().resume(now, id),
    reset: (id) => actions().reset(id),
    stop: (id) => goals().stop(id),
    delete: (id) => goals().delete(id),
    // Nobody waits for the scheduling: a rejected promise ends in the log, and `?.` covers a call
    // that returns no promise. An error thrown directly, before any promise exists, still reaches
    // the caller.
    scheduleReminder: (goal) => void scheduleReminderOfGoal(goal, store)?.catch(logReminderFailure),
    cancelReminder: (id) => cancelGoalReminder(id, store),
    // Clearing the ref after closing makes a second call do nothing, and the same holds when no
    // sheet was ever opened, as with the header's resume control.
    closeSheet: () => {
      sheet.current?.close();
      sheet.current = null;
    },
    showPopup: (kind) => void VelsorPopDialog.show(<OptionPopDialog {...POPUPS[kind]} />, router, 3000),
    // A zero timeout lets the current call stack finish before the task starts, so the task never
    // runs inside the handler that deferred it.
    defer: (task) => setTimeout(task, 0),
    now: () => DateTime.local(),
    track: kitTrack(store),
    ui: kitGoalFlowUi(store),
  };
}

function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.infoLine}>
      <SvgAsset path={icon} width={22} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * Stands in for the person when the goal has none. Hooks can't be called conditionally, so
 * usePersonOfGoal needs some atom to read on each render; this one gives null.
 */
const NO_PERSON = atom(null);

/** A child's goal shows the child; the person is read from the server for it. */
function usePersonOfGoal(goal: Goal): AsyncValue<Person> | null {
  // Memoised on the two fields that choose the person, so a re-render with a reloaded but equal
  // goal keeps its atom and subscription. Any goal that isn't for a 'Person', or that lacks an id,
  // falls to NO_PERSON.
  const personAtom = useMemo(
    () =>
      goal.goalableType === 'Person' && goal.goalableId !== null
        ? asyncValueAtom(personProvider(goal.goalableId))
        : NO_PERSON,
    [goal.goalableType, goal.goalableId],
  );
  // The cast joins the two possible atom types into one that the hook accepts. Null means "not a
  // person's goal" and is distinct from a person who is still loading.
  return useAtomValue(personAtom as Atom<AsyncValue<Person> | null>);
}

/**
 * Draws the picture and title, then the state lines. With lastType null, neither the resume
 * control nor the repetition and reminder lines appear. A last action of PAUSED puts the resume
 * control where the repetition would be, while the reminder line stays in both cases.
 */
function GoalHeader({
  goal,
  lastType,
  onResume,
}: {
  goal: Goal;
  lastType: GoalActionType | null;
  onResume: () => void;
}) {
  const interval = goal.currentIntervalData?.interval ?? null;
  const primary = ColorHelper.toCss(Velsor.colors.primary ?? 0);
  const person = usePersonOfGoal(goal);
  // A goal with a person shows the loader in place of the whole header, title included, until the
  // person's data is there. A null person skips the wait and uses the goal's own icon below.
  if (person !== null && person.kind !== 'data') {
    return (
      <View style={styles.headerLoader}>
        <VelsorLoader />
      </View>
    );
  }
  return (
    <View style={styles.goalHeader}>
      {person === null ? (
        <SVGCompatiableImage url={goal.icon ?? ''} width={58} />
      ) : (
        <NuvelAvatar
          size={50}
          active
          name={person.value.name ?? ''}
          genderId={person.value.genderId}
          imageUri={person.value.image ?? undefined}
        />
      )}
      <Text style={styles.title}>{goal.title}</Text>
      {lastType !== null ? (
        <>
          {lastType === GoalActionType.PAUSED ? (
            <Bounce
              accessibilityLabel="Resume Goal"
              onPressed={onResume}
              child={
                <View style={styles.resume}>
                  <SvgAsset path="assets/ic_pause.svg" height={18} />
                  <Text style={[styles.resumeText, { color: primary }]}>Resume Goal</Text>
                </View>
              }
            />
          ) : interval !== null ? (
            <InfoLine icon="assets/ic_repeat.svg" text={interval.friendlyRepeatStr} />
          ) : null}
          <View style={styles.gap5} />
          {interval?.reminderTime ? (
            <InfoLine
              icon="assets/ic_clock.svg"
              text={`Reminder daily at ${TimeOfDayHelpers.friendly(TimeOfDayHelpers.toLocal(interval.reminderTime))}`}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/**
 * Lays out the loaded part of the page. Missing analytics numbers count as 0, so a goal without
 * history still gets a completion rate and two streak cards.
 */
function GoalData({
  interval,
  actions,
  analytics,
}: {
  interval: GoalInterval | null;
  actions: readonly GoalAction[];
  analytics: GoalAnalytics;
}) {
  // Undefined in two cases, a goal without an interval and an interval type outside MODES; both
  // leave out the calendar but keep the headings and statistics.
  const mode = interval === null ? undefined : MODES[interval.type];
  return (
    <ScaleIn
      duration={500}
      child={
        <View style={styles.data}>
          <Heading text="Your Analytics" />
          {mode !== undefined ? <GoalCalendar actions={actions} mode={mode} /> : null}
          <Heading text="Your Completion Rate" />
          <GoalsCompletionRate
            available={analytics.totalDays ?? 0}
            completed={analytics.totalDaysCompleted ?? 0}
          />
          <Heading text="Your Goal Streaks" />
          <View style={styles.streaks}>
            <View style={styles.streak}>
              <GoalStatCard title="Current Streak" value={streakText(analytics.currentStreak ?? 0)} />
            </View>
            <View style={styles.streak}>
              <GoalStatCard title="Best Streak" value={streakText(analytics.longestStreak ?? 0)} />
            </View>
          </View>
        </View>
      }
    />
  );
}

function MoreControl({ onPressed }: { onPressed: () => void }) {
  return (
    <Bounce
      accessibilityLabel="Goal options"
      testID="goal-options"
      onPressed={onPressed}
      child={<SvgAsset path="assets/ic_more.svg" height={33} />}
    />
  );
}

function GoalView({ goal, goalId }: { goal: Goal; goalId: number }) {
  const store = useStore();
  const router = useKitRouter();
  // Holds the handle of the open sheet from openOptions until closeSheet. It is a ref because a
  // change to it needs no render, and because the memoised deps can read its latest value.
  const sheet = useRef<SheetHandle | null>(null);
  // eslint-disable-next-line react-hooks/refs -- the options keep the ref and read it only when one is picked
  const deps = useMemo(() => goalOptionDeps(store, router, sheet), [store, router]);
  const notifier = useAtomValue(goalPageNotifierProvider(goalId));
  const state = useStateNotifier(notifier);
  // Null while loading and after an error, unlike an empty array, which says that the goal is
  // loaded and has no actions.
  const actions = state.kind === 'data' ? state.value.goalActions : null;
  // "Today" is judged by the clock at render time, and openOptions offers what this render worked
  // out. The same flags give the header its last action, so the sheet and the header agree.
  const flags = offerFlags(goal, actions, DateTime.local());
  // The handle has to be kept here: the picked option runs through deps, whose closeSheet finds
  // the sheet only through this ref.
  const openOptions = () => {
    sheet.current = GoalOptionsSheet.show(
      (option) => void handleGoalOption(deps, goal, option),
      offeredOptions(flags),
    );
  };
  let body: ReactNode;
  // Only the body depends on the page state. The header and the options control stay usable
  // through loading and errors, and a retry reloads this goal alone.
  if (state.kind === 'loading') body = <VelsorLoader />;
  else if (state.kind === 'error')
    body = (
      <ErrorState
        title="Uh Oh"
        message="An unexpected error has occurred"
        onRetry={() => void notifier.reload(goalId)}
      />
    );
  else {
    body = (
      <GoalData
        interval={goal.currentIntervalData?.interval ?? null}
        actions={state.value.goalActions}
        analytics={state.value.goalAnalytics}
      />
    );
  }
  return (
    <CollapsingHeaderScroll
      title=""
      trailing={<MoreControl onPressed={openOptions} />}
      contentContainerStyle={styles.content}
    >
      <GoalHeader
        goal={goal}
        lastType={flags.lastAction?.type ?? null}
        onResume={() => void resumeGoal(deps, goal, goalId)}
      />
      <View style={styles.divider} />
      <View style={styles.body}>{body}</View>
    </CollapsingHeaderScroll>
  );
}

/** One goal: its picture, title, repetition and reminder, calendar, completion and streaks. */
export function GoalPage({ id }: { id: number }) {
  const router = useVelsorRouter();
  const goals = useStateNotifier(useAtomValue(goalsNotifierProvider));
  // Null either because the list isn't loaded or because the loaded list lacks the id. The check
  // below tells the two apart, so the error page can't flash up during loading. It returns early
  // only after the hooks above have run, which keeps their order the same on each render.
  const goal = goals.kind === 'data' ? (goals.value.find((held) => held.id === id) ?? null) : null;
  // A link or a stale row can name a goal the user does not have (any more).
  if (goals.kind === 'data' && goal === null) return <RouteErrorPage onBack={() => router.pop()} />;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="goal-page">
      {goals.kind === 'loading' ? (
        <View style={styles.centre}>
          <VelsorLoader />
        </View>
      ) : goal !== null ? (
        <GoalView goal={goal} goalId={id} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Both content and body grow, so the body's grey background fills the remaining height even when
 * it holds no more than a loader.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorHelper.toCss(0xffffffff) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1 },
  goalHeader: { paddingHorizontal: 16, alignItems: 'flex-start' },
  headerLoader: { alignItems: 'center', paddingVertical: 20 },
  title: { marginVertical: 15, fontSize: 28, fontWeight: '700' },
  resume: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  resumeText: { fontSize: 16 },
  infoLine: { flexDirection: 'row', alignItems: 'center' },
  infoText: { flex: 1, marginLeft: 8, color: GREY, fontSize: 17 },
  gap5: { height: 5 },
  divider: { marginTop: 15, height: 1, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
  body: { flexGrow: 1, backgroundColor: ColorHelper.toCss(0xfff6f7f9), paddingBottom: 20 },
  data: { paddingHorizontal: 20, gap: 5 },
  heading: { marginTop: 10, fontSize: 16, fontWeight: '700' },
  streaks: { flexDirection: 'row', gap: 8 },
  streak: { flex: 1 },
  popup: { alignItems: 'center', gap: 15, paddingVertical: 20 },
  popupText: { fontSize: 16 },
});
