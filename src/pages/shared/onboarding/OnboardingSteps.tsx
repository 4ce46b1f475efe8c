/*
 * Maps a node id to the view of that onboarding step. `stepView` is the entry point: it picks the
 * view and wires its answer so that the value is first written to the view model and the model is
 * then asked to move on. The view model is the shared, mutable state, and writing to it does not
 * render anything by itself, so a step that changes it while staying on screen must trigger its
 * own redraw. Some steps jump to a named node or branch, or hand their result to the caller's
 * `actions`, instead of taking the plain next step.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { SvgAsset } from '../../../helpers/svg_asset';

import { Velsor } from '../../../velsor';
import { Avatar } from '../../../widgets/avatar-grid/NuvelAvatar';
import { AvatarGrid } from '../../../widgets/avatar-grid/AvatarGrid';
import { avatarImageUrl } from '../../../widgets/avatar-grid/avatar_images';
import { ChildrenList } from '../../../widgets/family/ChildrenList';
import { Bounce } from '../../../widgets/Bounce';
import { FamilyAnalytics, FamilyAnalyticsCard } from '../track/analytics/family-analytics/FamilyAnalytics';
import { CheckIn } from '../track/check-in/CheckIn';
import { ChildrenResponses } from '../track/check-in/check_in_controller';
import { AddProfilePicture } from './inputs/AddProfilePicture';
import { OnboardingDatePicker } from './inputs/OnboardingDatePicker';
import { OnboardingGender } from './inputs/OnboardingGender';
import { OnboardingLocation } from './inputs/OnboardingLocation';
import { OnboardingPassword } from './inputs/OnboardingPassword';
import { OnboardingTextInput, type OnboardingTextInputProps } from './inputs/OnboardingTextInput';
import { OnboardingInfo, OnboardingWeeklyCheckinIntro } from './OnboardingInfo';
import { API_DATE, type OnboardingPageViewModel } from './OnboardingPageViewModel';
import { OnboardingSeeResults } from './OnboardingSeeResults';
import { OnboardingJourneyGeneration } from './OnboardingJourneyGeneration';
import { isCheckInNode } from './onboarding_graph';
import { preferenceStepView } from './preference_steps';
import type { DateTime } from 'luxon';
import { StepAction } from './StepAction';

/**
 * An empty name gives an empty string, since `charAt(0)` and `slice(1)` are both empty then;
 * "anna" becomes "Anna".
 */
const upperFirst = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
/**
 * A function, so the configured colour is looked up on render and not fixed when the module loads.
 */
const primary = () => ColorHelper.toCss(Velsor.colors.primary ?? 0);

/** The children's answers already given, so that a return to the check-in shows them again. */
function initialChildResponses(vm: OnboardingPageViewModel): ChildrenResponses {
  // Answers are filed under the child's position in `vm.children` plus the question id, the same
  // position that `onCompleted` later uses to read them back. The order of the children must
  // therefore stay the same between the two.
  const responses = new ChildrenResponses();
  for (const question of vm.preferenceResults.checkInQuestions) {
    // Questions for the user and questions without an id have no child answer to look up.
    if (!question.isForChild || question.id === null) continue;
    vm.children.forEach((child, index) => {
      // The id cannot be null here because of the check above; the `?? 0` satisfies the type
      // checker, which does not carry that narrowing into the callback.
      const score = child.checkInResponses?.get(question.id ?? 0);
      // The comparison is with undefined, so a score of 0 counts as an answer and is restored.
      if (score !== undefined) responses.set(index, question.id ?? 0, score);
    });
  }
  return responses;
}

function OnboardingCheckIn({ vm }: { vm: OnboardingPageViewModel }) {
  const { children } = vm;
  const questions = vm.preferenceResults.checkInQuestions;
  // Rebuilt when the children array or the question list is replaced, not on each render. `vm` is
  // left out of the dependencies because it is changed in place, so its identity says nothing
  // about new answers.
  const initial = useMemo(() => initialChildResponses(vm), [children, questions]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <CheckIn
      questions={questions}
      controller={vm.checkInController}
      children={children}
      initialChildResponses={initial}
      onQuestionAnswered={() => vm.nextStep()}
      onChildQuestionAnswered={(childIndex) => {
        // The step moves on after the last child. With three children, indexes 0 and 1 stay on the
        // question and index 2 gives 3 >= 3 and advances.
        if (childIndex + 1 >= vm.children.length) vm.nextStep();
      }}
      onCompleted={(user, byChild) => {
        // Both sets of answers are stored before `nextStep`, so whatever the model does on moving
        // on already sees them.
        vm.registration.checkInResponses = user;
        // The children are copied into a new array, which also changes the memo dependency above.
        // A child without answers gets null.
        vm.children = vm.children.map((child, i) =>
          child.copyWith({ checkInResponses: byChild.get(i) ?? null }),
        );
        vm.nextStep();
      }}
    />
  );
}

function ChildrenStep({ vm }: { vm: OnboardingPageViewModel }) {
  // The children live in the view model and not in React state, so this counter is what brings a
  // change onto the screen.
  const [, redraw] = useState(0);
  const changed = (children: typeof vm.children) => {
    // Assign first, then redraw: the render reads `vm.children` again for both the list and the
    // continue strip, which is shown once there is at least one child.
    vm.children = children;
    redraw((n) => n + 1);
  };
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {ChildrenList.fromNewPeople({
          people: vm.children,
          onAdd: (child) => changed([...vm.children, child]),
          // Matched by position, so editing a child keeps its place in the list and the other
          // entries stay the same objects.
          onUpdate: (child, index) => changed(vm.children.map((c, i) => (i === index ? child : c))),
          onRemove: (removed) => changed(vm.children.filter((c) => c.name !== removed.name)),
        })}
      </View>
      {vm.children.length > 0 ? (
        <View style={styles.strip}>
          <StepAction text="CONTINUE" onTap={() => vm.children.length > 0 && vm.nextStep()} />
        </View>
      ) : null}
    </View>
  );
}

function AvatarSelect({ vm }: { vm: OnboardingPageViewModel }) {
  // Starts at avatar 0, so continuing without touching the grid stores 0. A null from the grid
  // also falls back to 0.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.fill}>
      <Text style={styles.avatarTitle}>Select an avatar</Text>
      <Text style={styles.avatarNote}>
        To preserve anonymity, we created a selection of avatars. More options become available as you
        progress in the app.
      </Text>
      <View style={styles.centre}>
        <Avatar size={80} imageUrl={avatarImageUrl(selected)} />
        <Text style={styles.username}>{vm.registration.username ?? ''}</Text>
      </View>
      <View style={styles.fill}>
        <AvatarGrid user={null} onSelected={(n) => setSelected(n ?? 0)} />
      </View>
      <StepAction
        onTap={() => {
          // The choice stays local until the button is tapped; leaving the step another way does
          // not touch the registration.
          vm.registration.avatar = selected;
          vm.nextStep();
        }}
      />
    </View>
  );
}

function ResultsInstructions({ vm }: { vm: OnboardingPageViewModel }) {
  // The button names its target node directly instead of asking the model for the next step.
  return (
    <View style={[styles.fill, styles.centre]}>
      <View style={styles.fill} />
      <SvgAsset path="assets/_nuvel/nuvel_tab_animation_onboarding.svg" height={120} />
      <Text style={styles.tapTitle}>Tap to see each person</Text>
      <Text style={styles.tapText}>
        On the next screen, tap on each person's avatar to see their Nuvel Score and a breakdown of their
        strengths and vulnerabilities.
      </Text>
      <View style={styles.fill} />
      <StepAction onTap={() => vm.goToNode('onboardingResultsNode')} />
    </View>
  );
}

/**
 * Missing people or responses are passed as empty lists. Continuing is left to the caller through
 * `onContinue`, so this view does not move the graph itself.
 */
function Results({ vm, onContinue }: { vm: OnboardingPageViewModel; onContinue: () => void }) {
  return (
    <View style={styles.fill}>
      <FamilyAnalytics
        people={vm.people ?? []}
        responses={vm.responses ?? []}
        cards={[FamilyAnalyticsCard.FAN_GRAPH]}
      />
      <View style={styles.resultsBar}>
        <Bounce
          onPressed={onContinue}
          accessibilityLabel="CONTINUE"
          child={<Text style={[styles.resultsContinue, { color: primary() }]}>CONTINUE</Text>}
        />
      </View>
    </View>
  );
}

/** A step's answer is kept, then the graph moves on. */
const keepThen =
  <T,>(keep: (value: T) => void, next: () => void) =>
  (value: T) => {
    // The value must be stored before moving on, because a later step may read it: the welcome
    // text, for example, is built from `firstName`.
    keep(value);
    next();
  };

/** The view of one step, by its node id; also the steps that other graphs of the app may contain. */
export function stepView(
  vm: OnboardingPageViewModel,
  id: string,
  actions: { onLocation: (country: string | null, timezone: string | null) => void; onResults: () => void },
): { view: ReactNode; text: boolean } {
  // `r` is the live registration object, not a copy; the callbacks below write the answers into
  // it.
  const r = vm.registration;
  const prefs = vm.preferenceResults;
  const next = () => vm.nextStep();
  // Wraps a setter so that it runs and `next` follows. Steps that pass on two values, or leave the
  // graph's plain order, do not use it.
  const keep = <T,>(keepValue: (value: T) => void) => keepThen(keepValue, next);
  // The key is the node id, so going from one text step to another mounts a new input and typed
  // text does not carry over. The `text: true` flag tells the caller that the step is a text
  // entry.
  const text = (props: Omit<OnboardingTextInputProps, 'nextStep'>, store: (value: string) => void) => ({
    view: <OnboardingTextInput key={id} {...props} nextStep={keep(store)} />,
    text: true,
  });
  const other = (view: ReactNode) => ({ view, text: false });
  // `look` is spread last, so it adds its title size and colour to the shared defaults; steps that
  // pass none get the plain look.
  const info = (title: string, body: string, look: { titleFontSize?: number; titleColor?: number } = {}) =>
    other(<OnboardingInfo nextStep={next} asset="" title={title} text={body} footnote="" {...look} />);
  switch (id) {
    case 'firstNameNode':
      return text({ title: 'What is your first name?', hintText: 'name' }, (t) => (r.firstName = t));
    case 'lastNameNode':
      return text(
        { title: 'What is your last name?', hintText: 'name', initialValue: r.lastName ?? undefined },
        (t) => (r.lastName = t),
      );
    case 'emailNode':
      return text(
        {
          title: 'What is your email?',
          hintText: 'email',
          initialValue: r.email ?? undefined,
          // The check is made by the view model; the input receives the function and the error
          // text to go with it.
          validator: (t) => vm.availableEmail(t),
          errorText: 'This email is already being used or is incorrect',
        },
        (t) => (r.email = t),
      );
    case 'welcomeTextNode':
      return info(
        `Hi ${upperFirst(r.firstName ?? '')}.`,
        `Welcome To ${Velsor.appName}! \n Let's start by customizing your experience.`,
      );
    case 'addProfilePictureNode':
      return other(
        <AddProfilePicture
          imageBytes={r.imageBytes}
          imageExtension={r.imageExtension}
          nextStep={(bytes, extension) => {
            // Bytes and extension belong together, so both are written before moving on.
            r.imageBytes = bytes;
            r.imageExtension = extension;
            next();
          }}
        />,
      );
    case 'addChildrenNode':
      return other(<ChildrenStep vm={vm} />);
    case 'preferenceTransitionNode':
      return info(
        'OKAY, THANKS!',
        "Now we'll ask you a few questions and offer you personalized recommendations — so you can get the most value from Nuvel.",
        { titleFontSize: 12, titleColor: 0xff9e9e9e },
      );
    // Shows the same learning choice as `top3ToLearnNode`, but continues to the check-in instead
    // of the next node.
    case 'nuvelTop3ToLearnNode':
      return other(preferenceStepView('learning', prefs, () => vm.goToCheckIn()));
    case 'journeyCreationNode':
      return other(<OnboardingJourneyGeneration nextStep={next} />);
    case 'genderNode':
      return other(<OnboardingGender nextStep={keep((genderId: number) => (r.genderId = genderId))} />);
    case 'pickUsernameNode':
      return text(
        {
          title: 'What would you like your username to be?',
          hintText: 'username',
          initialValue: r.username ?? undefined,
          validator: (t) => vm.validateUserName(t),
          errorText: '•  INVALID USERNAME  •',
        },
        (t) => (r.username = t),
      );
    case 'pickPasswordNode':
      return other(<OnboardingPassword nextStep={keep((t: string) => (r.password = t))} />);
    // Country and timezone are not stored here; the caller's `onLocation` gets them and decides
    // what follows.
    case 'pickLocationNode':
      return other(<OnboardingLocation signUpOptions={vm.signUpOptions} nextStep={actions.onLocation} />);
    case 'resultsInstructionsNode':
      return other(<ResultsInstructions vm={vm} />);
    case 'onboardingResultsNode':
      return other(<Results vm={vm} onContinue={actions.onResults} />);
    case 'welcomeText2Node':
      return info('', "First, let's get a feel for your preferences and how you're doing.");
    case 'frequencyNode':
      return other(preferenceStepView('frequency', prefs, next));
    case 'motivationForChangeNode':
      return other(preferenceStepView('motivation', prefs, next));
    case 'top3ToLearnNode':
      return other(preferenceStepView('learning', prefs, next));
    case 'top3Improvements':
      return other(preferenceStepView('improvements', prefs, next));
    // Leaves the current order by entering a named branch.
    case 'weeklyCheckinIntro':
      return other(<OnboardingWeeklyCheckinIntro nextStep={() => vm.goToBranch('weeklyCheckInBranch')} />);
    case 'seeResultsNode':
      return other(<OnboardingSeeResults nextStep={next} />);
    // The date goes to the model's own handler, and `next` is not called here, so moving on from
    // this step is up to that handler.
    case 'birthDateNode':
      return other(
        <OnboardingDatePicker
          title="What is your date of birth?"
          nextStep={(date) => vm.handleDateOfBirth(date)}
        />,
      );
    case 'pickAvatarNode':
      return other(<AvatarSelect vm={vm} />);
    // The picked date is stored as text in the `API_DATE` format, unlike the birth date, which is
    // passed on as a date object.
    case 'pickSobrietyDateNode':
      return other(
        <OnboardingDatePicker
          title="Enter your sobriety date."
          subtitle="This will help us pre-date your Daily Tracker to your last use/setback."
          nextStep={keep((date: DateTime) => (r.sobrietyStart = date.toFormat(API_DATE)))}
        />,
      );
    // Check-in nodes are recognised by a predicate rather than listed as cases, and they share one
    // view that is not given the id. Any other unknown id shows a message instead of throwing.
    default:
      if (isCheckInNode(id)) return other(<OnboardingCheckIn vm={vm} />);
      return other(<Text>Onboarding branch not found</Text>);
  }
}

/**
 * `resultsBar` is positioned over the bottom of the analytics view, whereas `strip` takes its own
 * space below the children list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  strip: { backgroundColor: '#FFFFFF', padding: 16 },
  avatarTitle: { fontSize: 28, textAlign: 'center' },
  avatarNote: { fontSize: 16, color: ColorHelper.toCss(0xff9e9e9e), textAlign: 'center', margin: 16 },
  username: { fontSize: 20, marginTop: 8 },
  tapTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 16 },
  tapText: { fontSize: 12, textAlign: 'center', marginHorizontal: 30, marginTop: 8 },
  resultsBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  resultsContinue: { fontSize: 18, textAlign: 'center', padding: 15 },
});
