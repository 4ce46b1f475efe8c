/*
 * Shows the goal analytics as two tabs, one card per goal owner and the streaks and goals behind
 * them. The page creates one TabController and hands it to both the tab bar and the body, so a tap
 * and a swipe change the same index. The body reads the shared analyticsValue atom and shows a
 * loader, a retry panel or the tab that the index picks. Each tab gets one half of the loaded data
 * as a prop and fetches no totals itself. Both tabs draw their cards through AnalysisCard, so the
 * ring and the "x of y" line follow the same rules in each.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRefresh } from '../../../../../helpers/provider';
import { asyncValueAtom } from '../../../../../helpers/async_value';

import { personProvider } from '../../../../../api/person_api';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { log } from '../../../../../helpers/log';
import { useListenable } from '../../../../../hooks';
import type { Goal } from '../../../../../models/goal';
import type { GoalableAnalytics } from '../../../../../models/goalable_analytics';
import type { GoalsAnalytics } from '../../../../../models/goals_analytics';
import { Velsor } from '../../../../../velsor';
import { NuvelAvatar } from '../../../../../widgets/avatar-grid/NuvelAvatar';
import { FadeIn } from '../../../../../widgets/FadeIn';
import { Header } from '../../../../../widgets/Header';
import { ErrorState } from '../../../../../widgets/placeholders';
import { SVGCompatiableImage } from '../../../../../widgets/SVGCompatiableImage';
import { TabController } from '../../../../../widgets/tab_controller';
import { VelsorCard } from '../../../../../widgets/VelsorCard';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { VelsorTabBar } from '../../../../../widgets/VelsorTabBar';
import { averagePerDay, goalSpanText, goalsWord, ringText } from './analytics_format';
import { CompletionRing } from './CompletionRing';
import { analyticsProvider, analyticsValue, byGoalCount } from './goal_analytics_data';
import { GoalStatCard } from './GoalStatCard';
import { SelectTile, choiceColour } from '../form/SelectTile';
import { GoalsCompletionRate } from './GoalsCompletionRate';

/**
 * Picks which of the two sets of totals GoalAnalysis reads, and whether the stopped goals are
 * listed under the running ones.
 */
enum GoalAnalysisFilter {
  ACTIVE_ONLY = 'ACTIVE_ONLY',
  ALL = 'ALL',
}

/**
 * Must stand above the style sheet, which reads it while the module loads.
 */
const GREY = ColorHelper.toCss(0xff9e9e9e);
/**
 * A function rather than a constant, so the colour is read at each render and a primary colour set
 * after this module loads is still used. A missing colour falls back to 0.
 */
const primaryCss = () => ColorHelper.toCss(Velsor.colors.primary ?? 0);

/**
 * ringText supplies the middle, so an entry with nothing available reads "-" here, while 3 of 4
 * reads "75%".
 */
function SmallRing({ completed, available }: { completed: number; available: number }) {
  return (
    <CompletionRing
      completed={completed}
      available={available}
      size={55}
      stroke={4}
      fontSize={13}
      text={ringText(completed, available)}
    />
  );
}

function PersonAvatar({ entry }: { entry: GoalableAnalytics }) {
  // The atom is kept until the owner's id changes. Without the memo each render would make a new
  // atom, and useAtomValue would subscribe afresh each time instead of settling on one value. A
  // null id is looked up as 0.
  const personAtom = useMemo(() => asyncValueAtom(personProvider(entry.goalableId ?? 0)), [entry.goalableId]);
  const person = useAtomValue(personAtom);
  // Name and picture come from the entry itself, so the avatar shows at once. Only the gender
  // waits for the person, and it stays null while that loads or if it fails.
  return (
    <NuvelAvatar
      size={25}
      active
      name={entry.title ?? ''}
      genderId={person.kind === 'data' ? person.value.genderId : null}
      imageUri={entry.icon ?? undefined}
    />
  );
}

/** One owner's or one goal's card: its picture and title, a coloured line, and how much is done. */
function AnalysisCard({
  testID,
  picture,
  title,
  line,
  completed,
  available,
}: {
  testID: string;
  picture: ReactNode;
  title: string | null;
  line: ReactElement;
  completed: number;
  available: number;
}) {
  // With nothing available the count line is empty rather than "0 of 0 items completed", which
  // matches the "-" in the ring. The caller builds the middle line itself, so its wording and
  // spacing can differ between owners and goals.
  return (
    <View style={styles.cardSlot}>
      <VelsorCard
        shadow
        child={
          <View style={styles.cardRow} testID={testID}>
            <View style={styles.picture}>{picture}</View>
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle}>{title}</Text>
              {line}
              <Text style={styles.greyLine}>
                {available !== 0 ? `${completed} of ${available} items completed` : ''}
              </Text>
            </View>
            <SmallRing completed={completed} available={available} />
          </View>
        }
      />
    </View>
  );
}

function CategoryCard({ entry }: { entry: GoalableAnalytics }) {
  // Missing counts are read as 0 throughout, so such an owner reads "0 goals created" and has an
  // empty count line. The wording follows the total: 1 gives "1 goal created", 4 gives "4 goals
  // created".
  const total = entry.totalGoals ?? 0;
  // These two types get an avatar, which also looks the person up. Any other type is drawn from
  // its icon address, with no lookup.
  const person = entry.goalableType === 'Person' || entry.goalableType === 'User';
  return (
    <AnalysisCard
      testID="category-card"
      picture={
        person ? (
          <PersonAvatar entry={entry} />
        ) : (
          <SVGCompatiableImage url={entry.icon ?? ''} width={25} height={25} />
        )
      }
      title={entry.title}
      line={
        <Text
          style={[styles.cardLine, { color: primaryCss() }]}
        >{`${total} ${goalsWord(total)} created`}</Text>
      }
      completed={entry.totalCompletedDays ?? 0}
      available={entry.totalAvailableDays ?? 0}
    />
  );
}

function GoalableAnalysis({ owners }: { owners: readonly GoalableAnalytics[] }) {
  // byGoalCount returns a sorted copy, so the loaded data keeps its order. The index in the key
  // keeps keys unique even if two entries share type and id, or have a null id.
  return (
    <ScrollView contentContainerStyle={styles.inset}>
      {byGoalCount(owners).map((entry, i) => (
        <CategoryCard key={`${entry.goalableType}-${entry.goalableId}-${i}`} entry={entry} />
      ))}
    </ScrollView>
  );
}

function GoalCard({ goal }: { goal: Goal }) {
  // A goal without its counts is shown as one with nothing available yet.
  return (
    <AnalysisCard
      testID="goal-card"
      picture={<SVGCompatiableImage url={goal.image ?? ''} width={25} height={25} />}
      title={goal.title}
      line={<Text style={[styles.cardLine, styles.span, { color: primaryCss() }]}>{goalSpanText(goal)}</Text>}
      completed={goal.daysCompleted ?? 0}
      available={goal.daysAvailable ?? 0}
    />
  );
}

function FilterBox({
  count,
  label,
  selected,
  onPressed,
}: {
  count: number;
  label: string;
  selected: boolean;
  onPressed: () => void;
}) {
  // One colour serves both the count and the label, so they change together with the tile's
  // selected state. The tile gets the label as written, and only the drawn text is in capitals.
  const colour = choiceColour(selected);
  return (
    <View style={styles.filterSlot}>
      <SelectTile
        label={label}
        selected={selected}
        onPressed={onPressed}
        child={
          <View style={styles.filter}>
            <Text style={[styles.filterCount, { color: colour }]}>{count}</Text>
            <Text style={[styles.filterLabel, { color: colour }]}>{label.toUpperCase()}</Text>
          </View>
        }
      />
    </View>
  );
}

function GoalAnalysis({ analytics }: { analytics: GoalsAnalytics }) {
  // This state lives in the tab's own component, so leaving the tab and coming back starts again
  // at the active goals.
  const [filter, setFilter] = useState(GoalAnalysisFilter.ACTIVE_ONLY);
  // Every figure from the streaks down to the breakdown ring comes from this one choice, so a tap
  // on a filter box changes them together. The counts in the two boxes are read from their own
  // totals and stay the same under either filter.
  const s = filter === GoalAnalysisFilter.ACTIVE_ONLY ? analytics.active : analytics.all;
  // A null stop date is what makes a goal active. The two lists split the goals by opposite tests,
  // so each goal lands in exactly one of them. Their lengths feed the section headings, while the
  // filter boxes show the totals that came with the analytics.
  const active = analytics.goals.filter((goal) => goal.stoppedAt === null);
  const past = analytics.goals.filter((goal) => goal.stoppedAt !== null);
  // These two feed the average, the total card and the overall ring, so the three agree. With 3
  // completed of 7 available they read "0.43 goals", "3" and "3/7 goals completed".
  const completed = s.totalCompletedDays ?? 0;
  const available = s.totalAvailableDays ?? 0;
  // Pairs of title and value. The title doubles as the React key in the grid, so no two entries
  // may share one.
  const stats: [string, string][] = [
    ['Current Streak', `${s.currentStreak ?? 0} days`],
    ['Best Streak', `${s.longestStreak ?? 0} days`],
    ['Total Perfect Days', `${s.perfectDays ?? 0} days`],
    ['Avg Per Day', `${averagePerDay(completed, available)} goals`],
  ];
  // The active list is shown under both filters. Choosing "Active & Past" adds the past list below
  // it and does not replace it.
  return (
    <ScrollView contentContainerStyle={styles.goalList}>
      <View style={styles.filters}>
        <FilterBox
          count={analytics.active.totalGoals ?? 0}
          label="Active Goals"
          selected={filter === GoalAnalysisFilter.ACTIVE_ONLY}
          onPressed={() => setFilter(GoalAnalysisFilter.ACTIVE_ONLY)}
        />
        <FilterBox
          count={analytics.all.totalGoals ?? 0}
          label="Active & Past"
          selected={filter === GoalAnalysisFilter.ALL}
          onPressed={() => setFilter(GoalAnalysisFilter.ALL)}
        />
      </View>
      <Text style={[styles.section, styles.gap20]}>Streak and Completion Info</Text>
      <View style={styles.grid}>
        {stats.map(([title, value]) => (
          <View key={title} style={styles.gridCell}>
            <GoalStatCard title={title} value={value} />
          </View>
        ))}
      </View>
      <View style={styles.gap10}>
        <GoalStatCard title="Total Goal Items Completed" value={String(completed)} />
      </View>
      <Text style={[styles.section, styles.gap25]}>Goal Breakdown</Text>
      <GoalsCompletionRate available={available} completed={completed} />
      <Text style={[styles.section, styles.gap25]}>{`Active (${active.length})`}</Text>
      {active.map((goal, i) => (
        <GoalCard key={`${goal.id}-${i}`} goal={goal} />
      ))}
      {filter === GoalAnalysisFilter.ALL ? (
        <>
          <Text style={[styles.section, styles.gap25]}>{`Past (${past.length})`}</Text>
          {past.map((goal, i) => (
            <GoalCard key={`${goal.id}-${i}`} goal={goal} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/** A horizontal swipe moves to the next or previous tab, as the tab bar does. */
function useTabSwipe(controller: TabController) {
  // Built once and kept, so a render in the middle of a gesture does not swap the responder. It
  // holds on to the controller of the first render, so the caller has to pass the same one for as
  // long as it is mounted.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a clearly sideways move, which leaves vertical drags to the
      // scroll views inside. A move of 30 across and 10 down is claimed, while 30 across and 16
      // down is not, as 30 is less than twice 16.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // A claimed drag that ends less than 50 from its start changes nothing. Moving left
        // (negative dx) goes to the next tab: -60 on tab 0 asks for tab 1.
        if (Math.abs(g.dx) >= 50) controller.animateTo(controller.index + (g.dx < 0 ? 1 : -1));
      },
    }),
  );
  return responder;
}

function AnalyticsBody({ controller }: { controller: TabController }) {
  // All hooks here run before the early returns below, since React needs the same hooks in the
  // same order whether the data is loading, failed or there.
  const analytics = useAtomValue(analyticsValue);
  const retry = useRefresh(analyticsProvider);
  // The index is a plain property of the controller, not React state. This subscription is what
  // renders the body again when the tab changes.
  useListenable(controller);
  const swipe = useTabSwipe(controller);
  const failure = analytics.kind === 'error' ? analytics.error : null;
  // Logging in an effect keyed on the error writes one entry per failure. Done during render, it
  // would repeat on every later render, such as a tab change while the error shows.
  useEffect(() => {
    if (failure !== null) log(`Loading goal analytics failed: ${String(failure)}`, 'GoalAnalytics');
  }, [failure]);
  if (analytics.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <VelsorLoader />
      </View>
    );
  }
  // The panel names no cause, which goes only to the log. Its retry button refreshes the provider,
  // and that repeats both requests.
  if (analytics.kind === 'error') {
    return <ErrorState title="Uh Oh" message="An unexpected error occured!" onRetry={retry} />;
  }
  // The index as key makes React mount a new FadeIn per tab, so the fade plays again on each
  // change. It also discards the old tab's state, such as its scroll position and chosen filter.
  return (
    <View style={styles.fill} {...swipe.panHandlers}>
      <FadeIn
        key={controller.index}
        style={styles.fill}
        child={
          controller.index === 0 ? (
            <GoalableAnalysis owners={analytics.value.goalableAnalytics} />
          ) : (
            <GoalAnalysis analytics={analytics.value.goalsAnalytics} />
          )
        }
      />
    </View>
  );
}

/** All the user's goals summed up: per owner, then streaks, averages and one card per goal. */
export function GoalAnalyticsPage() {
  // The initialiser runs once, so the index survives renders. The 2 has to match the number of
  // labels below and the two branches in AnalyticsBody.
  const [controller] = useState(() => new TabController(2));
  // The top inset belongs to the white page and the bottom one to the grey ground, so each colour
  // reaches its own edge of the screen.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="goal-analytics-page">
      <Header title="Goal Analytics" />
      <View style={styles.tabs}>
        <VelsorTabBar labels={['Category Analysis', 'Goal Analysis']} controller={controller} />
      </View>
      <SafeAreaView style={styles.ground} edges={['bottom']}>
        <AnalyticsBody controller={controller} />
      </SafeAreaView>
    </SafeAreaView>
  );
}

/**
 * Two grid cells of 48.5% fill a row and leave 3% between them, so the four stats form two rows.
 * The aspect ratio fixes their height: a cell 160 wide is 100 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorHelper.toCss(0xffffffff) },
  tabs: { marginTop: 15, alignItems: 'flex-start' },
  ground: { flex: 1, backgroundColor: ColorHelper.toCss(0xfff6f7f9) },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { padding: 24 },
  goalList: { paddingHorizontal: 24, paddingVertical: 20 },
  cardSlot: { marginVertical: 5 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 25, height: 25 },
  cardTexts: { flex: 1, marginLeft: 10 },
  cardTitle: { fontSize: 20, fontWeight: '700' },
  cardLine: { fontSize: 15 },
  span: { marginVertical: 8 },
  greyLine: { color: GREY, fontSize: 15 },
  filters: { flexDirection: 'row', gap: 10 },
  filterSlot: { flex: 1 },
  filter: { alignItems: 'center', paddingVertical: 12 },
  filterCount: { fontSize: 26, fontWeight: '700' },
  filterLabel: { fontSize: 14, fontWeight: '700' },
  section: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  gap20: { marginTop: 20 },
  gap25: { marginTop: 25 },
  gap10: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  gridCell: { width: '48.5%', aspectRatio: 1.6 },
});
