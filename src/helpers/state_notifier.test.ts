/*
 * Exercises StateNotifier alone, then through notifierStateAtom in a fresh jotai store for each
 * test. The atom tests use store subscriptions as the watchers, since mounting is what makes the
 * atom listen to its notifier. They check both the values seen and, through hasListeners, that
 * listening ends when the watcher or the notifier goes.
 */
import { atom, createStore } from 'jotai';
import { notifierStateAtom, StateNotifier } from './state_notifier';

describe('StateNotifier', () => {
  it('tells listeners about a new object, not about the same one again', () => {
    const first = { count: 1 };
    const notifier = new StateNotifier(first);
    const heard: unknown[] = [];
    const unsubscribe = notifier.subscribe((state) => heard.push(state));

    notifier.state = first;
    // Same content but another object: the setter compares with Object.is, so this counts as a
    // change.
    const equalButNew = { count: 1 };
    notifier.state = equalButNew;
    unsubscribe();
    notifier.state = { count: 2 };

    expect(heard).toEqual([equalButNew]);
    // toEqual above compares content only, so first would pass it too; toBe settles which object
    // was heard.
    expect(heard[0]).toBe(equalButNew);
  });

  it('refuses a new state once disposed', () => {
    const notifier = new StateNotifier(0);
    notifier.dispose();
    expect(notifier.mounted).toBe(false);
    expect(() => {
      notifier.state = 1;
    }).toThrow('used after being disposed');
  });
});

describe('notifierStateAtom', () => {
  it('follows the notifier while a store subscription watches it, and lets go after', () => {
    const notifier = new StateNotifier('signed-out');
    const notifierAtom = atom(() => notifier);
    const stateAtom = notifierStateAtom(notifierAtom);
    const store = createStore();
    const seen: string[] = [];

    const unsubscribe = store.sub(stateAtom, () => seen.push(store.get(stateAtom)));
    expect(store.get(stateAtom)).toBe('signed-out');
    notifier.state = 'signed-in';
    notifier.state = 'signed-out';
    unsubscribe();

    // Subscribing does not call the listener, so the starting state is missing here.
    expect(seen).toEqual(['signed-in', 'signed-out']);
    expect(notifier.hasListeners).toBe(false);
  });

  it('follows a new notifier once the holder hands one out, and lets the old one go', () => {
    const first = new StateNotifier('a');
    const second = new StateNotifier('b');
    const holder = atom<StateNotifier<string>>(first);
    const stateAtom = notifierStateAtom(holder);
    const store = createStore();
    const seen: string[] = [];
    const unsubscribe = store.sub(stateAtom, () => seen.push(store.get(stateAtom)));

    // The swap itself changes the value from 'a' to 'b' and moves the subscription, so the later
    // 'a2' reaches nobody.
    store.set(holder, second);
    second.state = 'b2';
    first.state = 'a2';

    expect(seen).toEqual(['b', 'b2']);
    expect(first.hasListeners).toBe(false);
    unsubscribe();
    expect(second.hasListeners).toBe(false);
  });

  it.each([
    ['before the first watcher comes', 'read'],
    ['while nobody watches, between two watchers', 'watched'],
  ])('a change %s is seen once watched', (_name, before) => {
    const notifier = new StateNotifier('loading');
    const stateAtom = notifierStateAtom(atom(() => notifier));
    const store = createStore();
    if (before === 'read') {
      // A view reads as it draws and subscribes only after: an answer can land in between.
      expect(store.get(stateAtom)).toBe('loading');
    } else {
      // Subscribes and unsubscribes at once, leaving a change counter that has been mounted
      // before.
      store.sub(stateAtom, () => undefined)();
    }
    // Nobody listens now. On the next mount the counter finds 'loaded' where it last counted
    // 'loading' and goes up by one, which makes the atom read again.
    notifier.state = 'loaded';
    const unsubscribe = store.sub(stateAtom, () => undefined);
    expect(store.get(stateAtom)).toBe('loaded');
    unsubscribe();
  });
});
