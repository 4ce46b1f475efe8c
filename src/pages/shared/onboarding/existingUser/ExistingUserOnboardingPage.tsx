/*
 * Walks an existing user through a graph of steps, from introduction slides to the choice of a
 * first journey, with an optional assessment in between. Loading the question lists yields the
 * graph, and the current node's id then decides which view is drawn. Views only call callbacks
 * such as next or toChoice; these move the graph, whose listener redraws the page. During the
 * check-in a separate controller holds the question position, so it and the graph have to move
 * together. One preferences object is shared by the loading code and the preference steps.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { dioBuilder } from '../../../../api/base_api';
import { OnboardingApi } from '../../../../api/onboarding_api';
import { provider } from '../../../../helpers/provider';
import { SurveyApi, surveyApiProvider } from '../../../../api/survey_api';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { CheckInResponseBody } from '../../../../models/check_in_response';
import type { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { userProvider } from '../../../../services/auth/user_provider';
import { Bounce } from '../../../../widgets/Bounce';
import { ErrorState } from '../../../../widgets/placeholders';
import { CentredLoader } from '../../../../widgets/CentredLoader';
import { VelsorProgressBar } from '../../../../widgets/VelsorProgressBar';
import type { NodeGraphStackTraverser } from '../../SlideNavigation/NodeNavigation';
import { RiskFactorResultsPage } from '../../track/analytics/well-being/RiskFactorResultsPage';
import { CheckIn } from '../../track/check-in/CheckIn';
import { CheckInController, questionsInUse } from '../../track/check-in/check_in_controller';
import { OnboardingInfo, OnboardingWeeklyCheckinIntro } from '../OnboardingInfo';
import { OnboardingJourneyGeneration } from '../OnboardingJourneyGeneration';
import { preferenceStepView } from '../preference_steps';
import { UserPreferenceResults } from '../UserPreferenceResults';
import { ASSESSMENT_BRANCH, CHECK_IN_BRANCH, existingUserGraph, viewKeyOf } from './existing_user_graph';
import { AssessmentOrSkip, INTRO_SLIDES, IntroSlide } from './ExistingUserSlides';
import { SelectJourney } from './SelectJourney';
import { asyncValueAtom } from '../../../../helpers/async_value';

const weeklyCheckInProvider = provider((get) => get(surveyApiProvider).getSurveyResults(), {
  whenUnwatched: 'drop',
});

/**
 * The graph and questions exist only in the ready state, so code has to check the kind before it
 * can reach them.
 */
type Setup =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; graph: NodeGraphStackTraverser; questions: WeeklyCheckInQuestion[] };

/** The pager's position over the parent's questions only: this check-in has no children. */
const parentController = (questions: readonly WeeklyCheckInQuestion[]) =>
  new CheckInController(0, questionsInUse(questions, 0));

/**
 * Fills the given prefs in place as well as returning the setup. The check-in questions have to
 * arrive first because the graph gets its nodes from them. If either request rejects, no setup is
 * returned, and a retry simply overwrites whatever was filled in before.
 */
async function setUp(prefs: UserPreferenceResults): Promise<Setup> {
  // Both lists are public; the session's token is not needed for them.
  const client = dioBuilder(null);
  prefs.checkInQuestions = await new SurveyApi(client).getCheckInQuestions();
  prefs.preferenceQuestions = await new OnboardingApi(client).getJourneyPreferenceQuestions();
  return {
    kind: 'ready',
    graph: existingUserGraph(prefs.checkInQuestions),
    questions: prefs.checkInQuestions,
  };
}

function RiskFactorStep({ onContinue }: { onContinue: () => void }) {
  // The memo keeps one atom for the life of the step. Without it each render would hand
  // useAtomValue a new atom, which would start over from its own state every time.
  const results = useAtomValue(useMemo(() => asyncValueAtom(weeklyCheckInProvider), []));
  if (results.kind === 'loading') return <CentredLoader />;
  // An error and an answer without a results array both end up undefined here. The user then gets
  // a message with a way onward instead of being stuck before the journey choice.
  const categories = results.kind === 'data' ? results.value?.resultsArray : undefined;
  if (categories === undefined)
    return (
      <OnboardingInfo
        nextStep={onContinue}
        asset=""
        title=""
        text="Your results could not be loaded. You can see them later under Track."
        footnote=""
      />
    );
  return <RiskFactorResultsPage categories={categories} nextStep={onContinue} />;
}

/** Leads a user who signed up before journeys existed through their introduction to a first journey. */
export function ExistingUserOnboardingPage() {
  const store = useStore();
  const router = useVelsorRouter();
  const user = useAtomValue(userProvider);
  // The initialiser function makes one instance for the life of the page. It is changed in place,
  // so replacing it would lose the answers and question lists it holds.
  const [prefs] = useState(() => new UserPreferenceResults());
  // Starts over an empty question list and is replaced once the real questions have loaded.
  const [controller, setController] = useState(() => parentController([]));
  const [setup, setSetup] = useState<Setup>({ kind: 'loading' });
  // Counts the asks: the first at the opening of the page, one more for each retry.
  const [asked, setAsked] = useState(0);
  // The graph changes in place, which React cannot notice. Raising this otherwise unread counter
  // is what forces a new render after a move.
  const [, redraw] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the page closes or a retry
    // starts a new run, so a late answer from the old run cannot overwrite newer state.
    let shown = true;
    setUp(prefs).then(
      (ready) => {
        if (!shown) return;
        setSetup(ready);
        // Built from the same list as the graph, so that controller positions and check-in nodes
        // correspond.
        setController(parentController(prefs.checkInQuestions));
      },
      (error: unknown) => {
        console.log(`The journeys introduction could not start: ${String(error)}`);
        if (shown) setSetup({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [prefs, asked]);
  const retry = () => {
    // Going back to loading swaps the error view for the loader; the raised counter is a
    // dependency of the loading effect and so makes it run again.
    setSetup({ kind: 'loading' });
    setAsked((n) => n + 1);
  };
  const graph = setup.kind === 'ready' ? setup.graph : null;
  useEffect(() => {
    if (graph === null) return;
    const listener = () => redraw((n) => n + 1);
    graph.addListener(listener);
    // Runs when the page closes or another graph takes over, so an abandoned graph no longer
    // triggers redraws.
    return () => graph.removeListener(listener);
  }, [graph]);

  const close = () => router.pop();
  const back = () => {
    // The stack includes the current node, so a length of 1 means the first step, where going back
    // leaves the page. The same happens while loading or after a failure, when there is no graph.
    if (graph === null || graph.traversalStack.length < 2) return close();
    const id = graph.currentNode.id;
    if (id === 'riskFactorResults') {
      // Steps back over the whole check-in rather than one node. With a stack ending in
      // weeklyCheckIn--0, weeklyCheckIn--1, journeyCreation, riskFactorResults, three steps back
      // land on weeklyCheckIn--0. The length test ends the loop at the first node if that id is
      // not on the stack.
      while (graph.traversalStack.length > 1 && graph.currentNode.id !== 'weeklyCheckIn--0')
        graph.goToPreviousNode();
      // The check-in starts again at its first question, with fresh default answers.
      setController(parentController(prefs.checkInQuestions));
    } else if (id.includes('weeklyCheckIn')) {
      // Controller and graph each go back one, otherwise the question shown and the current node
      // would drift apart. The test above is case-sensitive, so weeklyCheckinIntro, with its small
      // i, does not match and takes the plain step below.
      controller.back();
      graph.goToPreviousNode();
    } else {
      graph.goToPreviousNode();
    }
  };

  let body: ReactNode;
  // Has to be tested before the missing graph: a failed setup has no graph either and would
  // otherwise show the loader for good.
  if (setup.kind === 'failed')
    body = <ErrorState title="Uh oh" message="Something went wrong..." onRetry={retry} />;
  else if (graph === null) body = <CentredLoader />;
  else {
    const next = () => graph.goToNextNode();
    const toChoice = () => graph.goToNodeById('selectJourney');
    const id = graph.currentNode.id;
    // Question nodes share one view, so weeklyCheckIn--2 becomes weeklyCheckIn here. Ids without
    // "--" stay as they are.
    const key = viewKeyOf(id);
    const slide = INTRO_SLIDES[key];
    if (slide !== undefined) {
      // Without a survey to look back on, the assessment offer is passed over.
      const onContinue = key === 'progressSaved' && user?.checkSurvey === false ? toChoice : next;
      // Keyed by node id so that React mounts a fresh slide for each node instead of reusing the
      // previous one with new content.
      body = <IntroSlide key={id} content={slide} onContinue={onContinue} />;
    } else {
      body = nodeView(key, {
        prefs,
        controller,
        questions: setup.kind === 'ready' ? setup.questions : [],
        next,
        toChoice,
        toAssessment: () => graph.branchOff(ASSESSMENT_BRANCH),
        toCheckIn: () => graph.branchOff(CHECK_IN_BRANCH),
        // Sent without waiting, and a failure is swallowed, so the user moves on whether or not
        // the answers reach the server.
        submit: (answers) =>
          void store
            .get(surveyApiProvider)
            .submitCheckIn(new CheckInResponseBody(answers, []))
            .catch(() => undefined),
      });
    }
  }

  // The share of the current path already walked: 3 nodes on the stack with a path length of 6
  // gives 0.5. Since the path length is asked for the current node, it can change when the user
  // branches off.
  const progress = graph === null ? 0 : graph.traversalStack.length / graph.getPathLengthForCurrentNode();
  return (
    <SafeAreaView style={styles.page} testID="existing-user-onboarding-page">
      <View style={styles.top}>
        <Bounce
          accessibilityLabel="Back"
          onPressed={back}
          child={<SvgAsset path="assets/ic_backarrow.svg" height={18} />}
        />
        <View style={styles.bar}>
          <VelsorProgressBar label="Questionnaire progress" value={progress} />
        </View>
      </View>
      <View style={[styles.body, setup.kind === 'failed' ? styles.centre : null]}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * Maps the view key of any node that is not an introduction slide to its view. A node added to the
 * graph needs a case here or an entry in INTRO_SLIDES, or the page body stays blank.
 */
function nodeView(
  key: string,
  step: {
    prefs: UserPreferenceResults;
    controller: CheckInController;
    questions: WeeklyCheckInQuestion[];
    next: () => void;
    toChoice: () => void;
    toAssessment: () => void;
    toCheckIn: () => void;
    submit: (answers: Map<number, number>) => void;
  },
): ReactNode {
  const { prefs, next } = step;
  switch (key) {
    case 'assessmentOrSkip':
      return <AssessmentOrSkip onAssessment={step.toAssessment} onSkip={step.toChoice} />;
    case 'frequencyNode':
      return preferenceStepView('frequency', prefs, next);
    case 'motivationForChange':
      return preferenceStepView('motivation', prefs, next);
    case 'top3ToLearn':
      return preferenceStepView('learning', prefs, next);
    case 'top3Improvements':
      return preferenceStepView('improvements', prefs, next);
    case 'weeklyCheckinIntro':
      return <OnboardingWeeklyCheckinIntro nextStep={step.toCheckIn} />;
    case 'weeklyCheckIn':
      // Carries no key, so the same check-in stays mounted from one question node to the next.
      return <ParentCheckIn {...step} />;
    case 'journeyCreation':
      return (
        <OnboardingJourneyGeneration
          customText="Great Job! Now let's check our your results."
          nextStep={next}
        />
      );
    case 'riskFactorResults':
      return <RiskFactorStep onContinue={next} />;
    case 'selectJourney':
      return <SelectJourney />;
    default:
      return null;
  }
}

/** The parent's check-in questions; each answer moves the graph on, the last one submits. */
function ParentCheckIn({
  controller,
  questions,
  next,
  submit,
}: {
  controller: CheckInController;
  questions: WeeklyCheckInQuestion[];
  next: () => void;
  submit: (answers: Map<number, number>) => void;
}) {
  return (
    <CheckIn
      questions={questions}
      controller={controller}
      children={[]}
      onQuestionAnswered={next}
      onCompleted={(answers) => {
        // Only starts the request and returns at once, so the step after the check-in appears
        // without delay.
        submit(answers);
        next();
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 5 },
  bar: { flex: 1, marginLeft: 15 },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
