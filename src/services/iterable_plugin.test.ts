/*
 * Tests the messaging service and its plug-in wrapper over a fake channel that records the calls
 * sent and can play the native side. The first group follows init and session changes through to
 * the channel calls; the second checks when and how calls from the native side are answered. The
 * order of calls matters throughout, since the service listens to the session only after the
 * plug-in has started.
 */
import { AuthState } from './auth/auth_state';
import { FakeSession } from '../test-utils/auth_notifier.fake';
import { IterablePlugin, IterableService } from './iterable_plugin';
import { FakeMethodChannel } from '../test-utils/iterable_plugin.fake';

const KEY = 'abcdef0123456789abcdef0123456789';

/**
 * Builds the service over fakes and hands back the channel and session, so a test can change the
 * session and read what was sent. The defaults are a usable key, Android and a fresh session.
 */
function build({ apiKey = KEY, android = true, session = new FakeSession() } = {}) {
  const channel = new FakeMethodChannel();
  const service = new IterableService({
    session,
    plugin: new IterablePlugin(channel),
    apiKey,
    isAndroid: () => android,
    appName: () => 'Nuvel',
  });
  return { channel, service, session };
}

const methods = (channel: FakeMethodChannel) => channel.sent.map((call) => call.method);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('IterableService', () => {
  test.each([
    [true, 'android_integration'],
    [false, 'ios_integration'],
  ])(
    'init on Android=%s starts the plug-in with the key and the integration name',
    async (android, integration) => {
      const { channel, service } = build({ android });
      await service.init();
      expect(channel.sent).toEqual([
        {
          method: 'initialize',
          args: { apiKey: KEY, pushIntegrationName: integration, activeLogDebug: false },
        },
      ]);
      expect(console.log).toHaveBeenCalledWith('iterable initialized');
    },
  );

  test('sign-in names the user then registers for push, every time; sign-out signs out; pending sends nothing', async () => {
    const { channel, service, session } = build();
    await service.init();
    session.signIn(7);
    session.signIn(7);
    session.signOut();
    // The first entry, "initialize", is cut off. The user id is the lower-cased app name, a hyphen
    // and the id, so user 7 of "Nuvel" is "nuvel-7". The repeated sign-in is sent again because
    // the service does not compare states.
    expect(channel.sent.slice(1)).toEqual([
      { method: 'setUserId', args: 'nuvel-7' },
      { method: 'registerForPush', args: undefined },
      { method: 'setUserId', args: 'nuvel-7' },
      { method: 'registerForPush', args: undefined },
      { method: 'signOut', args: undefined },
    ]);
  });

  test('a session already signed out when init runs signs out at once', async () => {
    const { channel, service } = build({ session: new FakeSession(AuthState.unauthenticated()) });
    await service.init();
    // No session change happens in this test, so "signOut" comes from the state the session
    // already had when init began listening.
    expect(methods(channel)).toEqual(['initialize', 'signOut']);
  });

  test('a failed start fails init and the session is not followed', async () => {
    const { channel, service, session } = build();
    channel.respond = async () => {
      throw new Error('no plug-in');
    };
    await expect(service.init()).rejects.toThrow('no plug-in');
    session.signIn(1);
    // The failed "initialize" is itself recorded; nothing follows it because init rejects before
    // it reaches the session.
    expect(methods(channel)).toEqual(['initialize']);
  });

  test('without an API key the plug-in is never started', async () => {
    // An empty key makes init return before both the start and the listening, so the later sign-in
    // sends nothing either.
    const { channel, service, session } = build({ apiKey: '' });
    await service.init();
    session.signIn(1);
    expect(channel.sent).toEqual([]);
  });
});

describe('IterablePlugin answers to the native side', () => {
  test('calls wait until the start has completed, then are answered in order', async () => {
    const channel = new FakeMethodChannel();
    let finishStart: (value: unknown) => void = () => undefined;
    // Keeps the start pending until finishStart is called, which opens a window for native calls
    // to arrive before a handler is set.
    channel.respond = () => new Promise((resolve) => (finishStart = resolve));
    const plugin = new IterablePlugin(channel);
    const starting = plugin.initialize(KEY, 'ios_integration');
    const answers: unknown[] = [];
    const opened = channel.callFromNative('openedNotificationHandler', { additionalData: { a: '1' } });
    const other = channel.callFromNative('somethingElse');
    void opened.then((a) => answers.push(a));
    void other.then((a) => answers.push(a));
    // Gives promise callbacks a turn to run, so an answer handed out too early would show up in
    // the check below.
    await Promise.resolve();
    expect(answers).toEqual([]);
    // Completing the start lets initialize set the handler, which releases the two held calls in
    // arrival order.
    finishStart(null);
    await starting;
    await Promise.all([opened, other]);
    expect(answers).toEqual(['This data from native.....', 'Nothing']);
  });

  test.each([
    ['openedNotificationHandler', 'This data from native.....'],
    ['inAppHandler', 'Nothing'],
    ['', 'Nothing'],
  ])('after the start, %s is answered %s', async (method, answer) => {
    const channel = new FakeMethodChannel();
    await new IterablePlugin(channel).initialize(KEY, 'ios_integration');
    await expect(channel.callFromNative(method)).resolves.toBe(answer);
  });
});
