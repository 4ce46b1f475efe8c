/*
 * Runs the whole check-in page with faked survey and person services and a fake router. The cases
 * press "Next" and "Back" as a member would, then look at the bodies sent, the page shown and the
 * number of pops. The fakes live at module level and are reset before each case, and a case
 * chooses the outcome of a submission by replacing `mockAnswers.submit`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { personApiProvider } from '../../../../api/person_api';
import { surveyApiProvider } from '../../../../api/survey_api';
import { CheckInResult, type CheckInResponseBody } from '../../../../models/check_in_response';
import { Person } from '../../../../models/person';
import { User } from '../../../../models/user';
import { WeeklyCheckInQuestion } from '../../../../models/weekly_check_in_question';
import { renderWithProviders } from '../../../../test-utils/render';
import { givenUserProvider } from '../../../../services/auth/user_provider';
import { Velsor } from '../../../../velsor';
import { FakePageRouter } from '../../../../test-utils/page_router.fake';
import { CheckInPage } from './CheckInPage';

const mockSent: CheckInResponseBody[] = [];
/**
 * The function sits inside an object so that a case can replace it even after the page is shown:
 * the fake service looks it up again on each submission.
 */
const mockAnswers: { submit: () => Promise<CheckInResult> } = { submit: async () => new CheckInResult() };
let mockRouter = new FakePageRouter();
const mockUser = new User();
mockUser.person = new Person({ id: 1, name: 'Dana' });

/**
 * Records the body before the outcome is known, so refused submissions are counted too.
 */
const surveyApi = {
  submitCheckIn: (body: CheckInResponseBody) => {
    mockSent.push(body);
    return mockAnswers.submit();
  },
  getCheckInResponsesByPersonId: async () => [],
};

/**
 * Reads `mockRouter` at the time of the call, and so gets the fresh router made for the current
 * case.
 */
function show(ui: React.ReactElement) {
  renderWithProviders(ui, {
    router: mockRouter,
    overrides: [
      [surveyApiProvider, surveyApi],
      [personApiProvider, { getChildren: async () => [] }],
      [givenUserProvider, mockUser],
    ],
  });
}

function question(id: number, type: string): WeeklyCheckInQuestion {
  const q = new WeeklyCheckInQuestion();
  q.id = id;
  q.title = `Question ${id}`;
  q.type = type;
  return q;
}

/**
 * The child question sits in the middle and has id 12, unlike its position, so a mix-up of id and
 * index would show in the sent body.
 */
const QUESTIONS = [question(1, 'user'), question(12, 'child'), question(3, 'user')];
const CHILDREN = [
  new Person({ id: 7, name: 'Ava', genderId: 2 }),
  new Person({ id: 9, name: 'Ben', genderId: 1 }),
];

/**
 * Just the number of scores matters to the page: more than one leads to the family results.
 */
function result(scores: number[]): CheckInResult {
  const r = new CheckInResult();
  r.surveyScores = scores;
  return r;
}

const next = () => fireEvent.press(screen.getByLabelText('Next'));
const back = () => fireEvent.press(screen.getByLabelText('Back'));
/**
 * The counter is a single template string, so its children can be compared directly as text.
 */
const counter = () => screen.getByText(/^QUESTION /).props.children;

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
// Clears what the last case left behind: the sent bodies are emptied in place, the router starts
// again with no pops, and submission succeeds with two scores unless a case says otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  mockSent.length = 0;
  mockRouter = new FakePageRouter();
  mockAnswers.submit = async () => result([60, 70]);
});

afterEach(() => {
  // Pending animation timers are finished under act before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CheckInPage', () => {
  it('asks the child question once per child and sends every answer under the child ids', async () => {
    show(<CheckInPage questions={QUESTIONS} children={CHILDREN} />);
    // Leaves the first parent question at its default of 50, which must still be sent.
    next();
    fireEvent(screen.getByTestId('check-in-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    next();
    fireEvent(screen.getByTestId('check-in-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // The second child starts from 50 rather than from the first child's 55, and one step down
    // gives 45, still in the "Good" range.
    expect(screen.getByTestId('rating-word').props.children).toBe('Good');
    next();
    expect(counter()).toBe('QUESTION 3/3');
    // The awaited act lets the submission's promise settle, so the result page is drawn before the
    // checks.
    await act(async () => next());
    // The index-based answers have been turned into the children's own ids here: index 0 becomes 7
    // and index 1 becomes 9.
    expect(mockSent.map((body) => body.toJson())).toEqual([
      {
        check_in_responses: { '1': 50, '3': 50 },
        people: [
          { id: 7, check_in_responses: { '12': 55 } },
          { id: 9, check_in_responses: { '12': 45 } },
        ],
      },
    ]);
    expect(screen.getByTestId('family-results-page')).toBeTruthy();
  });

  it('without children asks only the parent questions', async () => {
    show(<CheckInPage questions={QUESTIONS} children={[]} />);
    // The child question drops out when there is nobody to answer for, leaving two of the three.
    expect(counter()).toBe('QUESTION 1/2');
    next();
    expect(counter()).toBe('QUESTION 2/2');
    await act(async () => next());
    expect(mockSent[0].toJson()).toEqual({ check_in_responses: { '1': 50, '3': 50 }, people: [] });
  });

  it('the back arrow steps back through the children and closes the page at the first question', () => {
    show(<CheckInPage questions={QUESTIONS} children={CHILDREN} />);
    next();
    // Selecting Ben moves to child index 1 without leaving question 2. The first step back
    // therefore returns to Ava on the same question, the second to question 1, and the third
    // closes the page.
    fireEvent.press(screen.getByLabelText('Ben'));
    back();
    expect(counter()).toBe('QUESTION 2/3');
    back();
    expect(counter()).toBe('QUESTION 1/3');
    expect(mockRouter.popCount).toBe(0);
    back();
    expect(mockRouter.popCount).toBe(1);
    expect(mockSent).toEqual([]);
  });

  it.each([
    ['two scores show the family results', [50, 60], true],
    ['a single score shows an empty page', [50], false],
    ['no scores show an empty page', [], false],
  ])('%s', async (_name, scores, shown) => {
    // Two scores are the smallest number that shows the family results; one or none must give the
    // empty page.
    mockAnswers.submit = async () => result(scores);
    show(<CheckInPage questions={[question(1, 'user')]} children={[]} />);
    await act(async () => next());
    expect(screen.queryByTestId('family-results-page') !== null).toBe(shown);
    expect(screen.queryByLabelText('Next')).toBeNull();
  });

  it.each([
    ['on their way', () => new Promise<CheckInResult>(() => undefined)],
    ['refused', () => Promise.reject(new Error('offline'))],
  ])('the page can be left while its answers are %s', async (_name, submit) => {
    mockAnswers.submit = submit;
    show(<CheckInPage questions={[question(1, 'user')]} children={[]} />);
    await act(async () => next());
    back();
    expect(mockRouter.popCount).toBe(1);
  });

  // The failure is answered first, then the outcome is swapped for a success before the retry. Two
  // equal bodies show that the answers survive the failed attempt and need not be given again.
  it('a failed submission says so and sends the same answers again on "Try Again"', async () => {
    mockAnswers.submit = () => Promise.reject(new Error('offline'));
    show(<CheckInPage questions={[question(1, 'user')]} children={[]} />);
    await act(async () => next());
    expect(screen.getByText('Your check-in could not be sent.')).toBeTruthy();
    mockAnswers.submit = async () => result([1, 2]);
    await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
    expect(mockSent.map((body) => body.toJson())).toEqual([
      { check_in_responses: { '1': 50 }, people: [] },
      { check_in_responses: { '1': 50 }, people: [] },
    ]);
    expect(screen.getByTestId('family-results-page')).toBeTruthy();
  });
});
