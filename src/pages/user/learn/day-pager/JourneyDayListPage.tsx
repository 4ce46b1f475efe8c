/*
 * Loads a journey and its days, settles once on the day to open, and then shows a swipeable pager
 * with a main button and dots. JourneyDayListPage deals with loading, failure and an unknown
 * journey, and owns the index of the shown page. JourneyDayPager only draws: it receives that
 * index and reports swipes and dot taps back through onShown. The view event is sent together with
 * the first choice of page, so later turns and reloads don't repeat it.
 */
import { useEffect, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import type { Journey } from '../../../../models/journey';
import type { JourneyDay } from '../../../../models/journey_day';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { mixpanelServiceProvider } from '../../../../services/mixpanel_service';
import { Bounce } from '../../../../widgets/Bounce';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { FadeIn } from '../../../../widgets/FadeIn';
import { TintedSvgAsset } from '../../../../widgets/media-player/PlayerIcons';
import { EmptyState, LoadError } from '../../../../widgets/placeholders';
import { SwipePager } from '../../../../widgets/SwipePager';
import { VelsorPillProgress } from '../../../../widgets/VelsorPillProgress';
import { HtmlText, HTML_X_LARGE } from '../../../../widgets/html/HtmlText';
import { CentredLoader } from '../../../../widgets/CentredLoader';
import { JourneyButton } from '../JourneyButton';
import {
  invalidateAllJourneyDays,
  journeyProvider,
  retryJourneys,
  useJourneyDaysState,
} from '../journey_state';
import { startPage } from '../journey_rules';
import { FadedBanner, GradientFill } from './JourneyBackdrop';
import { JourneyDayTable } from './JourneyDayTable';
import { journeyColour, journeyGradient } from './journey_background';

const WHITE = 0xffffffff;
const PAGER_HEIGHT = 325;

export type JourneyDayListPageProps = {
  journeyId: number;
  /** The zero-based day to open on; without it, the first day still without action. */
  dayIndex?: number | null;
};

/** One swipeable page per day of a journey, over the journey's colours, with its main button. */
export function JourneyDayListPage({ journeyId, dayIndex }: JourneyDayListPageProps) {
  const store = useStore();
  const router = useVelsorRouter();
  const journey = useAtomValue(journeyProvider(journeyId));
  const days = useJourneyDaysState(journeyId);
  // The shown page outlives a reload of the holders: it is fixed when the days are first shown.
  const [shown, setShown] = useState<number | null>(null);
  // Both loads must have arrived, since the opening page is worked out from the list of days.
  const ready = journey.kind === 'data' && days.kind === 'data';
  // Worked out during render, so the very first frame with days already shows the right one. After
  // the effect has stored it, this turns null and the stored page takes over.
  const start = ready && shown === null ? startPage(days.value, dayIndex) : null;

  // Storing the page makes start null, so the next run returns at once and the event goes out a
  // single time.
  useEffect(() => {
    if (start === null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page is fixed together with its one view event
    setShown(start);
    // The result is deliberately not awaited, so opening the page doesn't wait for analytics.
    void store
      .get(mixpanelServiceProvider)
      .track('Journeys - Viewed Journey Page', { journey_id: journeyId });
  }, [start, store, journeyId]);

  const close = () => router.pop();
  // Shared by the failure, loading and not-found views, so there is a way out of each. The pager
  // draws its own in white, to stand out against the colours.
  const closeButton = (
    <Bounce
      onPressed={close}
      accessibilityLabel="Close"
      child={<SvgAsset path="assets/ic_close.svg" width={30} />}
      style={styles.close}
    />
  );
  // Checked before loading, so a failure of one load isn't hidden behind a loader that waits for
  // the other.
  if (journey.kind === 'error' || days.kind === 'error') {
    return (
      <View testID="journey-page" style={styles.plain}>
        <LoadError
          onRetry={() => {
            // The journey comes from the journeys load, so its failure is retried there. Otherwise
            // the days failed, and the days are invalidated to load again.
            if (journey.kind === 'error') retryJourneys(store);
            else invalidateAllJourneyDays(store);
          }}
        />
        {closeButton}
      </View>
    );
  }
  if (!ready) {
    return (
      <View testID="journey-page" style={styles.plain}>
        <CentredLoader />
        {closeButton}
      </View>
    );
  }
  // The load succeeded but held no journey with this id, so a retry is not offered.
  if (journey.value === null) {
    return (
      <View testID="journey-page" style={styles.plain}>
        {closeButton}
        <EmptyState title="Journey not found" message="This journey is not among your journeys." />
      </View>
    );
  }
  // In the render where the days arrive, shown is still null and start supplies the page. From
  // then on shown does.
  return (
    <JourneyDayPager
      journey={journey.value}
      days={days.value}
      shown={shown ?? start ?? 0}
      onShown={setShown}
      onClose={close}
    />
  );
}

type PagerProps = {
  journey: Journey;
  days: readonly JourneyDay[];
  /**
   * The index as asked for or last reported, which may lie outside the list. The pager brings it
   * into range itself.
   */
  shown: number;
  /**
   * Called by both swipes and dot taps, so the page, button and dots move together.
   */
  onShown: (index: number) => void;
  onClose: () => void;
};

/**
 * The banner takes whatever height the fixed-height pager, the button and the dots leave over.
 * With no days, at is -1: the pager gets index 0 of 0 pages, and the button and dots are left out,
 * as there is no day to read. A shown index of 5 in a list of two gives 1.
 */
function JourneyDayPager({ journey, days, shown, onShown, onClose }: PagerProps) {
  const router = useVelsorRouter();
  const insets = useSafeAreaInsets();
  const journeyColor = journeyColour(journey.color);
  // A day index past the list shows its last day (or none for a journey without days).
  const at = Math.min(Math.max(shown, 0), days.length - 1);
  // Used by the main button and by the table's category row, so both lead to the same slides.
  const openSlides = (day: JourneyDay) => router.push(`journey-days#${journey.id}#${day.id}`);

  return (
    <View testID="journey-page" style={styles.page}>
      <GradientFill colors={journeyGradient(journey.color)} />
      <FadeIn
        style={styles.column}
        child={
          <View style={[styles.column, { paddingBottom: insets.bottom }]}>
            <View style={styles.banner}>
              {journey.banner ? <FadedBanner url={journey.banner} /> : null}
              <Bounce
                onPressed={onClose}
                accessibilityLabel="Close"
                style={styles.close}
                child={<TintedSvgAsset path="assets/ic_close.svg" width={30} tint="#FFFFFF" />}
              />
            </View>
            <SwipePager
              testID="journey-day-pager"
              style={styles.pager}
              count={days.length}
              index={Math.max(at, 0)}
              onIndexChanged={onShown}
              renderPage={(i) => {
                // The day is bound for each page, so a row's action opens the day it is drawn on
                // and not whichever one is active.
                const day = days[i];
                // Each page scrolls by itself, because the pager's height is fixed and a long
                // description would otherwise be cut off.
                return (
                  <ScrollView testID={`journey-day-page-${i}`}>
                    <Text style={styles.dayNumber}>{`Day ${i + 1}`}</Text>
                    <Text style={styles.dayTitle}>{day.title ?? ''}</Text>
                    <View style={styles.description}>
                      <HtmlText html={day.description ?? ''} fontSize={HTML_X_LARGE} textAlign="center" />
                    </View>
                    <JourneyDayTable
                      day={day}
                      actions={{
                        openSlides: () => openSlides(day),
                        openDeeperDives: () =>
                          router.push(`journey-day-deeper-dives#${day.journeyId}#${day.id}`),
                        openTranscripts: () =>
                          router.push(`journey-day-transcripts#${day.journeyId}#${day.id}`),
                        openComments: () => router.push(`journey-day-comments#${day.id}`),
                      }}
                    />
                  </ScrollView>
                );
              }}
            />
            {at >= 0 ? (
              <>
                <JourneyButton day={days[at]} color={journeyColor} onPressed={() => openSlides(days[at])} />
                <VelsorPillProgress
                  length={days.length}
                  activeIndex={at}
                  defaultColor={ColorHelper.withOpacity(WHITE, 0.4)}
                  onDotPressed={onShown}
                />
              </>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  column: { flex: 1 },
  banner: { flex: 1 },
  close: { position: 'absolute', left: 30, top: 60 },
  pager: { height: PAGER_HEIGHT, flexGrow: 0 },
  dayNumber: { color: '#ffffff', fontSize: 40, fontWeight: '700', textAlign: 'center' },
  dayTitle: { color: '#ffffff', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  description: { paddingHorizontal: 25, marginTop: 10 },
});
