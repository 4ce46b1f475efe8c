/*
 * Runs the loader, prompt and countdown dialogs against a fake router instead of the real page
 * stack. `DialogStack` draws what is pushed on that router, so a test can press real buttons and
 * then read the router's dialog list and pop count. Time moves only through the fake clock, which
 * makes the frame delay and the countdown exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { advance } from '../../test-utils/animated_style';
import { DialogStack, FakeRouter } from '../../test-utils/fake_router';
import { renderWithProviders } from '../../test-utils/render';
import { LoaderModalBuilder } from './LoaderModalBuilder';
import { PromptModalBuilder } from './PromptModalBuilder';
import { VelsorPopDialog } from './VelsorPopDialog';

/**
 * The same router must go to the stack and to each dialog's `show`, or the dialog would not appear
 * on screen.
 */
function setUp() {
  const router = new FakeRouter();
  renderWithProviders(<DialogStack router={router} />);
  return router;
}

describe('dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the loader cannot be dismissed by a tap beside it and shows its caption', () => {
    const router = setUp();
    act(() => new LoaderModalBuilder('Saving Post').show(router));
    expect(router.dialogs[0].barrierDismissible).toBe(false);
    expect(screen.getByRole('progressbar', { name: 'Saving Post' })).toBeTruthy();
  });

  describe('prompt', () => {
    // Leaving out `acceptText` passes `undefined`, which is how the default label is reached.
    const open = (router: FakeRouter, onAccept: () => void, acceptText?: string) => {
      act(() =>
        new PromptModalBuilder({ title: 'Stop this goal?', description: 'Sure?', acceptText, onAccept }).show(
          router,
        ),
      );
    };

    it('opens after the current frame, not during the call', () => {
      const router = setUp();
      open(router, jest.fn());
      expect(router.dialogs).toHaveLength(0);
      // 20 ms is a little more than one frame at 60 per second, enough for the deferred opening.
      advance(20);
      expect(screen.getByText('Stop this goal?')).toBeTruthy();
    });

    it.each([
      [undefined, 'Accept'],
      ['Delete this goal?', 'Delete this goal?'],
    ])('with accept text %p labels its button %p; accepting closes first, then acts', (acceptText, label) => {
      const router = setUp();
      const seen: number[] = [];
      // Records how many dialogs are open at the moment the action runs; the expected 0 proves
      // that the pop came first.
      open(router, () => seen.push(router.dialogs.length), acceptText);
      advance(20);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(seen).toEqual([0]);
      expect(router.popCount).toBe(1);
    });

    it.each(['Close', 'Cancel'])('%s closes without acting', (name) => {
      const router = setUp();
      const onAccept = jest.fn();
      open(router, onAccept);
      advance(20);
      fireEvent.press(screen.getByRole('button', { name }));
      expect(router.popCount).toBe(1);
      expect(onAccept).not.toHaveBeenCalled();
    });
  });

  describe('pop dialog', () => {
    it('returns at once and closes itself exactly once when its countdown ends', async () => {
      const router = setUp();
      let settled = false;
      act(() => {
        // The promise is not awaited here; `settled` notes when it resolves.
        void VelsorPopDialog.show(<Text>The goal has been paused</Text>, router, 3000).then(
          () => (settled = true),
        );
      });
      // Lets pending promise callbacks run without moving the fake clock, so `settled` becomes
      // true while the countdown is still at its start.
      await act(async () => {});
      expect(settled).toBe(true);
      expect(screen.getByTestId('velsor-clock')).toBeTruthy();
      // 2900 ms is just short of the 3000 ms countdown and the next 200 pass it, which brackets
      // the moment of the pop.
      advance(2900);
      expect(router.popCount).toBe(0);
      advance(200);
      expect(router.popCount).toBe(1);
      // A repeated completion would show up here as a second pop.
      advance(5000);
      expect(router.popCount).toBe(1);
    });

    it('closed before its countdown ends, makes no pop of its own', () => {
      const router = setUp();
      act(() => void VelsorPopDialog.show(<Text>paused</Text>, router, 3000));
      advance(1000);
      // This is the one pop the final count expects; a clock still running after the dialog is
      // gone would make it 2 once 3000 ms had passed.
      act(() => router.pop());
      advance(5000);
      expect(router.popCount).toBe(1);
    });

    it('without a duration shows no countdown and stays', () => {
      const router = setUp();
      act(() => void VelsorPopDialog.show(<Text>explained</Text>, router));
      // A long wait, to show that no hidden default countdown closes the dialog.
      advance(10000);
      expect(screen.queryByTestId('velsor-clock')).toBeNull();
      expect(screen.getByText('explained')).toBeTruthy();
      expect(router.popCount).toBe(0);
    });
  });
});
