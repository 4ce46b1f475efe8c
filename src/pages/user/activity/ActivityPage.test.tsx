/*
 * Drives the activity page through fake services and checks its paging, read marks, taps, swipe
 * drawer and tour. `mockFeed` holds the pages to serve and records what was asked and read, while
 * `mockHeld` can keep the answer to a read-all open. Fake timers run in each test, because the
 * feed waits before it asks for a page. A test therefore fills the pages first, then calls `open`,
 * and only then looks at the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Notification } from '../../../models/notification';
import { User } from '../../../models/user';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { FakePageRouter } from '../../../test-utils/page_router.fake';
import { heldAnswers, tapTimes } from '../../../test-utils/held_answers';
import { communityApiProvider } from '../../../api/community_api';
import { givenUserProvider } from '../../../services/auth/user_provider';
import { notificationServiceProvider } from '../../../services/notification_service';
import { storageServiceProvider } from '../../../services/storage_service';
import { ActivityPage } from './ActivityPage';

type Page = Notification[];

const mockFeed = {
  pages: new Map<number, Page>(),
  asked: [] as [string, number][],
  reads: [] as (number | 'all')[],
  failing: new Set<number>(),
};
/**
 * Replaced before each test, and read by `show` at the time of the call, so a test sees only its
 * own pushes and dialogs.
 */
let mockRouter = new FakePageRouter();
/** How often each item's row was drawn, by its summary. */
const mockDraws = new Map<string | null, number>();
// Wraps the real item rather than replacing it: the rows look as they do in the app, and each draw
// adds one to the count kept under the item's summary.
jest.mock('./NotificationItem', () => {
  const actual = jest.requireActual<typeof import('./NotificationItem')>('./NotificationItem');
  return {
    ...actual,
    NotificationItem: (props: Parameters<typeof actual.NotificationItem>[0]) => {
      mockDraws.set(props.summary, (mockDraws.get(props.summary) ?? 0) + 1);
      return actual.NotificationItem(props);
    },
  };
});
const mockUser = new User();
const mockHeld = heldAnswers();
const mockViewedTours: string[] = [];

const fakeNotifications = {
  async getNotifications(role: string, page: number) {
    mockFeed.asked.push([role, page]);
    // Thrown after the request was recorded, so failed attempts count in `asked` too.
    if (mockFeed.failing.has(page)) throw new Error('offline');
    // A page that no test has filled comes back empty, which tells the list that it has reached
    // the end.
    return mockFeed.pages.get(page) ?? [];
  },
  async read(id: number) {
    mockFeed.reads.push(id);
  },
  async readAll() {
    // Recorded before the wait, so a read-all counts as sent while its answer is still held.
    mockFeed.reads.push('all');
    await mockHeld.wait();
  },
};
const toursSeen = {
  getViewedTours: () => mockViewedTours,
  putViewedTour: (name: string) => void mockViewedTours.push(name),
};
const fakeCommunityApi = { getComment: async () => null };

function show() {
  return renderWithProviders(<ActivityPage />, {
    router: mockRouter,
    overrides: [
      [notificationServiceProvider, fakeNotifications],
      [givenUserProvider, mockUser],
      [storageServiceProvider, toursSeen],
      [communityApiProvider, fakeCommunityApi],
    ],
  });
}

function item(id: number, type: string, viewed = false): Notification {
  const n = new Notification();
  n.id = id;
  n.summary = `Item ${id}`;
  n.notifiableType = type;
  // 100 minutes are about 1.67 hours; the list test expects this age to read as 2 hours.
  n.createdAt = new Date(Date.now() - 100 * 60 * 1000).toISOString();
  n.viewed = viewed;
  n.notifiable = {};
  return n;
}

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

beforeEach(() => {
  jest.useFakeTimers();
  mockDraws.clear();
  mockFeed.pages.clear();
  mockFeed.asked = [];
  mockFeed.reads = [];
  mockFeed.failing.clear();
  mockRouter = new FakePageRouter();
  // The user object is shared by the tests, so a role changed by one of them is put back here.
  mockUser.role = 'user';
  mockViewedTours.length = 0;
  // Counts the tour as seen, so no dialog opens unless a test empties the list again before it
  // renders.
  mockViewedTours.push('TourPage.ACTIVITY');
});
afterEach(() => jest.useRealTimers());

async function open() {
  const view = show();
  // Steps past the feed's wait and lets the answer for the first page settle, so the rows are
  // there when this returns.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return view;
}

const rows = () => screen.queryAllByTestId('notification-row');
const unreadDots = () => screen.queryAllByTestId('unread-dot');

async function scrollToEnd() {
  // An offset of 600 plus a viewport of 400 makes the content height of 1000, so the event stands
  // exactly at the end.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('activity-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    });
    // A later page is asked for after a wait as well, so the clock must move again.
    jest.advanceTimersByTime(500);
  });
}

it('shows the loader until the first page, then "No Notifications!" when it is empty', async () => {
  show();
  expect(screen.getByTestId('activity-page')).toBeTruthy();
  expect(screen.getByTestId('velsor-loader')).toBeTruthy();
  // Mounting alone asks for nothing yet; the request follows once the clock has moved.
  expect(mockFeed.asked).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(mockFeed.asked).toEqual([['user', 1]]);
  expect(screen.getByText('No Notifications!')).toBeTruthy();
});

it.each([
  ['the first page', 1],
  ['a later page', 2],
])('shows a failed load of %s with a retry that asks that page again', async (_name, failed) => {
  mockFeed.pages.set(1, [item(1, 'Comment')]);
  mockFeed.pages.set(2, [item(2, 'Comment')]);
  mockFeed.failing.add(failed);
  await open();
  if (failed === 2) await scrollToEnd();
  // If page 1 fails there are 1 - 1 = 0 rows; if page 2 fails, the one row of page 1 stays, 2 - 1
  // = 1.
  expect(rows()).toHaveLength(failed - 1);
  expect(screen.queryByText('No Notifications!')).toBeNull();
  // A later page's failure stands under the rows; reaching the end again asks nothing until the retry.
  if (failed === 2) {
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    await scrollToEnd();
    expect(mockFeed.asked.filter(([, page]) => page === failed)).toHaveLength(1);
  }
  mockFeed.failing.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // Each page holds one item, so the rows now equal the number of the page that had failed. That
  // page was asked for twice: the failed attempt and the retry.
  expect(rows()).toHaveLength(failed);
  expect(mockFeed.asked.filter(([, page]) => page === failed)).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
});

it('lists the items with their age and appends later pages without repeating an item', async () => {
  mockFeed.pages.set(1, [item(1, 'UserAward'), item(2, 'UserAward', true)]);
  // Item 2 comes back on the second page, as happens when new items push older ones down between
  // two requests. It must still be listed once.
  mockFeed.pages.set(2, [item(2, 'UserAward', true), item(3, 'UserAward')]);
  await open();
  expect(screen.getByText('Item 1')).toBeTruthy();
  // Only the first page is loaded here, so two ages show, and one dot, since item 2 is already
  // read.
  expect(screen.getAllByText(' 2 hours ago')).toHaveLength(2);
  expect(unreadDots()).toHaveLength(1);
  await scrollToEnd();
  expect(mockFeed.asked).toEqual([
    ['user', 1],
    ['user', 2],
  ]);
  expect(rows().map((row) => within(row).getByText(/^Item/).props.children)).toEqual([
    'Item 1',
    'Item 2',
    'Item 3',
  ]);
});

it('asks for nothing more once a page came back empty', async () => {
  mockFeed.pages.set(1, [item(1, 'UserAward')]);
  await open();
  await scrollToEnd();
  // The scroll before this one brought the empty page 2, so this one must not ask for page 3.
  await scrollToEnd();
  expect(mockFeed.asked).toEqual([
    ['user', 1],
    ['user', 2],
  ]);
  expect(rows()).toHaveLength(1);
});

it('a scroll and a later page redraw none of the rows already shown', async () => {
  mockFeed.pages.set(1, [item(1, 'UserAward'), item(2, 'UserAward')]);
  mockFeed.pages.set(2, [item(3, 'UserAward')]);
  await open();
  // A copy, because the map itself goes on counting during the scroll.
  const drawn = new Map(mockDraws);
  await scrollToEnd();
  expect(screen.getByText('Item 3')).toBeTruthy();
  // The earlier counts must not move, and the new item is drawn once. A prop that changed its
  // identity on each redraw would raise the old counts.
  expect(mockDraws).toEqual(new Map([...drawn, ['Item 3', 1]]));
});

it('"READ ALL" turns every dot off at once', async () => {
  mockFeed.pages.set(1, [item(1, 'UserAward'), item(2, 'Forum::Post'), item(3, 'Comment', true)]);
  await open();
  expect(unreadDots()).toHaveLength(2);
  fireEvent.press(screen.getByText('READ ALL'));
  // Looked at right after the tap, with no wait between: the dots go out before the service has
  // answered.
  expect(unreadDots()).toHaveLength(0);
  expect(mockFeed.reads).toEqual(['all']);
});

it.each([2, 3])('"READ ALL" tapped %i times while its answer is out sends once', async (taps) => {
  mockFeed.pages.set(1, [item(1, 'UserAward')]);
  await open();
  mockHeld.hold();
  tapTimes(screen.getByText('READ ALL'), taps);
  expect(mockFeed.reads).toEqual(['all']);
  // With the answer in, the next tap sends again. A total of two, not more, shows that the extra
  // taps were dropped and not queued.
  await mockHeld.release();
  fireEvent.press(screen.getByText('READ ALL'));
  expect(mockFeed.reads).toEqual(['all', 'all']);
});

it('a tap opens what the item is about and marks it read', async () => {
  mockFeed.pages.set(1, [item(7, 'UserAward')]);
  await open();
  await act(async () => {
    fireEvent.press(screen.getByText('Item 7'));
  });
  expect(mockRouter.pushes).toEqual([{ target: 'awards' }]);
  expect(mockFeed.reads).toEqual([7]);
  expect(unreadDots()).toHaveLength(0);
});

it('the swipe drawer of an unread row marks it read without opening anything', async () => {
  mockFeed.pages.set(1, [item(1, 'UserAward'), item(2, 'UserAward', true)]);
  await open();
  // Only the unread row can be swiped open.
  expect(screen.getAllByText('Mark as Read')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Mark as Read'));
  expect(mockFeed.reads).toEqual([1]);
  // The drawer lies inside the row's own tap area, so this proves that its press does not also
  // open the item.
  expect(mockRouter.pushes).toEqual([]);
  expect(unreadDots()).toHaveLength(0);
  // The row is read now and no longer has a drawer.
  expect(screen.queryByText('Mark as Read')).toBeNull();
});

it('hides the back button for an ally', async () => {
  mockUser.role = 'ally';
  await open();
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(mockFeed.asked).toEqual([['ally', 1]]);
});

it('shows the activity tour once', async () => {
  // Undoes the mark set before each test, so this visit counts as the first.
  mockViewedTours.length = 0;
  await open();
  expect(mockRouter.dialogs).toHaveLength(1);
  expect(mockViewedTours).toEqual(['TourPage.ACTIVITY']);
});
