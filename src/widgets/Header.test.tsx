/*
 * Checks the header's back button, its trailing view and the title it keeps while fading out.
 * `renderHeader` supplies a fake router, so a test can count pops instead of leaving a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense, startTransition, use, useState } from 'react';
import { Text } from 'react-native';
import { FakeRouter } from '../test-utils/fake_router';
import { renderWithProviders } from '../test-utils/render';
import { Header } from './Header';
import { KitRouterContext } from './kit_router';

function renderHeader(router: FakeRouter, props: Partial<Parameters<typeof Header>[0]>) {
  return renderWithProviders(
    <KitRouterContext.Provider value={router}>
      <Header title="Title" {...props} />
    </KitRouterContext.Provider>,
  );
}

describe('Header', () => {
  afterEach(() => jest.useRealTimers());

  it('pops the page when no back action is given', () => {
    const router = new FakeRouter();
    renderHeader(router, {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.popCount).toBe(1);
  });

  // The pop count of 0 matters as much as the call: a given action replaces the pop rather than
  // running before it. The close icon also changes the button's accessible name.
  it('runs only its own back action when given one', () => {
    const router = new FakeRouter();
    const onBack = jest.fn();
    renderHeader(router, { onBack, useCloseIcon: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.popCount).toBe(0);
  });

  it('hides the back button but keeps the title and trailing view', () => {
    renderHeader(new FakeRouter(), { hideBack: true, trailing: <Text>more</Text> });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
    expect(screen.getByText('more')).toBeTruthy();
  });

  // A title that is rendered but never committed must not be remembered as the one to fade out, so
  // the test makes React drop a render half way.
  it('fades out the last title that reached the screen, not one from a thrown-away render', async () => {
    jest.useFakeTimers();
    const never = new Promise<never>(() => {});
    // Suspends on a promise that never settles, which keeps any render with that title from being
    // committed.
    const Waits = ({ on }: { on: boolean }) => (on ? use(never) : null);
    let setTitle: (title: string) => void = () => {};
    function Page() {
      const [title, set] = useState('Goals');
      setTitle = set;
      return (
        <>
          <Header title={title} />
          <Waits on={title === 'Never shown'} />
        </>
      );
    }
    renderWithProviders(
      <KitRouterContext.Provider value={new FakeRouter()}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </KitRouterContext.Provider>,
    );
    // In a transition React keeps the present content on screen instead of the fallback, so
    // "Goals" stays while the new render hangs.
    await act(async () => startTransition(() => setTitle('Never shown')));
    // The urgent update commits an empty title, and the header must still show "Goals", the last
    // one committed.
    act(() => setTitle(''));
    expect(screen.getByRole('header', { name: 'Goals' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByRole('header', { name: 'Goals' })).toBeTruthy();
  });
});
