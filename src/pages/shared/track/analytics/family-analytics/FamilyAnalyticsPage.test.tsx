/*
 * Renders the family results page with fake survey and person services and a given user, then
 * checks its tabs, scores, chart sizes and error panel. The fakes read one shared family object,
 * which is reset before each test and must be filled before the page is opened. Time is faked so
 * that the pager's slides can be run to their end, and layout events are sent by hand because the
 * test renderer measures nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { personApiProvider } from '../../../../../api/person_api';
import { surveyApiProvider } from '../../../../../api/survey_api';
import type { CheckInResponse } from '../../../../../models/check_in_response';
import { Person } from '../../../../../models/person';
import { User } from '../../../../../models/user';
import { givenUserProvider } from '../../../../../services/auth/user_provider';
import { swipe } from '../../../../../test-utils/swipe';
import { renderWithProviders } from '../../../../../test-utils/render';
import { Velsor } from '../../../../../velsor';
import { FakePageRouter } from '../../../../../test-utils/page_router.fake';
import { FamilyAnalyticsPage } from './FamilyAnalyticsPage';
import { SCREEN_TIME, answer } from './family_analytics.fixtures';

/**
 * An Error stored in `answers` stands for a failed request. `asked` records the requested person
 * ids in order.
 */
const mockFamily: {
  children: Person[];
  answers: Map<number, CheckInResponse[] | Error>;
  asked: number[];
} = { children: [], answers: new Map(), asked: [] };
const mockUser = new User();
// Has no `personId`, unlike the children below, which marks this person as the parent.
mockUser.person = new Person({ id: 1, name: 'Dana', genderId: 2 });
const mockRouter = new FakePageRouter();

const surveyApi = {
  getCheckInResponsesByPersonId: async (id: number) => {
    mockFamily.asked.push(id);
    // A person without an entry gets an empty list, so tests only list the answers they care
    // about. Since the function is async, the throw below reaches the page as a rejected promise.
    const answers = mockFamily.answers.get(id) ?? [];
    if (answers instanceof Error) throw answers;
    return answers;
  },
};
const personApi = { getChildren: async () => mockFamily.children };

const ava = new Person({ id: 7, name: 'Ava', personId: 1, genderId: 2 });
const ben = new Person({ id: 9, name: 'Ben', personId: 1, genderId: 1 });

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  jest.useFakeTimers();
  mockFamily.children = [];
  // The fakes look these fields up on each call, so replacing the values here is enough; the fakes
  // themselves need no reset.
  mockFamily.answers = new Map();
  mockFamily.asked = [];
});

async function open() {
  const view = renderWithProviders(<FamilyAnalyticsPage />, {
    router: mockRouter,
    overrides: [
      [surveyApiProvider, surveyApi],
      [personApiProvider, personApi],
      [givenUserProvider, mockUser],
    ],
  });
  // Lets the pending promises settle, so that the page has left its loading state before a test
  // looks at it.
  await act(async () => {});
  return view;
}

/** Pagers draw their pages once they know their width. */
function layOutPagers() {
  // getByTestId throws unless exactly one element matches, so call this only while a single
  // person's section is mounted.
  for (const id of ['nuvel-score-pager', 'nuvel-history-pager']) {
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width: 350, height: 300 } } });
  }
}

/**
 * The query variant returns an empty list when there are no tabs, which the error case relies on;
 * the get variant would throw.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed, so their state updates
  // do not leak into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('FamilyAnalyticsPage', () => {
  it.each([
    [
      'a parent with two children has three tabs, the parent first',
      [ava, ben],
      ['Dana', 'Ava', 'Ben'],
      [1, 7, 9],
    ],
    ['without children only the parent', [], ['Dana'], [1]],
  ])('%s', async (_name, children, names, asked) => {
    mockFamily.children = children;
    await open();
    expect(tabs()).toEqual(names);
    expect(mockFamily.asked).toEqual(asked);
  });

  it('a failed answers request of any person shows the error panel and no tabs', async () => {
    mockFamily.children = [ava, ben];
    // Only Ben's request fails; the other two succeed with empty lists, yet the whole page must
    // show the error.
    mockFamily.answers.set(9, new Error('boom'));
    await open();
    expect(screen.getByText('Uh Oh')).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(tabs()).toEqual([]);
  });

  it('shows the overall score, its word and advice, and the mean of each history', async () => {
    // The two scores belong to separate categories. Their mean is (50 + 75) / 2 = 62.5, shown as
    // 63, while each history keeps its own mean, 50 and 75.
    mockFamily.answers.set(1, [answer(1, 5, 50, 1), answer(1, 6, 75, 1, SCREEN_TIME)]);
    await open();
    layOutPagers();
    const card = within(screen.getByTestId('nuvel-score-card'));
    expect(card.getAllByTestId('score-badge')[0].props.children).toBe('63');
    expect(card.getAllByText('Somewhat Strong').length).toBeGreaterThan(0);
    expect(
      card.getAllByText(
        " — There's room for improvement when it comes to prioritizing family relationships and setting an example of well-moderated media use.",
      ).length,
    ).toBe(1);
    expect(screen.getAllByTestId('history-score').map((score) => score.props.children)).toEqual(['50', '75']);
  });

  it('fits the fan chart in its card however wide the card is', async () => {
    mockFamily.answers.set(1, [answer(1, 5, 50, 1)]);
    await open();
    fireEvent(screen.getByTestId('nuvel-score-pager'), 'layout', {
      nativeEvent: { layout: { width: 1200, height: 312 } },
    });
    // A function, because the width has to be read again after each layout event.
    const fanWidth = () => screen.getAllByTestId('fan-graph')[0].props.width as number;
    expect(fanWidth()).toBe(1029);
    // The space above the description is measured: the half circle and its labels fit in it.
    for (const space of screen.getAllByTestId('nuvel-fan-space')) {
      fireEvent(space, 'layout', { nativeEvent: { layout: { width: 1200, height: 202 } } });
    }
    expect(fanWidth()).toBe(316);
    // A taller label row than the standard one, as a larger text makes, leaves a smaller fan.
    for (const chart of screen.getAllByTestId('nuvel-fan-chart')) {
      fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 316, height: 316 / 2 + 52 } } });
    }
    // The chart reported 316 / 2 + 52 = 210 in height, 52 of it for the labels. Of the 202
    // available that leaves 150 for the half circle, hence a width of 300.
    expect(fanWidth()).toBe(300);
  });

  it('a person without answers sees the empty cards', async () => {
    mockFamily.children = [ava];
    // Only the parent gets answers; Ava has no entry, so her request yields an empty list.
    mockFamily.answers.set(1, [answer(1, 5, 50)]);
    await open();
    fireEvent.press(screen.getByLabelText('Ava'));
    // The sections slide across; once there, only Ava's is kept.
    await act(async () => jest.advanceTimersByTime(300));
    layOutPagers();
    expect(screen.getByTestId('score-badge-empty')).toBeTruthy();
    expect(screen.queryByTestId('page-dots')).toBeNull();
    expect(screen.getByText('Nuvel Score Over Time')).toBeTruthy();
  });

  it('swiping the sections and tapping the tabs move together', async () => {
    mockFamily.children = [ava];
    mockFamily.answers.set(1, [answer(1, 5, 50)]);
    await open();
    const sections = screen.getByTestId('family-sections');
    // The pager needs a width before it can be swiped; the drag of -250 below covers more than
    // half of these 400.
    fireEvent(sections, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    // Queries the tabs anew on each call and turns a missing selected flag into false.
    const selected = () =>
      screen.getAllByRole('tab').map((tab) => Boolean(tab.props.accessibilityState?.selected));
    expect(selected()).toEqual([true, false]);
    swipe(sections, -250);
    // The tab changes as soon as the swipe ends, before the slide has been played out by the
    // timers.
    expect(selected()).toEqual([false, true]);
    await act(async () => jest.advanceTimersByTime(300));
    layOutPagers();
    expect(screen.getByTestId('score-badge-empty')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('tab')[0]);
    expect(selected()).toEqual([true, false]);
    await act(async () => jest.advanceTimersByTime(300));
    // Back on the parent's section, which has an answer, so the empty badge must be gone.
    expect(screen.queryByTestId('score-badge-empty')).toBeNull();
  });

  it('opening the page again loads everything again', async () => {
    const first = await open();
    first.unmount();
    await open();
    // One request per opening: the log is not cleared between the two, so a result reused from the
    // first visit would leave a single entry.
    expect(mockFamily.asked).toEqual([1, 1]);
  });
});
