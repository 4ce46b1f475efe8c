/*
 * Renders the single steps of the post-journey walk: the badge, the tips, the choice of a journey
 * and its confirmation. The steps hold no state of their own; they show what they are given and
 * report taps through callbacks, leaving the order of steps to the page that owns them. The badge
 * and the tips share a wrapper that makes the whole area tappable, while the choice and the
 * confirmation react only to their cards and buttons.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import type { Journey } from '../../../../models/journey';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import { FadeIn } from '../../../../widgets/FadeIn';
import { EmptyState } from '../../../../widgets/placeholders';
import { SVGCompatiableImage } from '../../../../widgets/SVGCompatiableImage';
import { JourneyCard } from '../JourneyCard';

/**
 * A function, so the colour is read from Velsor at each render; PAGE_GREY, by contrast, is read
 * once when the module loads.
 */
const primary = () => ColorHelper.toCss(Velsor.colors.primary);
const GREY = ColorHelper.toCss(0xff9e9e9e);
const PAGE_GREY = ColorHelper.toCss(Velsor.colors.offWhite);

/** A step that moves on when tapped anywhere. */
function TapToContinue({ onNext, children }: { onNext: () => void; children: ReactNode }) {
  // The outer area carries the same onNext that the badge and tip steps give their own button, so
  // a tap beside the button moves on too.
  return (
    <Pressable style={styles.fill} onPress={onNext} accessibilityRole="button">
      <FadeIn style={styles.fill} child={<View style={styles.step}>{children}</View>} />
    </Pressable>
  );
}

/**
 * A null journey still gets its congratulations, with an empty title and no icon.
 */
export function BadgeStep({ journey, onNext }: { journey: Journey | null; onNext: () => void }) {
  // The 50 matches the step's side padding of 25 on both sides. On a screen 375 wide the badge is
  // (375 - 50) / 1.75, about 186 wide.
  const { width } = useWindowDimensions();
  // The Next button has no handler of its own; Bounce around it takes the press.
  return (
    <TapToContinue onNext={onNext}>
      <View style={styles.fill} />
      {journey?.icon ? (
        <View style={styles.centre}>
          <SVGCompatiableImage url={journey.icon} width={(width - 50) / 1.75} />
        </View>
      ) : null}
      <Text style={styles.badgeTitle}>{journey?.title ?? ''}</Text>
      <Text style={styles.grey}>Congratulations!</Text>
      <Text style={styles.grey}>{"You've earned a new badge."}</Text>
      <View style={styles.fill} />
      <Bounce onPressed={onNext} child={<VelsorPrimaryButton text="Next" />} />
    </TapToContinue>
  );
}

/**
 * A stretch of tip text in one weight; a tip is its runs joined in order.
 */
type Run = { text: string; bold?: boolean };

/**
 * The spaces at the ends of the runs are part of the sentence: nothing is added between runs, so
 * without the one after "over time," the next word would stick to it.
 */
const TIPS: Record<'tips1' | 'tips2' | 'tips3', { number: string; runs: Run[] }> = {
  tips1: {
    number: '1',
    runs: [
      { text: 'Take the concepts and ideas you’ve learned in this journey and find ways to make them ' },
      { text: 'part of your life.', bold: true },
    ],
  },
  tips2: {
    number: '2',
    runs: [
      { text: 'As you apply what you’ve learned ' },
      { text: 'over time, ', bold: true },
      { text: 'they will become a part of your life.' },
    ],
  },
  tips3: {
    number: '3',
    runs: [
      { text: 'Now it’s up to you to ' },
      { text: 'keep going. ', bold: true },
      { text: 'The long-term, sustainable improvements you’re hoping for are just ahead.' },
    ],
  },
};

/**
 * The runs are nested in one outer Text, so they wrap as a single paragraph and only the weight
 * changes. Index keys suffice because the runs are constant and never reordered.
 */
export function TipStep({ step, onNext }: { step: keyof typeof TIPS; onNext: () => void }) {
  const tip = TIPS[step];
  return (
    <TapToContinue onNext={onNext}>
      <View style={styles.tipSpace} />
      <Text style={[styles.grey, styles.centredText]}>TIPS MOVING FORWARD</Text>
      <View style={[styles.circle, { backgroundColor: primary() }]}>
        <Text style={styles.circleNumber}>{tip.number}</Text>
      </View>
      <Text style={styles.bigText}>
        {tip.runs.map((run, i) => (
          <Text key={i} style={run.bold ? styles.bold : undefined}>
            {run.text}
          </Text>
        ))}
      </Text>
      <View style={styles.fill} />
      <Bounce
        onPressed={onNext}
        child={<Text style={[styles.continue, { color: primary() }]}>CONTINUE</Text>}
      />
    </TapToContinue>
  );
}

/**
 * Shows the first recommended journey under its own heading and the rest, in their given order,
 * under a second one. A card gets only the journey's id and looks up what it shows, so its content
 * can differ from the record in the list.
 */
export function SelectJourneyStep({
  recommended,
  onChoose,
  onNoneToChoose,
}: {
  recommended: readonly Journey[];
  /**
   * Receives the record from the recommended list, not the one the card displays.
   */
  onChoose: (journey: Journey) => void;
  onNoneToChoose: () => void;
}) {
  // This return must stay ahead of the destructuring below: with an empty list first would be
  // undefined and reading its id would throw.
  if (recommended.length === 0) {
    return (
      <View style={[styles.fill, styles.step, { backgroundColor: PAGE_GREY }]}>
        <EmptyState
          title="No journey to recommend"
          message="There is no journey to recommend right now. You can choose one from the Learn tab."
        />
        <VelsorPrimaryButton text="Done" onPressed={onNoneToChoose} />
      </View>
    );
  }
  // For journeys 2, 99 and 3, first is 2 and others holds 99 and 3. The index in the cards' keys
  // keeps them distinct even if an id is null or occurs twice.
  const [first, ...others] = recommended;
  return (
    <ScrollView style={[styles.fill, { backgroundColor: PAGE_GREY }]} contentContainerStyle={styles.list}>
      <Text style={styles.selectTitle}>Select your next journey</Text>
      <Text style={styles.selectText}>
        Based off of your current data, here is the next journey we recommend. However, feel free to choose
        any journey that stands out to you. If you have previously completed part of a journey, it is
        indicated by the progress bar below.
      </Text>
      <Text style={styles.section}>Your Recommended Journey</Text>
      <JourneyCard journeyId={first.id} onTap={() => onChoose(first)} />
      <Text style={styles.section}>Or Select Another Journey</Text>
      {others.map((journey, i) => (
        <JourneyCard key={`${journey.id}-${i}`} journeyId={journey.id} onTap={() => onChoose(journey)} />
      ))}
    </ScrollView>
  );
}

/**
 * Confirms the choice before anything is sent: the journey is only started when onSelect runs, so
 * going back from here leaves the selection unchanged.
 */
export function GoodChoiceStep({ journey, onSelect }: { journey: Journey | null; onSelect: () => void }) {
  const title = journey?.title ?? '';
  return (
    <View style={[styles.fill, styles.step, { backgroundColor: PAGE_GREY }]}>
      <View style={styles.fill} />
      <View style={styles.choiceBox}>
        <Text style={styles.choiceTitle}>{title}</Text>
        {journey?.icon ? <SVGCompatiableImage url={journey.icon} width={150} /> : null}
      </View>
      <Text style={styles.bigText}>
        Great choice! You’ll see the <Text style={styles.bold}>{`${title} Journey `}</Text>
        on your Today page.
      </Text>
      <View style={styles.fill} />
      <VelsorPrimaryButton text="Select this Journey" onPressed={onSelect} />
    </View>
  );
}

/**
 * The empty views with fill act as springs that push the content between them to the middle or the
 * button to the bottom. The circle's radius is half its side, so a change to its size has to
 * change both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  step: { paddingHorizontal: 25, paddingBottom: 25 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  badgeTitle: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: 15 },
  grey: { color: GREY, fontSize: 16, textAlign: 'center' },
  tipSpace: { height: 175 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 15,
  },
  circleNumber: { color: '#ffffff', fontSize: 30 },
  bigText: { color: '#000000', fontSize: 24, lineHeight: 36, textAlign: 'center' },
  bold: { fontWeight: '700' },
  continue: { fontSize: 18, textAlign: 'center', paddingVertical: 10 },
  list: { padding: 25 },
  selectTitle: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  selectText: { lineHeight: 21, textAlign: 'center', marginVertical: 15 },
  section: { fontSize: 15, fontWeight: '700', marginVertical: 10 },
  choiceBox: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
    marginBottom: 20,
  },
  choiceTitle: { fontSize: 25, fontWeight: '700', marginBottom: 10, textAlign: 'center' },
});
