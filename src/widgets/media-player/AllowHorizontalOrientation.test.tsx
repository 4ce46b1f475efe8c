/*
 * Mounts the wrapper with a real orientation service over a fake platform, then resizes the window
 * and unmounts. One test follows the whole life in order, because each expectation builds on the
 * window size and the calls before it.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { AllowHorizontalOrientation } from './AllowHorizontalOrientation';
import { orientationServiceProvider } from '../../services/orientation_service';
import { MobileOrientationService } from '../../services/orientation_service_mobile';
import { FakeOrientationPlatform } from '../../test-utils/orientation_service.fake';

const setWindow = (width: number, height: number) =>
  act(() => {
    // Setting the dimensions fires the change event the component listens to; act lets React
    // finish the resulting work.
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });

describe('AllowHorizontalOrientation', () => {
  // The window size is global to the module, so it goes back to portrait for whatever runs next.
  afterEach(() => setWindow(390, 844));

  it('allows landscape while shown, reports turns once each and restores the earlier orientations', () => {
    const platform = new FakeOrientationPlatform();
    const service = new MobileOrientationService(platform);
    const onLandscape = jest.fn();
    const onPortrait = jest.fn();
    const view = renderWithProviders(
      <AllowHorizontalOrientation
        child={<Text>slide</Text>}
        onLandscape={onLandscape}
        onPortrait={onPortrait}
      />,
      { overrides: [[orientationServiceProvider, service]] },
    );
    expect(screen.getByText('slide')).toBeTruthy();
    expect(service.getCurrentOrientations()).toEqual([
      'landscapeLeft',
      'landscapeRight',
      'portraitUp',
      'portraitDown',
    ]);
    expect(platform.barsShown).toBe(false);

    // A new size that is still portrait must not count as a turn.
    setWindow(390, 800);
    expect(onPortrait).not.toHaveBeenCalled();
    setWindow(844, 390);
    // Still wider than high, so the second landscape size adds no second call.
    setWindow(800, 390);
    expect(onLandscape).toHaveBeenCalledTimes(1);
    setWindow(390, 844);
    expect(onPortrait).toHaveBeenCalledTimes(1);

    view.unmount();
    // These two were the service's orientations before the mount, and unmounting sets them again.
    expect(service.getCurrentOrientations()).toEqual(['portraitUp', 'portraitDown']);
    expect(platform.allowed).toEqual(['portraitUp', 'portraitDown']);
    expect(platform.barsShown).toBe(true);
  });
});
