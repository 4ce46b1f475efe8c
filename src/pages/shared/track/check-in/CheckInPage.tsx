/*
 * Takes the member from the questions through one submission to the result. Until the last "Next"
 * the survey view is shown, driven by a controller that the back arrow, the progress bar and the
 * question pager share. The finished answers are turned into a request body, and from then on a
 * small submission state decides between loader, error with retry, and results. The send itself is
 * not tied to the page, so leaving does not stop it.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { surveyApiProvider } from '../../../../api/survey_api';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { useListenable } from '../../../../hooks';
import type { CheckInResponseBody, CheckInResult } from '../../../../models/check_in_response';
import type { Person } from '../../../../models/person';
import type { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { Bounce } from '../../../../widgets/Bounce';
import { Header } from '../../../../widgets/Header';
import { ErrorState } from '../../../../widgets/placeholders';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { VelsorProgressBar } from '../../../../widgets/VelsorProgressBar';
import { FamilyAnalyticsPage } from '../analytics/family-analytics/FamilyAnalyticsPage';
import { CheckIn } from './CheckIn';
import { CheckInController, questionsInUse } from './check_in_controller';
import { checkInResponseBody } from './check_in_submission';
import { checkInSendsProvider } from './check_in_sends';

const SEND_FAILED = 'Your check-in could not be sent.';

/**
 * Null in the page's state means the questions are still being answered. The body stays with the
 * sending and failed states, because the survey view and its answers are gone by then and a retry
 * needs them.
 */
type Submission =
  | { state: 'sending'; body: CheckInResponseBody }
  | { state: 'sent'; result: CheckInResult }
  | { state: 'failed'; body: CheckInResponseBody };

/** The controller of the given lists; other lists start a new one, back at the first question. */
function useController(questions: readonly WeeklyCheckInQuestion[], children: readonly Person[]) {
  // The lists are held beside their controller so that the next render can tell whether it still
  // fits them.
  const [held, setHeld] = useState(() => ({
    questions,
    children,
    controller: new CheckInController(children.length, questionsInUse(questions, children.length)),
  }));
  // Compares by identity, so a fresh array with equal contents also starts over; a caller must
  // pass the same arrays to keep the member's place. State is set during rendering, and the new
  // controller is returned at once so that this pass does not use the old one.
  if (held.questions !== questions || held.children !== children) {
    const controller = new CheckInController(children.length, questionsInUse(questions, children.length));
    setHeld({ questions, children, controller });
    return controller;
  }
  return held.controller;
}

function SurveyView({
  questions,
  children,
  onCompleted,
}: {
  questions: readonly WeeklyCheckInQuestion[];
  children: readonly Person[];
  onCompleted: (body: CheckInResponseBody) => void;
}) {
  const router = useVelsorRouter();
  const controller = useController(questions, children);
  useListenable(controller);
  // An empty list is taken as questions not loaded yet. The hooks above must run before this
  // return, since the list may be filled on a later render.
  if (questions.length === 0) {
    return (
      <View style={styles.centre}>
        <VelsorLoader />
      </View>
    );
  }
  const { childIndex, questionIndex } = controller.value;
  // Steps back through children and questions while there is anything earlier. At the first child
  // of the first question it leaves the page instead, and nothing is sent.
  const back = () => {
    if (questionIndex > 0 || childIndex > 0) controller.back();
    else router.pop();
  };
  return (
    <View style={styles.body}>
      <View style={styles.topRow}>
        <Bounce
          accessibilityLabel="Back"
          onPressed={back}
          child={
            <View style={styles.back}>
              <SvgAsset path="assets/ic_backarrow.svg" width={20} />
            </View>
          }
        />
        <View style={styles.progress}>
          <VelsorProgressBar label="Check-in progress" value={questionIndex / questions.length} />
        </View>
      </View>
      <CheckIn
        questions={questions}
        controller={controller}
        children={children}
        onCompleted={(user, kids) => onCompleted(checkInResponseBody(user, kids, children))}
      />
    </View>
  );
}

/**
 * Shows one of three states. Loader and error both carry a header, which gives the way out now
 * that the survey's own back arrow is gone.
 */
function ResultView({ submission, onRetry }: { submission: Submission; onRetry: () => void }) {
  // The page can be left while its answers are on their way, as after they failed.
  if (submission.state === 'sending') {
    return (
      <View style={styles.body}>
        <Header title="" />
        <View style={styles.centre}>
          <VelsorLoader />
        </View>
      </View>
    );
  }
  // The retry goes through the same submit as the first attempt, so the error gives way to the
  // loader while it runs.
  if (submission.state === 'failed') {
    return (
      <View style={styles.body}>
        <Header title="" />
        <ErrorState title="Uh Oh" message={SEND_FAILED} onRetry={onRetry} />
      </View>
    );
  }
  // A first check-in has nothing to compare yet: the page stays empty but can still be left.
  return submission.result.surveyScores.length > 1 ? <FamilyAnalyticsPage /> : <Header title="" />;
}

/**
 * The weekly check-in as a page: the questions, one submission, then the family results. The page
 * can be left while the answers are on their way: they still arrive, and a failure is told wherever
 * the member has gone.
 */
export function CheckInPage({
  questions,
  children,
}: {
  questions: readonly WeeklyCheckInQuestion[];
  children: readonly Person[];
}) {
  const api = useAtomValue(surveyApiProvider);
  // Sends are tracked outside the page's own state, so they are not bound to its lifetime.
  const sends = useAtomValue(checkInSendsProvider);
  const [submission, setSubmission] = useState<Submission | null>(null);
  // A ref rather than state, because the failure handler runs later and must read the value of
  // that moment, not that of the render which started the send.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and setup twice in development,
    // and the ref keeps its false from the cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const submit = useCallback(
    (body: CheckInResponseBody) => {
      // Switching to the sending state first takes the survey off the screen, so "Next" cannot be
      // pressed a second time for the same answers.
      setSubmission({ state: 'sending', body });
      // Success and failure are given as two arguments to one `then`, so the second handles a
      // failed send and nothing thrown by the first.
      sends.track(api.submitCheckIn(body)).then(
        (result) => setSubmission({ state: 'sent', result }),
        () => {
          // While the page is shown, the failure appears in place with the body kept for a retry.
          // After it has been left there is no view to hold that, so a snack bar carries the
          // message without a retry.
          if (shown.current) setSubmission({ state: 'failed', body });
          else showSnackBar(SEND_FAILED);
        },
      );
    },
    [api, sends],
  );
  return (
    <SafeAreaView style={styles.page} testID="check-in-page">
      {submission === null ? (
        <SurveyView questions={questions} children={children} onCompleted={submit} />
      ) : (
        <ResultView
          submission={submission}
          onRetry={() => submission.state === 'failed' && submit(submission.body)}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `body` and `centre` both fill the room they are given, which puts the loader in the middle of
 * what the header leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  back: { padding: 15 },
  progress: { flex: 1 },
});
