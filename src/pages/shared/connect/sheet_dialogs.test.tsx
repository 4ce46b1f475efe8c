/*
 * Checks that dialogs opened over a bottom sheet take the back button first and hide what lies
 * beneath them from screen readers. One sheet stays open while a dismissible dialog and then a
 * blocking loader come and go above it.
 */
import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureBackButton } from '../../../test-utils/back_button';
import { renderWithProviders } from '../../../test-utils/render';
import { LoaderModalBuilder } from '../../../widgets/modal-builders/LoaderModalBuilder';
import { showModalBottomSheet } from '../../../widgets/modal-builders/modal_bottom_sheet';
import { sheetDialogs } from './sheet_dialogs';

describe('dialogs over a sheet and the back button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('takes the press before the sheet: a dialog closes, the blocking loader stays', () => {
    const back = captureBackButton();
    renderWithProviders(<Text>page</Text>);
    const dialogs = sheetDialogs();
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait on
    // the call's result.
    act(() => void showModalBottomSheet(<Text>options</Text>));
    act(() => dialogs.pushDialog(() => <Text>Delete this post?</Text>));

    act(() => void back.press());
    expect(screen.queryByText('Delete this post?')).toBeNull();
    expect(screen.getByText('options')).toBeTruthy();
    // The sheet is open again on its own, and the page under it must still be hidden.
    expect(isHiddenFromAccessibility(screen.getByText('page', { includeHiddenElements: true }))).toBe(true);

    act(() => new LoaderModalBuilder('Deleting Post').show(dialogs));
    let handled = false;
    act(() => {
      handled = back.press();
    });
    // A press on the loader closes nothing, yet it must count as handled, or it would travel on to
    // the sheet below.
    expect(handled).toBe(true);
    expect(screen.getByLabelText('Deleting Post')).toBeTruthy();
    // Beneath the loader, the sheet is out of the screen reader's reach too.
    expect(isHiddenFromAccessibility(screen.getByText('options', { includeHiddenElements: true }))).toBe(
      true,
    );

    // The first dialog has already left the router's list, so this pop removes the loader. The
    // next press then reaches the sheet.
    act(() => dialogs.pop());
    act(() => void back.press());
    expect(screen.queryByText('options')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });
});
