import { useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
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
import { EmptyState } from '../../../../widgets/placeholders';
import { VelsorPillProgress } from '../../../../widgets/VelsorPillProgress';
import { HtmlText, HTML_X_LARGE } from '../../../../widgets/html/HtmlText';
import { CentredLoader } from '../../../../widgets/CentredLoader';
import { JourneyButton } from '../JourneyButton';
import { journeyProvider, useJourneyDaysState } from '../journey_state';
import { startPage } from '../journey_rules';
import { FadedBanner, GradientFill } from './JourneyBackdrop';
import { JourneyDayTable } from './JourneyDayTable';
import { journeyGradient } from './journey_background';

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
  const ready = journey.kind === 'data' && days.kind === 'data';
  const start = ready && shown === null ? startPage(days.value, dayIndex) : null;

  useEffect(() => {
    if (start === null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page is fixed together with its one view event
    setShown(start);
    void store
      .get(mixpanelServiceProvider)
      .track('Journeys - Viewed Journey Page', { journey_id: journeyId });
  }, [start, store, journeyId]);

  const close = () => router.pop();
  if (!ready) {
    return (
      <View testID="journey-page" style={styles.plain}>
        <CentredLoader />
      </View>
    );
  }
  if (journey.value === null) {
    return (
      <View testID="journey-page" style={styles.plain}>
        <Bounce
          onPressed={close}
          accessibilityLabel="Close"
          child={<SvgAsset path="assets/ic_close.svg" width={30} />}
          style={styles.close}
        />
        <EmptyState title="Journey not found" message="This journey is not among your journeys." />
      </View>
    );
  }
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
  shown: number;
  onShown: (index: number) => void;
  onClose: () => void;
};

function JourneyDayPager({ journey, days, shown, onShown, onClose }: PagerProps) {
  const router = useVelsorRouter();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);
  const journeyColor = ColorHelper.fromHexString(journey.color ?? '');
  // A day index past the list shows its last day (or none for a journey without days).
  const at = Math.min(Math.max(shown, 0), days.length - 1);
  const openSlides = (day: JourneyDay) => router.push(`journey-days#${journey.id}#${day.id}`);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== shown && index >= 0 && index < days.length) onShown(index);
  };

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
            <ScrollView
              ref={pager}
              testID="journey-day-pager"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              style={styles.pager}
              contentOffset={{ x: at * width, y: 0 }}
              onLayout={() => {
                if (placed.current) return;
                placed.current = true;
                pager.current?.scrollTo({ x: at * width, animated: false });
              }}
              onScroll={onScroll}
              scrollEventThrottle={16}
            >
              {days.map((day, i) => (
                <ScrollView key={day.id ?? i} style={{ width }} testID={`journey-day-page-${i}`}>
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
              ))}
            </ScrollView>
            {at >= 0 ? (
              <>
                <JourneyButton day={days[at]} color={journeyColor} onPressed={() => openSlides(days[at])} />
                <VelsorPillProgress
                  length={days.length}
                  activeIndex={at}
                  defaultColor={ColorHelper.withOpacity(WHITE, 0.4)}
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
