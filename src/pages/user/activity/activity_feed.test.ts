/*
 * Drives an `ActivityFeed` against a server the test operates by hand: a page request stays
 * pending until the test answers or refuses it, so each case decides when the answer arrives.
 * `loadPage` awaits its delay before it asks, which is why the cases call `settle()` before they
 * index `requests`. The read-mark cases start from one loaded page and compare the flags on the
 * held items with the calls recorded in `reads`. Tables for the two pure helpers, `mergeById` and
 * `isAtScrollEnd`, close the file.
 */
import { Notification } from '../../../models/notification';
import { ActivityFeed, isAtScrollEnd, mergeById, type ActivityFeedDeps } from './activity_feed';

function item(id: number, viewed = false): Notification {
  const n = new Notification();
  n.id = id;
  n.viewed = viewed;
  n.summary = `item ${id}`;
  return n;
}

const ids = (items: readonly Notification[]) => items.map((n) => n.id);

/** Answers each page request when the test says so, in any order. */
function fakeFeed(role: string | null = 'user') {
  const requests: {
    role: string | null;
    page: number;
    answer: (items: Notification[]) => Promise<void>;
    refuse: () => Promise<void>;
  }[] = [];
  const reads: (number | 'all')[] = [];
  const waits: number[] = [];
  const deps: ActivityFeedDeps = {
    getNotifications: (r, page) =>
      new Promise((resolve, reject) => {
        // An entry appears only when the feed really asks, which is after its awaited delay, so
        // `requests[0]` is undefined until then.
        requests.push({
          role: r,
          page,
          answer: async (items) => {
            resolve(items);
            // A zero timer fires after the queued promise callbacks, so once `answer` has been
            // awaited the feed has already merged the page and `items` can be inspected.
            await new Promise((done) => setTimeout(done, 0));
          },
          refuse: async () => {
            reject(new Error('500'));
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
    read: async (id) => {
      reads.push(id);
    },
    readAll: async () => {
      reads.push('all');
    },
    currentRole: () => role,
    // Records the length and returns at once, so no case spends the real half second.
    wait: async (ms) => {
      waits.push(ms);
    },
  };
  const feed = new ActivityFeed(deps);
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { feed, requests, reads, waits, settle };
}

describe('paging', () => {
  it('waits 500 ms, asks with the role of the moment, and gives the next page, none after an empty one', async () => {
    const { feed, requests, waits, settle } = fakeFeed('ally');
    const first = feed.loadPage(1);
    await settle();
    expect(waits).toEqual([500]);
    expect(requests.map((r) => [r.role, r.page])).toEqual([['ally', 1]]);
    await requests[0].answer([item(1)]);
    // Page 1 brought one item, so the next page is 2; the empty page 2 below ends the paging with
    // null and leaves item 1 in place.
    await expect(first).resolves.toBe(2);
    const second = feed.loadPage(2);
    await settle();
    await requests[1].answer([]);
    await expect(second).resolves.toBeNull();
    expect(ids(feed.items ?? [])).toEqual([1]);
  });

  it('holds no items before the first page, and an empty list after an empty one', async () => {
    const { feed, requests, settle } = fakeFeed();
    expect(feed.items).toBeNull();
    void feed.loadPage(1);
    await settle();
    await requests[0].answer([]);
    expect(feed.items).toEqual([]);
  });

  it('lists an item only once when a later page brings it again', async () => {
    const { feed, requests, settle } = fakeFeed();
    void feed.loadPage(1);
    await settle();
    await requests[0].answer([item(1), item(2)]);
    void feed.loadPage(2);
    await settle();
    await requests[1].answer([item(2), item(3)]);
    expect(ids(feed.items ?? [])).toEqual([1, 2, 3]);
  });

  it('fails with the request, keeping what it holds', async () => {
    const { feed, requests, settle } = fakeFeed();
    const first = feed.loadPage(1);
    await settle();
    // Not awaited: `refuse` pauses after rejecting, and awaiting it would leave `first` rejected
    // with no handler attached. The `expect` below attaches one before the rejection spreads.
    void requests[0].refuse();
    await expect(first).rejects.toThrow('500');
    expect(feed.items).toBeNull();
  });

  it('drops an answer that arrives after the page closed', async () => {
    const { feed, requests, settle } = fakeFeed();
    void feed.loadPage(1);
    await settle();
    // Closing falls between the request and its answer, so the load gets past its awaits and must
    // stop at the disposed check before merging.
    feed.dispose();
    await requests[0].answer([item(1)]);
    expect(feed.items).toBeNull();
  });
});

describe('read marks', () => {
  // Item 2 arrives already read, so the cases cover a mix of read and unread items.
  async function loaded() {
    const fake = fakeFeed();
    void fake.feed.loadPage(1);
    await fake.settle();
    await fake.requests[0].answer([item(1), item(2, true), item(3)]);
    return fake;
  }

  it('"READ ALL" marks every held item read at once and tells the server', async () => {
    const { feed, reads } = await loaded();
    const before = feed.items;
    feed.readAll();
    expect(feed.items?.map((n) => n.viewed)).toEqual([true, true, true]);
    // The items themselves are changed in place, so a different array is what shows a reader of
    // the list that something changed.
    expect(feed.items).not.toBe(before);
    expect(reads).toEqual(['all']);
  });

  it('marks one item read and tells the server its id', async () => {
    const { feed, reads } = await loaded();
    let notified = 0;
    // Added after the first page has loaded, so the count holds only the notification from
    // `markRead`, not the one from the load.
    feed.addListener(() => (notified += 1));
    feed.markRead((feed.items ?? [])[2]);
    expect(feed.items?.map((n) => n.viewed)).toEqual([false, true, true]);
    expect(reads).toEqual([3]);
    expect(notified).toBe(1);
  });
});

describe('mergeById', () => {
  // Received items are appended as they come, never sorted: 5 held and 9, 7, 8 received give 5, 9,
  // 7, 8.
  it.each([
    ['keeps the held copy of a repeated item', [1, 2], [2, 3], [1, 2, 3]],
    ['drops repeats inside one answer', [], [1, 1, 2], [1, 2]],
    ['keeps the server order', [5], [9, 7, 8], [5, 9, 7, 8]],
  ])('%s', (_name, held, received, expected) => {
    expect(
      ids(
        mergeById(
          held.map((id) => item(id)),
          received.map((id) => item(id)),
        ),
      ),
    ).toEqual(expected);
  });
});

describe('isAtScrollEnd', () => {
  // The end lies at content minus view, and never below 0. For 1000 in 400 that is 600: 599.7 is
  // 0.3 away and counts, 599 is a whole pixel away and does not. Content of 300 fits a view of
  // 400, so the end is offset 0, and 10 is beyond it.
  it.each([
    [600, 1000, 400, true],
    [599, 1000, 400, false],
    [599.7, 1000, 400, true],
    [0, 300, 400, true],
    [10, 300, 400, false],
  ])('offset %d of content %d in a view of %d: %s', (offset, content, view, expected) => {
    expect(isAtScrollEnd(offset, content, view)).toBe(expected);
  });
});
