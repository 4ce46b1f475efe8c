/*
 * Shows the user's journeys as a scrolling list of cards, once three loads have succeeded: the
 * journeys, the selected journey, and the pair of current and recommended ids. LearnTab waits for
 * the journeys and then mounts JourneyList, which waits for the other two. A failure in any of
 * them shows the same error view, whose retry goes through retryJourneys. The cards receive ids
 * rather than journeys, so each looks up its own data.
 */
import { useEffect } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asyncValueAtom } from '../../../helpers/async_value';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { TourPage, TourableMixin } from '../../../helpers/mixins/TourableMixin';
import type { Journey } from '../../../models/journey';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { storageServiceProvider } from '../../../services/storage_service';
import { Velsor } from '../../../velsor';
import { CentredLoader } from '../../../widgets/CentredLoader';
import { LoadError } from '../../../widgets/placeholders';
import { JourneyCard } from './JourneyCard';
import {
  journeyPairFutureProvider,
  retryJourneys,
  useJourneysState,
  useSelectedJourneyState,
} from './journey_state';
import { sortJourneys } from './journey_rules';

/** The tab has one page, so its name is the header and no tab bar is drawn. */
const TABS = ['Journeys'] as const;

/**
 * Built once at module level, because an atom is known by its identity: one made during render
 * would be new each time and would lose its state.
 */
const journeyPairValue = asyncValueAtom(journeyPairFutureProvider);

/** The Learn tab: the user's journeys in three groups, current, recommended and for later. */
export function LearnTab() {
  const store = useStore();
  const router = useVelsorRouter();
  // Runs after the first render, and again only if the store or router changes, so ordinary
  // re-renders don't set up the tour anew.
  useEffect(() => {
    TourableMixin.setupTour(TourPage.LEARN, {
      storage: store.get(storageServiceProvider),
      router: router,
    });
  }, [store, router]);
  const journeys = useJourneysState();
  return (
    <View style={styles.tab} testID="learn-tab">
      <Text style={styles.header}>{TABS.length < 2 ? TABS[0] : 'Learn'}</Text>
      <View style={styles.divider} />
      {journeys.kind === 'data' ? (
        <JourneyList journeys={journeys.value} />
      ) : journeys.kind === 'error' ? (
        <LoadError onRetry={() => retryJourneys(store)} />
      ) : (
        <CentredLoader />
      )}
    </View>
  );
}

/**
 * All hooks stand above the early returns, since React needs them called in the same order at
 * every render.
 */
function JourneyList({ journeys }: { journeys: readonly Journey[] }) {
  const store = useStore();
  const selected = useSelectedJourneyState();
  const pair = useAtomValue(journeyPairValue);
  // Logging sits in an effect tied to the pair, so one failure isn't logged again at each
  // re-render.
  useEffect(() => {
    if (pair.kind === 'error') console.log(String(pair.error), (pair.error as Error | null)?.stack);
  }, [pair]);
  // Errors are tested before loading, so one failed load shows at once even while the other is
  // still under way.
  if (selected.kind === 'error' || pair.kind === 'error')
    return <LoadError onRetry={() => retryJourneys(store)} />;
  if (selected.kind !== 'data' || pair.kind === 'loading') return <CentredLoader />;
  // The selected journey wins over the pair's current id, which serves as a fallback when the
  // selected one has no id. If both are missing, the first section is left out altogether.
  const currentId = selected.value.id ?? pair.value?.currentJourneyId ?? null;
  // May be null, or an id the user's list lacks. The section title is drawn all the same, and the
  // card is left to cope with the id.
  const recommendedId = pair.value?.recommendedJourneyId ?? null;
  // Leaves out the two journeys placed above, so nothing is repeated here. With 5 current and 6
  // recommended, ids 1 to 4 remain, in sorted order.
  const later = sortJourneys(journeys).filter(
    (journey) => journey.id !== currentId && journey.id !== recommendedId,
  );
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {currentId !== null ? (
        <>
          <SectionTitle text="Your Current Journey" />
          <JourneyCard journeyId={currentId} showProgress />
        </>
      ) : null}
      <SectionTitle text="Your Next Recommended Journey" />
      <JourneyCard journeyId={recommendedId} />
      <SectionTitle text="Journeys For Later" />
      {later.map((journey) => (
        <JourneyCard key={journey.id} journeyId={journey.id} />
      ))}
    </ScrollView>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.section}>{text.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: { fontSize: 22, fontWeight: '700', marginBottom: 30, paddingHorizontal: 25 },
  divider: { height: 1.5, backgroundColor: ColorHelper.toCss(Velsor.colors.grey300) },
  list: { flex: 1, backgroundColor: ColorHelper.toCss(Velsor.colors.offWhite) },
  listContent: { padding: 25 },
  section: {
    fontSize: 12,
    fontWeight: '700',
    color: ColorHelper.toCss(0xff9e9e9e),
    marginBottom: 10,
    marginTop: 10,
  },
});
