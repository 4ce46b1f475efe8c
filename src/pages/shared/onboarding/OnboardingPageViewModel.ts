/*
 * Holds the state of a new user's sign-up and moves it from loading to a created account. initPage
 * seeds the registration and then loads the questions, builds the step graph and fetches the
 * sign-up options; the graph can't be read before that. Steps write their answers into the
 * registration, the preference results and the children, and move through the graph by methods
 * that notify the page. The creation reads all of these at the end and publishes its promise,
 * while two streams tell the page when to open the age notice and the loader.
 */
import { DateTime } from 'luxon';
import { dioBuilder } from '../../../api/base_api';
import { OnboardingApi } from '../../../api/onboarding_api';
import { PersonApi } from '../../../api/person_api';
import { SurveyApi } from '../../../api/survey_api';
import { UserApi } from '../../../api/user_api';
import { provider } from '../../../helpers/provider';
import { ServiceKeys } from '../../../helpers/service_keys';
import type { CheckInResponse } from '../../../models/check_in_response';
import type { NewPerson, Person } from '../../../models/person';
import type { JsonObject } from '../../../models/record_reader';
import { UserRegistration } from '../../../models/registration';
import type { SignUpOptions } from '../../../models/sign_up_options';
import type { WeeklyCheckInQuestion } from '../../../models/weekly_check_in_question';
import type { WebAuthData } from '../landing/web_auth_data';
import type { NodeGraphStackTraverser } from '../SlideNavigation/NodeNavigation';
import { CheckInController } from '../track/check-in/check_in_controller';
import { ViewModel } from '../../../view_model';
import { ReplayStream } from '../../../widgets/media-player/replay_stream';
import { createAccount, type AccountCreationClients } from './account_creation';
import { CHECK_IN_BRANCH, newUserGraph, stepEvent } from './onboarding_graph';
import { UserPreferenceResults } from './UserPreferenceResults';

/**
 * The format in which a birth date is stored: 1 June 2010 becomes '2010-06-01'.
 */
export const API_DATE = 'yyyy-MM-dd';

/** What the questionnaire needs of the server before its first step. */
export interface OnboardingQuestionSource {
  /**
   * An object without keys counts as a failed load.
   */
  getPreferenceQuestions(): Promise<JsonObject>;
  /**
   * An empty list counts as a failed load too, since the graph is built from these questions.
   */
  getCheckInQuestions(): Promise<WeeklyCheckInQuestion[]>;
}

/**
 * Built with a null token, because the questions are read before there is an account.
 */
const anonymousQuestions: OnboardingQuestionSource = {
  getPreferenceQuestions: () => new OnboardingApi(dioBuilder(null)).getJourneyPreferenceQuestions(),
  getCheckInQuestions: () => new SurveyApi(dioBuilder(null)).getCheckInQuestions(),
};

/**
 * Each client is made on demand for the token it is given, so one set of factories serves every
 * stage of the creation.
 */
export function appAccountClients(getToken: AccountCreationClients['getToken']): AccountCreationClients {
  return {
    onboardingApi: (token) => new OnboardingApi(dioBuilder(token)),
    surveyApi: (token) => new SurveyApi(dioBuilder(token)),
    userApi: (token) => new UserApi(dioBuilder(token)),
    personApi: (token) => new PersonApi(dioBuilder(token)),
    getToken,
  };
}

/** The new user's questionnaire: the form, the step graph, and the account creation at its end. */
export class OnboardingPageViewModel extends ViewModel {
  /**
   * Stays null until the creation hands over a token; the token of a web sign-in is kept in the
   * registration instead.
   */
  token: string | null = null;
  readonly registration = new UserRegistration();
  readonly preferenceResults = new UserPreferenceResults();
  children: NewPerson[] = [];
  signUpOptions: SignUpOptions | null = null;
  /** Set when the questions or the sign-up options could not be loaded (or came back empty). */
  loadFailed = false;
  people: Person[] | null = null;
  responses: CheckInResponse[] | null = null;
  /**
   * Null until the questions have arrived, and again when a retry starts.
   */
  private graph: NodeGraphStackTraverser | null = null;
  /**
   * Kept between reads so that the pager's position is not lost; read it through
   * checkInController, which checks that it still fits.
   */
  private controller: CheckInController | null = null;
  private readonly ageBlock = new ReplayStream<number>();
  private readonly creation = new ReplayStream<Promise<void>>();

  constructor(
    private readonly mixpanelService: { track(event: string): unknown },
    private readonly questions: OnboardingQuestionSource = anonymousQuestions,
    clients?: AccountCreationClients,
  ) {
    super();
    // The arrow puts off reading userService until a token is asked for. Clients passed in replace
    // the whole default set.
    this.clients =
      clients ?? appAccountClients((email, password) => this.userService.getToken(email, password));
  }

  private readonly clients: AccountCreationClients;

  get onboardingGraph(): NodeGraphStackTraverser {
    // Fails loudly instead of returning null; callers check hasGraph first.
    if (this.graph === null) throw new Error('The onboarding graph is read before it was built');
    return this.graph;
  }

  get hasGraph(): boolean {
    return this.graph !== null;
  }

  get currentNode() {
    return this.onboardingGraph.currentNode;
  }

  get traversalStack() {
    return this.onboardingGraph.traversalStack;
  }

  getPathLengthForCurrentNode = (): number => this.onboardingGraph.getPathLengthForCurrentNode();

  get ageBlockModal(): ReplayStream<number> {
    return this.ageBlock;
  }

  get creationLoadingModal(): ReplayStream<Promise<void>> {
    return this.creation;
  }

  async initPage(webAuthData: WebAuthData | null | undefined): Promise<void> {
    // The registration must be filled before init, because load reads the e-mail to choose the
    // steps.
    this.registration.firstName = webAuthData?.firstName ?? null;
    this.registration.lastName = webAuthData?.lastName ?? null;
    // An empty e-mail from the web client is no e-mail: the user is asked for one and for a password.
    const email = webAuthData?.email ? webAuthData.email : null;
    this.registration.email = email;
    this.registration.token = webAuthData?.token ?? null;
    this.registration.password = email !== null ? ServiceKeys.onboardingPassword : '';
    await this.init();
  }

  /**
   * Loads the questions and the sign-up options. A failed or empty load rejects and marks the page
   * failed, so it shows the failure with `retryInit` instead of waiting for ever.
   */
  async init(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      // Set before the notification so that the redraw already sees it. The error is thrown again
      // for the caller to log.
      this.loadFailed = true;
      this.notifyListeners();
      throw error;
    }
  }

  /** Starts the loads over after a failure, from no graph and no options. */
  retryInit(): Promise<void> {
    // The failure, the graph and the options are cleared together before notifying, so the page
    // falls back to its loader. The registration is left alone, and names taken from a web sign-in
    // survive the retry.
    this.loadFailed = false;
    this.graph = null;
    this.signUpOptions = null;
    this.notifyListeners();
    return this.init();
  }

  private async load(): Promise<void> {
    // With an e-mail known, the graph leaves out the steps for the e-mail and the password.
    const hasEmail = this.registration.email !== null;
    this.preferenceResults.preferenceQuestions = await this.questions.getPreferenceQuestions();
    this.preferenceResults.checkInQuestions = await this.questions.getCheckInQuestions();
    const { preferenceQuestions, checkInQuestions } = this.preferenceResults;
    // Checked before the graph is built, so an empty answer never leads to a questionnaire with
    // missing steps.
    if (Object.keys(preferenceQuestions ?? {}).length === 0 || checkInQuestions.length === 0)
      throw new Error('The onboarding questions came back empty');
    const graph = newUserGraph(hasEmail, this.preferenceResults.checkInQuestions);
    this.graph = graph;
    // Attached to this graph alone; a retry builds a new graph with its own listener. Moves for
    // which stepEvent gives undefined are not tracked.
    graph.addListener(() => {
      const event = stepEvent(graph.traversalStack);
      if (event !== undefined) void this.mixpanelService.track(event);
    });
    // The first of two notifications: hasGraph is now true but the options are still null, so the
    // page goes on waiting.
    this.notifyListeners();
    const options = await this.onboardingService.getSignUpOptions();
    // Fails only when both lists are empty; one filled list is enough to go on.
    if (options.countries.length === 0 && options.timezones.length === 0)
      throw new Error('The sign-up options came back empty');
    this.signUpOptions = options;
    this.notifyListeners();
  }

  /**
   * Compares node ids, so a move that ends on the same node causes no redraw. The caller must take
   * the id before it moves the graph.
   */
  private moved(before: string): void {
    if (this.currentNode.id !== before) this.notifyListeners();
  }

  nextStep(): void {
    const before = this.currentNode.id;
    this.onboardingGraph.goToNextNode();
    this.moved(before);
  }

  goToBranch(branchId: string): void {
    this.onboardingGraph.branchOff(branchId);
    this.notifyListeners();
  }

  goToCheckIn(): void {
    this.goToBranch(CHECK_IN_BRANCH);
  }

  goToNode(id: string): void {
    const before = this.currentNode.id;
    this.onboardingGraph.goToNodeById(id);
    this.moved(before);
  }

  moveBack(): void {
    this.onboardingGraph.goToPreviousNode();
    this.notifyListeners();
  }

  /** Whole years: whole days since the date, over 365. */
  static calculateAge(date: DateTime, now: DateTime = DateTime.now()): number {
    // The fraction of the current day is dropped first. 6569 days over 365 is 17.99 and gives 17;
    // 6570 gives 18.
    return Math.floor(Math.trunc(now.diff(date, 'days').days) / 365);
  }

  handleDateOfBirth(date: DateTime): void {
    // Stored before the age is looked at, so the registration holds the latest date entered even
    // when the user stays on the step.
    this.registration.birth = date.toFormat(API_DATE);
    const age = OnboardingPageViewModel.calculateAge(date);
    // From 18 on the questionnaire moves ahead; below 13 the age goes to the block stream; 13 to
    // 17 does neither.
    if (age >= 18) this.nextStep();
    else if (age < 13) this.ageBlock.add(age);
  }

  async availableEmail(text: string): Promise<boolean> {
    // A cheap test first, so text without '@' or '.' costs no request.
    if (!(text.includes('@') && text.includes('.'))) return false;
    // Turns the outcome into a boolean: the call resolving means available, and any rejection
    // means not available, so the method itself does not reject here.
    return this.onboardingService.verifyEmail(text).then(
      () => true,
      () => false,
    );
  }

  async validateUserName(text: string): Promise<boolean> {
    return this.onboardingService.verifyUserName(text).then(
      () => true,
      () => false,
    );
  }

  /** The pager's position, started afresh when the questions or the number of children changed. */
  get checkInController(): CheckInController {
    const questions = this.preferenceResults.checkInQuestions;
    const held = this.controller;
    // The questions are compared by reference, so a reload that brings a new list also starts
    // afresh. With two children held and a third added, the counts differ and the old position is
    // dropped.
    if (held !== null && held.questions === questions && held.childCount === this.children.length)
      return held;
    const made = new CheckInController(this.children.length, questions);
    this.controller = made;
    return made;
  }

  /** Creates the account; the same future drives the page's blocking loader and failure message. */
  createUserAndSubmitCheckIn(): Promise<void> {
    // The callback stores people, responses and token at the moment createAccount calls it; when
    // the whole run resolves, people is replaced by the final list.
    const run = createAccount(
      this.clients,
      this.registration,
      this.preferenceResults,
      this.children,
      (people, responses, token) => {
        this.people = people;
        this.responses = responses;
        this.token = token;
      },
    ).then((people) => {
      this.people = people;
    });
    // Logs and throws again, so the promise still rejects for everyone who holds it.
    const printed = run.catch((error: unknown) => {
      console.log(`Account creation failed: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    });
    // Published at once, without waiting, so the loader covers the whole creation. Listeners and
    // the caller get the same promise and therefore see the same outcome.
    this.creation.add(printed);
    return printed;
  }
}

/** Makes the questionnaire of one onboarding page over the given analytics. */
export const onboardingPageViewModelProvider = provider(
  () =>
    (mixpanelService: { track(event: string): unknown }): OnboardingPageViewModel =>
      new OnboardingPageViewModel(mixpanelService),
);
