/*
 * Lets a parent write or edit a note about an accepted challenge and, once the note is stored,
 * marks the journey day as completed and returns home. The outer component looks up the saved note
 * and the challenge slide and picks between loader, error and form. The form holds the text being
 * written and does the saving. It mounts only after both lookups have settled, since it takes the
 * saved note as its starting text just once.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { journalApiProvider, journeySlideJournalProvider } from '../../../../api/journal_api';
import { journeySlideProvider } from '../../../../api/journey_api';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { log } from '../../../../helpers/log';
import type { JournalEntry } from '../../../../models/journal_entry';
import type { ActiveChallenge } from '../../../../models/journey_active_challenge';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import type { JourneySlide } from '../../../../models/journey_slide';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { PillButton } from '../../../../widgets/PillButton';
import { Header } from '../../../../widgets/Header';
import { VelsorInput } from '../../../../widgets/VelsorInput';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { ErrorState } from '../../../../widgets/placeholders';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { HTML_X_LARGE, HtmlText } from '../../../../widgets/html/HtmlText';
import { useDayActions } from '../../../user/learn/slides/slide_journey_state';
import { hasNewNote, noteToSave } from './follow_up_rules';
import { asyncValueAtom } from '../../../../helpers/async_value';
import { useOneAtATime } from '../../../../helpers/one_at_a_time';

// A slide id no slide has: a challenge without its slide id still gets a (failing) lookup.
const NO_SLIDE = -1;

/** Where a parent writes how an accepted challenge went; saving it completes the journey day. */
export function ChallengeFollowUpPage({ slide: challenge }: { slide: ActiveChallenge }) {
  const slideId = challenge.challengeSlideId ?? NO_SLIDE;
  // Kept across renders so the page stays subscribed to one lookup; building it anew each time
  // would hand the hook a different atom on every render.
  const journalLookup = useMemo(() => asyncValueAtom(journeySlideJournalProvider(slideId)), [slideId]);
  // Counts the asks for the slide: a retry drops the held answer, so the family asks again.
  const [asked, setAsked] = useState(0);
  // A new ask makes a new lookup over the family's fresh member.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const slideLookup = useMemo(() => asyncValueAtom(journeySlideProvider(slideId)), [slideId, asked]);
  // The held answer has to be dropped before the page renders again, otherwise the new lookup
  // would wrap the same failed one. Raising the count is what makes the memo above run again.
  const retry = () => {
    journeySlideProvider.remove(slideId);
    setAsked((n) => n + 1);
  };
  const journal = useAtomValue(journalLookup);
  const slide = useAtomValue(slideLookup);

  let body;
  // Waits for the note as well as the slide. Showing the form earlier would start it with an empty
  // field that the arriving note could no longer fill.
  if (journal.kind === 'loading' || slide.kind === 'loading') {
    body = (
      <>
        <Header title="Challenge Follow-up" />
        <View style={styles.centre}>
          <VelsorLoader />
        </View>
      </>
    );
  } else if (slide.kind === 'error') {
    body = (
      <>
        <Header title="Challenge Follow-up" />
        <ErrorState title="Uh Oh" message="This challenge could not be loaded." onRetry={retry} />
      </>
    );
  } else {
    // Only a failed slide blocks the page. If the note's lookup failed, the form is shown as if no
    // note had been saved.
    body = (
      <FollowUpForm
        challenge={challenge}
        slide={slide.value}
        saved={journal.kind === 'data' ? journal.value : null}
      />
    );
  }
  return (
    <SafeAreaView style={styles.fill} testID="challenge-follow-up-page">
      {body}
    </SafeAreaView>
  );
}

function FollowUpForm({
  challenge,
  slide,
  saved,
}: {
  challenge: ActiveChallenge;
  slide: JourneySlide;
  saved: JournalEntry | null;
}) {
  const router = useVelsorRouter();
  const journalApi = useAtomValue(journalApiProvider);
  const dayActions = useDayActions(slide.journeyId);
  // Used for the first render only; later changes to the saved note do not overwrite what the
  // parent is typing.
  const [text, setText] = useState(saved?.body ?? '');

  // Further taps are ignored while a save is out, so a double tap cannot store the note twice. The
  // order matters: the note first, then the day, then home, and a failed save returns before the
  // last two.
  const done = useOneAtATime(async () => {
    Keyboard.dismiss();
    // A dimmed button can still be pressed, so the rule that dims it is checked here again. An
    // empty or unchanged text ends the tap without a request.
    if (!hasNewNote(text, saved)) return;
    // The result says whether to create an entry on the challenge's slide or to update the saved
    // one, which keeps its id and other fields.
    const { entry, isNew } = noteToSave(text, saved, challenge.challengeSlideId);
    try {
      // Waited for, so a note the server did not take stays on screen for another try.
      if (isNew) await journalApi.createEntry(entry);
      else await journalApi.updateEntry(entry);
    } catch (error) {
      log(`Saving the follow-up failed: ${String(error)}`, 'ChallengeFollowUpPage');
      showSnackBar('Failed to save your response');
      return;
    }
    // A challenge without a day id skips this step but still goes home. The update is not waited
    // for: the note is already stored, so a failure here is logged and does not keep the parent on
    // the page. If no day actions are available, the optional call skips the whole chain,
    // including the catch.
    if (challenge.journeyDayId !== null) {
      dayActions
        ?.updateAction(JourneyDayActions.COMPLETED, challenge.journeyDayId)
        .catch((error: unknown) =>
          log(`Recording the day failed: ${String(error)}`, 'ChallengeFollowUpPage'),
        );
    }
    router.popAll();
  });

  // A slide without attributes, challenge or reminder shows an empty text above the field, so the
  // note can be written either way. The button follows the typed text on each render and brightens
  // as soon as there is something new to save.
  return (
    <View style={styles.fill}>
      <Header title="Challenge Follow-up" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.reminder}>
          <HtmlText
            html={slide.slideAttributes?.challenge?.reminder ?? ''}
            fontSize={HTML_X_LARGE}
            textAlign="center"
            testID="follow-up-reminder"
          />
        </View>
        <View style={styles.field}>
          <VelsorInput
            value={text}
            onChangeText={setText}
            hintText="Start Writing..."
            autofocus
            maxLines={10}
            testID="follow-up-text"
          />
        </View>
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.doneRow}>
        <PillButton
          text="Done"
          onPressed={() => void done()}
          pillStyle={styles.done}
          textStyle={styles.doneText}
          dimmed={!hasNewNote(text, saved)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 25 },
  reminder: { marginVertical: 25 },
  field: { marginVertical: 15 },
  line: { height: 1, backgroundColor: ColorHelper.toCss(0xffbdbdbd) },
  doneRow: { alignItems: 'flex-end', paddingVertical: 10, paddingRight: 25 },
  done: { borderRadius: 15, paddingHorizontal: 16, paddingVertical: 8 },
  doneText: { fontSize: 16 },
});
