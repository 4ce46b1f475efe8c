// The cost of merging one page into what a session already holds, from page 1 to page 500: the
// journal's entries and the community store with several feeds open. Each run times every page;
// the medians over many runs of the first and the last pages are printed with their ratio.
import { performance } from 'node:perf_hooks';
import { JournalEntry } from '../src/models/journal_entry';
import { Post, Tag } from '../src/models/post';
import {
  CommunityPostsStore,
  CommunityTabFilter,
  CommunityTabPostsNotifier,
  type CommunityPostsApi,
} from '../src/pages/shared/connect/community_posts_store';
import { PagedJournalsNotifier } from '../src/pages/shared/track/entries/entries_notifier';
import { againstTarget } from './target';

const PAGES = 500;
const PAGE_SIZE = 10;
const RUNS = 21;
/** The pages compared: the first ten against the last ten. */
const EDGE = 10;
/** Flat means the last pages cost at most this multiple of the first ones. */
const TARGET_RATIO = 1.5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function journalPage(page: number): JournalEntry[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = page * PAGE_SIZE + i + 1;
    return new JournalEntry({
      id,
      title: `Entry ${id}`,
      body: `<p>Entry ${id}</p>`,
      date: '2026-12-01',
      journalableId: null,
      journalableType: null,
      trackerType: 'journal',
    });
  });
}

function feedPage(page: number): Post[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const p = new Post();
    p.id = page * PAGE_SIZE + i + 1;
    p.content = `post ${p.id}`;
    p.subcategoryId = 1 + (p.id % 4);
    p.hashtags = [Object.assign(new Tag(), { id: p.id % 9, tag: `t${p.id % 9}` })];
    return p;
  });
}

/** Times each of `PAGES` merges of one fresh session; pages are built before the timing. */
async function journalRun(pages: JournalEntry[][]): Promise<number[]> {
  const api = {
    getJournals: (key: number) => Promise.resolve(pages[key]),
    createEntry: () => Promise.reject(new Error('not in this bench')),
    deleteEntry: () => Promise.resolve(),
    updateEntry: () => Promise.reject(new Error('not in this bench')),
  };
  const journal = new PagedJournalsNotifier(api);
  let shown = 0;
  journal.subscribe((state) => (shown = state?.length ?? 0));
  const times: number[] = [];
  for (let key = 0; key < PAGES; key++) {
    const start = performance.now();
    await journal.loadPage(key);
    times.push(performance.now() - start);
  }
  if (shown !== PAGES * PAGE_SIZE) throw new Error(`the journal shows ${shown} entries`);
  return times;
}

async function feedRun(pages: Post[][]): Promise<number[]> {
  const answer = (page: number) => Promise.resolve(pages[page - 1] ?? []);
  const api = {
    getPostsByFilter: answer,
    getPostsByChannel: answer,
  } as unknown as CommunityPostsApi;
  const store = new CommunityPostsStore(api);
  // The home page's feeds, each with a view watching it.
  const feeds = [
    new CommunityTabFilter({ tab: 'latest' }),
    new CommunityTabFilter({ tab: 'latest', tagId: 3 }),
    new CommunityTabFilter({ tab: 'latest', channelId: 2 }),
    new CommunityTabFilter({ tab: 'trending' }),
    new CommunityTabFilter({ tab: 'my-posts' }),
  ].map((filter) => new CommunityTabPostsNotifier(filter, store));
  let shown = 0;
  feeds[0].subscribe((state) => (shown = state.posts?.length ?? 0));
  const times: number[] = [];
  for (let page = 0; page < PAGES; page++) {
    const start = performance.now();
    await feeds[0].getNextPage();
    times.push(performance.now() - start);
  }
  if (shown !== PAGES * PAGE_SIZE) throw new Error(`the feed shows ${shown} posts`);
  return times;
}

async function measure(name: string, run: () => Promise<number[]>): Promise<void> {
  await run(); // warm-up
  const runs: number[][] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const perPage = Array.from({ length: PAGES }, (_, page) => median(runs.map((times) => times[page])));
  const first = median(perPage.slice(1, 1 + EDGE));
  const last = median(perPage.slice(PAGES - EDGE));
  const ratio = last / first;
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    `${name}: a page of ${PAGE_SIZE} at pages 2-${1 + EDGE} ${us(first)}, at pages ` +
      `${PAGES - EDGE + 1}-${PAGES} ${us(last)}: ratio ${againstTarget(ratio, { atMost: TARGET_RATIO })}`,
  );
}

async function main(): Promise<void> {
  const journalPages = Array.from({ length: PAGES }, (_, page) => journalPage(page));
  const feedPages = Array.from({ length: PAGES }, (_, page) => feedPage(page));
  await measure('journal merge', () => journalRun(journalPages));
  await measure('community feeds merge (5 feeds open)', () => feedRun(feedPages));
}

void main();
