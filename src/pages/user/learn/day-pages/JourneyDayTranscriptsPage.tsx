/*
 * Shows the transcripts of one journey day as HTML blocks under a fixed header. The days come from
 * the journey's shared state, and the day is picked out by id on each render.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Header } from '../../../../widgets/Header';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { useJourneyDaysState } from '../journey_state';
import { HtmlText } from '../../../../widgets/html/HtmlText';

import { dayOf } from './day_lookup';

/** The text of a day's media, one block per transcript. */
export function JourneyDayTranscriptsPage({
  journeyId,
  journeyDayId,
}: {
  journeyId: number;
  journeyDayId: number;
}) {
  const days = useJourneyDaysState(journeyId);
  // Until the state holds data there is no list to search, so the loader takes the whole page.
  if (days.kind !== 'data') {
    return (
      <SafeAreaView style={styles.centre} testID="journey-day-transcripts-page">
        <VelsorLoader />
      </SafeAreaView>
    );
  }
  // An unknown day and a day whose transcripts are null both end as an empty array, which leaves
  // the header over an empty scroll area.
  const transcripts = dayOf(days.value, journeyDayId)?.journeyDayTranscripts ?? [];
  return (
    <SafeAreaView style={styles.page} testID="journey-day-transcripts-page">
      <Header title="Transcript" />
      <ScrollView>
        {transcripts.map((transcript, i) => (
          <HtmlText
            layout="inline"
            key={transcript.id ?? `t${i}`}
            testID="transcript"
            html={transcript.textContent ?? ''}
            style={styles.text}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The side margin belongs to each text block, so the scroll area itself spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
  text: { fontSize: 18, color: ColorHelper.toCss(0xff757575), marginHorizontal: 25 },
});
