/*
 * Drives the sign-up questionnaire on screen: it builds a view model, starts its loading, and
 * draws whichever step the model's graph stands on. Until both the graph and the sign-up options
 * are there it shows a loader, or an error with a retry. Steps report back by changing the
 * registration or moving the graph, and the model's notifications redraw the page. Two streams of
 * the model open overlays: the age notice and the blocking loader during account creation. A
 * finished creation leads to the results steps, from which the page is replaced by the journey
 * choice.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgAsset } from '../../../helpers/svg_asset';
import { useMemoizedListenable } from '../../../hooks';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { mixpanelServiceProvider } from '../../../services/mixpanel_service';
import { Velsor } from '../../../velsor';
import { Bounce } from '../../../widgets/Bounce';
import { FadeIn } from '../../../widgets/FadeIn';
import { FadeUp } from '../../../widgets/FadeUp';
import { ErrorState } from '../../../widgets/placeholders';
import { LoaderModalBuilder } from '../../../widgets/modal-builders/LoaderModalBuilder';
import { showModalBottomSheet } from '../../../widgets/modal-builders/modal_bottom_sheet';
import { routerOf } from '../../../widgets/kit_router';
import { showSnackBar } from '../../../widgets/snack_bar';
import { VelsorLoader } from '../../../widgets/VelsorLoader';
import { VelsorProgressBar } from '../../../widgets/VelsorProgressBar';
import type { WebAuthData } from '../landing/web_auth_data';
import { MoreInfoSheet } from './OnboardingInfo';
import { OnboardingPageViewModel, onboardingPageViewModelProvider } from './OnboardingPageViewModel';
import { isCheckInNode } from './onboarding_graph';
import { stepView } from './OnboardingSteps';
import { useOneAtATime } from '../../../helpers/one_at_a_time';

/** Passes over the name steps that the web sign-in (or an earlier visit) already answered. */
function answeredAlready(vm: OnboardingPageViewModel, id: string): boolean {
  const { firstName, lastName } = vm.registration;
  // A first name of 'there' counts as not answered, just like null, so the question is still
  // asked.
  if (id === 'firstNameNode') return firstName !== null && firstName !== 'there';
  if (id === 'lastNameNode') return lastName !== null && lastName !== '';
  return false;
}

/**
 * The entrance wrapper's key. Every question of the check-in is its own node but all of them show
 * one pager, which holds the answers given so far: it must stay mounted from question to question.
 */
function stepKey(id: string): string {
  // Two check-in questions in a row both give 'check-in', so React keeps the mounted pager; any
  // other step gets its own key and plays its entrance anew.
  return isCheckInNode(id) ? 'check-in' : id;
}

/**
 * Only logs: the view model has already set loadFailed, from which the page draws its error state.
 */
function logStartFailure(error: unknown): void {
  console.log(`Onboarding could not start: ${error instanceof Error ? error.message : String(error)}`);
}

/** The back control: out of the page on the first step; inside the check-in, the pager goes first. */
function goBack(vm: OnboardingPageViewModel, closePage: () => void): void {
  // A stack of one entry is the first step, with nothing in the graph to go back to.
  if (vm.traversalStack.length < 2) {
    closePage();
    return;
  }
  if (isCheckInNode(vm.currentNode.id)) {
    const controller = vm.checkInController;
    // The pager and the graph must go back in step. At child 0, question 0 only the graph moves,
    // which leaves the check-in. At child 1 only the pager moves. At child 0, question 2 both
    // move, since each question is also a node.
    const { childIndex, questionIndex } = controller.value;
    if (childIndex === 0 && questionIndex === 0) vm.moveBack();
    else if (childIndex > 0) controller.back();
    else {
      // The pager goes first, because moveBack notifies the page and the redraw should find the
      // pager's position already changed.
      controller.back();
      vm.moveBack();
    }
    return;
  }
  vm.moveBack();
}

/** The new user's questionnaire, one step at a time; it ends with the account created. */
export function OnboardingPage({ webAuthData }: { webAuthData?: WebAuthData | null }) {
  const store = useStore();
  const router = useVelsorRouter();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const makeViewModel = useAtomValue(onboardingPageViewModelProvider);
  // Kept for as long as both dependencies stay the same; a new model would mean an empty form and
  // a fresh load.
  const vm = useMemoizedListenable(() => makeViewModel(mixpanel), [makeViewModel, mixpanel]);

  useEffect(() => {
    vm.initPage(webAuthData).catch(logStartFailure);
    // Started once per view model; the argument is fixed for the page's life.
  }, [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const stopAge = vm.ageBlockModal.listen(() => {
      void showModalBottomSheet(
        <MoreInfoSheet
          title="13 years or older required"
          text={`Due to the sensitive nature of this app you must be 13 years or older to use ${Velsor.appName}. If this was a mistake please update your age and to continue.`}
        />,
      );
    });
    const stopCreation = vm.creationLoadingModal.listen((creation) => {
      // Taken from the store when a creation starts, so that the loader is shown and popped on the
      // same router.
      const router = routerOf(store);
      new LoaderModalBuilder('Creating account').show(router);
      // Handles both outcomes, so the loader is removed on failure too and this branch leaves no
      // unhandled rejection.
      creation.then(
        () => router.pop(),
        () => {
          showSnackBar('Account creation failed!');
          router.pop();
        },
      );
    });
    // Ends both subscriptions when the page closes or the model changes; otherwise an old model
    // could still open overlays.
    return () => {
      stopAge();
      stopCreation();
    };
  }, [vm, store]);

  // One account per tap burst on the location step, also before the loader is drawn.
  const createAccount = useOneAtATime(async () => {
    try {
      // Awaited so that the next step is reached only with an account; the early return in the
      // catch keeps a failed try on the location step.
      await vm.createUserAndSubmitCheckIn();
    } catch {
      // A failure is shown by the loader's listener; the location step stays for another try.
      return;
    }
    vm.goToNode('resultsInstructionsNode');
  });

  // Both are needed: the model notifies once when the graph exists and again when the options
  // arrive, and between the two the steps cannot be drawn yet.
  const ready = vm.hasGraph && vm.signUpOptions !== null;
  // The current node can't be read before the graph is built, as the getter throws, hence the
  // empty id.
  const id = ready ? vm.currentNode.id : '';
  const skip = ready && answeredAlready(vm, id);
  // Depends on id as well as skip: when the first and last name are both known, skip stays true
  // from one node to the next, and only the changed id runs the effect again. It stands above the
  // early return because hooks must run in the same order on every render.
  useEffect(() => {
    if (skip) vm.nextStep();
  }, [skip, id, vm]);

  if (!ready)
    return (
      <SafeAreaView style={styles.page} testID="onboarding-page">
        <View style={styles.top}>
          <Bounce
            accessibilityLabel="Back"
            onPressed={() => router.pop()}
            child={<SvgAsset path="assets/ic_backarrow.svg" height={18} />}
          />
        </View>
        {vm.loadFailed ? (
          <ErrorState
            title="Uh oh"
            message="Something went wrong..."
            onRetry={() => void vm.retryInit().catch(logStartFailure)}
          />
        ) : (
          <View style={styles.loading}>
            <View style={styles.loader}>
              <VelsorLoader />
            </View>
            <Text style={styles.gettingReady}>Getting ready</Text>
          </View>
        )}
      </SafeAreaView>
    );

  // Besides the view, stepView tells through text which entrance is used: FadeUp keyed by the node
  // id, or FadeIn keyed by stepKey.
  const { view, text } = stepView(vm, id, {
    onLocation: (country, timezone) => {
      // Both values must be in the registration before createAccount runs, since the creation
      // reads them from there.
      vm.registration.country = country;
      vm.registration.timezone = timezone;
      void createAccount();
    },
    // Replaces the page instead of pushing on it, so going back does not reopen the finished
    // questionnaire.
    onResults: () =>
      router.pushReplacement('pick-recommended-journey', {
        arguments: { token: vm.token, name: vm.registration.username },
      }),
  });
  // The steps visited over the length of the current path: 3 visited on a path of 12 fills a
  // quarter of the bar.
  const progress = vm.traversalStack.length / vm.getPathLengthForCurrentNode();

  return (
    <SafeAreaView style={styles.page} testID="onboarding-page">
      <View style={styles.top}>
        {id === 'seeResultsNode' ? (
          <View style={styles.backBox} />
        ) : (
          <Bounce
            accessibilityLabel="Back"
            onPressed={() => goBack(vm, () => router.pop())}
            child={<SvgAsset path="assets/ic_backarrow.svg" height={18} />}
          />
        )}
        <View style={styles.bar}>
          <VelsorProgressBar label="Questionnaire progress" value={progress} />
        </View>
      </View>
      <View style={styles.step} testID={`onboarding-step-${id}`}>
        {skip ? null : text ? (
          <FadeUp key={id} child={view} />
        ) : (
          <FadeIn key={stepKey(id)} style={styles.step} child={view} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The backBox style matches the height of the back arrow, so the progress bar keeps its place on
 * the step that has no back control.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  loader: { width: 30, height: 30, marginBottom: 10, overflow: 'hidden' },
  gettingReady: { fontSize: 18 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 5 },
  backBox: { width: 18, height: 18 },
  bar: { flex: 1, marginLeft: 15 },
  step: { flex: 1 },
});
