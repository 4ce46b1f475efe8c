/*
 * Shows a slide's HTML description, centred, inside one pressable that fills the page, with a hint
 * fading in below it after a delay of 2000. A tap runs `next`, which first records ACCEPTED for
 * the day of a required slide and then hands control back through `onNext`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import { Velsor } from '../../../../velsor';
import { FadeIn } from '../../../../widgets/FadeIn';
import { HTML_X_LARGE, HtmlText } from '../../../../widgets/html/HtmlText';
import type { SlideProps } from './QuestionSlide';
import { sendDayAction, useDayActions } from './slide_journey_state';

/** A slide of text; a tap anywhere moves on. */
export function TextSlide({ slide, onNext }: SlideProps) {
  const dayActions = useDayActions(slide.journeyId);
  const next = () => {
    // The send is not awaited and a failed one is only logged, so moving on does not depend on the
    // server. Without a journey or a day id nothing is sent, and `onNext` still runs.
    if (slide.required)
      sendDayAction(dayActions, JourneyDayActions.ACCEPTED, slide.journeyDayId, 'TextSlide');
    onNext();
  };
  return (
    <Pressable style={styles.fill} onPress={next} accessibilityLabel="Continue" testID="text-slide">
      <View style={styles.text}>
        <HtmlText
          html={slide.description ?? ''}
          fontSize={HTML_X_LARGE}
          color={0xff757575}
          textAlign="center"
          lineHeight={1.44}
        />
      </View>
      <FadeIn
        delay={2000}
        style={styles.hint}
        child={
          <Text style={[styles.hintText, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
            TAP TO CONTINUE
          </Text>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  hint: { alignItems: 'center', paddingBottom: 40 },
  hintText: { fontSize: 18 },
});
