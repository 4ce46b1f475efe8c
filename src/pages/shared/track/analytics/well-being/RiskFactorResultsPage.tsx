/*
 * Shows category scores for one check-in date as a fan and as a list of bars, with arrows to step
 * between dates and a button that flips the order of the bars. One state object holds the position
 * in the date list, the items for it and the order; each press replaces it and the rest is derived
 * while rendering. The rules module builds, filters and sorts the items. Tapping the date opens
 * the detail page with all the categories, including the "Overall" one hidden here, since that
 * page's heading needs it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import { SurveyResults, type SurveyCategoryResults } from '../../../../../models/survey_results';
import { useVelsorRouter } from '../../../../../navigation/velsor_route_notifier';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import { FanGraph, FanGraphStyle } from '../../../../../widgets/fan-graph/FanGraph';
import {
  datesFromCategories,
  itemsForDate,
  sortedItems,
  startItems,
  withoutOverall,
  type RiskItem,
} from './well_being_rules';

const GREY = '#9e9e9e';

/**
 * One category's bar. The value is a fraction, so 0.62 fills 62% of the width, and clamping to 0
 * to 100 keeps an out-of-range value from giving an invalid or overlong fill. The two thin lines
 * mark the thirds and are drawn after the fill so that they stay visible over it.
 */
function Bar({ item }: { item: RiskItem }) {
  return (
    <View style={styles.block} testID="risk-bar">
      <Text style={styles.bold}>{item.name}</Text>
      <View style={styles.bar}>
        <View
          style={[
            styles.fill,
            {
              width: `${Math.min(100, Math.max(0, item.value * 100))}%`,
              backgroundColor: ColorHelper.toCss(item.color),
            },
          ]}
        />
        <View style={[styles.third, { left: '33.333%' }]} />
        <View style={[styles.third, { left: '66.667%' }]} />
      </View>
      <View style={styles.barLabels}>
        <Text style={styles.small}>VULNERABILITY</Text>
        <Text style={styles.small}>NEEDS IMPROVEMENT</Text>
        <Text style={styles.small}>STRENGTH</Text>
      </View>
    </View>
  );
}

/**
 * The position indexes the list of dates, and the data must belong to that position, so the two
 * change together. The order flag affects the bars alone.
 */
type Report = { position: number; data: RiskItem[]; strongestFirst: boolean };

/**
 * The strengths and vulnerabilities report: for one check-in date at a time, every category as a fan
 * sector and as a bar. With `nextStep` it is a step of a flow: a title, no date picker, and a button.
 */
export function RiskFactorResultsPage({
  categories,
  nextStep,
}: {
  categories: SurveyCategoryResults[];
  /**
   * Its presence is the switch between the two forms of the page, and it is also what the button
   * calls.
   */
  nextStep?: () => void;
}) {
  const router = useVelsorRouter();
  // Worked out on the first render only, so a position keeps meaning the same date for as long as
  // the page is mounted.
  const [dates] = useState(() => datesFromCategories(categories));
  // Starts at the newest date, but with the last score of every category, even one not answered on
  // that date. Stepping away and back narrows the list to the categories answered on it. Without
  // dates the position is -1, which the early return below keeps from being used.
  const [report, setReport] = useState<Report>(() => ({
    position: dates.length - 1,
    data: startItems(categories),
    strongestFirst: true,
  }));
  // Stays 0 until the scroll view has been laid out; the fan is not drawn before that, as its
  // width is computed from this.
  const [width, setWidth] = useState(0);
  // Must stay below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (dates.length === 0) {
    return (
      <View style={styles.empty} testID="risk-factor-results">
        <Text style={styles.emptyText}>Your report shows here after your first weekly check-in.</Text>
        {nextStep ? <Continue onPressed={nextStep} /> : null}
      </View>
    );
  }
  // In range because the arrows check both ends before they move.
  const date = dates[report.position];
  // Sets the position and its items in a single update, so the date label and the bars cannot
  // disagree. Spreading the old report keeps the order the user chose.
  const moveTo = (position: number) =>
    setReport((r) => ({ ...r, position, data: itemsForDate(categories, dates[position]) }));
  // Sorting happens here and not in the state, so flipping the order needs no new lookup by date.
  // The fan is passed the report's items without this sort.
  const bars = withoutOverall(sortedItems(report.data, report.strongestFirst));
  // Serves as the visible text and as the start of the button's accessibility label, so changing
  // the wording affects both.
  const order = `Strength ${report.strongestFirst ? '>' : '<'} Vulnerability`;
  return (
    <ScrollView
      testID="risk-factor-results"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {nextStep ? <Text style={styles.title}>Strengths & Vulnerabilities Report</Text> : null}
      {nextStep ? null : (
        <View style={styles.picker}>
          <Bounce
            accessibilityLabel="Previous check-in"
            onPressed={() => report.position > 0 && moveTo(report.position - 1)}
            child={<SvgAsset path="assets/ic_chevleft.svg" height={22} />}
          />
          <Bounce
            accessibilityLabel={date}
            onPressed={() =>
              router.push('daily-response-detail', {
                arguments: {
                  surveyResults: Object.assign(new SurveyResults(), { resultsArray: categories }),
                  date,
                },
              })
            }
            child={<Text style={styles.date}>{date}</Text>}
          />
          <Bounce
            accessibilityLabel="Next check-in"
            onPressed={() => report.position < dates.length - 1 && moveTo(report.position + 1)}
            child={<SvgAsset path="assets/ic_chevright.svg" height={22} />}
          />
        </View>
      )}
      <View style={styles.fan}>
        {width > 0 ? (
          <FanGraph
            data={withoutOverall(report.data)}
            style={FanGraphStyle.ANALYTICAL}
            width={Math.floor(width) - 30}
            leading={<Text style={styles.small}>STRENGTH</Text>}
            trailing={<Text style={styles.small}>STRENGTH</Text>}
            caption="VULNERABILITY"
          />
        ) : null}
      </View>
      <View style={styles.panel} />
      <View style={styles.resultsHeader}>
        <Text style={[styles.bold, styles.results]}>Results</Text>
        <Bounce
          accessibilityLabel={`${order}, Order`}
          onPressed={() => setReport((r) => ({ ...r, strongestFirst: !r.strongestFirst }))}
          child={
            <View style={styles.toggle}>
              <Text>{order}</Text>
            </View>
          }
        />
      </View>
      {bars.map((item, i) => (
        <Bar key={i} item={item} />
      ))}
      {nextStep ? <Continue onPressed={nextStep} /> : null}
    </ScrollView>
  );
}

/**
 * Used below the bars and also in the empty view, so a flow can go on even when there is no
 * check-in to show.
 */
function Continue({ onPressed }: { onPressed: () => void }) {
  return (
    <Bounce
      accessibilityLabel="TAP TO CONTINUE"
      onPressed={onPressed}
      child={
        <Text style={[styles.continue, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
          TAP TO CONTINUE
        </Text>
      }
    />
  );
}

/**
 * The bar clips its content, which gives the absolutely placed fill and marks the bar's rounded
 * ends.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 20, marginVertical: 15 },
  picker: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 15 },
  date: { marginHorizontal: 15, fontSize: 16, fontWeight: '600' },
  fan: { alignItems: 'center', paddingHorizontal: 15 },
  panel: { height: 20, backgroundColor: ColorHelper.toCss(0xfff6f7f9), marginVertical: 15 },
  resultsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  results: { fontSize: 18 },
  toggle: {
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  block: { paddingHorizontal: 15, paddingTop: 15 },
  bold: { fontWeight: 'bold' },
  bar: {
    height: 14,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: ColorHelper.toCss(0xffe0e0e0),
    marginTop: 8,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  third: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: ColorHelper.toCss(0xffbdbdbd),
  },
  barLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { fontSize: 10, color: GREY },
  continue: { textAlign: 'center', fontWeight: 'bold', marginVertical: 25 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { textAlign: 'center', color: '#616161' },
});
