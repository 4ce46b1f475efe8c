import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { addBackListener } from './back_button';
import { HeroController, heroTransition } from './hero_flights';
import { HeroControllerContext, HeroFlightsOverlay } from './hero';
import { DialogNavLocation, type NavLocation } from './velsor_route_resolver';
import type { VelsorRouterDelegate } from './velsor_router_delegate';
import { useSheetOwner } from './sheet_owners';
import { VelsorPage } from './velsor_page';
import {
  coveredCount,
  initialEntries,
  reconcileEntries,
  removeEntry,
  settleEntry,
  type StackEntry,
} from './velsor_transition_delegate';

interface Shown {
  locations: readonly NavLocation[];
  entries: StackEntry[];
}

/**
 * Draws the delegate's stack: one frame per entry, bottom first, plus the entries still playing
 * their exit. A new entry mounts only its own page; a left one unmounts with everything it holds.
 */
export function VelsorNavigator({ delegate }: { delegate: VelsorRouterDelegate }) {
  const { notifier } = delegate;
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const locations = useSyncExternalStore(subscribe, () => notifier.state);
  useSheetOwner(notifier);

  const [shown, setShown] = useState<Shown>(() => ({ locations, entries: initialEntries(locations) }));
  let current = shown;
  if (shown.locations !== locations) {
    // Several changes within one event show only the last stack.
    current = { locations, entries: reconcileEntries(shown.entries, locations) };
    setShown(current);
  }

  // Tagged views shared by the two pages of a transition fly between them; see `HeroController`.
  const [heroes] = useState(() => new HeroController());
  useLayoutEffect(() => heroes.begin(heroTransition(current.entries)), [heroes, current.entries]);

  const onEntered = useCallback(
    (location: NavLocation) => {
      heroes.end(location.viewKey);
      setShown((s) => ({ ...s, entries: settleEntry(s.entries, location.viewKey) }));
    },
    [heroes],
  );
  const onLeft = useCallback(
    (location: NavLocation) => {
      heroes.end(location.viewKey);
      setShown((s) => ({ ...s, entries: removeEntry(s.entries, location.viewKey) }));
      delegate.didLeave(location);
    },
    [delegate, heroes],
  );
  const onPopRequest = useCallback(() => {
    delegate.popRoute();
  }, [delegate]);
  const onRestart = useCallback(() => notifier.restart(), [notifier]);

  // The back button (Android's, the browser's) pops the top entry; on the only page the platform's
  // default applies. Sheets drawn above the stack listen after the navigator, so they are asked first.
  useEffect(() => addBackListener(() => delegate.handleBack()), [delegate]);

  const covered = coveredCount(current.entries);
  const modalAt = current.entries.findLastIndex(
    (entry) => entry.location instanceof DialogNavLocation && entry.phase !== 'leaving',
  );
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        heroes.size = { width, height };
      }}
    >
      <HeroControllerContext.Provider value={heroes}>
        {current.entries.map((entry, index) => (
          <VelsorPage
            key={entry.location.viewKey}
            location={entry.location}
            phase={entry.phase}
            hidden={index < covered}
            beneathModal={index < modalAt}
            onEntered={onEntered}
            onLeft={onLeft}
            onPopRequest={onPopRequest}
            onRestart={entry.location === locations[0] ? onRestart : undefined}
          />
        ))}
      </HeroControllerContext.Provider>
      <HeroFlightsOverlay controller={heroes} />
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser a page sliding in lies beside the window, and a field it focuses would scroll the
  // document to it, jumping the page into place; clipping (unlike hiding) leaves nothing to scroll.
  fill: {
    flex: 1,
    ...Platform.select<ViewStyle>({ web: { overflow: 'clip' as ViewStyle['overflow'] }, default: {} }),
  },
});
