/*
 * Lists the recommended journeys and starts the one the user taps. The list comes from a hook that
 * also supplies the retry, and the page shows an error, a loader or the cards accordingly. A tap
 * goes through a guard shared by all cards into chooseJourney, which works on the store alone and
 * then clears the navigation stack, so the cards need no callback to the page around them.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { tourApiProvider } from '../../../../api/tour_api';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { oneAtATime, type OneAtATime } from '../../../../helpers/one_at_a_time';
import type { Journey } from '../../../../models/journey';
import { VelsorRouter } from '../../../../navigation/velsor_route_notifier';
import type { AppStore } from '../../../../providers';
import { JourneyCard } from '../../../user/learn/JourneyCard';
import { selectedJourneyNotifierProvider } from '../../../user/learn/journey_state';
import { refreshTodoList, selectedDayKeyProvider } from '../../../user/today/todo_list_state';
import { CentredLoader } from '../../../../widgets/CentredLoader';
import { LoadError } from '../../../../widgets/placeholders';
import { useRecommendedJourneys } from '../use_recommended_journeys';

/** Starts the journey, marks the journeys tour done, and goes home to a fresh Today list. */
export async function chooseJourney(store: AppStore, journeyId: number): Promise<void> {
  // Not awaited: a failed start is logged and does not keep the user on this page.
  void store
    .get(selectedJourneyNotifierProvider)
    .selectJourney(journeyId)
    .catch((error: unknown) => console.log(`Starting the journey failed: ${String(error)}`));
  // Has to succeed before the page goes away. If it rejects, the two lines below are skipped and
  // the user can tap a card again.
  await store.get(tourApiProvider).completeTour();
  VelsorRouter.of(store).popAll();
  // Reloads the list for the day currently selected, which need not be the current date.
  store.set(refreshTodoList, store.get(selectedDayKeyProvider));
}

function Card({ journey, oneChoice }: { journey: Journey; oneChoice: OneAtATime }) {
  // The guard is passed in rather than made here; one guard per card would let two different cards
  // start two journeys at once.
  const store = useStore();
  // A failed tour completion leaves the page as it is.
  const choose = () => void oneChoice(() => chooseJourney(store, journey.id ?? 0)).catch(() => undefined);
  return (
    <View style={styles.card}>
      <JourneyCard journeyId={journey.id} onTap={choose} />
    </View>
  );
}

/** The recommended journey first, then the others the server recommends. */
export function SelectJourney() {
  const [journeys, retry] = useRecommendedJourneys(null);
  // One journey is started at a time, whichever cards a burst of taps lands on.
  const [oneChoice] = useState(oneAtATime);
  // Errors are handled first, so whatever else is not data counts as still loading.
  if (journeys.kind === 'error') return <LoadError onRetry={retry} />;
  if (journeys.kind !== 'data') return <CentredLoader />;
  // The order of the list carries the meaning: for A, B, C the recommended card is A and the
  // others are B and C. An empty list leaves first undefined, and just the texts and headings are
  // drawn.
  const [first, ...others] = journeys.value;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="select-journey">
      <Text style={styles.title}>Select your first journey</Text>
      <Text style={styles.text}>
        Based off of your responses and your previous data, here is the journey we recommend. However, feel
        free to choose any journey that stands out to you. Don’t worry, you can always change your current
        journey. If you have previously completed parts of the journey, it is indicated below.
      </Text>
      <Text style={styles.heading}>Your Recommended Journey</Text>
      {first === undefined ? null : <Card journey={first} oneChoice={oneChoice} />}
      <Text style={styles.heading}>Or Select Another Journey</Text>
      {others.map((journey, i) => (
        <Card key={journey.id ?? i} journey={journey} oneChoice={oneChoice} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorHelper.toCss(0xfff6f7f9) },
  list: { paddingHorizontal: 25, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: 20 },
  text: { lineHeight: 21, textAlign: 'center', marginVertical: 12 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 16 },
  card: { marginVertical: 8 },
});
