import { fireEvent, screen } from '@testing-library/react-native';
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
  it('pops the page when no back action is given', () => {
    const router = new FakeRouter();
    renderHeader(router, {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.popCount).toBe(1);
  });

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
});
