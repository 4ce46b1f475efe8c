/*
 * Renders the onboarding page over a hand-made view model that already stands at the location
 * step, and taps its action several times in a burst. Account creation is held open by the test,
 * so the taps fall while the first creation is still pending. The counts show that only one
 * creation starts and that the page moves on once it is released.
 */
import { screen } from '@testing-library/react-native';

import { heldAnswers, tapTimes } from '../../../test-utils/held_answers';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { OnboardingPage } from './OnboardingPage';
import { onboardingPageViewModelProvider } from './OnboardingPageViewModel';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import { SignUpOptions } from '../../../models/sign_up_options';
import { mixpanelServiceProvider } from '../../../services/mixpanel_service';

const mockHeld = heldAnswers();
const mockCreations: number[] = [];
const mockVisited: string[] = [];

/**
 * The page calls what listen returns when it unmounts, so the stub must return a function too.
 */
const silent = { listen: () => () => undefined };

/** A questionnaire already at its location step, whose account creation the test holds back. */
class AtLocationStep extends ChangeNotifier {
  hasGraph = true;
  loadFailed = false;
  signUpOptions = Object.assign(new SignUpOptions(), {
    countries: ['United States'],
    timezones: ['Mountain Time (US & Canada)'],
  });
  currentNode = { id: 'pickLocationNode' };
  traversalStack = [1];
  /**
   * Both names are filled and the node is not a name step, so the page skips nothing.
   */
  registration = { firstName: 'Sam', lastName: 'Lee', country: null, timezone: null };
  preferenceResults = {};
  ageBlockModal = silent;
  creationLoadingModal = silent;
  getPathLengthForCurrentNode = () => 2;
  initPage = async () => undefined;
  nextStep = () => undefined;
  goToNode = (id: string) => mockVisited.push(id);
  createUserAndSubmitCheckIn = async () => {
    // Recorded before the wait, so a second call would show up even while the first is held.
    mockCreations.push(mockCreations.length + 1);
    await mockHeld.wait();
  };
}

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  // The arrays are shared by all cases; emptying them in place keeps the references the class
  // uses.
  mockCreations.length = 0;
  mockVisited.length = 0;
});

it.each([2, 3])(
  'creates one account for %i taps on the location step while the creation is out',
  async (taps) => {
    renderWithProviders(<OnboardingPage />, {
      router: { push: jest.fn(), pop: jest.fn() },
      overrides: [
        [onboardingPageViewModelProvider, () => new AtLocationStep()],
        [mixpanelServiceProvider, { track: async () => undefined }],
      ],
    });
    // Must come before the taps, or the first creation could finish between them.
    mockHeld.hold();
    tapTimes(await screen.findByText('TAP TO CONTINUE'), taps);
    expect(mockCreations).toEqual([1]);
    await mockHeld.release();
    // A single visit shows that the dropped taps did not navigate either.
    expect(mockVisited).toEqual(['resultsInstructionsNode']);
  },
);
