/*
 * Runs the dev server over real HTTP and checks that what one account writes stays with that
 * account, and that answers, posts and web sign-ins come back in the expected shape. A new server
 * starts before each test, so no test sees another's writes, and the two base addresses are
 * rebuilt from its ports. Tests act either as the seed user through DEV_TOKEN or as a parent
 * registered on the spot by newParent.
 */
import { CheckInResponse } from '../src/models/check_in_response';
import { SurveyResults } from '../src/models/survey_results';
import { DEV_EMAIL, DEV_TOKEN } from './fixtures';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let api: string;
let web: string;

beforeEach(async () => {
  // Port 0 lets the system pick free ports, so the real numbers have to be read back from the
  // server afterwards.
  server = await startDevServer({ apiPort: 0, webPort: 0 });
  api = `http://127.0.0.1:${server.apiPort}/api/v1`;
  web = `http://127.0.0.1:${server.webPort}`;
});

afterEach(() => server.close());

/**
 * The status is not looked at: a refusal comes back as its parsed error body, and an answer that
 * is not JSON rejects.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${api}/${path}`, {
    method,
    headers: { Token: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** A parent registered with a first check-in, signed in with the password they chose. */
async function newParent(): Promise<string> {
  // The one answer, 40 for question 12, is what the check-in tests below expect to find stored.
  await fetch(`${api}/registrations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      user: {
        name: 'Ari Moss',
        email: 'ari@example.com',
        password: 'secret1',
        check_in_responses: { '12': 40 },
      },
    }),
  });
  const { token } = await (
    await fetch(`${api}/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ari@example.com', password: 'secret1' }),
    })
  ).json();
  return token as string;
}

/**
 * Built from local date parts, as localDate does for stored check-ins; toISOString would give the
 * UTC day, which can differ near midnight.
 */
const TODAY = (() => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
})();
const todaysEvents = (token: string) =>
  call(token, 'GET', `task_events?start_date=${TODAY}T00:00:00.000&end_date=${TODAY}T23:59:59.999`);

describe('data per account', () => {
  it("a new parent sees none of the seed user's journal, goals or journey progress, and keeps their own", async () => {
    const ari = await newParent();
    expect(await call(ari, 'GET', 'journals')).toEqual([]);
    expect(await call(ari, 'GET', 'goals')).toEqual([]);
    const [calmScreens] = await call(ari, 'GET', 'journeys');
    expect(calmScreens.completed_days).toBe(0);

    await call(ari, 'POST', 'journals', { body: 'Ari was here', date: '2026-12-21' });
    await call(ari, 'POST', 'journey_day_actions', {
      journey_day_id: 202,
      action_type: 'completed',
      timestamp: '2026-12-21 10:00:00.000',
    });
    expect((await call(ari, 'GET', 'journals')).map((e: { body: string }) => e.body)).toEqual([
      'Ari was here',
    ]);
    const danasJournal = await call(DEV_TOKEN, 'GET', 'journals');
    expect(danasJournal.map((e: { body: string }) => e.body)).not.toContain('Ari was here');
    // worldOf gives the seed user the fixtures themselves, so this fails if a new parent's world
    // shared its day objects with them.
    const danasDay = server.data.fixtures.learning.days.find((day) => day.id === 202);
    expect(danasDay?.action).toBeNull();
  });

  it("keeps a parent's check-ins: the registration's first, then the weekly one, which closes the week's", async () => {
    const ari = await newParent();
    const first = await call(ari, 'GET', 'surveys/results');
    expect(() => SurveyResults.fromJson(first)).not.toThrow();
    // With no earlier results, recordCheckIn makes this entry from the registration's answer, so
    // it holds exactly one score and one date.
    expect(first.results_array[0]).toMatchObject({
      question: 'How calm did you feel this week?',
      scores: [40],
      dates: [TODAY],
    });
    // A check-in taken today is zero days old, inside the seven-day window, so the event carries
    // its id instead of null.
    const [checkIn] = await todaysEvents(ari);
    expect(checkIn).toMatchObject({ eventable_type: 'UserCheckIn' });
    expect(checkIn.eventable_id).toEqual(expect.any(Number));
  });

  it("the seed user's weekly check-in is open until it is taken", async () => {
    const [open] = await todaysEvents(DEV_TOKEN);
    expect(open).toMatchObject({ eventable_type: 'UserCheckIn', eventable_id: null });
    await call(DEV_TOKEN, 'POST', 'surveys', { check_in_responses: { '12': 80, '7': 60 }, people: [] });
    const [done] = await todaysEvents(DEV_TOKEN);
    expect(done.eventable_id).toEqual(expect.any(Number));
    const results = await call(DEV_TOKEN, 'GET', 'surveys/results');
    // New scores are appended to the category's entry, so the latest one is last, whatever the
    // seed holds before it.
    expect(results.results_array[0].scores.at(-1)).toBe(80);
  });
});

describe("people's stored answers", () => {
  // Parses each answer with the app's own model, then reduces it to a category and score pair. The
  // default sort compares the pairs as text, such as "Calm,80", so the expectations don't depend
  // on storage order.
  const scores = async (token: string, personId: number) =>
    ((await call(token, 'GET', `people/${personId}/check_in_responses`)) as unknown[])
      .map((json) => CheckInResponse.fromJson(json as Record<string, unknown>))
      .map((answer) => [answer.checkInQuestion.category.name, answer.score])
      .sort();

  it("a weekly check-in stores the parent's and each child's answers, with their categories", async () => {
    await call(DEV_TOKEN, 'POST', 'surveys', {
      check_in_responses: { '12': 80, '7': 60 },
      people: [{ id: 22, check_in_responses: { '3': 70 } }],
    });
    // Questions 12 and 7 come back under their category names, stored for the parent's person id
    // rather than the user id.
    expect(await scores(DEV_TOKEN, 11)).toEqual([
      ['Calm', 80],
      ['Connection', 60],
    ]);
    expect(await scores(DEV_TOKEN, 22)).toEqual([['Sleep', 70]]);
    // Milo, not answered about this time, keeps the seed's answer alone.
    expect(await scores(DEV_TOKEN, 21)).toEqual([['Sleep', 4]]);
  });

  it("a registration's first check-in is the new parent's stored answers", async () => {
    const ari = await newParent();
    // createAccount draws the person id separately from the user id, and answers are stored under
    // the former, so it is looked up first.
    const me = await call(ari, 'GET', 'user/show_info');
    expect(await scores(ari, me.person.id)).toEqual([['Calm', 40]]);
  });
});

describe('posts', () => {
  it('a created post comes back with its channel and its author as the seeded ones do, its time as a phrase', async () => {
    const post = await call(DEV_TOKEN, 'POST', 'posts', {
      forum_post: { title: 'Hello', content: '<p>Hi</p>', subcategory_id: 2 },
      is_recovery: false,
      viewable_to_all: true,
      tag_ids: [],
    });
    expect(post).toMatchObject({
      subcategory: 'Sleep',
      user_info: { username: 'dana', avatar: `http://127.0.0.1:${server.apiPort}/media/avatars/3.png` },
      time_ago: 'a moment ago',
    });
    expect(post).not.toHaveProperty('created_at');
    // The new post has to be first in the list, with the same phrase for its time.
    const [listed] = await call(DEV_TOKEN, 'GET', 'posts');
    expect(listed).toMatchObject({ id: post.id, subcategory: 'Sleep', time_ago: 'a moment ago' });
  });
});

describe('web client', () => {
  it('"Sign in as Dana Rivers" still signs in after the password was changed', async () => {
    await fetch(`${api}/accounts/update_password?current_password=password1&password=changed1`, {
      method: 'PUT',
      headers: { Token: DEV_TOKEN },
    });
    // The quick flag stands in for the password, so this form sends none.
    const quick = await fetch(`${web}/authenticator`, {
      method: 'POST',
      body: new URLSearchParams({ email: DEV_EMAIL, quick: '1' }),
    });
    // The trailing "&" marks the end of the token, so a longer one that merely starts the same
    // would not pass.
    expect(await quick.text()).toContain(`token=${DEV_TOKEN}&`);
    // The old password being refused proves that the change above took effect.
    const plain = await fetch(`${web}/authenticator`, {
      method: 'POST',
      body: new URLSearchParams({ email: DEV_EMAIL, password: 'password1' }),
    });
    expect(plain.status).toBe(401);
  });

  it("hands the mails' links to the app, wrapped, and has nothing to open them in without one", async () => {
    await call(DEV_TOKEN, 'POST', 'accounts/send_password_reset_email', { email: DEV_EMAIL });
    const [mail] = await (await fetch(`http://127.0.0.1:${server.apiPort}/__control/outbox`)).json();
    expect(mail.url).toBe(`${web}${mail.link}`);
    // Redirects are left unfollowed so that the server's own status can be checked, here and in
    // the loop below.
    expect((await fetch(mail.url, { redirect: 'manual' })).status).toBe(404);

    server.setAppUrl('http://localhost:8081');
    for (const link of [mail.link, '/check_your_email?email=dana%40example.com']) {
      const response = await fetch(`${web}${link}`, { redirect: 'manual' });
      expect(response.status).toBe(302);
      // The wrapped link must match character for character, so the "%40" in the second one has to
      // arrive neither decoded nor encoded again.
      expect(response.headers.get('location')).toBe(`http://localhost:8081/?link=${web}${link}`);
    }
  });
});
