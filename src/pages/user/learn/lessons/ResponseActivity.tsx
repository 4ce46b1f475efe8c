/*
 * Shows a lesson's question with either the given response or a panel for writing one. Submit
 * sends the text to the training API and, when the box is ticked, to the community API at the same
 * time, behind a loader pushed on the router. The two outcomes are judged separately: the response
 * decides whether the page switches to its answered form, while a failed comment only brings a
 * message. A ref remembers a comment that went through, so that submitting again after a failed
 * save does not post it twice.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { communityApiProvider } from '../../../../api/community_api';
import { trainingApiProvider } from '../../../../api/training_api';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';
import type { Lesson } from '../../../../models/lesson';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { userProvider } from '../../../../services/auth/user_provider';
import { Velsor } from '../../../../velsor';
import { Avatar } from '../../../../widgets/avatar-grid/NuvelAvatar';
import { Bounce } from '../../../../widgets/Bounce';
import { LoaderModalBuilder } from '../../../../widgets/modal-builders/LoaderModalBuilder';
import { showSnackBar } from '../../../../widgets/snack_bar';

import { HtmlText } from '../../../../widgets/html/HtmlText';

/**
 * A free-response lesson: its question and, until answered, a field whose text is sent as the
 * response and, when ticked, also as a public comment.
 */
export function ResponseActivity(props: { lesson: Lesson }) {
  // Keeps the lesson object of the first render, so a later prop does not replace it while the
  // page is mounted. The submit handler writes the response into this same object.
  const [lesson] = useState(props.lesson);
  const user = useAtomValue(userProvider);
  const training = useAtomValue(trainingApiProvider);
  const community = useAtomValue(communityApiProvider);
  const router = useVelsorRouter();
  const [text, setText] = useState('');
  const [postToComments, setPostToComments] = useState(false);
  // Held in state as well as on the lesson, because changing the lesson object alone would not
  // render the answered form.
  const [responses, setResponses] = useState(lesson.responses);
  // A public comment already posted by an earlier Submit whose response save failed: not sent again.
  const commentPosted = useRef(false);
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  // An empty string counts as unanswered, just like null.
  const answered = responses !== null && responses !== '';

  // The loader's barrier may be drawn only after a second tap of a burst has landed.
  const submit = useOneAtATime(async () => {
    const id = lesson.id ?? 0;
    // Taken before the first await, so both requests, the lesson and the shown answer all carry
    // the same text even if the field changes meanwhile.
    const body = text;
    new LoaderModalBuilder('Saving Response').show(router);
    // Unlike Promise.all, allSettled does not reject when one request fails. The code therefore
    // goes on to close the loader, and each outcome can be checked on its own.
    const [saved, posted] = await Promise.allSettled([
      training.completeFreeResponse(id, body),
      postToComments && !commentPosted.current
        ? community.createLessonComment(id, body)
        : Promise.resolve(null),
    ]);
    // Takes the loader off the router. It comes before the checks below so that the failure path,
    // which returns early, closes it too.
    router.pop();
    // The tick is checked because an unticked box also yields a fulfilled promise, of null. This
    // must precede the early return: if the comment is posted but the save fails, the next Submit
    // then sends only the response.
    if (postToComments && posted.status === 'fulfilled') commentPosted.current = true;
    // Only a saved response shows as answered; the field keeps the text otherwise.
    if (saved.status === 'rejected') {
      showSnackBar('Your response could not be saved');
      return;
    }
    // A failed comment does not hold back the answer, since the response itself has been saved.
    if (posted.status === 'rejected') showSnackBar('Your response could not be posted to the comments');
    // Written to the lesson object so that mounting this activity again with the same object
    // starts out answered.
    lesson.responses = body;
    setResponses(body);
  });

  return (
    <View style={styles.fill} testID="response-activity">
      <ScrollView contentContainerStyle={styles.list}>
        <HtmlText layout="inline" html={lesson.lessonContent.questionText ?? ''} />
        {answered ? (
          <View>
            <View style={styles.divider} />
            <View style={styles.answer}>
              {user ? Avatar.fromUser(user, 40) : null}
              <View style={styles.answerTexts}>
                <Text style={styles.bold}>Your Response:</Text>
                <Text>{responses}</Text>
              </View>
            </View>
          </View>
        ) : null}
      </ScrollView>
      {answered ? null : (
        <View style={styles.panel}>
          <View style={styles.inputRow}>
            <TextInput
              testID="response-input"
              value={text}
              onChangeText={setText}
              placeholder="Add a response to complete lesson..."
              autoCapitalize="sentences"
              multiline
              style={styles.field}
            />
            <Bounce
              onPressed={() => void submit()}
              accessibilityLabel="Submit"
              child={
                <View style={[styles.submit, { backgroundColor: primary }]}>
                  <Text style={styles.submitText}>Submit</Text>
                </View>
              }
            />
          </View>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={postToComments}
            accessibilityLabel="Post to public comments"
            onPress={() => setPostToComments((on) => !on)}
            style={styles.checkRow}
          >
            <View
              style={[styles.box, postToComments ? { backgroundColor: primary, borderColor: primary } : null]}
            >
              {postToComments ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text>Post to public comments</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The input panel is positioned over the bottom of the list, so the list's bottom padding of 150
 * lets its last lines scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 150 },
  divider: { height: 1, backgroundColor: ColorHelper.toCss(0xffe0e0e0), marginVertical: 10 },
  answer: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  answerTexts: { flex: 1 },
  bold: { fontWeight: '700' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.12)',
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, maxHeight: 200 },
  submit: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 8 },
  submitText: { color: 'white' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: 'white', fontSize: 14, lineHeight: 16 },
});
