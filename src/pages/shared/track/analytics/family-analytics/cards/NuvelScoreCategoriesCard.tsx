/*
 * Draws one line graph per category in a pager, with texts that follow the selected point. The
 * graph reports a point through onSelect, useSelection stores its index, and the page's
 * CategorySeries derives the score, wording, change and date from it. The same index starts two
 * animations, one moving the date label and one fading it together with the change. The selection
 * is state of the page's own component, so each category keeps its own. Without groups a single
 * placeholder graph appears under an explanation, with no dots.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ColorHelper } from '../../../../../../helpers/ColorHelper';
import { VelsorCard } from '../../../../../../widgets/VelsorCard';
import { VelsorLineGraph } from '../../../../../../widgets/line-graph/VelsorLineGraph';
import type { CategoryGroup } from '../family_analytics_rules';
import { CategorySeries, ZERO_STATE_SERIES, dateLabelLeft } from '../score_history_rules';
import { FamilyAnalyticsCardHeader } from './FamilyAnalyticsCardHeader';
import { HorizontalPager } from './HorizontalPager';
import { PageDots } from './PageDots';

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const EMPTY_TEXT =
  "This graph will show your child's relationship quality, screen time balance, media quality, and emotional wellness over time, from your first check-in to present. After your second weekly check-in you will see helpful analytics here.";

/** The selected point (-1 for none) and the glide of the date label towards it. */
function useSelection(series: CategorySeries) {
  // At -1 the series gives its mean score and an empty date: 40, 50 and 30 show 40.
  const [selected, setSelected] = useState(-1);
  // The lazy initializer keeps one Animated.Value across renders; a new one each time would start
  // from 0 again and lose the glide.
  const [glide] = useState(() => new Animated.Value(0));
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The target is 0 for the first point and 1 for the last, so point 2 of five gives 0.5. With
    // nothing selected it is 0, and the label returns to the left end while it fades.
    Animated.timing(glide, {
      toValue: series.fractionOf(selected),
      duration: 400,
      easing: EASE,
      useNativeDriver: false,
    }).start();
    Animated.timing(shown, { toValue: selected < 0 ? 0 : 1, duration: 200, useNativeDriver: false }).start();
  }, [glide, shown, series, selected]);
  return { selected, setSelected, glide, shown };
}

/** The date under the selected point, kept inside the strip's ends. */
function DateLabel({
  text,
  glide,
  opacity,
}: {
  text: string;
  glide: Animated.Value;
  opacity: Animated.Value;
}) {
  // Both widths are 0 until they have been laid out, and the label is placed again as each
  // arrives. The label is measured anew when a longer or shorter date changes its width.
  const [width, setWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  // Starts at 0 like the glide itself, because the listener only reports later changes.
  const [fraction, setFraction] = useState(0);
  // dateLabelLeft needs plain numbers, so each animation step is copied into state. Keeping that
  // state here means a glide re-renders this label and not the graph beside it. The cleanup stops
  // updates once the label is gone.
  useEffect(() => {
    const id = glide.addListener(({ value }) => setFraction(value));
    return () => glide.removeListener(id);
  }, [glide]);
  return (
    <View
      style={styles.dateStrip}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.Text
        testID="history-date"
        onLayout={(event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width)}
        style={[styles.date, { opacity, left: dateLabelLeft(fraction, width, labelWidth) }]}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

function NuvelLineGraph({ group }: { group: CategoryGroup }) {
  // The effect in useSelection depends on this object. Without the memo a render could bring a new
  // series and restart both animations, even with the selection unchanged.
  const series = useMemo(() => CategorySeries.fromGroup(group), [group]);
  const { selected, setSelected, glide, shown } = useSelection(series);
  const color = ColorHelper.toCss(series.color);
  return (
    <View style={styles.page}>
      <Text style={[styles.name, { color }]}>{series.name}</Text>
      <View style={styles.scoreRow}>
        <View style={styles.scoreSide}>
          <Text testID="history-score" style={[styles.score, { color }]}>
            {String(series.getScore(selected))}
          </Text>
          <Text testID="history-word" style={[styles.word, { color }]}>
            {series.getFeedbackValue(selected)}
          </Text>
        </View>
        <Animated.Text testID="history-change" style={[styles.change, { opacity: shown }]}>
          {`${series.getPercentage(selected)}% since first check-in`}
        </Animated.Text>
      </View>
      <DateLabel text={series.getDate(selected)} glide={glide} opacity={shown} />
      <VelsorLineGraph
        testID="history-graph"
        lines={[series.line]}
        height={280}
        onSelect={(_line, point) => setSelected(point)}
      />
    </View>
  );
}

/**
 * Passes no onSelect, so touching the placeholder line changes nothing on the card.
 */
function ZeroStateNuvelLineGraph() {
  return (
    <View style={styles.zeroPage}>
      <VelsorLineGraph lines={[ZERO_STATE_SERIES.line]} height={280} />
    </View>
  );
}

/** A family member's scores over time, one line graph per category. */
export function NuvelScoreCategoriesCard({ groups }: { groups: CategoryGroup[] }) {
  const [page, setPage] = useState(0);
  const empty = groups.length === 0;
  // An empty list still yields one page. The functions ignore the width the pager offers, since
  // the pages fill their slot with flex: 1.
  const pages = empty
    ? [() => <ZeroStateNuvelLineGraph />]
    : groups.map((group) => () => <NuvelLineGraph group={group} />);
  return (
    <VelsorCard
      child={
        <View testID="nuvel-score-categories-card">
          {empty ? (
            <View>
              <Text style={styles.emptyTitle}>Nuvel Score Over Time</Text>
              <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            </View>
          ) : (
            <FamilyAnalyticsCardHeader
              title="Nuvel Score Over Time"
              subtitle="Tap on the graph to see past dates"
            />
          )}
          <HorizontalPager
            label="Nuvel Score Over Time"
            testID="nuvel-history-pager"
            height={empty ? 350 : 450}
            pages={pages}
            onPage={setPage}
          />
          {empty ? null : <PageDots count={groups.length} current={page} />}
        </View>
      }
    />
  );
}

/**
 * The pager fixes the page heights, so they have to be kept in step with the graph's 280: 450 - 25
 * - 280 leaves 145 for the texts and the date strip, and the placeholder uses 20 + 280 of its 350.
 * The date is positioned absolutely so that its left offset can move it within the strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 25 },
  zeroPage: { flex: 1, paddingTop: 20 },
  name: { fontSize: 20, fontWeight: '600', marginBottom: 5 },
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  scoreSide: { flexDirection: 'row', alignItems: 'flex-end' },
  score: { fontSize: 32, fontWeight: 'bold', marginRight: 5 },
  word: { fontSize: 12, marginBottom: 6 },
  change: { fontSize: 12, marginBottom: 6 },
  dateStrip: { height: 15, marginTop: 10 },
  date: { position: 'absolute', top: 0, fontSize: 12 },
  emptyTitle: { fontSize: 24, fontWeight: '600', marginBottom: 10 },
  emptyText: { fontSize: 12, color: '#9e9e9e' },
});
