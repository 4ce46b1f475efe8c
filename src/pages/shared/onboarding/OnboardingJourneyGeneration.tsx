/*
 * Shows a timed series of phrases and then a slide that waits for the user. A single index drives
 * both: an interval raises it, each value picks a phrase, and the first value past the end of the
 * list switches to the ready slide. Nothing is loaded or computed meanwhile, and nextStep is
 * called only from the ready slide's action.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { SvgAsset } from '../../../helpers/svg_asset';
import { StepAction } from './StepAction';

/**
 * Shown in this order. The list length also sets how long the pause lasts, so adding a phrase
 * lengthens it.
 */
const PHRASES: readonly { text: string; color: number }[] = [
  { text: 'your relationships', color: 0xffe35d48 },
  { text: 'your technology use', color: 0xffeab664 },
  { text: 'your preferences', color: 0xff7b9fac },
  { text: 'your family time', color: 0xffe35d48 },
  { text: 'your responses', color: 0xff31c1ed },
];
/**
 * Time for each phrase: five phrases at 1200 ms bring the ready slide after about 6 seconds.
 */
const PHRASE_MS = 1200;
const gettingReady = require('../../../../assets/_nuvel/getting_ready.gif');

/** A fixed pause while a recommendation is "prepared", then a ready slide that waits for a tap. */
export function OnboardingJourneyGeneration({
  nextStep,
  customText,
}: {
  nextStep: () => void;
  /**
   * When given, it replaces both the heading and the explanation of the ready slide.
   */
  customText?: string;
}) {
  // Runs from 0 up to PHRASES.length, where the last value means that the phrases are over.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The updater form reads the current index, which the closure of an effect run once would not
    // see. At 5 it returns the same value, so later ticks change nothing.
    const timer = setInterval(() => setIndex((i) => (i < PHRASES.length ? i + 1 : i)), PHRASE_MS);
    // Without this the interval would go on ticking after the step is left.
    return () => clearInterval(timer);
  }, []);

  // Index 5 lies past the last phrase, so the lookup gives undefined and the ready slide is drawn.
  const phrase = PHRASES[index];
  if (phrase !== undefined)
    return (
      <View style={styles.phrases} testID="journey-generation">
        <Image source={gettingReady} style={styles.gif} accessibilityIgnoresInvertColors />
        <Text style={styles.lead}>Creating a personalized recommendation for you based on </Text>
        <View style={styles.phraseBox}>
          <Text
            style={[styles.phrase, { color: ColorHelper.toCss(phrase.color) }]}
          >{`${phrase.text}...`}</Text>
        </View>
      </View>
    );
  return (
    <View style={styles.ready} testID="journey-generation">
      <View style={styles.flex} />
      <SvgAsset path="assets/_nuvel/nuvel_score_illustration.svg" height={180} />
      <Text style={styles.heading}>{customText ?? 'Your personalized recommendation is ready.'}</Text>
      <Text style={styles.explanation}>
        {customText ??
          "Your score is formulated to help you identify your strengths and vulnerabilities. We'll direct you with content and education in the areas you can improve most as a parent."}
      </Text>
      <View style={styles.flex} />
      <StepAction onTap={nextStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  phrases: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  gif: { width: 160, height: 160, alignSelf: 'center' },
  lead: { fontSize: 24, lineHeight: 36, textAlign: 'center' },
  phraseBox: { height: 100 },
  phrase: { fontSize: 24, lineHeight: 36, fontWeight: '700', textAlign: 'center' },
  ready: { flex: 1, alignItems: 'center', paddingHorizontal: 25, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: '700', lineHeight: 27, textAlign: 'center', marginVertical: 10 },
  explanation: { fontSize: 12, lineHeight: 18, textAlign: 'center', marginVertical: 5 },
});
