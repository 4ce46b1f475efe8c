/*
 * Checks the analytics service against a fake client that logs its calls in order. Session changes
 * should turn into identify and reset, and tracked events into one delayed flush. Jest's fake
 * timers drive the flush delay, so no test waits for real time. Every test but the first runs
 * init, since without it the service refuses to track or identify.
 */
import { User } from '../models/user';
import { AuthState } from './auth/auth_state';
import { FakeSession } from '../test-utils/auth_notifier.fake';
import { FakeAnalyticsClient } from '../test-utils/mixpanel_service.fake';
import { MixpanelService } from './mixpanel_service';

function build({ projectToken = '0123456789abcdef0123456789abcdef', session = new FakeSession() } = {}) {
  const client = new FakeAnalyticsClient();
  const started: string[] = [];
  const service = new MixpanelService({
    session,
    projectToken,
    startClient: async (token) => {
      started.push(token);
      return client;
    },
    appName: () => 'Nuvel',
  });
  return { service, client, session, started };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MixpanelService', () => {
  test('track and identify fail before init and queue nothing', async () => {
    const { service, client } = build();
    await expect(service.track('Goals - Created a Goal')).rejects.toThrow();
    await expect(service.identify('1')).rejects.toThrow();
    expect(client.calls).toEqual([]);
  });

  test('signing in identifies as the product and the user id; signing out resets once', async () => {
    const { service, client, session } = build();
    await service.init();
    session.signIn(42);
    session.signOut();
    session.signOut();
    session.signIn(7);
    // The service resets on each signed-out state it hears, so the single 'reset' rests on the
    // session not repeating a state that has not changed.
    expect(client.calls).toEqual([['identify', 'nuvel-42'], 'reset', ['identify', 'nuvel-7']]);
  });

  test.each([
    [
      'signed in',
      AuthState.authenticated(Object.assign(new User(), { id: 3 }), 't'),
      [['identify', 'nuvel-3']],
    ],
    ['signed out', AuthState.unauthenticated(), ['reset']],
    ['still pending', AuthState.pending(), []],
  ])('a session already %s when init runs is followed at once', async (_case, state, calls) => {
    // The session reports its present state as soon as it is listened to, which is why init has to
    // set the client first.
    const { service, client } = build({ session: new FakeSession(state) });
    await service.init();
    expect(client.calls).toEqual(calls);
  });

  test('events within one second lead to one flush, one second after the last', async () => {
    const { service, client } = build();
    await service.init();
    await service.track('A - Saw One');
    jest.advanceTimersByTime(600);
    await service.track('A - Saw Two', { journey_id: 3 });
    jest.advanceTimersByTime(600);
    await service.track('A - Saw Three');
    // Events fall at 0, 600 and 1200 ms and each restarts the one-second wait, so 2199 ms is still
    // too early and the flush comes at 2200.
    jest.advanceTimersByTime(999);
    expect(client.calls).not.toContain('flush');
    jest.advanceTimersByTime(1);
    expect(client.calls).toEqual([
      ['track', 'A - Saw One'],
      ['track', ['A - Saw Two', { journey_id: 3 }]],
      ['track', 'A - Saw Three'],
      'flush',
    ]);
    jest.advanceTimersByTime(5000);
    expect(client.calls.filter((call) => call === 'flush')).toHaveLength(1);
  });

  test('properties named like credentials never reach an event', async () => {
    const { service, client } = build();
    await service.init();
    // The filter looks at property names, ignoring case: `password` and `authToken` go, while the
    // word Password in the event name stays.
    await service.track('NUX - Completed Password Slide', { password: 'pw', authToken: 't', journey_id: 1 });
    expect(client.calls).toEqual([['track', ['NUX - Completed Password Slide', { journey_id: 1 }]]]);
  });

  test('an empty project token turns analytics off: no client, calls do nothing', async () => {
    const { service, client, session, started } = build({ projectToken: '' });
    await service.init();
    session.signIn(1);
    await service.track('A - Did');
    // Would fire a flush if track had set a timer; with no client it returns before that.
    jest.runAllTimers();
    expect([started, client.calls]).toEqual([[], []]);
  });
});
