/*
 * Plays a slide's media inline and moves the same media to a full-screen route when the device is
 * turned to landscape. The player key is shared by both places, and the inline player is taken out
 * of the tree while the full-screen page is open. Progress reports from the inline player reveal
 * the Next button, which records a required slide as completed before moving on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StringHelpers } from '../../../../extensions';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { AllowHorizontalOrientation } from '../../../../widgets/media-player/AllowHorizontalOrientation';
import { VelsorMediaPlayer } from '../../../../widgets/media-player/VelsorMediaPlayer';
import { MediaPlayerKey } from '../../../../widgets/media-player/media_player_registry';
import { NextButton } from './NextButton';
import type { SlideProps } from './QuestionSlide';
import { mediaTypeOf, mediaUrlOf, nextShownFor } from './slide_player_rules';
import { sendDayAction, useDayActions } from './slide_journey_state';

/** An audio or video slide played inline; "Next" appears in the media's last 10 seconds. */
export function AudioVideoSlide({ slide, onNext }: SlideProps) {
  const router = useVelsorRouter();
  const dayActions = useDayActions(slide.journeyId);
  // Created once through the state initialiser, so the key stays the same across renders and the
  // inline and full-screen players refer to the same one.
  const [playerKey] = useState(() => new MediaPlayerKey(`slide-${slide.id}`));
  const [nextShown, setNextShown] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // Read by the orientation callbacks, which outlive a render.
  const fullScreenNow = useRef(false);
  const url = mediaUrlOf(slide);
  const type = mediaTypeOf(slide);

  // With no file there is no progress to wait for, so Next shows at once. It calls onNext
  // directly, and no completion is sent even for a required slide.
  if (url === null) {
    return (
      <View style={styles.centre} testID="media-slide">
        <Text
          style={styles.missing}
        >{`${StringHelpers.capitalize(slide.slideType) ?? ''} file not found`}</Text>
        <NextButton onPressed={onNext} hidden={false} />
      </View>
    );
  }

  const next = () => {
    // Only a required slide reports its day as completed; an optional one just moves on.
    if (slide.required) {
      sendDayAction(dayActions, JourneyDayActions.COMPLETED, slide.journeyDayId, 'AudioVideoSlide');
    }
    onNext();
  };

  // Writes the ref for callbacks and the state for rendering; setting just one would leave them
  // disagreeing about which player is showing.
  const setFull = (value: boolean) => {
    fullScreenNow.current = value;
    setFullScreen(value);
  };

  const onLandscape = () => {
    setFull(true);
    router.push('media', {
      arguments: { key: playerKey, url, type, showCloseIcon: false },
      // Runs when the media page is popped, so the inline player returns whether the turn to
      // portrait or something else closed it.
      onPop: () => setFull(false),
    });
  };

  const onPortrait = () => {
    // Without this check, a turn to portrait with no media page open would pop the page holding
    // the slide.
    if (fullScreenNow.current) router.pop();
  };

  return (
    <AllowHorizontalOrientation
      onLandscape={onLandscape}
      onPortrait={onPortrait}
      child={
        <View style={styles.fill} testID="media-slide">
          <View style={styles.fill}>
            {fullScreen ? null : (
              <VelsorMediaPlayer
                playerKey={playerKey}
                url={url}
                type={type}
                inline
                showCloseIcon={false}
                autoplay={false}
                onProgress={(remaining) => {
                  // The flag is only ever set to true, so Next stays once it has appeared, even if
                  // the user rewinds.
                  if (!fullScreenNow.current && nextShownFor(remaining)) setNextShown(true);
                }}
              />
            )}
          </View>
          <NextButton onPressed={next} hidden={!nextShown} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { fontSize: 18, marginBottom: 10 },
});
