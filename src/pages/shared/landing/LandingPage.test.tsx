/*
 * Renders the landing page under different app names and checks its greeting, its tagline and the
 * route opened by "Sign up".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test-utils/render';
import { Velsor } from '../../../velsor';
import { FakePageRouter } from '../../../test-utils/page_router.fake';
import { LandingPage } from './LandingPage';

/**
 * Shared by all tests here, and nothing in them clears its pushes. The exact match in the last
 * test relies on the earlier ones pressing nothing.
 */
const mockRouter = new FakePageRouter();

// The app name is global state, so it is put back after each test.
afterEach(() => {
  Velsor.appName = '';
});

it.each([
  ['Nuvel', 'Confident Parenting in the Digital Age'],
  ['Calmly', 'A Better Approach to Mental Health'],
])('welcomes to %s with its tagline', (name, tagline) => {
  Velsor.appName = name;
  renderWithProviders(<LandingPage />, { router: mockRouter });
  expect(screen.getByTestId('landing-page')).toBeTruthy();
  expect(screen.getByText(`Welcome to ${name}!`)).toBeTruthy();
  expect(screen.getByText(tagline)).toBeTruthy();
  expect(screen.getByText('Sign in')).toBeTruthy();
});

it('starts onboarding without arguments from "Sign up"', () => {
  Velsor.appName = 'Nuvel';
  renderWithProviders(<LandingPage />, { router: mockRouter });
  fireEvent.press(screen.getByText('Sign up'));
  expect(mockRouter.pushes).toEqual([{ target: 'onboarding' }]);
});
