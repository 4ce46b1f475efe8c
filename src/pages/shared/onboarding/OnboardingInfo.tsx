/*
 * Draws plain onboarding screens that collect no answer, plus a small sheet of explanatory text.
 * The two step screens share one pattern: the whole surface is pressable and calls the nextStep
 * they were given, and a StepAction at the bottom calls the same function. They keep no state, so
 * the caller decides which step follows.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { SvgAsset } from '../../../helpers/svg_asset';
import { FadeIn } from '../../../widgets/FadeIn';
import { StepAction } from './StepAction';

/** A step that only informs; a tap anywhere goes on. */
export function OnboardingInfo({
  nextStep,
  asset,
  title,
  text,
  footnote,
  titleFontSize = 24,
  titleColor,
}: {
  nextStep: () => void;
  /**
   * An empty string leaves the picture out altogether, so no space is kept for it.
   */
  asset: string;
  /**
   * When empty, the text takes its place as the accessibility label of the pressable surface.
   */
  title: string;
  text: string;
  footnote: string;
  titleFontSize?: number;
  /**
   * Compared with undefined and not by truthiness, so a colour of 0 is still applied; left out,
   * the title keeps the default text colour.
   */
  titleColor?: number;
}) {
  // The two flexible spacers share the free height equally, which centres the content and pushes
  // the action to the bottom edge.
  return (
    <Pressable style={styles.column} onPress={nextStep} accessibilityLabel={title || text}>
      <View style={styles.flex} />
      {asset === '' ? null : <SvgAsset path={asset} height={160} />}
      <Text
        style={[
          styles.title,
          { fontSize: titleFontSize },
          titleColor === undefined ? null : { color: ColorHelper.toCss(titleColor) },
        ]}
      >
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.footnote}>{footnote}</Text>
      <View style={styles.flex} />
      <StepAction onTap={nextStep} />
    </Pressable>
  );
}

/** Before the weekly check-in questions. */
export function OnboardingWeeklyCheckinIntro({ nextStep }: { nextStep: () => void }) {
  return (
    <FadeIn
      style={styles.flex}
      child={
        <Pressable style={styles.column} onPress={nextStep} accessibilityLabel="Weekly check-in">
          <View style={styles.flex} />
          <Text style={styles.text}> </Text>
          <Text style={styles.text}>
            The following questions will measure your strengths and weaknesses in these key areas. Then, we’ll
            give you some personalized recommendations.
          </Text>
          <View style={styles.flex} />
          <StepAction onTap={nextStep} />
        </Pressable>
      }
    />
  );
}

/** A white sheet a quarter of the screen high with a title and a short text. */
export function MoreInfoSheet({ title, text }: { title: string; text: string }) {
  // Read through the hook so the sheet follows rotation and resizing: a window 800 high gives a
  // sheet of 200.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height / 4 }]}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <View style={styles.sheetRule} />
      <Text>{text}</Text>
    </View>
  );
}

/**
 * The column style sets no padding of its own; its margin of 20 lies outside the pressable area,
 * so taps on that border do not advance.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', margin: 20 },
  flex: { flex: 1 },
  title: { textAlign: 'center', marginVertical: 24 },
  text: { fontSize: 24, lineHeight: 31, textAlign: 'center' },
  footnote: { textAlign: 'center', marginVertical: 30 },
  sheet: { backgroundColor: '#FFFFFF', padding: 16 },
  sheetTitle: { fontSize: 18, fontWeight: '700' },
  sheetRule: { height: 1, backgroundColor: ColorHelper.toCss(0xff757575), marginTop: 12, marginBottom: 16 },
});
