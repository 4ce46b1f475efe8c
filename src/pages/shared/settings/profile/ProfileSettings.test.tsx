/*
 * Renders the profile page with fake services and drives it through labels and test ids, as a user
 * would. The request fakes append to one shared mockCalls list, so the expected arrays check which
 * requests went out, how many and in what order. The mock variables are switches that the fakes
 * read at call time; beforeEach resets them, and a test may flip them even after the page is open.
 * Fake timers run throughout, so settle must be called before results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountApiForTokenProvider } from '../../../../api/account_api';
import { ApiError } from '../../../../api/api_error';
import { onboardingApiProvider } from '../../../../api/onboarding_api';
import { userApiProvider } from '../../../../api/user_api';
import { SignUpOptions } from '../../../../models/sign_up_options';
import { User } from '../../../../models/user';
import { givenUserProvider } from '../../../../services/auth/user_provider';
import { imagePickerServiceProvider } from '../../../../services/image_picker_service';
import { onboardingServiceProvider } from '../../../../services/onboarding_service';
import type { PickedImage } from '../../../../services/image_picker_service_platform';
import { userServiceProvider } from '../../../../services/user_service';
import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import { ProfileSettings } from './ProfileSettings';

/**
 * One log for all request fakes. It is emptied through its length, since the fakes hold on to this
 * same array.
 */
const mockCalls: string[] = [];
/**
 * Builds a refusal with a status and a server message. In the tests below a 401 on the token reads
 * as a wrong current password, while the message of a 422 is shown to the user.
 */
function mockRefusal(path: string, status: number, serverMessage: string) {
  return new ApiError({ kind: 'status', path, status, serverMessage });
}
/**
 * Handed out as it is on each request for the options, so assigning a new promise changes the next
 * answer.
 */
let mockZones: Promise<SignUpOptions> = Promise.resolve(new SignUpOptions());
let mockPasswordAccepted = true;
let mockCurrentPasswordRight = true;
let mockPicked: PickedImage | null = null;
/** While set, every request waits for it: the answer is held. */
let mockHeld: Promise<void> | null = null;
let mockUpdateFails = false;

function signedInUser(): User {
  const user = new User();
  user.username = 'dana';
  user.name = 'Dana Rivers';
  user.email = 'dana@example.com';
  user.timezone = 'America/New_York';
  user.avatarUrl = '';
  return user;
}
/**
 * Reads mockZones inside the function, not when the object is built; the retry test depends on
 * this.
 */
const mockOnboardingService = { getSignUpOptions: () => mockZones };
const mockUserService = {
  async resetPassword(email: string) {
    mockCalls.push(`reset mail ${email}`);
    // The call is logged before this wait, so a held request already counts. When nothing is held,
    // awaiting null just continues.
    await mockHeld;
  },
};
const mockImagePicker = { pickProfilePicture: async () => mockPicked };
const mockOnboardingApi = {
  verifyUserName: async (name: string) => {
    mockCalls.push(`check ${name}`);
    await mockHeld;
  },
};
const mockAccountApi = {
  async updatePassword(current: string, next: string) {
    mockCalls.push(`change ${current}->${next}`);
    await mockHeld;
    if (!mockPasswordAccepted) throw mockRefusal('accounts/update_password', 422, 'Password is too short');
  },
};
const mockUserApi = {
  updateUser: async (user: User) => {
    mockCalls.push(`update ${user.timezone}`);
    await mockHeld;
    if (mockUpdateFails) throw new Error('offline');
    return user;
  },
  setProfilePicture: async (bytes: Uint8Array, ext: string) => {
    mockCalls.push(`picture ${bytes.length} .${ext}`);
  },
  getUser: async (): Promise<User> => {
    // Reading the user back fails in every test, so a save whose update went through still ends
    // with a failure message beside "Saved".
    throw new Error('offline');
  },
  getToken: async (email: string) => {
    mockCalls.push(`token ${email}`);
    await mockHeld;
    // The token request serves as the check of the current password: a wrong one is refused here,
    // before any change is sent.
    if (!mockCurrentPasswordRight) throw mockRefusal('tokens', 401, 'Invalid e-mail or password');
    return 'fresh-token';
  },
};

/**
 * Each call signs in a newly built user, so edits made in one test do not reach the next.
 */
function open() {
  return renderWithProviders(<ProfileSettings />, {
    overrides: [
      [givenUserProvider, signedInUser()],
      [onboardingServiceProvider, mockOnboardingService],
      [userServiceProvider, mockUserService],
      [imagePickerServiceProvider, mockImagePicker],
      [onboardingApiProvider, mockOnboardingApi],
      [accountApiForTokenProvider, () => mockAccountApi],
      [userApiProvider, mockUserApi],
    ],
  });
}

function options(zones: string[]): SignUpOptions {
  const result = new SignUpOptions();
  result.timezones = zones;
  return result;
}

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
  mockPasswordAccepted = true;
  mockCurrentPasswordRight = true;
  mockPicked = null;
  mockHeld = null;
  mockUpdateFails = false;
  // Listed out of alphabetical order, so the sorted list expected in the picker test must come
  // from the page.
  mockZones = Promise.resolve(options(['Europe/Paris', 'America/New_York', 'Asia/Tokyo']));
});
/**
 * Kept because the photo test replaces the global fetch; afterEach puts this one back.
 */
const realFetch = global.fetch;
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

async function settle() {
  // The async act lets promise callbacks and the state updates they cause finish, while the clock
  // moves 400 ms for anything waiting on a timer.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}
async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

describe('the time-zone picker', () => {
  it('lists the zones sorted with the user zone checked; DONE without a pick keeps the row', async () => {
    open();
    await tap('TIMEZONE');
    const zones = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The page has other buttons as well; only the zone names contain a slash.
    expect(zones.filter((z: string) => z.includes('/'))).toEqual([
      'America/New_York',
      'Asia/Tokyo',
      'Europe/Paris',
    ]);
    expect(screen.getAllByTestId('zone-checked')).toHaveLength(1);
    await tap('DONE');
    expect(screen.queryByTestId('time-zone-picker')).toBeNull();
    expect(screen.getByText('America/New_York')).toBeTruthy();
  });

  it('a picked zone shows in the row and is sent only by Save', async () => {
    open();
    await tap('TIMEZONE');
    await tap('Asia/Tokyo');
    await tap('DONE');
    expect(screen.getByText('Asia/Tokyo')).toBeTruthy();
    // Picking and DONE change only what the row shows; no request goes out before Save.
    expect(mockCalls).toEqual([]);
    await tap('Save');
    expect(mockCalls).toEqual(['update Asia/Tokyo']);
    // The read-back fails after the update went through.
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText("Changes couldn't be saved")).toBeTruthy();
  });

  it('shows the failure when the zones cannot be loaded, and a retry asks again', async () => {
    mockZones = Promise.reject(new Error('down'));
    open();
    await tap('TIMEZONE');
    // A failed load must not look like one still running, so the loader has to be gone.
    expect(screen.queryByTestId('velsor-loader')).toBeNull();
    expect(screen.queryByText('Select your timezone')).toBeNull();
    // Replaced before the press, because the retry takes whichever promise is set when it asks.
    mockZones = Promise.resolve(options(['Asia/Tokyo']));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByText('Select your timezone')).toBeTruthy();
    expect(screen.getByText('Asia/Tokyo')).toBeTruthy();
  });
});

/** Holds every answer until the returned function hands them out. */
function holdAnswers(): () => Promise<void> {
  // The promise runs its executor at once, so release is assigned before the function below can be
  // called; the exclamation mark tells the compiler so.
  let release!: () => void;
  mockHeld = new Promise<void>((resolve) => (release = resolve));
  return async () => {
    mockHeld = null;
    release();
    await settle();
  };
}

describe.each([2, 3])('a burst of %i taps', (taps) => {
  it('on Save checks the display name and saves once; a tap after the answer saves again', async () => {
    open();
    // The changed name is what brings in the "check" request; saves with the name untouched send
    // only the update.
    fireEvent.changeText(screen.getByDisplayValue('dana'), 'dana2');
    const release = holdAnswers();
    // The taps follow each other without settling, so the second and third arrive while the first
    // request is still unanswered.
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    // The update is missing here because it waits for the answer to the name check.
    expect(mockCalls).toEqual(['check dana2']);
    await release();
    expect(mockCalls).toEqual(['check dana2', 'update America/New_York']);
    await tap('Save');
    // Once the first save has ended, a tap runs the whole sequence again, name check included, so
    // both calls appear twice.
    expect(mockCalls).toEqual([
      'check dana2',
      'update America/New_York',
      'check dana2',
      'update America/New_York',
    ]);
  });

  it("on the password sheet's Save asks for one token and sends one change", async () => {
    open();
    await tap('PASSWORD');
    fireEvent.changeText(screen.getByTestId('current-password'), 'old');
    fireEvent.changeText(screen.getByTestId('new-password'), 'new');
    const release = holdAnswers();
    // The page behind the sheet has its own Save; the sheet's button comes last in the tree.
    const save = screen.getAllByLabelText('Save').at(-1)!;
    for (let i = 0; i < taps; i++) fireEvent.press(save);
    await settle();
    // The change is held back until the token arrives, so a burst shows up as a single token
    // request.
    expect(mockCalls).toEqual(['token dana@example.com']);
    await release();
    expect(mockCalls).toEqual(['token dana@example.com', 'change old->new']);
  });

  it("on the password sheet's Forgot Password asks for one reset mail", async () => {
    // Forgot Password appears only after a failed change, so the test first provokes one with a
    // wrong current password.
    mockCurrentPasswordRight = false;
    open();
    await tap('PASSWORD');
    fireEvent.changeText(screen.getByTestId('current-password'), 'old');
    fireEvent.changeText(screen.getByTestId('new-password'), 'new');
    fireEvent.press(screen.getAllByLabelText('Save').at(-1)!);
    await settle();
    // Drops the token request made by that failed change, so the check below sees only reset
    // mails.
    mockCalls.length = 0;
    const release = holdAnswers();
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByLabelText('Forgot Password'));
    await settle();
    expect(mockCalls).toEqual(['reset mail dana@example.com']);
    await release();
    expect(screen.getByText('Reset password has been sent to your email')).toBeTruthy();
  });
});

it('a failed save says so and Save can be tapped again, which sends again', async () => {
  mockUpdateFails = true;
  open();
  await tap('Save');
  expect(screen.getByText("Changes couldn't be saved")).toBeTruthy();
  mockUpdateFails = false;
  await tap('Save');
  // The first entry is the failed update and the second the repeat, so a failure must free the
  // button again.
  expect(mockCalls).toEqual(['update America/New_York', 'update America/New_York']);
});

describe('the password sheet', () => {
  async function change(current: string, next: string) {
    fireEvent.changeText(screen.getByTestId('current-password'), current);
    fireEvent.changeText(screen.getByTestId('new-password'), next);
    const saves = screen.getAllByLabelText('Save');
    // Presses the last Save, which belongs to the sheet and not to the page under it.
    fireEvent.press(saves[saves.length - 1]);
    await settle();
  }

  it('closes on a successful change and says so', async () => {
    open();
    await tap('PASSWORD');
    await change('old', 'new');
    expect(mockCalls).toEqual(['token dana@example.com', 'change old->new']);
    expect(screen.queryByTestId('password-change-sheet')).toBeNull();
    expect(screen.getByText('Password changed')).toBeTruthy();
  });

  it.each([
    ['a wrong current password', () => (mockCurrentPasswordRight = false), 'Current password is incorrect'],
    [
      'a change the server refuses',
      () => (mockPasswordAccepted = false),
      "Password couldn't be changed: Password is too short",
    ],
  ])(
    '%s stays open, says why, clears the current password and offers the reset',
    async (_l, arrange, message) => {
      // Runs after beforeEach has reset the switches; flipping them while the table is built would
      // be undone before the test starts.
      arrange();
      open();
      await tap('PASSWORD');
      // The reset is not offered until a change has failed.
      expect(screen.queryByLabelText('Forgot Password')).toBeNull();
      await change('old', 'new');
      expect(screen.getByTestId('password-change-sheet')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // Only the current password has to be typed again; the new one stays in its field.
      expect(screen.getByTestId('current-password').props.value).toBe('');
      expect(screen.getByTestId('new-password').props.value).toBe('new');
      expect(screen.getByLabelText('Forgot Password')).toBeTruthy();
    },
  );
});

it('a photo picked in its sheet is uploaded by Save', async () => {
  const bytes = new Uint8Array([1, 2, 3]);
  // Stands in for reading the picked file: whatever the address, the answer holds the three bytes
  // above.
  global.fetch = jest.fn(async () => ({ arrayBuffer: async () => bytes.buffer })) as unknown as typeof fetch;
  mockPicked = {
    uri: 'file:///photos/me.jpeg',
    width: 400,
    height: 400,
    fileName: 'me.jpeg',
    mimeType: 'image/jpeg',
  };
  open();
  await tap('Change Profile Picture');
  await tap('Upload a photo');
  await tap('Continue');
  expect(screen.queryByTestId('profile-picture-sheet')).toBeNull();
  await tap('Save');
  // The user update goes out before the picture. The 3 is the number of bytes, and the dot before
  // jpeg is added by the fake, not by the page.
  expect(mockCalls).toEqual(['update America/New_York', 'picture 3 .jpeg']);
});
