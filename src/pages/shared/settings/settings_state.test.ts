/*
 * Exercises the root rows and the settings notifier together without rendering anything. Rows are
 * built with callbacks that write to a log, tapped through a real notifier, and then the log or
 * the resulting state is compared. The last cases pin down the titles of destination pages.
 */
import { rootRows, type RootRowActions } from './root_rows';
import {
  Destination,
  SettingItem,
  SettingsNotifier,
  SettingsState,
  destinationTitle,
} from './settings_state';

/**
 * Returns the rows along with the log their callbacks write to. Both are new on each call, so
 * tests share nothing, and the overrides are spread last so that they win over the defaults.
 */
function actions(overrides: Partial<RootRowActions> = {}) {
  const calls: string[] = [];
  const base: RootRowActions = {
    secretsEnabled: false,
    landingHost: 'www.nuvel.example',
    openUrl: (url) => calls.push(`open ${url}`),
    startChat: () => calls.push('chat'),
    signOut: () => calls.push('sign out'),
  };
  return { calls, rows: rootRows({ ...base, ...overrides }) };
}

/**
 * The `!` only quiets the type checker: a misspelt name gives undefined and fails where the row is
 * used.
 */
const row = (rows: SettingItem[], name: string) => rows.find((r) => r.name === name)!;

describe('root rows', () => {
  it('lists the rows in order, "Secrets" only once unlocked', () => {
    expect(actions().rows.map((r) => r.name)).toEqual([
      'Profile',
      'My Family',
      'Account',
      'Notifications',
      'Preferences',
      'Legal & Policies',
      'Customer Support',
      'Sign Out',
    ]);
    // Reading the last element also proves the position, after "Sign Out".
    expect(actions({ secretsEnabled: true }).rows.at(-1)?.name).toBe('Secrets');
  });

  it('opens the legal pages on the landing host, starts the chat and signs out at once', () => {
    const { calls, rows } = actions();
    const notifier = new SettingsNotifier(rows);
    notifier.tap(row(rows, 'Legal & Policies'));
    // The check on `kind` is needed to reach `settings`. Should the tap not open a list, the empty
    // fallback leaves both "open" entries out of the log and the comparison below fails.
    const legal = notifier.state.kind === 'list' ? notifier.state.settings : [];
    legal.forEach((r) => notifier.tap(r));
    // The notifier still shows the legal list here; a tap works on the row it is given, whether or
    // not that row is in the current list.
    notifier.tap(row(rows, 'Customer Support'));
    notifier.tap(row(rows, 'Sign Out'));
    expect(calls).toEqual([
      'open https://www.nuvel.example/privacy',
      'open https://www.nuvel.example/terms',
      'chat',
      'sign out',
    ]);
    expect(legal.map((r) => r.iconAsset)).toEqual(['', '']);
  });
});

describe('SettingsNotifier', () => {
  it('walks into a nested list and a destination and back to the root', () => {
    const { rows } = actions();
    const notifier = new SettingsNotifier(rows);
    // Kept by reference, because going back must restore this very object and not merely an equal
    // one.
    const root = notifier.state;
    notifier.tap(row(rows, 'Legal & Policies'));
    expect(
      notifier.state.equals(
        SettingsState.list(row(rows, 'Legal & Policies'), row(rows, 'Legal & Policies').children!),
      ),
    ).toBe(true);
    notifier.back();
    expect(notifier.state).toBe(root);
    notifier.tap(row(rows, 'My Family'));
    expect(notifier.state.equals(SettingsState.destination(Destination.FAMILY, 0xfff6f7f9))).toBe(true);
    notifier.back();
    expect(notifier.state).toBe(root);
    // Two taps and two steps back have emptied the history, so this extra step must leave the root
    // in place.
    notifier.back();
    expect(notifier.state).toBe(root);
  });

  it.each([
    ['its own action wins over all', { onClick: true, children: true, destination: true }, 'clicked'],
    ['a nested list wins over a destination', { children: true, destination: true }, 'list'],
    [
      'an empty nested list falls to the destination',
      { emptyChildren: true, destination: true },
      'destination',
    ],
    ['a bare row does nothing', {}, 'root'],
  ])('a row: %s', (_l, shape: Record<string, boolean>, outcome) => {
    let clicked = false;
    const child = new SettingItem('', 'Child');
    const item = new SettingItem('', 'Row', {
      onClick: shape.onClick ? () => (clicked = true) : undefined,
      children: shape.children ? [child] : shape.emptyChildren ? [] : undefined,
      destination: shape.destination ? Destination.ACCOUNT : undefined,
    });
    const notifier = new SettingsNotifier([item]);
    const root = notifier.state;
    notifier.tap(item);
    // The click is looked at first: an action leaves the state at the root, so it would otherwise
    // be reported as "root".
    const seen = clicked ? 'clicked' : notifier.state === root ? 'root' : notifier.state.kind;
    expect(seen).toBe(outcome);
  });

  it('compares states by value and rows by identity, and prints them', () => {
    const a = new SettingItem('', 'A');
    // Same name, different object: this shows that equality of lists does not go by row names.
    const twin = new SettingItem('', 'A');
    expect(SettingsState.list(null, [a]).equals(SettingsState.list(null, [a]))).toBe(true);
    expect(SettingsState.list(null, [a]).equals(SettingsState.list(null, [twin]))).toBe(false);
    expect(SettingsState.list(null, [a]).hashCode).toBe(SettingsState.list(null, [a]).hashCode);
    // The colour is part of the value, so the same destination with and without one is unequal.
    expect(
      SettingsState.destination(Destination.SECRETS).equals(
        SettingsState.destination(Destination.SECRETS, 1),
      ),
    ).toBe(false);
    expect(String(SettingsState.destination(Destination.SECRETS))).toBe(
      'SettingsState.destination(destination: SECRETS, backgroundColor: undefined)',
    );
    expect(String(SettingsState.list(a, []))).toBe(
      'SettingsState.list(parent: SettingItem(A), settings: [])',
    );
  });

  it('keeps its rows unmodifiable', () => {
    const state = SettingsState.list(null, [new SettingItem('', 'A')]);
    expect(Object.isFrozen(state.kind === 'list' ? state.settings : null)).toBe(true);
  });
});

// The first three titles are derived from the enum value; the last has its own case, since its
// ampersand is not in the value.
it.each([
  [Destination.FAMILY, 'Family'],
  [Destination.NOTIFICATIONS, 'Notifications'],
  [Destination.SECRETS, 'Secrets'],
  [Destination.ALLIES_AFFILIATIONS, 'Allies & Affiliations'],
])('the %s page is titled "%s"', (destination, title) => {
  expect(destinationTitle(destination)).toBe(title);
});
