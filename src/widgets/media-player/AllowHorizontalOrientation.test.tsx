import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Dimensions, Text } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { AllowHorizontalOrientation } from './AllowHorizontalOrientation';
import { playerOrientationProvider, type PlayerOrientation } from './player_orientation';

const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });

describe('AllowHorizontalOrientation', () => {
  afterEach(() => setWindow(390, 844));

  it('allows landscape while shown, reports turns once each and restores the earlier orientations', () => {
    const service: PlayerOrientation = {
      portraitOnly: true,
      getCurrentOrientations: () => ['portraitUp', 'portraitDown'],
      preferAll: jest.fn(),
      setOrientation: jest.fn(),
    };
    const store = createStore();
    store.set(playerOrientationProvider, service);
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
    expect(service.preferAll).toHaveBeenCalled();

    setWindow(390, 800);
    expect(onPortrait).not.toHaveBeenCalled();
    setWindow(844, 390);
    setWindow(800, 390);
    expect(onLandscape).toHaveBeenCalledTimes(1);
    setWindow(390, 844);
    expect(onPortrait).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(service.setOrientation).toHaveBeenCalledWith(['portraitUp', 'portraitDown']);
  });
});
