/*
 * Drives the check-in from its opening to an early exit, with the sending of the answers held open
 * by hand. The page runs in a real navigator on fake timers, and the store's writes are counted to
 * see when Today starts over. Each case leaves the page first and settles the send afterwards, so
 * the order of the two is what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { personApiProvider } from '../../../../api/person_api';
import { surveyApiProvider } from '../../../../api/survey_api';
import { CheckInResult } from '../../../../models/check_in_response';
import { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import { VelsorRouteNotifier } from '../../../../navigation/route_stack';
import { VelsorNavigator } from '../../../../navigation/velsor_navigator';
import { VelsorRouteResolver } from '../../../../navigation/velsor_route_resolver';
import { VelsorRouterDelegate } from '../../../../navigation/velsor_router_delegate';
import { renderWithProviders } from '../../../../test-utils/render';
import { giveTestRouter } from '../../../../test-utils/test_router';
import { Velsor } from '../../../../velsor';
import { CheckInPage } from '../../../shared/track/check-in/CheckInPage';
import { todoListNotifierFamilyProviderHandle } from '../todo_list_state';
import { CHECK_IN_PAUSE_MS, openCheckIn } from './open_check_in';

// Keeps the navigation animations in JavaScript, where the fake timers can move them on.
jest.mock('../../../../navigation/animation_driver', () => ({ useNativeDriver: false }));

/**
 * Does nothing until submitCheckIn runs and puts its own resolver here, so a test must press Next
 * before it answers.
 */
const mockSend: { answer: (result: Promise<CheckInResult>) => void } = { answer: () => undefined };
const question = Object.assign(new WeeklyCheckInQuestion(), {
  id: 1,
  title: 'How was your week?',
  type: 'user',
});
const surveyApi = {
  getCheckInQuestions: async () => [question],
  submitCheckIn: () =>
    new Promise<CheckInResult>((resolve, reject) => {
      // The promise given to the page stays pending until the test passes in a result, which then
      // resolves or rejects it.
      mockSend.answer = (result) => result.then(resolve, reject);
    }),
};

/**
 * Home lies at the bottom of the stack, and check-in builds the real page from the questions
 * openCheckIn passes as route arguments.
 */
function showToday() {
  const resolver = new VelsorRouteResolver(
    new Map([
      ['home', () => <Text>today</Text>],
      ['check-in', (p) => <CheckInPage questions={p.questions as WeeklyCheckInQuestion[]} children={[]} />],
    ]),
    {},
    {},
  );
  const notifier = new VelsorRouteNotifier(resolver, '/home');
  const view = renderWithProviders(<VelsorNavigator delegate={new VelsorRouterDelegate(notifier)} />, {
    overrides: [
      [surveyApiProvider, surveyApi],
      [personApiProvider, { getChildren: async () => [] }],
    ],
  });
  giveTestRouter(notifier, view.store);
  // Today starts over through its day lists' handle: each write of it is one start.
  const writes = jest.spyOn(view.store, 'set');
  // The spy still carries out the writes, so the counted store behaves as usual. Other atoms are
  // written too, hence the filter on the handle.
  const todayLoads = () =>
    writes.mock.calls.filter(([entry]) => entry === todoListNotifierFamilyProviderHandle).length;
  return { ...view, notifier, todayLoads };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run while they are fake, inside act because they may update mounted
  // components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a check-in left while its answers are on their way', () => {
  // Each row gives how the send ends and the message expected afterwards, null for none. The
  // answers are functions so that the rejected promise is not made before it is needed.
  it.each([
    ['reach the server', () => Promise.resolve(new CheckInResult()), null],
    ['are refused', () => Promise.reject(new Error('offline')), 'Your check-in could not be sent.'],
  ])('Today starts over only once they %s', async (_name, answer, told) => {
    const { store, notifier, todayLoads } = showToday();
    let opened: Promise<void> = Promise.resolve();
    act(() => {
      opened = openCheckIn(store);
    });
    // The async form lets promises settle along the way: openCheckIn starts its pause only after
    // the children and questions have arrived.
    await act(() => jest.advanceTimersByTimeAsync(CHECK_IN_PAUSE_MS));
    await act(() => opened);
    wait(300);
    expect(screen.getByText('How was your week?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Next')));
    // Counted just before leaving, so only writes caused by closing the page or by the answer can
    // raise it.
    const before = todayLoads();
    fireEvent.press(screen.getByLabelText('Back'));
    wait(300);
    // One entry is left, so the page is gone while its answers are still pending.
    expect(notifier.state).toHaveLength(1);
    // Lets waiting promise callbacks run, so that an early start would show up in the next check.
    await act(async () => undefined);
    expect(todayLoads()).toBe(before);

    // Both outcomes must start Today over, since the wait is for the send to end and not for it to
    // succeed.
    await act(async () => mockSend.answer(answer()));
    expect(todayLoads()).toBeGreaterThan(before);
    if (told === null) expect(screen.queryByText(/could not be sent/)).toBeNull();
    else expect(screen.getByText(told)).toBeTruthy();
  });
});
