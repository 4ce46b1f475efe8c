/*
 * Drives the whole settings screen through its rendered labels, with fakes for the router,
 * storage, biometrics, session and server calls. Many of the fakes write a line of text to the
 * shared `mockCalls` list, so a test can check which calls went out and in what order, and
 * `mockRefuse` makes chosen calls fail. `beforeEach` rebuilds this shared state. A test that swaps
 * a fake does so before `open`, because the overrides take the objects held at that moment. Timers
 * are fake, so the helpers move the clock on themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { onboardingApiProvider } from '../../../api/onboarding_api';
import { personApiProvider } from '../../../api/person_api';
import { userApiProvider } from '../../../api/user_api';
import { NewPerson, Person } from '../../../models/person';
import { User, UserNotifications } from '../../../models/user';
import type { AppStore } from '../../../providers';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { givenUserProvider, userProvider } from '../../../services/auth/user_provider';
import { biometricsServiceProvider } from '../../../services/biometrics_service';
import { notificationServiceProvider } from '../../../services/notification_service';
import { storageServiceProvider } from '../../../services/storage_service';
import { userServiceProvider } from '../../../services/user_service';
import { FakeBiometricsService } from '../../../test-utils/biometrics_service.fake';
import { FakeStorageService } from '../../../test-utils/storage_service.fake';
import { DialogStack } from '../../../test-utils/fake_router';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { goalCategoriesProvider, goalsNotifierProvider } from '../../user/track/goals/goal_state';
import { SettingsPage } from './SettingsPage';
import { ResultRouter } from '../../../test-utils/result_router.fake';

let mockRouter = new ResultRouter();
let mockStorage = new FakeStorageService();
let mockBiometrics = new FakeBiometricsService();
const mockCalls: string[] = [];
let mockUser = new User();
let mockRefuse = new Set<string>();

/**
 * Logs the call, then settles it. The word before the first space is looked up in `mockRefuse`, so
 * the entry `check` refuses `check Dee`. Logging comes before the refusal, which is why a refused
 * call still appears in `mockCalls`.
 */
function mockRecord(call: string) {
  mockCalls.push(call);
  if (mockRefuse.has(call.split(' ')[0])) return Promise.reject(new Error(`${call} refused`));
  return Promise.resolve();
}

// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names start with `mock`, so that prefix has to stay. The list itself is read later, when
// `startChat` runs.
jest.mock('../../../services/zendesk_plugin', () => ({
  ZendeskPlugin: { startChat: () => mockCalls.push('chat') },
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: async (url: string) => mockRecord(`open beside the app ${url}`),
}));
const mockSession = { logout: () => void mockCalls.push('logout') };
const mockPreferences = {
  updateNotificationPreference: (key: string, value: boolean) =>
    mockRecord(`preference ${key}=${value}`).then(() => undefined as never),
};
const mockUserService = {
  resetTrainingProgress: () => mockRecord('reset-progress'),
  resetPassword: (email: string) => mockRecord(`reset-password ${email}`),
};
/**
 * The update line joins the four fields with bars, so one string comparison covers everything the
 * profile page sends. The picture line keeps just the extension and leaves the bytes out.
 */
const mockUserApi = {
  deleteUser: () => mockRecord('delete-user'),
  updateUser: (user: User) =>
    mockRecord(`update ${user.name}|${user.username}|${user.email}|${user.timezone}`).then(() => user),
  setProfilePicture: (_bytes: Uint8Array, ext: string) => mockRecord(`picture .${ext}`),
  // Returns a user unlike the signed-in one, so a test can tell by the username `fresh` that the
  // store holds the user read again from the server.
  getUser: async () => {
    await mockRecord('read-user');
    const fresh = new User();
    fresh.username = 'fresh';
    return fresh;
  },
  getToken: () => mockRecord('token').then(() => 'token'),
};
/**
 * Resolving means the name is free; a refusal is what the profile page shows as a taken name.
 */
const mockOnboardingApi = { verifyUserName: (name: string) => mockRecord(`check ${name}`) };
/**
 * The family starts with one child, id 7, and a created child gets id 8, so the id in a logged
 * call tells which of them it was about.
 */
const mockPersonApi = {
  getChildren: async () => [new Person({ id: 7, name: 'Emma', genderId: 2, birthMonth: 3, birthYear: 2019 })],
  createChild: async (child: NewPerson, userId: number, personId: number) => {
    await mockRecord(`create ${child.name} for ${userId}/${personId}`);
    return new Person({ id: 8, name: child.name, genderId: child.genderId, birthMonth: 1, birthYear: 2024 });
  },
  updatePerson: async (child: NewPerson) => {
    await mockRecord(`patch ${child.id}`);
    return new Person({
      id: child.id,
      name: child.name,
      genderId: child.genderId,
      birthMonth: 1,
      birthYear: 2024,
    });
  },
  deleteChild: (id: number) => mockRecord(`delete-child ${id}`),
};

/** Records the goal lists' refreshes (a write with no value) the family page asks of the store. */
function recordGoalRefreshes(store: AppStore) {
  // The real `set` is kept before the spy takes its place, and each write is passed on to it, so
  // the store goes on working while the two refreshes are logged.
  const set = store.set;
  jest.spyOn(store, 'set').mockImplementation((target: unknown, ...args: unknown[]) => {
    if (args.length === 0 && target === goalCategoriesProvider) mockCalls.push('reload owners');
    if (args.length === 0 && target === goalsNotifierProvider) mockCalls.push('reload goals');
    return (set as (...all: unknown[]) => unknown)(target, ...args);
  });
}

/**
 * The name and the username differ, so a test can tell which of them is shown, and so do the two
 * ids. Just two notification flags are set here; the others keep the defaults of the model.
 */
function signedInUser(): User {
  const user = new User();
  user.id = 60;
  user.personId = 50;
  user.name = 'Dana Rivers';
  user.username = 'dana';
  user.email = 'dana@example.com';
  user.timezone = 'America/New_York';
  user.avatarUrl = '';
  user.notifications = new UserNotifications();
  user.notifications.notificationsAwards = true;
  user.notifications.notificationsCommunity = false;
  return user;
}

beforeAll(() => {
  Velsor._version = 'v1.2.3';
  Velsor._landingUrl = 'www.nuvel.example';
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});

beforeEach(() => {
  // Fake timers must be in place before the page renders, or the timers it starts would run on the
  // real clock.
  jest.useFakeTimers();
  mockRouter = new ResultRouter();
  mockStorage = new FakeStorageService();
  mockBiometrics = new FakeBiometricsService();
  // Emptied in place because the list is a constant that the fakes above write to directly.
  mockCalls.length = 0;
  mockRefuse = new Set();
  mockUser = signedInUser();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock 400 ms, which is longer than the 250 ms slide between settings pages, so the old
 * page is gone before the next label is looked up. The async `act` also lets promises that are
 * already resolved reach the page.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Renders the page next to a dialog stack on the same router, so a prompt shown through that
 * router can be found and pressed on the same screen.
 */
async function open() {
  const view = renderWithProviders(
    <>
      <SettingsPage />
      <DialogStack router={mockRouter} />
    </>,
    {
      router: mockRouter,
      overrides: [
        [givenUserProvider, mockUser],
        [storageServiceProvider, mockStorage],
        [biometricsServiceProvider, mockBiometrics],
        [authNotifierProvider, mockSession],
        [notificationServiceProvider, mockPreferences],
        [userServiceProvider, mockUserService],
        [userApiProvider, mockUserApi],
        [onboardingApiProvider, mockOnboardingApi],
        [personApiProvider, mockPersonApi],
      ],
    },
  );
  // The store exists only once the page is rendered, so refreshes are logged from here on. Later
  // ones, such as those after adding a child, are what the tests look at.
  recordGoalRefreshes(view.store);
  await settle();
  return view;
}

async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/**
 * Presses a dialog button. It settles before the press as well as after it, so that a dialog still
 * on its way in is ready to be pressed.
 */
async function accept(label: string) {
  await settle();
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

it('shows the username under the avatar, the rows and the version; the close icon leaves', async () => {
  await open();
  expect(screen.getByTestId('settings-page')).toBeTruthy();
  expect(screen.getByText('dana')).toBeTruthy();
  expect(screen.queryByText('Dana Rivers')).toBeNull();
  expect(screen.getByText('v1.2.3')).toBeTruthy();
  // The fake storage starts with secrets off, so the developer row is missing from the root list.
  expect(screen.queryByLabelText('Secrets')).toBeNull();
  await tap('Close');
  expect(mockRouter.popCount).toBe(1);
});

it('"Legal & Policies" opens its own list and the back header returns to the root', async () => {
  await open();
  await tap('Legal & Policies');
  expect(screen.getByRole('header', { name: 'Legal & Policies' })).toBeTruthy();
  // The version label is drawn on the root list alone, so its presence or absence tells which
  // level is showing.
  expect(screen.queryByTestId('version-label')).toBeNull();
  await tap('Privacy Policy');
  expect(mockCalls).toEqual(['open beside the app https://www.nuvel.example/privacy']);
  await tap('Back');
  expect(screen.getByTestId('version-label')).toBeTruthy();
});

it('signs out at once and starts the support chat', async () => {
  await open();
  await tap('Customer Support');
  await tap('Sign Out');
  expect(mockCalls).toEqual(['chat', 'logout']);
});

describe('the version label', () => {
  // Presses without lifting, so the test decides whether a `pressOut` follows. It moves the clock
  // by exactly `ms`, since the 400 ms of `settle` would blur the ten-second limit.
  const hold = async (ms: number) => {
    fireEvent(screen.getByTestId('version-label'), 'pressIn');
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('lifted after 9 seconds opens nothing; a new full 10 seconds opens the developer page', async () => {
    await open();
    await hold(9000);
    fireEvent(screen.getByTestId('version-label'), 'pressOut');
    // The two presses add up to 18 seconds, yet nothing opens, so lifting the finger must have
    // dropped the first countdown. One more second brings this second press to 10 seconds on its
    // own.
    await hold(9000);
    expect(mockStorage.secrets).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Opening the developer page is put off to a zero-delay timer, and the slide follows it, so
    // the clock has to move once more before the header is looked up.
    await settle();
    expect(mockStorage.secrets).toBe(true);
    expect(screen.getByRole('header', { name: 'Secrets' })).toBeTruthy();
    await tap('Back');
    expect(screen.getByTestId('version-label')).toBeTruthy();
  });

  it('each tap on a box switches the server, also on the one selected', async () => {
    mockStorage.secrets = true;
    await open();
    await tap('Secrets');
    const production = () => screen.getByLabelText('Production');
    expect(within(production()).getByText('Production')).toBeTruthy();
    await tap('Production');
    expect(mockStorage.stagingOverride).toBe(true);
    // The same box is pressed twice and the override goes to true and back to false, so a tap
    // toggles the server rather than selecting the one named on the box.
    await tap('Production');
    expect(mockStorage.stagingOverride).toBe(false);
    expect(screen.getAllByText('Restart app for change to take effect')).toHaveLength(2);
  });
});

// The native switch holds its state in a different prop on each phone: "value" on iOS, "on" on Android.
function switchOn(label: string): unknown {
  const { props } = screen.getByLabelText(label);
  return Platform.OS === 'android' ? props.on : props.value;
}

describe('preferences', () => {
  it('without biometrics shows only "Remember Login"; switches are stored', async () => {
    await open();
    await tap('Preferences');
    expect(screen.queryByLabelText('Enable Biometrics')).toBeNull();
    fireEvent(screen.getByLabelText('Remember Login'), 'valueChange', false);
    expect(mockStorage.rememberLogin).toBe(false);
    expect(switchOn('Remember Login')).toBe(false);
  });

  it('with biometrics the second switch starts off and is stored', async () => {
    // Replaced before `open`, because the page gets whichever object the variable holds when it is
    // rendered.
    mockBiometrics = new FakeBiometricsService({ canCheckBiometrics: true, availableBiometrics: ['face'] });
    await open();
    await tap('Preferences');
    expect(switchOn('Enable Biometrics')).toBe(false);
    fireEvent(screen.getByLabelText('Enable Biometrics'), 'valueChange', true);
    expect(mockStorage.biometricsEnabled).toBe(true);
  });

  it('the journey reset is sent only when confirmed', async () => {
    await open();
    await tap('Preferences');
    await tap('Reset Journey Progress');
    await accept('Cancel');
    expect(mockCalls).toEqual([]);
    await tap('Reset Journey Progress');
    await settle();
    // The row behind the dialog has the same label as the accept button. The dialog stack is
    // rendered after the page, so the last match is the button in the dialog.
    const buttons = screen.getAllByLabelText('Reset Journey Progress');
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    expect(mockCalls).toEqual(['reset-progress']);
  });
});

it('a notification switch is sent, but reopening shows the held user again', async () => {
  await open();
  await tap('Notifications');
  expect(switchOn('Awards')).toBe(true);
  expect(switchOn('Community Activity')).toBe(false);
  // The signed-in user sets no flag for new messages, so this one shows the default of the model.
  expect(switchOn('New Messages')).toBe(true);
  fireEvent(screen.getByLabelText('Awards'), 'valueChange', false);
  await settle();
  expect(mockCalls).toEqual(['preference notifications_awards=false']);
  expect(switchOn('Awards')).toBe(false);
  // Going back drops the page along with the value it was showing. Opened again, it starts from
  // the user in the store, whose awards flag is still true.
  await tap('Back');
  await tap('Notifications');
  expect(switchOn('Awards')).toBe(true);
});

describe('account deletion', () => {
  // The columns are the test name, whether the delete is refused, and the full log expected. A
  // refused delete is still logged, so what shows that the user stays signed in is the missing
  // `logout`.
  it.each([
    ['signs out once the server deleted the account', false, ['delete-user', 'logout']],
    ['keeps the user signed in when the delete fails', true, ['delete-user']],
  ])('%s', async (_l, refuse, calls) => {
    if (refuse) mockRefuse.add('delete-user');
    await open();
    await tap('Account');
    await tap('Delete account');
    await accept('Delete Account');
    expect(mockCalls).toEqual(calls);
  });
});

describe('family', () => {
  it('adds a child: create, then the photo edit, then the goals reload; the grid shows it', async () => {
    await open();
    await tap('My Family');
    expect(screen.getByRole('header', { name: 'Family' })).toBeTruthy();
    expect(screen.getAllByTestId('child-tile')).toHaveLength(1);
    await tap('Add new child');
    // The names already in the family reach the setup page in lower case, so Emma arrives as
    // `emma`.
    expect(mockRouter.pushes[0]).toEqual({ target: 'setup-child', arguments: { names: ['emma'] } });
    await act(async () => {
      // Answers the first pushed page with a result, as if the child had been filled in there.
      mockRouter.pops[0](new NewPerson({ name: 'Ava', genderId: 2, birthMonth: 1, birthYear: 2024 }));
    });
    // The create call carries the user id 60 and the person id 50. The patch names 8, the id the
    // server gave the new child, so it can only follow the create.
    expect(mockCalls).toEqual(['create Ava for 60/50', 'patch 8', 'reload owners', 'reload goals']);
    expect(screen.getAllByTestId('child-tile')).toHaveLength(2);
  });

  it('a failed delete keeps the child and says the change was not saved', async () => {
    mockRefuse.add('delete-child');
    await open();
    await tap('My Family');
    await tap('Emma');
    await act(async () => {
      // The result `false`, in place of a person, is what makes the family page send the delete
      // for child 7.
      mockRouter.pops[0](false);
    });
    expect(mockCalls).toEqual(['delete-child 7']);
    expect(screen.getAllByTestId('child-tile')).toHaveLength(1);
    expect(screen.getByText("Changes couldn't be saved")).toBeTruthy();
  });
});

describe('profile', () => {
  it('saves without a username check when the display name is kept, then holds the fresh user', async () => {
    const view = await open();
    await tap('Profile');
    expect(screen.getByTestId('profile-settings-page')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('NAME'), 'Dana R');
    await tap('Save');
    // Only the name was edited, so no `check` line comes before the update. The read after it is
    // what brings the fresh user into the store.
    expect(mockCalls).toEqual(['update Dana R|dana|dana@example.com|America/New_York', 'read-user']);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(view.store.get(userProvider)?.username).toBe('fresh');
    // The store has moved on to the fresh user, but the field keeps the text that was typed.
    expect(screen.getByLabelText('NAME').props.value).toBe('Dana R');
  });

  it('a taken display name stops the save with its message; an emptied one shows the username', async () => {
    mockRefuse.add('check');
    await open();
    await tap('Profile');
    fireEvent.changeText(screen.getByLabelText('DISPLAY NAME'), 'Dee');
    await tap('Save');
    expect(mockCalls).toEqual(['check Dee']);
    expect(screen.getByText('Username is already taken.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('DISPLAY NAME'), 'Dee2');
    // Typing another name leaves the message up; it goes once the field is emptied.
    expect(screen.getByText('Username is already taken.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('DISPLAY NAME'), '');
    expect(screen.queryByText('Username is already taken.')).toBeNull();
    expect(screen.getByText('dana')).toBeTruthy();
    await tap('Save');
    // Saving with an empty display name sends neither a check nor an update, so the log still
    // holds just the first check.
    expect(mockCalls).toEqual(['check Dee']);
  });
});
