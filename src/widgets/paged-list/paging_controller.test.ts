/*
 * Drives the paging controller with an in-memory holder whose pages arrive or fail on demand, and
 * checks the status, the rows and the order of the keys asked for. Each controller test asks for a
 * page, lets the pending promises settle, then reads the state. The status function is also
 * checked alone, on states built by hand.
 */
import { PagingController, pagingStatus, type PagingState } from './paging_controller';

/** A holder of numbered pages: page k brings `sizes[k]` rows; the keys in `failing` fail. */
function pagedHolder(sizes: number[], failing = new Set<number>()) {
  const asked: number[] = [];
  const rows: number[] = [];
  const controller: PagingController<number, number> = new PagingController(
    async (key) => {
      // Recorded before the possible throw, so failed asks are counted too.
      asked.push(key);
      if (failing.has(key)) throw new Error(`page ${key} failed`);
      for (let i = 0; i < (sizes[key] ?? 0); i += 1) rows.push(key * 10 + i);
      // A fresh copy is needed because showItems ignores the array it already holds.
      controller.showItems([...rows]);
      // Only a page without rows ends the list, so sizes [2, 1] take a third ask, for key 2,
      // before it is complete.
      return (sizes[key] ?? 0) === 0 ? null : key + 1;
    },
    { nextKey: 0 },
  );
  return { controller, asked, failing };
}

/**
 * setImmediate fires after the promise callbacks already queued, including those they queue in
 * turn, so a kept ask has also run by then.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('pagingStatus', () => {
  const state = (changes: Partial<PagingState<number, number>>): PagingState<number, number> => ({
    items: [1],
    nextKey: 2,
    loading: false,
    failed: false,
    ...changes,
  });
  it.each<[string, Partial<PagingState<number, number>>, string]>([
    ['nothing yet', { items: null }, 'loadingFirstPage'],
    ['nothing yet, first page on its way', { items: null, loading: true }, 'loadingFirstPage'],
    ['nothing yet and the ask failed', { items: null, failed: true }, 'firstPageError'],
    ['rows and more to come', {}, 'ongoing'],
    ['rows and a later ask failed', { failed: true }, 'laterPageError'],
    ['rows and no next key', { nextKey: null }, 'complete'],
    ['no rows and no next key', { items: [], nextKey: null }, 'empty'],
    ['no rows yet but more to come', { items: [] }, 'ongoing'],
  ])('%s: %s', (_name, changes, status) => {
    expect(pagingStatus(state(changes))).toBe(status);
  });
});

describe('PagingController', () => {
  it('asks one page at a time, in order, an ask made meanwhile once the page has come, and nothing once complete', async () => {
    const { controller, asked } = pagedHolder([2, 1]);
    controller.requestNext();
    controller.requestNext();
    controller.requestNext();
    expect(asked).toEqual([0]);
    await settled();
    // The two asks made during page 0 were kept as a single flag, so they lead to one further
    // load, not two.
    expect(asked).toEqual([0, 1]);
    controller.requestNext();
    await settled();
    expect(controller.status).toBe('complete');
    controller.requestNext();
    await settled();
    expect(asked).toEqual([0, 1, 2]);
    expect(controller.state.items).toEqual([0, 1, 10]);
  });

  it.each([
    ['the first page', 0, 'firstPageError'],
    ['a later page', 1, 'laterPageError'],
  ])(
    'a failed ask for %s shows, asks nothing until retried, and its retry asks that page once',
    async (_name, key, status) => {
      const { controller, asked, failing } = pagedHolder([2, 1], new Set([key]));
      for (let i = 0; i <= key; i += 1) {
        controller.requestNext();
        await settled();
      }
      expect(controller.status).toBe(status);
      controller.requestNext();
      await settled();
      expect(asked.filter((k) => k === key)).toHaveLength(1);
      failing.clear();
      controller.retry();
      controller.retry();
      // The first retry sets loading at once, before its page arrives, so the second one returns
      // without asking.
      expect(controller.state).toMatchObject({ loading: true, failed: false });
      await settled();
      expect(asked.filter((k) => k === key)).toHaveLength(2);
      expect(controller.status).toBe('ongoing');
    },
  );

  it('an empty first page leaves the list empty and complete', async () => {
    const { controller } = pagedHolder([0]);
    controller.requestNext();
    await settled();
    expect(controller.status).toBe('empty');
  });

  it('changes nothing once disposed, also for an answer on its way', async () => {
    const { controller } = pagedHolder([2]);
    controller.requestNext();
    controller.dispose();
    await settled();
    controller.retry();
    // The ask had set loading before the disposal. The late answer and the retry both find the
    // controller unmounted, so the state stays as it was.
    expect(controller.state).toMatchObject({ nextKey: 0, loading: true, failed: false });
  });
});
