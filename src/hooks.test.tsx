/*
 * Renders a small view around useMemoizedListenable to check when its object is kept and when it
 * is rebuilt. The view hands its key setter and current counter to module variables, so a test can
 * drive it from outside and compare counters by identity. Key 2 is special: it makes the view
 * suspend forever.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, startTransition, use, useState } from 'react';
import { Text } from 'react-native';
import { ChangeNotifier } from './helpers/change_notifier';
import { useMemoizedListenable } from './hooks';

class Counter extends ChangeNotifier {
  count = 0;
  constructor(readonly key: number) {
    super();
  }
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

// A page whose key change suspends: React renders it, then throws that render away.
const never = new Promise<never>(() => {});
function Waits({ on }: { on: boolean }) {
  if (on) use(never);
  return null;
}

let setKey: (key: number) => void = () => {};
let shown: Counter | undefined;
function Holder() {
  const [key, set] = useState(1);
  setKey = set;
  const counter = useMemoizedListenable(() => new Counter(key), [key]);
  // Set while rendering, so a discarded render overwrites it too; the second test renders key 1
  // again before comparing.
  shown = counter;
  return (
    <>
      <Text>{`${counter.key}:${counter.count}`}</Text>
      <Waits on={key === 2} />
    </>
  );
}

describe('useMemoizedListenable', () => {
  it('keeps its object while the key stays and builds a new one for a new key', () => {
    render(<Holder />);
    const first = shown;
    act(() => first?.bump());
    expect(screen.getByText('1:1')).toBeTruthy();
    expect(shown).toBe(first);
    // Key 3 avoids the suspending key 2, and the new counter starts at 0, hence '3:0'.
    act(() => setKey(3));
    expect(screen.getByText('3:0')).toBeTruthy();
  });

  it('keeps the committed object when a render with a new key is thrown away', async () => {
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Holder />
      </Suspense>,
    );
    const first = shown;
    act(() => first?.bump());
    // In a transition React keeps the content already on screen instead of showing the fallback,
    // so '1:1' stays while key 2 waits.
    await act(async () => startTransition(() => setKey(2)));
    // The suspended key never reached the screen; going back to the shown key keeps its object.
    expect(screen.getByText('1:1')).toBeTruthy();
    act(() => setKey(1));
    expect(shown).toBe(first);
    expect(screen.getByText('1:1')).toBeTruthy();
  });
});
