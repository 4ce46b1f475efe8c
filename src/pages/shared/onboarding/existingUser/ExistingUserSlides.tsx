/*
 * Holds the content and layout of the steps that come before any question is asked. The slides are
 * pure data drawn by one shared component, while the assessment offer has a layout of its own with
 * two ways out. Neither component knows the step order: they report taps through callbacks, and
 * the caller decides where those lead. Parts fade in with growing delays, so each screen builds up
 * from top to bottom.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import { FadeIn } from '../../../../widgets/FadeIn';
import { StepAction } from '../StepAction';

/**
 * The picture is an asset path. The title is both shown and used as the accessibility label of the
 * whole slide.
 */
export type IntroSlideContent = { picture: string; kicker: string; title: string; text: string };

/**
 * The keys have to equal the node ids of the introduction graph, because the page looks slides up
 * by that id. A node whose id has no entry here is passed on to the page's other views, so
 * renaming a key means renaming the node as well.
 */
export const INTRO_SLIDES: Readonly<Record<string, IntroSlideContent>> = {
  introducingJourneys: {
    picture: 'assets/ic_journey_intro.svg',
    kicker: 'New Feature',
    title: 'Introducing Journeys',
    text: 'We have upgraded from the 12 week curriculum, adapting the lessons (as well as adding some new ones) to serve you content suited to your specific needs.',
  },
  customizedContent: {
    picture: 'assets/ic_customized_content.svg',
    kicker: 'How Journeys Work',
    title: 'Customized Content',
    text: 'There are multiple journeys to choose from. Each journey targets training in a specific area of  through lessons, meditations, challenges, and more.',
  },
  personalizedDirection: {
    picture: 'assets/ic_personalized_direction.svg',
    kicker: 'How Journeys Work',
    title: 'Personalized Direction',
    text: 'Based on the information from your assessments, we will suggest journeys uniquely matched to your current situation, to help you move toward deeper healing and more lasting freedom.',
  },
  progressSaved: {
    picture: 'assets/ic_awards_and_responses.svg',
    kicker: 'No Worries',
    title: 'We have kept all your points, awards, and responses.',
    text: 'Any video or audio lessons you have completed will show up in the progress bar on each journey (where applicable). Your previous responses to quick questions and freedom/wellness plan entries will be available in your journal under "Track."',
  },
};

/**
 * A function rather than a constant, so the colour is read at each render and not fixed when the
 * module loads.
 */
const primary = () => ColorHelper.toCss(Velsor.colors.primary ?? 0);

/** One of the four slides introducing journeys; the whole slide is tappable. */
export function IntroSlide({ content, onContinue }: { content: IntroSlideContent; onContinue: () => void }) {
  // Follows the window, so the picture is sized again after a rotation. A width of 390 gives a
  // picture 290 wide, which leaves 50 free on either side.
  const { width } = useWindowDimensions();
  // The two empty flexible views share the spare height equally, which centres the content and
  // keeps the CONTINUE label at the bottom. The label and the slide around it run the same
  // callback, so it makes no difference which of them takes the tap.
  return (
    <FadeIn
      style={styles.flex}
      child={
        <Pressable style={styles.slide} onPress={onContinue} accessibilityLabel={content.title}>
          <View style={styles.flex} />
          <SvgAsset path={content.picture} width={width - 100} />
          <FadeIn
            delay={50}
            child={<Text style={[styles.kicker, { color: primary() }]}>{content.kicker}</Text>}
          />
          <FadeIn delay={75} child={<Text style={styles.title}>{content.title}</Text>} />
          <FadeIn delay={100} child={<Text style={styles.text}>{content.text}</Text>} />
          <View style={styles.flex} />
          <StepAction text="CONTINUE" onTap={onContinue} />
        </Pressable>
      }
    />
  );
}

/** The offer of a short assessment before the journey choice. */
export function AssessmentOrSkip({ onAssessment, onSkip }: { onAssessment: () => void; onSkip: () => void }) {
  // Unlike the slides, the background does not react to taps, since the user has to pick one of
  // two roads. The delays run from 75 to 250, so the explanation appears before the button and the
  // skip link comes last.
  return (
    <FadeIn
      style={styles.flex}
      child={
        <View style={styles.slide}>
          <View style={styles.flex} />
          <SvgAsset path="assets/ic_circle_survey.svg" width={75} />
          <FadeIn delay={75} child={<Text style={styles.heading}>Quick Assessment</Text>} />
          <FadeIn
            delay={150}
            child={
              <Text style={styles.paragraph}>
                Next, we’ll ask you some questions to help you select your first journey. The questions will
                help us understand your{' '}
                <Text style={styles.bold}>preferences, identify your strengths and risks, </Text>
                and give you <Text style={styles.bold}>personalized recommendations. </Text>
                It will take about 5 minutes.
              </Text>
            }
          />
          <View style={styles.flex} />
          <FadeIn
            delay={200}
            child={
              <View style={styles.button}>
                <VelsorPrimaryButton text="Take assessment" onPressed={onAssessment} />
              </View>
            }
          />
          <FadeIn
            delay={250}
            child={
              <Bounce
                onPressed={onSkip}
                accessibilityLabel="manually select a journey"
                child={
                  <View>
                    <Text style={styles.skipGrey}>No thanks, let's skip the assessment and</Text>
                    <Text style={[styles.skip, { color: primary() }]}>manually select a journey</Text>
                  </View>
                }
              />
            }
          />
        </View>
      }
    />
  );
}

/**
 * Line heights are one and a half times the font size: 15 gives 22.5 and 16 gives 24. The button
 * wrapper stretches itself because the slide centres its children, which would otherwise shrink it
 * to the width of its content. The bold style sets the weight alone, as nested text takes size and
 * colour from the paragraph around it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  slide: { flex: 1, paddingHorizontal: 25, alignItems: 'center', paddingBottom: 24 },
  kicker: { fontWeight: '700', marginTop: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  text: { fontSize: 15, lineHeight: 22.5, textAlign: 'center', marginTop: 8 },
  heading: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: 16 },
  paragraph: { fontSize: 16, color: 'black', lineHeight: 24, textAlign: 'center', marginTop: 12 },
  bold: { fontWeight: '700' },
  button: { marginVertical: 25, alignSelf: 'stretch' },
  skipGrey: { color: ColorHelper.toCss(0xff9e9e9e), fontSize: 14, textAlign: 'center' },
  skip: { fontSize: 14, textAlign: 'center' },
});
