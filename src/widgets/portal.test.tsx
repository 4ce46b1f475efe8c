/*
 * Shows two entries through the module-level function and checks that they reach the rendered
 * host's controller, then removes one of them twice.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../test-utils/render';
import { showInPortal } from './portal';

describe('PortalHost', () => {
  it('draws shown entries above the page, newest last, and removes each once', () => {
    const { portal } = renderWithProviders(<Text>page</Text>);
    let first!: ReturnType<typeof showInPortal>;
    act(() => {
      first = showInPortal(<Text>first</Text>);
      showInPortal(<Text>second</Text>);
    });
    expect(screen.getByText('page')).toBeTruthy();
    expect(portal.current.map((e) => e.id)).toEqual([1, 2]);
    expect(screen.getByText('second')).toBeTruthy();

    act(() => first.remove());
    expect(first.mounted).toBe(false);
    expect(screen.queryByText('first')).toBeNull();
    // The entry already counts as removed, so this call returns before it touches the list and the
    // second entry stays.
    act(() => first.remove());
    expect(portal.current).toHaveLength(1);
  });
});
