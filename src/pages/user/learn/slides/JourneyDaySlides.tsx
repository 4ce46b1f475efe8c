/*
 * Plays one day of a journey slide by slide and ends on the day's summary. JourneyDaySlides waits
 * for the journey, its days and the day's slides, showing a close header with a loader or a retry
 * meanwhile, then mounts SlidePlayer. SlidePlayer keeps the position as an index; slideView picks
 * the component for the current slide and hands it onNext to move on. Because the index lives in
 * SlidePlayer, a return to the waiting state unmounts it and the day starts again from its first
 * slide.
 */
import { useStore } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgAsset } from '../../../../helpers/svg_asset';
import type { JourneyDay } from '../../../../models/journey_day';
import type { JourneySlide } from '../../../../models/journey_slide';
import { JourneySlideCompositeKey } from '../../../../models/journey_slide_composite_key';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorProgressBar } from '../../../../widgets/VelsorProgressBar';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import { Curves } from '../../../../widgets/curves';
import { useAnimationController } from '../../../../widgets/use_animation_controller';
import { AudioVideoSlide } from './AudioVideoSlide';
import { ChallengeSlide } from './ChallengeSlide';
import { QuestionSlide } from './QuestionSlide';
import { TextSlide } from './TextSlide';
import {
  keptSlides,
  nextSlideIndex,
  previousSlideIndex,
  slideProgress,
  slideViewKind,
  topBarPadding,
} from './slide_player_rules';
import { useDayLoadFailed, useDaySlides, useJourneyDays, useJourneyLoaded } from './slide_journey_state';
import { retryJourneyDay } from '../journey_state';
import { Header } from '../../../../widgets/Header';
import { LoadError } from '../../../../widgets/placeholders';
import { DayProgressPage } from '../day-progress/DayProgressPage';
import { CentredLoader } from '../../../../widgets/CentredLoader';

/** One of the slide player's two corner icons. */
function TopBarIcon({
  onPressed,
  label,
  testID,
  path,
}: {
  onPressed: () => void;
  label: string;
  testID: string;
  path: string;
}) {
  return (
    <Bounce
      onPressed={onPressed}
      accessibilityLabel={label}
      testID={testID}
      child={
        <View style={styles.icon}>
          <SvgAsset path={path} width={24} height={24} />
        </View>
      }
    />
  );
}

/** The slides of one journey day, one at a time, then the day's summary. */
export function JourneyDaySlides({ journeyId, dayId }: { journeyId: number; dayId: number }) {
  // Built once in the state initializer, so the hooks below get the same key object on each
  // render.
  const [slideKey] = useState(() => new JourneySlideCompositeKey({ journeyId, journeyDayId: dayId }));
  const journeyLoaded = useJourneyLoaded(journeyId);
  const days = useJourneyDays(journeyId);
  const slides = useDaySlides(slideKey);
  const failed = useDayLoadFailed(journeyId, slideKey);
  const store = useStore();
  const router = useVelsorRouter();
  // Undefined means not available yet. An empty slide list is a finished load and counts as ready.
  const ready = journeyLoaded && days !== undefined && slides !== undefined;
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom']} testID="slide-player-page">
      {ready ? (
        <SlidePlayer journeyId={journeyId} dayId={dayId} slides={keptSlides(slides)} days={days} />
      ) : (
        <>
          <Header title="" useCloseIcon onBack={() => router.pop()} />
          {failed ? <LoadError onRetry={() => retryJourneyDay(store)} /> : <CentredLoader />}
        </>
      )}
    </SafeAreaView>
  );
}

type PlayerProps = {
  journeyId: number;
  dayId: number;
  slides: readonly JourneySlide[];
  days: readonly JourneyDay[];
};

function SlidePlayer({ journeyId, dayId, slides, days }: PlayerProps) {
  const router = useVelsorRouter();
  const [index, setIndex] = useState(0);
  const count = slides.length;
  // The index runs one past the slides: with three slides, 0 to 2 show a slide and 3 leaves this
  // undefined, which selects the summary.
  const current = index < count ? slides[index] : undefined;
  // Looked up on each render, so an action recorded on an earlier slide is already on the day when
  // a challenge slide is drawn.
  const day = days.find((d) => d.id === dayId);
  // Uses the updater form, so a slide that calls an older onNext after an awaited save still
  // advances from the latest index.
  const onNext = () => setIndex((i) => nextSlideIndex(i, count));

  const back = () => {
    // The question slide focuses its input, so the keyboard may be open when the top bar is used.
    Keyboard.dismiss();
    // Null means there is nothing before the first slide, so back leaves the page. From the
    // summary it returns to the last slide.
    const previous = previousSlideIndex(index);
    if (previous === null) router.pop();
    else setIndex(previous);
  };
  const close = () => {
    Keyboard.dismiss();
    router.pop();
  };

  let body: ReactElement;
  if (current === undefined) {
    // An empty day goes straight to its summary, for the journey the route names.
    body = <DayProgressPage journeyId={slides[0]?.journeyId ?? journeyId} dayId={dayId} />;
  } else {
    body = slideView(current, onNext, day);
  }

  const padding = topBarPadding(current);
  return (
    <View style={styles.fill}>
      <View style={[styles.topBar, { paddingVertical: padding }]}>
        <TopBarIcon onPressed={back} label="Back" testID="slide-back" path="assets/ic_backarrow.svg" />
        <View style={styles.progress}>
          <VelsorProgressBar label="Slide progress" value={slideProgress(index, count)} />
        </View>
        <TopBarIcon onPressed={close} label="Close" testID="slide-close" path="assets/ic_close.svg" />
      </View>
      <CrossFade key={`${index}:${current?.id ?? 'summary'}`}>{body}</CrossFade>
    </View>
  );
}

/**
 * The switch has no default on purpose of its return type: under strict null checks, a kind
 * without a case fails to compile.
 */
function slideView(slide: JourneySlide, onNext: () => void, day: JourneyDay | undefined): ReactElement {
  switch (slideViewKind(slide.slideType)) {
    case 'media':
      return <AudioVideoSlide slide={slide} onNext={onNext} />;
    case 'challenge':
      // The only slide that needs the day, because the day's action decides which buttons it
      // offers.
      return <ChallengeSlide slide={slide} onNext={onNext} day={day} />;
    case 'question':
      return <QuestionSlide slide={slide} onNext={onNext} />;
    case 'text':
      return <TextSlide slide={slide} onNext={onNext} />;
    // Keeps the day playable when a type is not recognised. Continue only advances; it records
    // nothing, even for a required slide.
    case 'unknown':
      return (
        <View style={styles.unknown}>
          <Text style={styles.unknownText}>{`Unknown slide type: ${slide.slideType}`}</Text>
          <VelsorPrimaryButton text="Continue" onPressed={onNext} />
        </View>
      );
  }
}

/** Fades each new slide in over 500 ms. */
function CrossFade({ children }: { children: ReactElement }) {
  // The controller lasts for one mount. SlidePlayer keys this component by index and slide id, so
  // each move mounts a new one: the fade starts over, and no typed text or other state carries
  // into the next slide.
  const controller = useAnimationController(500);
  useEffect(() => controller.forward(), [controller]);
  return (
    <Animated.View style={[styles.fill, { opacity: controller.curved(Curves.easeIn) }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { padding: 10 },
  progress: { flex: 1, marginHorizontal: 10 },
  unknown: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 25 },
  unknownText: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
});
