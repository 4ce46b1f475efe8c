/*
 * Shows a single check-in as a scrolling list of answers under a heading with its date, number and
 * overall score. The heading is worked out first, because the date it settles on drives the search
 * for each category's answer. Categories without an answer on that date are left out of the list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import type { SurveyResults } from '../../../../../models/survey_results';
import { Header } from '../../../../../widgets/Header';
import { PercentagePieChart } from './PercentagePieChart';
import { answerText, chipColor, dailyHeading, getCategoryItemsByDate } from './well_being_rules';

/** One check-in's answers per category, found by its position from the newest or by its date. */
export function DailyResponseDetail({
  surveyResults,
  index,
  date,
}: {
  surveyResults: SurveyResults;
  index?: number;
  date?: string;
}) {
  const heading = dailyHeading(surveyResults, index, date);
  // Uses the heading's date, not the prop, which is undefined when the page is opened by position.
  const answers = getCategoryItemsByDate(surveyResults, heading.date);
  return (
    <SafeAreaView style={styles.page} testID="daily-response-detail-page">
      <Header title={heading.date} />
      <Text style={styles.line}>
        {heading.number === null
          ? 'This check-in has no overall score.'
          : `Check-in #${heading.number} • Overall Score: ${heading.overallScore}`}
      </Text>
      <ScrollView>
        {surveyResults.resultsArray.map((category, i) => {
          // The position of the answer within this category's own scores. It can differ between
          // categories for the same date, since one may have been answered less often: the fifth
          // check-in may be a category's second score.
          const j = answers.get(category.title ?? '');
          // Position 0 is a real answer, so a plain truthiness test would wrongly hide it.
          if (j === undefined || j < 0) return null;
          // One tint for both the chip and the pie, so the two stay matched.
          const tint = chipColor(category.color);
          return (
            <View key={i} style={styles.entry} testID="daily-response-entry">
              <View style={[styles.chip, { backgroundColor: ColorHelper.toCss(tint) }]}>
                <Text style={styles.bold}>{category.title}</Text>
              </View>
              <Text style={styles.question}>{category.question ?? ''}</Text>
              <View style={styles.answer}>
                <PercentagePieChart value={category.scores[j] / 100} color={tint} size={25} />
                <Text style={styles.bold}>{answerText(category, j)}</Text>
              </View>
              <View style={styles.divider} />
            </View>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  line: { paddingHorizontal: 15, paddingVertical: 10, color: '#616161' },
  entry: { paddingHorizontal: 15, paddingTop: 12 },
  chip: { alignSelf: 'flex-start', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6 },
  bold: { fontWeight: 'bold' },
  question: { marginVertical: 8 },
  answer: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  divider: { height: 1, backgroundColor: '#e0e0e0' },
});
