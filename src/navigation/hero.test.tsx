/*
 * Renders the whole navigator over a small route table and checks what is drawn while a tagged
 * view flies, after it lands, and when no flight may start. A test queues the boxes with
 * `measures`, changes the stack through the notifier, and lets the measuring promises resolve with
 * `settle`. At that point the flight is on screen at the start of its path, and `wait` then runs
 * the animation to its end. The boxes have to be queued before the stack changes, because
 * measuring begins with the transition.
 */
import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { Hero } from './hero';
import type { Box } from './hero_flights';
import { measureInFrame } from './hero_measure';
import { VelsorRouteNotifier } from './route_stack';
import type { RouteBuilder } from './velsor_route';
import { VelsorRouteResolver } from './velsor_route_resolver';
import { VelsorRouterDelegate } from './velsor_router_delegate';
import { VelsorNavigator } from './velsor_navigator';

// Animations run in JavaScript here, on the test's fake clock.
jest.mock('./animation_driver', () => ({ useNativeDriver: false }));
// Layout does not run in the test renderer: each tagged view reports the box its test gives it.
jest.mock('./hero_measure', () => ({ measureInFrame: jest.fn() }));

/**
 * SEARCH is twice the size of HOME, so the expected scales are exactly 0.5 one way and 2 the other
 * and can be compared without rounding.
 */
const HOME: Box = { x: 300, y: 20, width: 22, height: 22 };
const SEARCH: Box = { x: 20, y: 60, width: 44, height: 44 };

/**
 * The label doubles as the test id, so one query finds both the copy on the page and the copy
 * drawn by the flight.
 */
function Icon({ label }: { label: string }) {
  return (
    <View testID={label}>
      <Text>{label}</Text>
    </View>
  );
}

/**
 * A null tag builds a page without any tagged view.
 */
const page =
  (tag: string | null, label: string): RouteBuilder =>
  () => (
    <View>
      <Text>{`${label} page`}</Text>
      {tag === null ? null : (
        <Hero tag={tag}>
          <Icon label={label} />
        </Hero>
      )}
    </View>
  );

/**
 * Only `home` and `community-search` share a tag; `settings` has one that no other page holds.
 */
const table = new Map<string, RouteBuilder>([
  ['home', page('search', 'home icon')],
  ['community-search', page('search', 'search icon')],
  ['settings', page('elsewhere', 'settings icon')],
  ['plain', page(null, 'plain')],
]);

function showStack() {
  const notifier = new VelsorRouteNotifier(new VelsorRouteResolver(table), '/home');
  renderWithProviders(<VelsorNavigator delegate={new VelsorRouterDelegate(notifier)} />);
  // Flushes promises and the updates they cause without moving the fake clock, so a flight is
  // still at its first frame.
  const settle = () => act(async () => {});
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { notifier, settle, wait };
}

/** The flown view's transform as plain numbers. */
function flightTransform(): Record<string, number> {
  // The style can be nested arrays, so it is flattened and merged. Merging the transform list into
  // one object loses nothing, since each key occurs once in it.
  const style = [screen.getByTestId('hero-flight-search').props.style].flat(Infinity);
  const transform = Object.assign({}, ...style).transform as Record<string, number>[];
  return Object.assign({}, ...transform);
}

/** The next measurements, in the order they are asked for: the leaving place, then the arriving one. */
function measures(...boxes: (Box | null)[]) {
  // A null box stands for a place that cannot be measured.
  for (const box of boxes) jest.mocked(measureInFrame).mockResolvedValueOnce(box);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops boxes that an earlier test queued but never used. With null as the
  // default, nothing flies unless a test supplies both boxes.
  jest.mocked(measureInFrame).mockReset().mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('views sharing a tag fly between pages', () => {
  it('flies from the measured place on the page below to the place on the page entering, then lands', async () => {
    const { notifier, settle, wait } = showStack();
    measures(HOME, SEARCH);
    act(() => notifier.push('community-search'));
    await settle();

    const flight = screen.getByTestId('hero-flight-search');
    expect(flight).toHaveStyle({ left: 20, top: 60, width: 44, height: 44 });
    // At the start it lies over the home icon: centre 311,31 from 42,82, at half the size.
    expect(flightTransform()).toEqual({ translateX: 269, translateY: -51, scaleX: 0.5, scaleY: 0.5 });
    // Both originals are hidden; the flight draws the arriving page's view.
    const [onPage, flying] = screen.getAllByTestId('search icon');
    // A hidden original stays mounted at zero opacity, so it is still found by its id.
    expect(screen.getByTestId('home icon')).not.toBeVisible();
    expect(onPage).not.toBeVisible();
    expect(flying).toBeVisible();

    wait(300);
    expect(screen.queryByTestId('hero-flight-search')).toBeNull();
    expect(screen.getByTestId('search icon')).toBeVisible();
  });

  it('flies back when the page closes, and the home icon shows again', async () => {
    const { notifier, settle, wait } = showStack();
    // No boxes are queued for this push, so both places measure as null and nothing flies on the
    // way in.
    act(() => notifier.push('community-search'));
    wait(300);
    measures(SEARCH, HOME);
    act(() => notifier.pop());
    await settle();

    // The flight is now laid out in the home icon's box and moved back over the search icon: 42 -
    // 311 = -269, 82 - 31 = 51, and 44 / 22 = 2.
    expect(screen.getByTestId('hero-flight-search')).toHaveStyle({ left: 300, top: 20, width: 22 });
    // The closing page's progress runs from 1 to 0: at the start the view still lies on that page.
    expect(flightTransform()).toEqual({ translateX: -269, translateY: 51, scaleX: 2, scaleY: 2 });
    wait(300);
    expect(screen.queryByTestId('hero-flight-search')).toBeNull();
    expect(screen.getByTestId('home icon')).toBeVisible();
  });

  it.each([
    ['the pages share no tag', 'settings'],
    ['the page entering has no tagged view', 'plain'],
  ])('nothing flies when %s', async (_name, route) => {
    const { notifier, settle } = showStack();
    measures(HOME, SEARCH);
    act(() => notifier.push(route));
    await settle();
    expect(screen.queryByTestId('hero-flight-search')).toBeNull();
    // Without a partner for the tag the attempt ends before either view is measured, so the queued
    // boxes stay unused.
    expect(measureInFrame).not.toHaveBeenCalled();
    expect(screen.getByTestId('home icon')).toBeVisible();
  });

  it('nothing flies from a place that cannot be measured', async () => {
    const { notifier, settle } = showStack();
    // Here both views are measured, but originals are hidden only once both boxes are known, so
    // the home icon stays visible.
    measures(null, SEARCH);
    act(() => notifier.push('community-search'));
    await settle();
    expect(screen.queryByTestId('hero-flight-search')).toBeNull();
    expect(screen.getByTestId('home icon')).toBeVisible();
  });
});
