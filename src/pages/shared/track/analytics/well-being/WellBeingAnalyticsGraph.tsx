/*
 * Shows the well-being results as a graph with one line per chosen category, a pill per category
 * to choose with, and a card for each chosen one. The shared results decide what appears: a
 * loader, an error with a retry, the graph, or an invitation to the check-in when no category has
 * a score. The graph view keeps its own selection, separate from the one on the filters page, and
 * derives lines, pills and cards from it in the same render, so they agree.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRefresh } from '../../../../../helpers/provider';
import { checkInQuestionsProvider } from '../../../../../api/survey_api';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import type { SurveyCategoryResults, SurveyResults } from '../../../../../models/survey_results';
import { useVelsorRouter } from '../../../../../navigation/velsor_route_notifier';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../../widgets/buttons';
import { FadeIn } from '../../../../../widgets/FadeIn';
import { VelsorLineGraph } from '../../../../../widgets/line-graph/VelsorLineGraph';
import { VelsorGraphLine } from '../../../../../widgets/line-graph/velsor_graph_line';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { WellBeingAnalyticCard } from './WellBeingAnalyticCard';
import { defaultIds, hasAnyScore, pointLabel, sortBySort, toggled } from './well_being_rules';
import { TryAgainButton } from '../../../../../widgets/placeholders';
import { responsesProvider, responsesValue } from './well_being_state';
import { asyncValueAtom } from '../../../../../helpers/async_value';

/**
 * Built once at module level: an atom made during render would be a new one each time, and its
 * subscription would start over.
 */
const questionsValue = asyncValueAtom(checkInQuestionsProvider);
const BORDER = ColorHelper.toCss(0xffe0e0e0);

/**
 * The invitation lies over a picture that fills the box absolutely. The check-in page needs the
 * questions as an argument, so the button appears when they have loaded; until then there is a
 * loader, and after a failure a retry that asks for the questions again, not for the results.
 */
function ZeroState() {
  const router = useVelsorRouter();
  const questions = useAtomValue(questionsValue);
  const retryQuestions = useRefresh(checkInQuestionsProvider);
  return (
    <View style={styles.zero} testID="well-being-zero-state">
      <View style={styles.zeroPicture}>
        <SvgAsset path="assets/linegraph_zero.svg" width={320} />
      </View>
      <View style={styles.zeroFront}>
        <Text style={styles.zeroText}>{Velsor.strings.get('emptyWeeklyCheckIn') ?? ''}</Text>
        {questions.kind === 'data' ? (
          <VelsorPrimaryButton
            text="Take your weekly check-in"
            onPressed={() =>
              router.push('check-in', {
                arguments: { questions: questions.value, children: [] },
              })
            }
          />
        ) : questions.kind === 'error' ? (
          <TryAgainButton onRetry={retryQuestions} />
        ) : (
          <VelsorLoader />
        )}
      </View>
    </View>
  );
}

/**
 * Selection and label are local state, so they are lost when the view unmounts, and a return to
 * the tab starts again from the defaults.
 */
function GraphView({ results }: { results: SurveyResults }) {
  const [selection, setSelection] = useState<ReadonlySet<number>>(new Set());
  // Keeps the category itself and not its line number, because line numbers shift when a pill adds
  // or removes a line.
  const [shown, setShown] = useState<{ category: SurveyCategoryResults | null; pointIndex: number }>({
    category: null,
    pointIndex: 0,
  });
  // The defaults are chosen once, after the first frame with results.
  useEffect(() => {
    // The defaults are added to what is already chosen, so a pill pressed before the timer fires
    // is not lost: with 2 chosen and 1 as default, the set becomes 2 and 1. A new results object
    // runs this again, which brings the defaults back and keeps the other choices.
    const timer = setTimeout(() => setSelection((s) => new Set([...s, ...defaultIds(results.resultsArray)])));
    // Cancels the pending timer when the view goes away or newer results arrive, so defaults of
    // old results are not applied.
    return () => clearTimeout(timer);
  }, [results]);
  const categories = sortBySort(results.resultsArray);
  const drawn = categories.filter((c) => c.id !== null && selection.has(c.id));
  // Null until a point has been selected; the label then draws a single space, and its minimum
  // height keeps the graph from moving when the text appears.
  const label = shown.category === null ? null : pointLabel(shown.category, shown.pointIndex);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text testID="point-label" style={[styles.label, { color: ColorHelper.toCss(shown.category?.color) }]}>
        {label === null
          ? ' '
          : [
              <Text key="s" style={styles.bold}>
                {label.score}
              </Text>,
              label.label,
              label.date,
            ]}
      </Text>
      <VelsorLineGraph
        testID="well-being-graph"
        lines={drawn.map((c) => VelsorGraphLine.fromCategoryResults(c))}
        onSelect={(line, point) => setShown({ category: drawn[line] ?? null, pointIndex: point })}
      />
      <Text style={styles.caption}>CATEGORIES</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {categories.map((c) => {
          // A category without an id can't be in the set, so its pill stays white and ignores
          // presses. The press handler updates from the latest set rather than the rendered one,
          // so quick presses on two pills both count.
          const selected = c.id !== null && selection.has(c.id);
          return (
            <Bounce
              key={c.id}
              accessibilityLabel={c.title ?? ''}
              selected={selected}
              onPressed={() => c.id !== null && setSelection((s) => toggled(s, c.id as number))}
              child={
                <View
                  style={[styles.pill, { backgroundColor: selected ? ColorHelper.toCss(c.color) : 'white' }]}
                >
                  <Text style={{ color: selected ? 'white' : '#616161' }}>{c.title}</Text>
                </View>
              }
            />
          );
        })}
      </ScrollView>
      <View style={styles.cards}>
        {drawn.map((c) => (
          <WellBeingAnalyticCard key={c.id} category={c} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The well-being categories over the check-ins: a line per chosen category, pills and cards. */
export function WellBeingAnalyticsGraph() {
  const results = useAtomValue(responsesValue);
  // Refreshes the load that the other tabs read as well, so a retry here also renews their
  // results.
  const retry = useRefresh(responsesProvider);
  if (results.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <VelsorLoader />
      </View>
    );
  }
  if (results.kind === 'error') {
    return (
      <View>
        <Text style={styles.error}>Error</Text>
        <TryAgainButton onRetry={retry} />
      </View>
    );
  }
  // The choice depends on scores, not on the number of categories: a list of categories that all
  // lack scores still leads to the invitation.
  return (
    <FadeIn
      style={styles.fill}
      child={hasAnyScore(results.value.resultsArray) ? <GraphView results={results.value} /> : <ZeroState />}
    />
  );
}

/**
 * The zero state and its front layer share the minimum height of 260, since the picture is
 * positioned absolutely and adds no height of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', marginTop: 20 },
  content: { padding: 15 },
  label: { fontSize: 16, minHeight: 22 },
  bold: { fontWeight: 'bold' },
  caption: { marginTop: 15, marginBottom: 8, color: '#757575', letterSpacing: 1 },
  pill: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
  },
  cards: { marginTop: 15 },
  zero: { margin: 15, borderRadius: 10, overflow: 'hidden', minHeight: 260 },
  zeroPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(158,158,158,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zeroFront: { flex: 1, padding: 30, justifyContent: 'center', alignItems: 'stretch', minHeight: 260 },
  zeroText: { textAlign: 'center', marginBottom: 20, fontSize: 16 },
});
