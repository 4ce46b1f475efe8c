/*
 * Opens sheets over a plain page and checks the two ways a result gets out: through the promise,
 * which carries the value the content closes with, and through a callback, used by option sheets
 * and the list picker. Both the house sheet and the bare modal sheet beneath it are covered. Each
 * opening is wrapped in `act`, so the content is on screen before the test presses anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { VibrationService } from '../../services/vibration_service';
import { renderWithProviders } from '../../test-utils/render';
import { ListPickerSheet } from './ListPickerSheet';
import { showModalBottomSheet, useModalSheet } from './modal_bottom_sheet';
import { VelsorOptionSheet, VelsorSheet, VelsorSheetOption } from './VelsorSheet';

/**
 * Stands for content that closes its own sheet. It must be rendered inside one, because
 * `useModalSheet` throws without a surrounding sheet.
 */
function CloseWith({ value }: { value: string }) {
  const sheet = useModalSheet();
  return (
    <Text accessibilityRole="button" onPress={() => sheet.close(value)}>
      choose
    </Text>
  );
}

describe('bottom sheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves with the value the content closes it with, or nothing when dismissed', async () => {
    renderWithProviders(<Text>page</Text>);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!` where it
    // is awaited.
    let chosen: Promise<string | undefined>;
    act(() => {
      chosen = VelsorSheet.show<string>(<CloseWith value="picked" />);
    });
    fireEvent.press(screen.getByRole('button', { name: 'choose' }));
    await expect(chosen!).resolves.toBe('picked');
    expect(screen.queryByText('choose')).toBeNull();

    let dismissed: Promise<string | undefined>;
    act(() => {
      dismissed = VelsorSheet.show<string>(<CloseWith value="picked" />);
    });
    // The barrier closes the sheet without a value, so the promise resolves with `undefined`
    // although the type argument is `string`.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await expect(dismissed!).resolves.toBeUndefined();
  });

  it('gives a haptic tick before opening only when given the state container; option sheets never do', () => {
    const { store } = renderWithProviders(<Text>page</Text>);
    // Spying on the prototype catches the call on whichever instance the store provides.
    const vibrate = jest.spyOn(VibrationService.prototype, 'vibrate');
    act(() => void VelsorSheet.show(<Text>one</Text>));
    // An empty list is enough, as only the opening matters here.
    act(() => VelsorOptionSheet.showOptionSheet(jest.fn(), []));
    expect(vibrate).not.toHaveBeenCalled();
    act(() => void VelsorSheet.show(<Text>two</Text>, { ref: store }));
    expect(vibrate).toHaveBeenCalledTimes(1);
    // The spy sits on a shared prototype and the `afterEach` here does not restore it, so it is
    // undone by hand.
    vibrate.mockRestore();
  });

  it('an option press reports its value and leaves the sheet open', () => {
    renderWithProviders(<Text>page</Text>);
    const onSelected = jest.fn();
    act(() =>
      VelsorOptionSheet.showOptionSheet(onSelected, [
        new VelsorSheetOption('Pause this goal', 'pause', 'Take a break', 'assets/ic_pause.svg'),
        new VelsorSheetOption('Delete this goal', 'delete', 'Gone for good', 'assets/ic_delete.svg'),
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete this goal' }));
    expect(onSelected).toHaveBeenCalledWith('delete');
    // The other option is still on screen, which shows that the press did not close the sheet.
    expect(screen.getByText('Pause this goal')).toBeTruthy();
  });

  describe('list picker', () => {
    it.each([
      ['nothing chosen', [], undefined],
      ['a row chosen then cleared', ['Canada', 'Canada'], undefined],
      ['row A then row B', ['Canada', 'Mexico'], 'Mexico'],
      ['one row', ['United States'], 'United States'],
    ])('%s: DONE closes and reports %p', async (_name, taps, reported) => {
      renderWithProviders(<Text>page</Text>);
      const onDone = jest.fn();
      let closed: Promise<unknown>;
      act(() => {
        closed = showModalBottomSheet(
          <ListPickerSheet
            title="Select your country"
            items={['Canada', 'Mexico', 'United States']}
            onDone={onDone}
          />,
        );
      });
      for (const name of taps) fireEvent.press(screen.getByRole('radio', { name }));
      fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
      // Even with a row chosen the promise gives `undefined`: the picker reports its choice
      // through `onDone`, not as the closing value.
      await expect(closed!).resolves.toBeUndefined();
      expect(screen.queryByText('Select your country')).toBeNull();
      if (reported === undefined) expect(onDone).not.toHaveBeenCalled();
      else expect(onDone).toHaveBeenCalledWith(reported);
    });

    it('checks at most one row', () => {
      renderWithProviders(<Text>page</Text>);
      act(() => {
        void showModalBottomSheet(<ListPickerSheet title="t" items={['a', 'b']} onDone={jest.fn()} />);
      });
      // The second press must both check `b` and clear `a`, so the two states are checked
      // separately.
      fireEvent.press(screen.getByRole('radio', { name: 'a' }));
      fireEvent.press(screen.getByRole('radio', { name: 'b' }));
      expect(screen.getByRole('radio', { name: 'a' })).not.toBeChecked();
      expect(screen.getByRole('radio', { name: 'b' })).toBeChecked();
    });
  });
});
