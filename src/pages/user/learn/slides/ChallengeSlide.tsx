/*
 * Shows a challenge with a main button and a way to decline it. What the main button says and does
 * follows from the action recorded on the day: it either accepts the challenge or opens its
 * follow-up page. Accepting and declining both send a day action, track an event and move on, but
 * declining first replaces the challenge text with a warning and needs a second tap. The requests
 * are not awaited, so the slides move on without waiting for the server.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import type { JourneyDay } from '../../../../models/journey_day';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { mixpanelServiceProvider } from '../../../../services/mixpanel_service';
import { Bounce } from '../../../../widgets/Bounce';
import { FadeIn } from '../../../../widgets/FadeIn';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import { HTML_X_LARGE, HtmlText } from '../../../../widgets/html/HtmlText';
import type { SlideProps } from './QuestionSlide';
import { DECLINE_WARNING, activeChallengeOf, challengeButton, skipChallengeText } from './challenge_rules';
import { sendDayAction, useDayActions } from './slide_journey_state';

const MID_GREY = 0xff757575;

/** A challenge the user accepts or declines; an accepted or completed day leads to its follow-up. */
/** `day` is the day as the days holder has it; a day the holder lacks counts as one not acted on. */
export function ChallengeSlide({ slide, onNext, day }: SlideProps & { day: JourneyDay | undefined }) {
  const router = useVelsorRouter();
  const analytics = useAtomValue(mixpanelServiceProvider);
  // Takes the journey from the held day when there is one, else from the slide, so the actions
  // holder can be found either way.
  const dayActions = useDayActions(day?.journeyId ?? slide.journeyId);
  const [warning, setWarning] = useState(false);
  // Worked out again at each render, so the label and handler change once the held day's action
  // does.
  const button = challengeButton(slide, day?.action);
  const properties = { journey_id: slide.journeyId, journey_day_id: slide.journeyDayId };

  const accept = () => {
    sendDayAction(dayActions, JourneyDayActions.ACCEPTED, day?.id ?? slide.journeyDayId, 'ChallengeSlide');
    void analytics.track('Journeys - Accepted a Challenge', properties);
    onNext();
  };

  // Opens a page on top and does not call onNext, so this slide is still the current one when the
  // user returns.
  const openFollowUp = () => {
    router.push('journey-challenge-follow-up', { arguments: { slide: activeChallengeOf(slide, day) } });
  };

  const decline = () => {
    // The first tap only turns the warning on and sends nothing; the second finds it on and goes
    // through. Nothing here turns it off again, so the text does not come back while the slide
    // stays mounted.
    if (!warning) {
      setWarning(true);
      return;
    }
    void analytics.track('Journeys - Declined a Challenge', properties);
    sendDayAction(dayActions, JourneyDayActions.DECLINED, slide.journeyDayId, 'ChallengeSlide');
    onNext();
  };

  // The warning takes the place of the challenge text only. The main button stays as it was, so
  // the user can still accept after seeing it.
  return (
    <View style={styles.fill} testID="challenge-slide">
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        {warning ? (
          <FadeIn child={<Text style={styles.warning}>{DECLINE_WARNING}</Text>} />
        ) : (
          <HtmlText
            html={slide.slideAttributes?.challenge?.text ?? ''}
            fontSize={HTML_X_LARGE}
            color={MID_GREY}
            textAlign="center"
            lineHeight={1.44}
          />
        )}
      </ScrollView>
      <View style={styles.actions}>
        <VelsorPrimaryButton
          text={button.label}
          onPressed={button.kind === 'accept' ? accept : openFollowUp}
          testID="challenge-main-button"
        />
        <Bounce
          onPressed={decline}
          accessibilityLabel={skipChallengeText(slide)}
          style={styles.decline}
          child={<Text style={styles.declineText}>{skipChallengeText(slide)}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * With flexGrow a short text is centred in the scroll area and a long one can still scroll. The
 * warning's line height is 1.3 times its font size, 28.6 for 22.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 25, paddingVertical: 20 },
  warning: {
    color: ColorHelper.toCss(MID_GREY),
    fontSize: 22,
    lineHeight: 22 * 1.3,
    textAlign: 'center',
  },
  actions: { paddingHorizontal: 25, paddingBottom: 20 },
  decline: { alignSelf: 'center', marginTop: 15 },
  declineText: { color: ColorHelper.toCss(MID_GREY), fontSize: 16, padding: 5 },
});
