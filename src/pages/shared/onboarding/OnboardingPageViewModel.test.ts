/*
 * Exercises the onboarding view model without any screen, mostly against the local dev server. The
 * cases follow a user's way through it: loading the questions with or without a web sign-in, a
 * failed load and its retry, the checks on e-mail, username and age, and finally the account
 * creation. Results are read from the model's own fields and from the requests the server
 * recorded.
 */
import { DateTime } from 'luxon';
import { withDevServer } from '../../../test-utils/api_requests';
import { NewPerson } from '../../../models/person';
import { WeeklyCheckInQuestion } from '../../../models/weekly_check_in_question';
import { WebAuthData } from '../landing/web_auth_data';
import { OnboardingPageViewModel } from './OnboardingPageViewModel';

/**
 * Shared by every case here; faults and recorded requests are reached through dev.server.
 */
const dev = withDevServer();

function model() {
  const events: string[] = [];
  // The analytics stub only collects event names, so nothing is sent.
  const vm = new OnboardingPageViewModel({ track: (event: string) => events.push(event) });
  return { vm, events };
}

/**
 * Filters what was received up to the moment of the call, so it has to be called after the action
 * under test.
 */
const requests = (path: string) => dev.server.received().filter((request) => request.path === path);

/**
 * Fills in what the steps would have collected, so the creation can run without init and without a
 * graph. No birth is set here.
 */
async function fillForm(vm: OnboardingPageViewModel, email: string) {
  const r = vm.registration;
  Object.assign(r, { firstName: 'Sam', lastName: 'Lee', email, password: 'secret12', username: 'samlee' });
  Object.assign(r, { genderId: 1, country: 'United States', timezone: 'Mountain Time (US & Canada)' });
  r.checkInResponses = new Map([[12, 60]]);
  // The order carries meaning: position becomes rank, so 5, 3, 8 is expected as ranks 1, 2, 3.
  vm.preferenceResults.learningIds = [5, 3, 8];
  vm.children = [
    NewPerson.withGenderFromId({
      name: 'Milo',
      genderId: 1,
      birthMonth: 4,
      birthYear: 2016,
      checkInResponses: new Map([[13, 40]]),
    }),
  ];
}

describe('start', () => {
  it('without a web sign-in asks everything and keeps the password empty until its step', async () => {
    const { vm } = model();
    await vm.initPage(null);
    expect(vm.registration.password).toBe('');
    expect(vm.currentNode.id).toBe('firstNameNode');
    expect(vm.signUpOptions?.countries.length).toBeGreaterThan(0);
    expect(vm.preferenceResults.checkInQuestions.length).toBeGreaterThan(0);
  });

  it('takes the names, e-mail and token of a web sign-in', async () => {
    const { vm } = model();
    await vm.initPage(new WebAuthData('web-token', 'Dana', 'Rivers', 'new@example.com'));
    expect([vm.registration.firstName, vm.registration.email, vm.registration.token]).toEqual([
      'Dana',
      'new@example.com',
      'web-token',
    ]);
    const ids: string[] = [];
    // Walks to the last node of the path, which is the one without a next, and notes each node on
    // the way. The starting node itself is not in the list.
    while (vm.currentNode.next) {
      vm.nextStep();
      ids.push(vm.currentNode.id);
    }
    // The known e-mail makes the model build a graph without these two steps.
    expect(ids).not.toContain('emailNode');
    expect(ids).not.toContain('pickPasswordNode');
  });

  it('asks for the e-mail and a password when the web sign-in sent an empty e-mail', async () => {
    const { vm } = model();
    await vm.initPage(new WebAuthData('web-token', 'Dana', 'Rivers', ''));
    // The empty string has become null, which is what brings the two steps back into the path.
    expect([vm.registration.email, vm.registration.password]).toEqual([null, '']);
    const ids: string[] = [];
    while (vm.currentNode.next) {
      vm.nextStep();
      ids.push(vm.currentNode.id);
    }
    expect(ids).toEqual(expect.arrayContaining(['emailNode', 'pickPasswordNode']));
  });
});

describe('a failed start', () => {
  it.each([
    ['the preference questions fail', { path: 'onboarding/preferences', status: 500 }],
    ['the check-in questions do not parse', { path: 'check_in_questions', malformed: true }],
    ['the sign-up options fail', { path: 'registrations/signup_objects', status: 500 }],
  ])('is marked when %s, and its retry starts on the first step', async (_name, fault) => {
    const { vm } = model();
    // Must be set before initPage, which sends its requests at once. The retry below sends all of
    // them again and succeeds.
    dev.server.addFault(fault);
    await expect(vm.initPage(null)).rejects.toBeDefined();
    // Options stay null in each case because they are assigned last, after every load and check
    // has passed.
    expect([vm.loadFailed, vm.signUpOptions]).toEqual([true, null]);
    await vm.retryInit();
    expect(vm.loadFailed).toBe(false);
    expect(vm.currentNode.id).toBe('firstNameNode');
    expect(vm.signUpOptions?.countries.length).toBeGreaterThan(0);
  });

  it.each([
    ['preference questions', { getPreferenceQuestions: async () => ({}) }],
    ['check-in questions', { getCheckInQuestions: async () => [] }],
  ])('is marked when no %s come back', async (_name, emptied) => {
    // Both sources give non-empty answers by default: an object with one key passes even though
    // its list is empty. The spread comes last, so each case empties exactly one of them.
    const questions = {
      getPreferenceQuestions: async () => ({ questions: [] }),
      getCheckInQuestions: async () => [new WeeklyCheckInQuestion()],
      ...emptied,
    };
    const vm = new OnboardingPageViewModel({ track: () => undefined }, questions);
    // The check throws before the sign-up options are requested.
    await expect(vm.init()).rejects.toThrow('came back empty');
    expect(vm.loadFailed).toBe(true);
  });
});

describe('checks', () => {
  it.each([
    ['dana@example.com', false],
    ['nobody', false],
    ['fresh@example.com', true],
  ])('the e-mail %s is available: %s', async (email, available) => {
    // 'nobody' has neither '@' nor '.', so it is refused without a request; the other two are
    // decided by the server.
    expect(await model().vm.availableEmail(email)).toBe(available);
  });

  it.each([
    ['dana', false],
    ['samlee', true],
  ])('the username %s is accepted: %s', async (name, accepted) => {
    expect(await model().vm.validateUserName(name)).toBe(accepted);
  });

  // Whole days over 365: leap days make the count reach a birthday a few days early.
  it.each([
    ['2000-01-01', '2018-01-01', 18],
    ['2000-01-06', '2018-01-01', 18],
    ['2000-01-07', '2018-01-01', 17],
    ['2010-06-01', '2020-01-01', 9],
  ])('born %s, on %s the age is %d', (born, today, age) => {
    // From 2000-01-06 to 2018-01-01 there are 6570 days, exactly 18 times 365. Born one day later
    // there are 6569, which gives 17.
    expect(OnboardingPageViewModel.calculateAge(DateTime.fromISO(born), DateTime.fromISO(today))).toBe(age);
  });

  it.each([
    [20, 'moves on', 0],
    [15, 'stays', 0],
    [10, 'stays', 1],
  ])('a date of birth %i years ago %s and opens the age block %i times', async (years, move, blocks) => {
    const { vm } = model();
    await vm.init();
    // Starts from a known node, so that staying and moving on can be told apart by id.
    vm.goToNode('genderNode');
    const blocked: number[] = [];
    vm.ageBlockModal.listen((age) => blocked.push(age));
    // The 10 extra days put the date clearly past the birthday, so the age does not hang on the
    // time of day of the run.
    const born = DateTime.now().minus({ years, days: 10 });
    vm.handleDateOfBirth(born);
    // The date is kept whatever the age, also when the step does not move on.
    expect(vm.registration.birth).toBe(born.toFormat('yyyy-MM-dd'));
    expect(vm.currentNode.id).toBe(move === 'moves on' ? 'pickUsernameNode' : 'genderNode');
    // Only the age of 10 opens the block; 15 neither moves on nor opens it.
    expect(blocked).toHaveLength(blocks);
  });

  it('starts the check-in afresh when the number of children changed', async () => {
    const { vm } = model();
    await vm.init();
    const first = vm.checkInController;
    // Reading twice with nothing changed gives the same object, so the position survives redraws.
    expect(vm.checkInController).toBe(first);
    vm.children = [NewPerson.withGenderFromId({ name: 'Ivy', genderId: 2, birthMonth: 1, birthYear: 2019 })];
    // One child instead of none no longer matches the held controller, so a new one is made at the
    // start.
    expect(vm.checkInController).not.toBe(first);
    expect(vm.checkInController.value).toMatchObject({ childIndex: 0, questionIndex: 0 });
  });
});

describe('account creation', () => {
  it('creates the account, asks for a token with the typed password and keeps the children built here', async () => {
    const { vm } = model();
    await fillForm(vm, 'sam@example.com');
    await vm.createUserAndSubmitCheckIn();

    // The first request to this path is the one that creates the account.
    const body = requests('registrations')[0].body as { user: Record<string, unknown> };
    expect(body.user).toMatchObject({
      name: 'Sam Lee',
      birth: '2000-01-01',
      email: 'sam@example.com',
      gender: 'male',
      username: 'samlee',
      timezone: 'Mountain Time (US & Canada)',
    });
    expect(body.user.preferences).toEqual([
      { id: 5, rank: 1 },
      { id: 3, rank: 2 },
      { id: 8, rank: 3 },
    ]);
    // Only the user's own answer is here: the child's answer to question 13 is not part of it. The
    // numeric map key arrives as a string.
    expect(body.user.check_in_responses).toEqual({ '12': 60 });
    expect(requests('tokens')).toHaveLength(1);
    expect(requests('user/set_profile_picture')).toHaveLength(0);
    expect(dev.server.received().some((request) => request.method === 'PATCH')).toBe(false);
    expect(vm.token).not.toBeNull();
    // The new user comes first, followed by the child entered in the form.
    expect(vm.people?.map((person) => person.name)).toEqual(['Sam Lee', 'Milo']);
  });

  it('after a web sign-in uses its token throughout and asks for none', async () => {
    const { vm } = model();
    await fillForm(vm, 'web@example.com');
    // A token already in the registration takes the place of the token request.
    vm.registration.token = 'dev-token';
    await vm.createUserAndSubmitCheckIn();
    expect(requests('tokens')).toHaveLength(0);
    expect(vm.token).toBe('dev-token');
  });

  it('fails when the server refuses, publishing the same failure for the loader', async () => {
    const { vm } = model();
    // This address is already taken on the dev server, as the e-mail check above shows, so the
    // registration is refused.
    await fillForm(vm, 'dana@example.com');
    const seen: Promise<void>[] = [];
    // Subscribed before the creation starts, as the page does, to catch the promise it publishes.
    vm.creationLoadingModal.listen((creation) => seen.push(creation));
    await expect(vm.createUserAndSubmitCheckIn()).rejects.toThrow();
    // The published promise rejects as well, which is how the loader learns of the failure.
    await expect(seen[0]).rejects.toThrow();
    expect(vm.token).toBeNull();
  });
});
