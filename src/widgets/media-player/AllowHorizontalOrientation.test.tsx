import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions, Text } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { AllowHorizontalOrientation } from './AllowHorizontalOrientation';
import { orientationServiceProvider } from '../../services/orientation_service';
import type { FakeOrientationPlatform } from '../../test-utils/orientation_service.fake';

const mockPlatform = { current: null as FakeOrientationPlatform | null };
jest.mock('../../services/orientation_service_impl', () => ({
  createOrientationPlatform: () => {
    const { FakeOrientationPlatform } = jest.requireActual('../../test-utils/orientation_service.fake');
    mockPlatform.current = new FakeOrientationPlatform();
    return mockPlatform.current;
  },
}));

const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });

describe('AllowHorizontalOrientation', () => {
  afterEach(() => setWindow(390, 844));

  it('allows landscape while shown, reports turns once each and restores the earlier orientations', () => {
    const store = createStore();
    const service = store.get(orientationServiceProvider);
    const onLandscape = jest.fn();
    const onPortrait = jest.fn();
    const view = renderWithProviders(
      <AllowHorizontalOrientation
        child={<Text>slide</Text>}
        onLandscape={onLandscape}
        onPortrait={onPortrait}
      />,
      { store },
    );
    expect(screen.getByText('slide')).toBeTruthy();
    expect(service.getCurrentOrientations()).toEqual([
      'landscapeLeft',
      'landscapeRight',
      'portraitUp',
      'portraitDown',
    ]);
    expect(mockPlatform.current?.barsShown).toBe(false);

    setWindow(390, 800);
    expect(onPortrait).not.toHaveBeenCalled();
    setWindow(844, 390);
    setWindow(800, 390);
    expect(onLandscape).toHaveBeenCalledTimes(1);
    setWindow(390, 844);
    expect(onPortrait).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(service.getCurrentOrientations()).toEqual(['portraitUp', 'portraitDown']);
    expect(mockPlatform.current?.allowed).toEqual(['portraitUp', 'portraitDown']);
    expect(mockPlatform.current?.barsShown).toBe(true);
  });
});
