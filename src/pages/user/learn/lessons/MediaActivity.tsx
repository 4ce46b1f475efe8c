/*
 * Shows a lesson's picture as a play button and ties playing to completion. A tap finds the media,
 * pushes the player's route with its URL and type, and receives the player's result through onPop,
 * where completesLesson decides whether the lesson is reported to the training API.
 */
import { useAtomValue } from 'jotai';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { trainingApiProvider } from '../../../../api/training_api';
import { log } from '../../../../helpers/log';
import { SvgAsset } from '../../../../helpers/svg_asset';
import type { Lesson } from '../../../../models/lesson';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { Bounce } from '../../../../widgets/Bounce';
import { showSnackBar } from '../../../../widgets/snack_bar';

import { completesLesson, lessonMedia } from './lesson_rules';

/** A media lesson: its picture opens the player; watching to within 10 seconds of the end completes it. */
export function MediaActivity({ lesson }: { lesson: Lesson }) {
  const router = useVelsorRouter();
  const api = useAtomValue(trainingApiProvider);
  // Without a thumbnail the play icon still stands over the empty 220-high box, so the lesson can
  // be played either way.
  const thumbnail = lesson.lessonContent.thumbnail;
  const play = () => {
    const media = lessonMedia(lesson);
    if (!media) {
      showSnackBar('This lesson has no media to play');
      return;
    }
    router.push('media', {
      arguments: { url: media.url, type: media.type },
      onPop: (result) => {
        // A result that does not complete the lesson ends here without a message. The null check
        // also narrows the id to a number for the call below.
        if (!completesLesson(result) || lesson.id === null) return;
        // Nothing waits for this call: the player has already closed, and a failure is only
        // logged.
        api.completeLesson(lesson.id).catch(() => log(`Completing lesson ${lesson.id} failed`, 'LessonPage'));
      },
    });
  };
  return (
    <View testID="media-activity">
      <Bounce
        onPressed={play}
        accessibilityLabel="Play"
        child={
          <View style={styles.picture}>
            {thumbnail ? <Image source={{ uri: thumbnail }} contentFit="cover" style={styles.fill} /> : null}
            <View style={styles.play}>
              <SvgAsset path="assets/ic_play.svg" width={70} />
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 220 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
});
