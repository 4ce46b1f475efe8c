/*
 * Tests the three tabs of the well-being page together, with a fake survey service and a fake
 * router. The service answers from a shared mock object, which a test changes before it opens the
 * page, and counts how often it is asked. Fake timers drive the pager and the cross-fade, so the
 * tests advance the clock by hand after each move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { surveyApiProvider } from '../../../../../api/survey_api';
import { Insight, type SurveyResults } from '../../../../../models/survey_results';
import { WeeklyCheckInQuestion } from '../../../../../models/weekly_check_in_question';
import { renderWithProviders } from '../../../../../test-utils/render';
import { swipe } from '../../../../../test-utils/swipe';
import { Velsor } from '../../../../../velsor';
import { FakePageRouter } from '../../../../../test-utils/page_router.fake';
import { WellBeingAnalyticsPage } from './WellBeingAnalyticsPage';
import { category, results } from './well_being.fixtures';

/**
 * The service reads this when it is called, not when it is built, so results have to be set before
 * the page opens. Null stands for a failed load.
 */
const mockSurvey: { results: SurveyResults | null; asked: number } = { results: null, asked: 0 };
let mockRouter = new FakePageRouter();

/**
 * One shared object, so the check-in test can expect this very question in the pushed arguments.
 */
const question = Object.assign(new WeeklyCheckInQuestion(), { id: 1, title: 'How was your week?' });
const surveyApi = {
  getSurveyResults: async () => {
    mockSurvey.asked += 1;
    return mockSurvey.results;
  },
  getCheckInQuestions: async () => [question],
};

/**
 * The type may be null, which the card shows as a negative insight.
 */
function insight(type: number | null, message: string): Insight {
  return Object.assign(new Insight(), { type, message });
}

const DATES = ['2021-05-01', '2021-05-08', '2021-05-15'];

/**
 * Three categories whose list order, sort values and titles give different orders, so a wrong sort
 * shows up. Mood is the one default, and it alone has insights. The score 57.5 occurs once in the
 * whole set, and 72.9 has a fraction to cut off.
 */
function family(): SurveyResults {
  return results(
    category(1, 'Mood', [40, 50, 72.9], DATES, {
      sort: 2,
      isDefault: true,
      insights: [insight(0, 'Up'), insight(null, 'Down')],
    }),
    category(2, 'Sleep', [60, 65, 70], DATES, { sort: 1, isDefault: false }),
    category(9, 'Overall', [50, 57.5, 71], DATES, { sort: 3, isDefault: false }),
  );
}

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
// A fresh family and a zero count for each test, because some tests replace the results.
beforeEach(() => {
  jest.useFakeTimers();
  mockSurvey.results = family();
  mockSurvey.asked = 0;
  mockRouter = new FakePageRouter();
});
afterEach(() => {
  // Timers left by animations run out inside act, before the real clock returns, so they can't
  // update state in the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Renders the page over the fake service and waits for its first load.
 */
async function open() {
  renderWithProviders(<WellBeingAnalyticsPage />, {
    router: mockRouter,
    overrides: [[surveyApiProvider, surveyApi]],
  });
  // The empty act lets the promise of the load settle without moving the fake clock.
  await act(async () => {});
}

/** Taps a tab and lets the pager come to rest on its page. */
async function tab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('WellBeingAnalyticsPage', () => {
  // The count covers the whole visit: opening the page and walking through the tabs and back must
  // share a single request.
  it('opens at the risk factors with one request, and other tabs make none', async () => {
    await open();
    expect(screen.getByTestId('risk-factor-results')).toBeTruthy();
    await tab('Analytics');
    await tab('Check-In Responses');
    await tab('Risk Factors');
    expect(mockSurvey.asked).toBe(1);
  });

  it('a horizontal swipe over the tab views changes the tab, and the tab bar follows', async () => {
    await open();
    const views = screen.getByTestId('well-being-tabs');
    // Nothing is laid out in the test renderer, so the pager is told its width by hand. A swipe of
    // 250 is then more than half of the 400.
    fireEvent(views, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    swipe(views, -250);
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByRole('tab', { name: 'Analytics' })).toBeSelected();
    // The page swiped away is unmounted, not just moved out of sight.
    expect(screen.queryByTestId('risk-factor-results')).toBeNull();
    swipe(views, -250);
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByRole('tab', { name: 'Check-In Responses' })).toBeSelected();
    expect(screen.getByTestId('responses-by-date')).toBeTruthy();
    // A positive distance goes back one tab, where the negative ones went forward.
    swipe(views, 250);
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByRole('tab', { name: 'Analytics' })).toBeSelected();
  });

  it.each([
    ['Risk Factors', 'Something went wrong'],
    ['Analytics', 'Error'],
    ['Check-In Responses', 'Error'],
  ])('a failed load shows the %s tab its own error', async (label, text) => {
    // Set before opening, since the load starts with the first render.
    mockSurvey.results = null;
    await open();
    await tab(label);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Mood is the one default, so its card is there at first and Sleep's is not. The two insights
  // have types 0 and null, hence one positive and one negative.
  it('the analytics tab starts with the default categories and the pills change the cards', async () => {
    await open();
    await tab('Analytics');
    expect(screen.queryByTestId('well-being-card-1')).toBeTruthy();
    expect(screen.queryByTestId('well-being-card-2')).toBeNull();
    expect(screen.getAllByTestId(/insight-/).map((i) => i.props.testID)).toEqual([
      'insight-positive',
      'insight-negative',
    ]);
    fireEvent.press(screen.getByLabelText('Mood'));
    fireEvent.press(screen.getByLabelText('Sleep'));
    expect(screen.queryByTestId('well-being-card-1')).toBeNull();
    expect(screen.queryByTestId('well-being-card-2')).toBeTruthy();
    // Mood was switched off above. Going to another tab drops that choice with the view, so its
    // card is back on return.
    await tab('Risk Factors');
    await tab('Analytics');
    expect(screen.queryByTestId('well-being-card-1')).toBeTruthy();
  });

  it('without any score the analytics tab invites to the check-in without children', async () => {
    // A category is present but has no scores, which is what leads to the invitation instead of
    // the graph.
    mockSurvey.results = results(category(1, 'Mood', [], []));
    await open();
    await tab('Analytics');
    fireEvent.press(screen.getByLabelText('Take your weekly check-in'));
    expect(mockRouter.pushes).toEqual([
      { target: 'check-in', arguments: { questions: [question], children: [] } },
    ]);
  });

  // Walks through one whole visit: the date list, the category list, one category's detail and
  // back to the dates.
  it('lists check-ins newest first and opens one by its position; the switch leads back', async () => {
    await open();
    await tab('Check-In Responses');
    expect(screen.getAllByLabelText(/^Check-in /).map((row) => row.props.accessibilityLabel)).toEqual([
      'Check-in 3',
      'Check-in 2',
      'Check-in 1',
    ]);
    // This score belongs to the Overall category alone, so finding it shows that the date list
    // takes its scores from there and keeps the fraction.
    expect(screen.getByText('57.5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Check-in 3'));
    expect(mockRouter.pushes[0].target).toBe('daily-response-detail');
    // The top row is numbered 3 but sits at position 0, and the position is what the detail page
    // receives.
    expect(mockRouter.pushes[0].arguments?.index).toBe(0);

    fireEvent.press(screen.getByLabelText('Category'));
    await act(async () => jest.runOnlyPendingTimers());
    // The order is by title here; by sort value it would be Sleep, Mood, Overall.
    expect(screen.getAllByLabelText(/^(Mood|Overall|Sleep)$/).map((i) => i.props.accessibilityLabel)).toEqual(
      ['Mood', 'Overall', 'Sleep'],
    );
    fireEvent.press(screen.getByLabelText('Mood'));
    await act(async () => jest.runOnlyPendingTimers());
    // 40, 50 and 72.9 add up to 162.9, a third of which is 54.3, shown as 54. The last response is
    // cut and not rounded, so 72.9 shows as 72.
    expect(screen.getByText('Average Score: 54')).toBeTruthy();
    expect(screen.getByText('72')).toBeTruthy();
    // Pressing the switch while a category is open leads back to the list of categories.
    fireEvent.press(screen.getByLabelText('Category'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('responses-by-category')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Date'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('responses-by-date')).toBeTruthy();
  });

  it('cross-fades between the date and category views over 300 ms', async () => {
    await open();
    await tab('Check-In Responses');
    expect(screen.queryByTestId('cross-fade-out')).toBeNull();
    fireEvent.press(screen.getByLabelText('Category'));
    // Lets the state change through without moving the clock, so the fade is caught at its start
    // with both views mounted.
    await act(async () => {});
    expect(screen.getByTestId('cross-fade-out')).toContainElement(screen.getByTestId('responses-by-date'));
    expect(screen.getByTestId('cross-fade-in')).toContainElement(screen.getByTestId('responses-by-category'));
    // A little more than the 300 ms of the fade, after which the old view must be gone.
    await act(async () => jest.advanceTimersByTime(320));
    expect(screen.queryByTestId('responses-by-date')).toBeNull();
  });
});
