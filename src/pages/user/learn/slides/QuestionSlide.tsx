/*
 * Shows a question and stores the written answer as a journal entry tied to the slide.
 * QuestionSlide waits for the lookup of an earlier entry before it mounts QuestionForm, because
 * the form copies that entry's text into its state only once. "Done" saves the answer, moves on
 * and then records the day without waiting; "Skip" records the day first and moves on only if that
 * succeeds. Both run through one shared gate, so a second press cannot start another send.
 */
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { journalApiProvider, journeySlideJournalProvider } from '../../../../api/journal_api';
import { DateTimeHelpers } from '../../../../extensions';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { log } from '../../../../helpers/log';
import { JournalEntry } from '../../../../models/journal_entry';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import type { JourneySlide } from '../../../../models/journey_slide';
import { Bounce } from '../../../../widgets/Bounce';
import { PillButton } from '../../../../widgets/PillButton';
import { VelsorInput } from '../../../../widgets/VelsorInput';
import { HTML_X_LARGE, HtmlText } from '../../../../widgets/html/HtmlText';
import { answerTextOf, storedAnswer } from './answer_text';
import { useDayActions } from './slide_journey_state';
import { CentredLoader } from '../../../../widgets/CentredLoader';
import { asyncValueAtom } from '../../../../helpers/async_value';
import { oneAtATime } from '../../../../helpers/one_at_a_time';

export type SlideProps = { slide: JourneySlide; onNext: () => void };

/** The entry a question slide keeps its answer in: the slide's earlier entry, or none yet. */
function useSavedAnswer(slideId: number): { loading: true } | { loading: false; entry: JournalEntry | null } {
  // The memo keeps one lookup atom per slide id; without it, each render would ask for the atom
  // again.
  const lookup = useMemo(() => asyncValueAtom(journeySlideJournalProvider(slideId)), [slideId]);
  const value = useAtomValue(lookup);
  if (value.kind === 'loading') return { loading: true };
  // A failed lookup is treated like a missing entry, so the question can still be answered.
  return { loading: false, entry: value.kind === 'data' ? value.value : null };
}

/** A question whose written answer is kept as a journal entry attached to the slide. */
export function QuestionSlide({ slide, onNext }: SlideProps) {
  // Hooks cannot be skipped, so a slide without an id still performs a lookup, under -1.
  const saved = useSavedAnswer(slide.id ?? -1);
  if (saved.loading) {
    return <CentredLoader />;
  }
  return <QuestionForm slide={slide} onNext={onNext} saved={saved.entry} />;
}

function QuestionForm({ slide, onNext, saved }: SlideProps & { saved: JournalEntry | null }) {
  const journalApi = useAtomValue(journalApiProvider);
  const dayActions = useDayActions(slide.journeyId);
  // The entry is the journal's: its body is stored HTML, shown here as its text.
  const [answer, setAnswer] = useState(() => answerTextOf(saved?.body ?? null));
  // A press of either button while a send of either is with the server is ignored.
  const [oneSend] = useState(oneAtATime);

  // Resolves without sending when the slide is optional, has no day id, or the day actions are not
  // available. Returning a promise in those cases too lets skip await it and done attach a catch.
  const recordCompleted = () => {
    if (!slide.required || slide.journeyDayId === null || !dayActions) return Promise.resolve();
    return dayActions.updateAction(JourneyDayActions.COMPLETED, slide.journeyDayId);
  };

  const skip = () =>
    oneSend(async () => {
      Keyboard.dismiss();
      try {
        // Awaited before onNext, so a rejected send jumps to the catch and the question stays on
        // screen.
        await recordCompleted();
        onNext();
      } catch (error) {
        // The day keeps the action; the slide stays so "Skip" can send it again.
        log(`Skipping the question failed: ${String(error)}`, 'QuestionSlide');
      }
    });

  const done = () =>
    oneSend(async () => {
      // There is no trimming, so an answer of blanks passes this check and is saved.
      if (answer === '') return;
      Keyboard.dismiss();
      try {
        // Turns the box's plain text back into the journal's stored form, the reverse of
        // answerTextOf: "Calmer" becomes "Calmer<br>".
        const body = storedAnswer(answer);
        // An update needs an id to address, so an entry without one is created like a first
        // answer.
        if (saved === null || saved.id === null) {
          await journalApi.createEntry(
            new JournalEntry({
              body,
              date: DateTimeHelpers.apiStandard(DateTime.local()),
              journalableId: slide.id,
              journalableType: 'JourneySlide',
            }),
          );
        } else {
          // Only the body is replaced, so an entry with id 9 is rewritten under the same id.
          await journalApi.updateEntry(saved.copyWith({ body }));
        }
      } catch (error) {
        // The answer stays in the box for another try.
        log(`Saving the answer failed: ${String(error)}`, 'QuestionSlide');
        // Leaves before onNext and recordCompleted, so a failed save neither advances the player
        // nor marks the day completed.
        return;
      }
      // The answer is stored by now, so the user is not kept waiting for the day's record.
      // recordCompleted is not awaited: its own catch logs a failure, which would otherwise be an
      // unhandled rejection, and the gate can open while that send is still running.
      onNext();
      recordCompleted().catch((error: unknown) =>
        log(`Recording the day failed: ${String(error)}`, 'QuestionSlide'),
      );
    });

  return (
    <View style={styles.fill} testID="question-slide">
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <HtmlText
          html={slide.slideAttributes?.question?.text ?? ''}
          fontSize={HTML_X_LARGE}
          color={0xdd000000}
          textAlign="center"
        />
        <View style={styles.answer}>
          <VelsorInput
            value={answer}
            onChangeText={setAnswer}
            hintText="Start Writing..."
            autofocus
            maxLines={10}
            testID="question-answer"
          />
        </View>
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.row}>
        <Bounce
          onPressed={() => void skip()}
          accessibilityLabel="Skip"
          child={<Text style={styles.skip}>Skip</Text>}
        />
        <PillButton
          text="Done"
          onPressed={() => void done()}
          pillStyle={styles.pill}
          textStyle={styles.pillText}
          dimmed={answer === ''}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 25, paddingVertical: 25 },
  answer: { marginTop: 25 },
  line: { height: 1, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 10,
  },
  skip: { fontSize: 16, color: ColorHelper.toCss(0xff757575) },
  pill: { borderRadius: 15, paddingHorizontal: 16, paddingVertical: 8 },
  pillText: { fontSize: 16 },
});
