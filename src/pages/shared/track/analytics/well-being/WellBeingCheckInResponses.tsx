/*
 * Shows the check-in answers behind a switch between dates and categories. Two shared atoms steer
 * it: the filter picks the side, and the selected category decides between the list of categories
 * and the detail of one. Pressing a category stores it in the atom, which makes the content render
 * again and fade to the detail. A press on a date row instead opens another page through the
 * router.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRefresh } from '../../../../../helpers/provider';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import type { SurveyCategoryResults, SurveyResults } from '../../../../../models/survey_results';
import { useVelsorRouter } from '../../../../../navigation/velsor_route_notifier';
import { Bounce } from '../../../../../widgets/Bounce';
import { CrossFade } from '../../../../../widgets/CrossFade';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { DateCategoryToggle } from './DateCategoryToggle';
import { TryAgainButton } from '../../../../../widgets/placeholders';
import { PercentagePieChart } from './PercentagePieChart';
import { averageText, chipColor, dateRows, lastOverall, responseRows, sortByTitle } from './well_being_rules';
import {
  ResponseFilter,
  responseFilterProvider,
  responsesProvider,
  responsesValue,
  selectedCategoryProvider,
} from './well_being_state';

const GREY = '#9e9e9e';

/**
 * The label of a category, used in both the list and the detail. The background is a colour that
 * chipColor derives from the category's own, and the detail's pie charts use the same one.
 */
function Chip({ category }: { category: SurveyCategoryResults }) {
  return (
    <View style={[styles.chip, { backgroundColor: ColorHelper.toCss(chipColor(category.color)) }]}>
      <Text style={styles.bold}>{category.title}</Text>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * One row per check-in, newest first. The scores come from a single overall category, not from an
 * average worked out here.
 */
function DateView({ results }: { results: SurveyResults }) {
  const router = useVelsorRouter();
  const overall = lastOverall(results.resultsArray);
  // Without an overall category there are no rows to build, so a note replaces the whole table,
  // headings included.
  if (overall === undefined) return <Text style={styles.note}>No check-ins yet.</Text>;
  // A row carries two numbers. The visible one counts check-ins from the oldest, while the index
  // counts rows from the top: of three check-ins the newest is number 3 at index 0. The detail
  // page gets the index with the full results, so it has to count in this same newest-first order.
  return (
    <ScrollView testID="responses-by-date">
      <View style={styles.row}>
        <Text style={[styles.heading, { flex: 2 }]}>#</Text>
        <Text style={[styles.heading, { flex: 4 }]}>CHECK-IN DATE</Text>
        <Text style={[styles.heading, { flex: 1 }]}>SCORE</Text>
      </View>
      <Divider />
      {dateRows(overall).map((row, i) => (
        <Bounce
          key={i}
          accessibilityLabel={`Check-in ${row.number}`}
          onPressed={() =>
            router.push('daily-response-detail', {
              arguments: { surveyResults: results, index: i },
            })
          }
          child={
            <View>
              <View style={styles.row}>
                <Text style={{ flex: 2 }}>{String(row.number)}</Text>
                <Text style={[styles.bold, { flex: 4 }]}>{row.date}</Text>
                <Text style={{ flex: 1 }}>{row.score}</Text>
              </View>
              <Divider />
            </View>
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * Choosing a category does not navigate. It stores the category object in the shared atom, and
 * Content swaps this list for the detail.
 */
function CategoryView({ results }: { results: SurveyResults }) {
  const select = useSetAtom(selectedCategoryProvider);
  return (
    <ScrollView testID="responses-by-category">
      {sortByTitle(results.resultsArray).map((category, i) => (
        <Bounce
          key={i}
          accessibilityLabel={category.title ?? ''}
          onPressed={() => select(category)}
          child={
            <View style={styles.item}>
              <Chip category={category} />
              <Divider />
            </View>
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * The average and the rows come from the same category's scores. A missing question leaves an
 * empty text rather than the word null.
 */
function CategoryDetail({ category }: { category: SurveyCategoryResults }) {
  // The pie takes a fraction of one, so the score is divided by 100, while the text drops the
  // decimals: 72.9 fills 0.729 of the pie and reads 72.
  return (
    <ScrollView testID="category-detail">
      <View style={[styles.row, styles.spread]}>
        <Chip category={category} />
        <Text>{`Average Score: ${averageText(category.scores)}`}</Text>
      </View>
      <Text style={styles.question}>{category.question ?? ''}</Text>
      <View style={styles.row}>
        <Text style={[styles.heading, styles.half]}>DATE</Text>
        <Text style={[styles.heading, styles.half]}>RESPONSE</Text>
      </View>
      <Divider />
      {responseRows(category).map((row, i) => (
        <View key={i}>
          <View style={styles.row}>
            <Text style={styles.half}>{row.date}</Text>
            <View style={[styles.half, styles.response]}>
              <PercentagePieChart value={row.score / 100} color={chipColor(category.color)} />
              <View style={styles.responseText}>
                <Text style={styles.score}>{String(Math.trunc(row.score))}</Text>
                <Text style={styles.threshold}>{row.label}</Text>
              </View>
            </View>
          </View>
          <Divider />
        </View>
      ))}
    </ScrollView>
  );
}

function Content({ results }: { results: SurveyResults }) {
  const filter = useAtomValue(responseFilterProvider);
  // Null means that no category is open. The value is looked at only when the filter is not on
  // dates, so an open category does not get in the way of the date view.
  const category = useAtomValue(selectedCategoryProvider);
  // Each case has its own key, and the detail's key includes the category id. Moving between views
  // therefore changes the key, while fresh results for the same view leave it as it was.
  const view =
    filter === ResponseFilter.DATE ? (
      <DateView key="date" results={results} />
    ) : category === null ? (
      <CategoryView key="categories" results={results} />
    ) : (
      <CategoryDetail key={`category-${category.id}`} category={category} />
    );
  // During the 300 ms both the old and the new view are mounted, so for that time both read the
  // atoms and can render.
  return <CrossFade duration={300} style={styles.fill} child={view} />;
}

/** The parent's check-in answers, by date or by category. */
export function WellBeingCheckInResponses() {
  // The switch is drawn outside the three load states, so it stays in place while results load or
  // after they fail.
  const results = useAtomValue(responsesValue);
  // Asks again for the load that the other tabs share, so a retry that succeeds here mends them
  // too.
  const retry = useRefresh(responsesProvider);
  return (
    <View style={styles.fill}>
      <DateCategoryToggle />
      {results.kind === 'loading' ? (
        <View style={styles.centre}>
          <VelsorLoader />
        </View>
      ) : results.kind === 'error' ? (
        <View>
          <Text style={styles.note}>Error</Text>
          <TryAgainButton onRetry={retry} />
        </View>
      ) : (
        <Content results={results.value} />
      )}
    </View>
  );
}

/**
 * The headings and cells of the date table use the same flex shares, 2, 4 and 1, and both columns
 * of the detail use half; change them in pairs or the columns no longer line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center', marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  spread: { justifyContent: 'space-between' },
  heading: { color: GREY, fontSize: 12 },
  half: { flex: 1 },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginHorizontal: 15 },
  item: { paddingTop: 12 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 15,
    marginBottom: 12,
  },
  question: { paddingHorizontal: 15, paddingBottom: 10 },
  response: { flexDirection: 'row', alignItems: 'center' },
  responseText: { marginLeft: 10 },
  score: { fontSize: 22 },
  threshold: { fontSize: 11, color: GREY },
});
