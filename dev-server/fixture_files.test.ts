/*
 * Runs the development server once for all tests and checks it over HTTP. One group collects the
 * media and document addresses found in the JSON answers and fetches them, comparing status, type
 * and leading bytes. Others cover the token log of the document origin, distinct pictures and byte
 * ranges. The last group feeds seeded answers to the app's own `fromJson` readers, so a fixture
 * whose shape makes a reader throw fails here. The tests share the server and its request log, so
 * they compare against a starting count instead of expecting an empty log.
 */
import { Channel } from '../src/models/channel';
import { Goal } from '../src/models/goal';
import { JournalEntry } from '../src/models/journal_entry';
import { Journey } from '../src/models/journey';
import { JourneyDay } from '../src/models/journey_day';
import { JourneySlide } from '../src/models/journey_slide';
import { Lesson } from '../src/models/lesson';
import { Meditation } from '../src/models/meditation';
import { Person } from '../src/models/person';
import { Post } from '../src/models/post';
import { SurveyResults } from '../src/models/survey_results';
import { TaskEvent } from '../src/models/task_event';
import { User } from '../src/models/user';
import { DEV_TOKEN } from './fixtures';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let api: string;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs do not collide; the real number is
  // read back from the server.
  server = await startDevServer({ apiPort: 0, webPort: 0 });
  api = `http://127.0.0.1:${server.apiPort}`;
});

afterAll(() => server.close());

/** Every screen's reads of the dev user, which between them hand out every fixture address. */
const READS = [
  'user/show_info',
  'journeys',
  'journeys/1/journey_days',
  'journeys/2/journey_days',
  'journey_slides',
  'journey_days/last_actions?date=2026-12-21',
  'meditations',
  'lessons/61',
  'lessons/64',
  'courses/video_categories_index',
  'people/children',
  'goals',
  'goals/goalables',
  'goals/templates?goalable_type=User&goalable_id=1',
  'journals',
  'posts',
  'forum_categories',
  'notifications?role=parent&page=1',
  'onboarding/preferences',
  'awards',
];

/** What a file of each kind starts with, and the type it must be served as. */
const KINDS: Record<string, { type: string; starts: (bytes: Buffer) => boolean }> = {
  png: { type: 'image/png', starts: (b) => b.subarray(1, 4).toString('latin1') === 'PNG' },
  svg: { type: 'image/svg+xml', starts: (b) => b.toString('utf8').startsWith('<svg') },
  wav: {
    type: 'audio/wav',
    // Bytes 4 to 7 of a WAV file hold its size, which differs from file to file, so only the marks
    // on either side are compared.
    starts: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString() === 'WAVE',
  },
  webm: { type: 'video/webm', starts: (b) => b.readUInt32BE(0) === 0x1a45dfa3 },
  pdf: { type: 'application/pdf', starts: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' },
};

/**
 * Scans the raw answer text instead of known fields, so an address in a newly added field is
 * picked up without changing the test. The set fetches a repeated address once.
 */
async function handedOut(): Promise<string[]> {
  const found = new Set<string>();
  for (const path of READS) {
    const response = await fetch(`${api}/api/v1/${path}`, { headers: { Token: DEV_TOKEN } });
    const text = await response.text();
    // JSON strings end at a quote, so the match stops there or at white space.
    for (const [url] of text.matchAll(/https?:\/\/[^"\s]+/g)) {
      // Links back into the API are not files and would fail the checks by kind.
      if (!url.includes('/api/v1/')) found.add(url);
    }
  }
  return [...found];
}

it('answers every media and document address it hands out with a real file of its kind', async () => {
  const urls = await handedOut();
  // Pictures, audio, video and a document are all among them, and none points elsewhere.
  const kinds = new Set(urls.map((url) => /\.(\w+)$/.exec(url)?.[1]));
  // An exact list works both ways: a kind that vanishes from the fixtures fails, and so does a new
  // one without an entry in `KINDS`. An address with no extension adds undefined and fails too.
  expect([...kinds].sort()).toEqual(['pdf', 'png', 'svg', 'wav', 'webm']);
  expect(urls.filter((url) => !url.startsWith('http://127.0.0.1:'))).toEqual([]);
  for (const url of urls) {
    const response = await fetch(url);
    // The non-null assertion holds because the list of kinds above has already ruled out addresses
    // without a known extension.
    const kind = KINDS[/\.(\w+)$/.exec(url)![1]];
    const bytes = Buffer.from(await response.arrayBuffer());
    // The address is part of both sides so that a failure names the file that caused it.
    expect([url, response.status, response.headers.get('content-type')?.split(';')[0]]).toEqual([
      url,
      200,
      kind.type,
    ]);
    expect([url, kind.starts(bytes)]).toEqual([url, true]);
  }
});

it('serves documents from an origin other than the API, and notes whether they came with a token', async () => {
  const lesson = await (await fetch(`${api}/api/v1/lessons/61`, { headers: { Token: DEV_TOKEN } })).json();
  const pdf = new URL(lesson.shares[0].pdf);
  // An origin includes the port, so the same host on another port counts as different.
  expect(pdf.origin).not.toBe(api);
  // Earlier tests have fetched documents too, so only entries added after this count are compared.
  const before = server.fileRequests().length;
  await fetch(pdf);
  await fetch(pdf, { headers: { Token: DEV_TOKEN } });
  expect(server.fileRequests().slice(before)).toEqual([
    { path: pdf.pathname, token: null },
    { path: pdf.pathname, token: DEV_TOKEN },
  ]);
});

// Compares the encoded bytes: if two names drew the same picture, the set would be smaller than
// the list.
it('gives every avatar of the numbered set and every person a picture of their own', async () => {
  const pictures = await Promise.all(
    ['avatars/1.png', 'avatars/2.png', 'avatars/237.png', 'people/21.png', 'people/22.png'].map(
      async (path) =>
        Buffer.from(await (await fetch(`${api}/media/${path}`)).arrayBuffer()).toString('base64'),
    ),
  );
  expect(new Set(pictures).size).toBe(pictures.length);
});

// Ranges are inclusive, so 0-3 is four bytes, and -10 means the last ten. The expected header is
// only a fragment because the total size is not fixed here; a null length skips the size check for
// the open-ended case.
it.each([
  ['the start of a file', 'bytes=0-3', 206, 'bytes 0-3/', 4],
  ['an open end', 'bytes=40-', 206, 'bytes 40-', null],
  ['the last bytes', 'bytes=-10', 206, '/', 10],
  ['a start past the end', 'bytes=99999999-', 416, 'bytes */', 0],
])('answers a range request for %s', async (_name, range, status, contentRange, length) => {
  const response = await fetch(`${api}/media/slides/calm-minute.wav`, { headers: { Range: range } });
  expect(response.status).toBe(status);
  expect(response.headers.get('content-range')).toContain(contentRange);
  const bytes = await response.arrayBuffer();
  if (length !== null) expect(bytes.byteLength).toBe(length);
});

describe("the app's records read every seeded answer", () => {
  const get = async (path: string) =>
    (await fetch(`${api}/api/v1/${path}`, { headers: { Token: DEV_TOKEN } })).json();
  // Hands the reader the item alone; passing it straight to `map` would also give it the index and
  // the array as further arguments.
  const each =
    <T>(read: (json: unknown) => T) =>
    (list: unknown) =>
      (list as unknown[]).map((item) => read(item));

  it.each([
    ['user/show_info', User.fromJson],
    ['journeys', each(Journey.fromJson)],
    [
      'journeys/1/journey_days',
      (body: unknown) => each(JourneyDay.fromJson)((body as { journey_days: unknown }).journey_days),
    ],
    [
      'journeys/2/journey_days',
      (body: unknown) => each(JourneyDay.fromJson)((body as { journey_days: unknown }).journey_days),
    ],
    ['journey_slides', each(JourneySlide.fromJson)],
    ['meditations', each(Meditation.fromJson)],
    ['lessons/61', Lesson.fromJson],
    ['lessons/64', Lesson.fromJson],
    ['people/children', each(Person.fromJson)],
    ['goals', each(Goal.fromJson)],
    ['journals', each(JournalEntry.fromJson)],
    ['posts', each((json) => Post.fromJson(json))],
    ['forum_categories', each(Channel.fromJson)],
    ['surveys/results', SurveyResults.fromJson],
    [
      'task_events?start_date=2026-12-21T00:00:00.000&end_date=2026-12-21T23:59:59.999',
      each(TaskEvent.fromJson),
    ],
  ])('%s', async (path, read) => {
    const body: unknown = await get(path);
    // Only the absence of an exception is checked, not the values read.
    expect(() => read(body)).not.toThrow();
  });
});
