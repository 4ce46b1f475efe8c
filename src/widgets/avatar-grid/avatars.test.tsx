/*
 * Runs the avatar grid, the selection sheet, the picture-less avatar and the ranked tile through
 * rendered components. The sheet tests open it over a page with a fake account that records its
 * calls in order, then press the same buttons a user would. They pin down what happens around a
 * save: onSaved hears the choice, the server gets it, the sheet closes, and the account is read
 * again and published.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { User } from '../../models/user';
import { renderWithProviders } from '../../test-utils/render';
import { showModalBottomSheet } from '../modal-builders/modal_bottom_sheet';
import { RankedBoxTile } from '../RankedBoxTile';
import { AvatarGrid } from './AvatarGrid';
import { AvatarSelectionSheet, type AvatarAccount } from './AvatarSelectionSheet';
import { NuvelAvatar, avatarBorderWidth } from './NuvelAvatar';
import { heldAnswers, tapTimes } from '../../test-utils/held_answers';

/**
 * A null allowed count stands for an account that names none, which the grid treats as 20.
 */
function userWith(allowed: number | null, username = 'river'): User {
  const user = new User();
  user.allowedAvatarCount = allowed;
  user.username = username;
  user.avatarUrl = 'https://files.example/me.png';
  return user;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AvatarGrid', () => {
  it('selects an unlocked avatar, clears it on a second tap, and locks those from the allowed count on', () => {
    const onSelected = jest.fn();
    renderWithProviders(<AvatarGrid user={userWith(20)} onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('button', { name: 'Avatar 5' }));
    // This press clears the selection only because the first one redrew the grid with avatar 5
    // selected, so the button is looked up again.
    fireEvent.press(screen.getByRole('button', { name: 'Avatar 5' }));
    expect(onSelected.mock.calls).toEqual([[5], [null]]);
    expect(screen.getByRole('button', { name: 'Avatar 19' })).toBeTruthy();
    // With 20 allowed, 19 is the last open number; a locked avatar is a bare picture with no
    // button around it.
    expect(screen.queryByRole('button', { name: 'Avatar 20' })).toBeNull();
    expect(screen.getByText('AVAILABLE LATER AS YOU PROGRESS')).toBeTruthy();
  });

  it('made by the builder reacts to no tap', () => {
    // The builder is a plain function returning an element, so it is called directly.
    renderWithProviders(AvatarGrid.builder({ user: null, header: <Text>Your avatars</Text> }));
    expect(screen.getByText('Your avatars')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('AvatarSelectionSheet', () => {
  // The returned promise settles when the sheet closes, which is how the tests wait for that. It
  // is assigned inside the act callback, hence the definite assignment mark.
  function open(account: AvatarAccount, onSaved = jest.fn()) {
    renderWithProviders(<Text>page</Text>);
    let closed!: Promise<unknown>;
    act(() => {
      closed = showModalBottomSheet(<AvatarSelectionSheet onSaved={onSaved} account={account} />);
    });
    return { closed, onSaved };
  }

  // Overrides are spread last and replace the recording versions whole, so an overridden call
  // shows up in the list only if it adds itself.
  function fakeAccount(overrides: Partial<AvatarAccount> = {}) {
    const calls: string[] = [];
    const fresh = userWith(30, 'fresh');
    const account: AvatarAccount & { published: User[] } = {
      user: userWith(20),
      published: [],
      updateAvatar: jest.fn(async (n: number | null) => {
        calls.push(`update ${n}`);
      }),
      getUser: jest.fn(async () => {
        calls.push('getUser');
        return fresh;
      }),
      // Uses this, so it has to be called as a method of the account, as the sheet does.
      publishUser(user: User) {
        calls.push('publish');
        this.published.push(user);
      },
      ...overrides,
    };
    return { account, calls, fresh };
  }

  it('saves the chosen avatar, closes, then publishes the account read again', async () => {
    const { account, calls, fresh } = fakeAccount();
    const { closed, onSaved } = open(account);
    expect(screen.getByText('river')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Avatar 7' }));
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(onSaved).toHaveBeenCalledWith(7);
    await act(() => closed);
    // The sheet does not wait for the account to be read again before closing, so the last two
    // calls may land after the closing promise settles.
    await waitFor(() => expect(calls).toEqual(['update 7', 'getUser', 'publish']));
    expect(account.published).toEqual([fresh]);
  });

  it('with nothing chosen sends null', async () => {
    const { account, calls } = fakeAccount();
    const { closed, onSaved } = open(account);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(onSaved).toHaveBeenCalledWith(null);
    await act(() => closed);
    // Only the first call is checked, since the rereading may still be under way here.
    expect(calls[0]).toBe('update null');
  });

  it('stays open with the choice kept when the save fails', async () => {
    const { account, calls } = fakeAccount({
      updateAvatar: jest.fn(async () => Promise.reject(new Error('500'))),
    });
    open(account);
    fireEvent.press(screen.getByRole('button', { name: 'Avatar 3' }));
    // The async act lets the rejection settle, so the first save is over before SAVE is pressed
    // again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' })));
    expect(screen.getByText('Select an avatar')).toBeTruthy();
    // Empty because the failed save returns before getUser, and the override records nothing
    // itself.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(account.updateAvatar).toHaveBeenLastCalledWith(3);
  });

  it.each([2, 3])('sends one change for %i taps on SAVE while its answer is out', async (taps) => {
    const held = heldAnswers();
    held.hold();
    const { account, calls } = fakeAccount({
      updateAvatar: jest.fn(async (n: number | null) => {
        // Recorded before the wait, so a second request would show up even while the first is
        // unanswered.
        calls.push(`update ${n}`);
        await held.wait();
      }),
    });
    const { closed } = open(account);
    fireEvent.press(screen.getByRole('button', { name: 'Avatar 7' }));
    tapTimes(screen.getByRole('button', { name: 'SAVE' }), taps);
    // Checked while the answer is still held back; the full call list below then shows that the
    // extra taps were not queued for later either.
    expect(account.updateAvatar).toHaveBeenCalledTimes(1);
    await held.release();
    await act(() => closed);
    await waitFor(() => expect(calls).toEqual(['update 7', 'getUser', 'publish']));
  });

  it('keeps the signed-in user when reading the account again fails', async () => {
    // Only the rereading fails. The save itself went through, so the sheet still closes and
    // nothing is published.
    const { account } = fakeAccount({ getUser: jest.fn(async () => Promise.reject(new Error('offline'))) });
    const { closed } = open(account);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await act(() => closed);
    expect(account.published).toEqual([]);
  });
});

describe('NuvelAvatar', () => {
  // 150 / 75 = 2, while 40 / 75 is about 0.53 and is raised to the minimum of 1.
  it.each([
    [150, 2],
    [40, 1],
  ])('without a picture at size %p has a border of %p', (size, width) => {
    expect(avatarBorderWidth(size)).toBe(width);
    renderWithProviders(<NuvelAvatar size={size} active={false} name="Sam" genderId={1} />);
    // The style is an array of the shared circle and the computed values, so it is merged before
    // the border is read.
    const style = StyleSheet.flatten(screen.getByTestId('avatar-initial').props.style);
    expect(style.borderWidth).toBe(width);
    expect(screen.getByText('S')).toBeTruthy();
  });
});

describe('RankedBoxTile', () => {
  it('shows its rank when chosen and reports its id on a press', () => {
    const onTap = jest.fn();
    const view = renderWithProviders(
      <RankedBoxTile name="Patience" id={9} color={0xfff6f7f9} selectedIds={[4, 2, 9]} onTap={onTap} />,
    );
    // Id 9 is third in the selected ids 4, 2, 9, so its rank is 3.
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Patience' }));
    expect(onTap).toHaveBeenCalledWith(9);
    view.rerender(<RankedBoxTile name="Patience" id={9} color={0xfff6f7f9} selectedIds={[]} onTap={onTap} />);
    expect(screen.queryByText('3')).toBeNull();
  });
});
