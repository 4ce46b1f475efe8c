/*
 * Renders the root view on a store whose device services are fakes, and checks where queued links
 * and banner taps are routed, how many message listeners remain, and which hosts the staging
 * switch selects. A test plays a sign-in by putting a new route notifier into the store. The fakes
 * and the flavour configuration are shared by all tests here, so they are put back before each
 * one. What the view reads at mount has to be set before rendering, and an async `act` afterwards
 * lets the flushed links arrive.
 */
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { EnvironmentConfig } from './environment_config';
import { FlavorConfig } from './helpers/flavor';
import { VelsorRouteNotifier } from './navigation/route_stack';
import { NamedTarget } from './navigation/velsor_route';
import { NamedNavLocation, VelsorRouteResolver } from './navigation/velsor_route_resolver';
import { routeNotifierProvider } from './navigation/velsor_route_notifier';
import type { AppStore } from './providers';
import { localNotificationServiceProvider } from './services/local_notification_service';
import { orientationServiceProvider } from './services/orientation_service';
import { pushNotificationServiceProvider } from './services/push_notification_service';
import { storageServiceProvider } from './services/storage_service';
import { FakeLocalNotificationService } from './test-utils/local_notification_service.fake';
import { FakePushNotificationService } from './test-utils/push_notification_service.fake';
import { FakeStorageService } from './test-utils/storage_service.fake';
import { applyOverrides } from './test-utils/overrides';
import { renderWithProviders } from './test-utils/render';
import { VelsorAppView } from './velsor_app_view';
import { VelsorNotification } from './widgets/modal-builders/VelsorNotification';

const mockPush = new FakePushNotificationService();
const mockLocal = new FakeLocalNotificationService();
const mockStorage = new FakeStorageService();
/**
 * `beforeEach` leaves this mock alone; the one test that counts its calls is the first to render.
 */
const mockPortrait = jest.fn();

const mockOrientation = { preferPortrait: mockPortrait };
// The banner is the portal's business; here only what a tap on it routes is under test.
const showNotification = jest.spyOn(VelsorNotification, 'showNotification').mockImplementation(() => {});

/** The device services the root reads, given to `store` as the app's start would make them. */
function giveServices(store: AppStore): AppStore {
  applyOverrides(store, [
    [pushNotificationServiceProvider, mockPush],
    [localNotificationServiceProvider, mockLocal],
    [storageServiceProvider, mockStorage],
    [orientationServiceProvider, mockOrientation],
  ]);
  return store;
}

const page = (name: string) => () => <Text>{name}</Text>;
/**
 * The third key has a parameter after the `#`; the tests reach that page with `posts#15` and
 * `posts#3`.
 */
const resolver = new VelsorRouteResolver(
  new Map([
    ['home', page('home')],
    ['community', page('community')],
    ['posts#postId', page('post')],
  ]),
);
/**
 * Turns the stack back into the text form that `targets` parses, so the tests can compare plain
 * strings instead of location objects. The cast holds because the locations in these tests are
 * named ones.
 */
const stackOf = (notifier: VelsorRouteNotifier) =>
  notifier.state.map((location) => (location as NamedNavLocation).target.toString());
const targets = (...texts: string[]) => texts.map((text) => NamedTarget.parseChunk(text));

const config = new EnvironmentConfig('Nuvel', false);

/**
 * Makes a new store on each call, so nothing kept in a store passes from one test to the next.
 */
function renderApp() {
  const store = giveServices(createStore());
  // The stack of the current session, replaced by the tests as a sign-in would.
  const first = new VelsorRouteNotifier(resolver, '/home');
  // Set before rendering, because the view reads the notifier in its first render and the tests
  // need to hold that same object.
  store.set(routeNotifierProvider, first);
  renderWithProviders(<VelsorAppView config={config} />, { store });
  return { store, first };
}

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // Page animations stay where they are; only the routing is under test.
  jest.useFakeTimers();
  // Emptied in place, so the array the view pushes its listener into stays the same one.
  mockPush.listeners.length = 0;
  mockPush.pendingTargets = [];
  showNotification.mockClear();
  mockStorage.stagingOverride = false;
  // The view overwrites both host values when the staging switch is on, and the configuration is
  // global. Building it anew with the production values keeps one case's staging hosts out of the
  // next, and gives the `false` case its expected result.
  FlavorConfig.create({
    host: config.prodHost,
    webClientUrl: config.prodWebClientUrl,
    path: '/api/v1/',
    scheme: 'https',
  });
});

it('routes the links queued before the first build, and a banner tap routes onto the current stack', async () => {
  // Queued before rendering, since the view flushes as soon as its effect runs at mount.
  mockPush.pendingTargets = targets('community', 'posts#15');
  const { store, first } = renderApp();
  // The flush is a promise, so the targets are pushed only after the microtasks this empty `act`
  // waits for.
  await act(async () => {});
  expect(stackOf(first)).toEqual(['home', 'community', 'posts#15']);
  expect(mockPortrait).toHaveBeenCalledTimes(1);

  // A later sign-in gives a new stack; the banner's tap must go there, not to the old one.
  const second = new VelsorRouteNotifier(resolver, '/home');
  act(() => store.set(routeNotifierProvider, second));
  // Queued after the mount's flush, so only the banner's tap can pick it up. The announcement
  // alone shows the banner and leaves the second stack at `home`.
  mockPush.pendingTargets = targets('posts#3');
  act(() => mockPush.announce('New reply'));
  expect(showNotification).toHaveBeenCalledWith('New reply', expect.any(Function), expect.anything());
  expect(stackOf(second)).toEqual(['home']);

  // The second argument is the tap callback the view passed in; calling it stands for the tap, as
  // the mocked banner draws nothing.
  const tap = showNotification.mock.calls[0][1] as () => void;
  await act(async () => tap());
  expect(stackOf(second)).toEqual(['home', 'posts#3']);
  expect(stackOf(first)).toEqual(['home', 'community', 'posts#15']);
  // The listener's effect depends on the push service and the store, not on the notifier, so
  // replacing the stack doesn't register a second one.
  expect(mockPush.listeners).toHaveLength(1);
});

it('shows one banner per message whatever the root went through, and none once it is gone', async () => {
  // Rendered by hand instead of through `renderApp`, because this test needs the strict mode
  // wrapper and the handle to unmount.
  const store = giveServices(createStore());
  store.set(routeNotifierProvider, new VelsorRouteNotifier(resolver, '/home'));
  // Strict mode mounts, unmounts and mounts the root's effects again, as a remount does.
  const view = renderWithProviders(
    <StrictMode>
      <VelsorAppView config={config} />
    </StrictMode>,
    { store },
  );
  await act(async () => {});
  act(() => mockPush.announce('New reply'));
  // The cleanup between the two strict mounts removes the first listener. Were it left behind, one
  // message would show two banners.
  expect(showNotification).toHaveBeenCalledTimes(1);
  expect(mockPush.listeners).toHaveLength(1);
  view.unmount();
  expect(mockPush.listeners).toHaveLength(0);
});

it('opens a tapped banner’s links on the stack of the session current when their comment arrives', async () => {
  const { store, first } = renderApp();
  await act(async () => {});
  // Takes the `resolve` of the pending flush, so the test decides when the links arrive. The no-op
  // start value only covers the time before a flush begins.
  let deliver: (found: NamedTarget[]) => void = () => undefined;
  // Replaced after the mount's own flush is over, so the first call to land here is the one from
  // the tap.
  jest.spyOn(mockPush, 'flushPending').mockImplementation(
    () =>
      new Promise((resolve) => {
        deliver = resolve;
      }),
  );
  // The message arrives, its banner is tapped, and the flush waits for the liked comment...
  act(() => mockPush.announce('Your comment was liked'));
  const tap = showNotification.mock.calls[0][1] as () => void;
  // A plain `act` is enough: the tap starts the flush, which then stays pending until `deliver` is
  // called.
  act(() => tap());
  // ...while a sign-in replaces the stack.
  const second = new VelsorRouteNotifier(resolver, '/home');
  act(() => store.set(routeNotifierProvider, second));
  // The view looks up the notifier only when this promise resolves, and by then the store holds
  // the second one.
  await act(async () => deliver(targets('community', 'posts#15')));
  expect(stackOf(second)).toEqual(['home', 'community', 'posts#15']);
  expect(stackOf(first)).toEqual(['home']);
});

it.each([
  [true, config.stagingHost, config.stagingWebClientUrl],
  [false, config.prodHost, config.prodWebClientUrl],
])('with the staging switch %s, clients built afterwards use %s', async (override, host, webClientUrl) => {
  // The view reads the switch once, in a state initialiser at mount, so setting it after
  // `renderApp` would have no effect.
  mockStorage.stagingOverride = override;
  renderApp();
  await act(async () => {});
  expect(FlavorConfig.get('host')).toBe(host);
  expect(FlavorConfig.get('webClientUrl')).toBe(webClientUrl);
  // The scheme and path have to come through unchanged in both cases, since the switch replaces
  // only the two host values.
  expect(FlavorConfig.get('scheme')).toBe('https');
  expect(FlavorConfig.get('path')).toBe('/api/v1/');
});
