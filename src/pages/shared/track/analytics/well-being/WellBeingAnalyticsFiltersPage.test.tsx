/*
 * Tests the filters page against a real store and a fake router. Categories are put straight into
 * the store, the page is pressed as a user would, and the check boxes or the stored set are read
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test-utils/render';
import { FakePageRouter } from '../../../../../test-utils/page_router.fake';
import { WellBeingAnalyticsFiltersPage } from './WellBeingAnalyticsFiltersPage';
import { category } from './well_being.fixtures';
import { categoriesProvider, selectedCategoriesProvider } from './well_being_state';

/**
 * Replaced before each test, so that popCount starts again for each one.
 */
let mockRouter = new FakePageRouter();

/**
 * Reads the boxes in screen order as pairs of label and checked state, so one comparison covers
 * order, names and ticks.
 */
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState.checked]);

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter = new FakePageRouter();
});
afterEach(() => {
  // Pending timers run inside act while the fake clock is still in place, so state updates they
  // cause are finished before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('WellBeingAnalyticsFiltersPage', () => {
  it('a row and its check box both toggle; reset checks exactly the defaults; apply closes', () => {
    const { store } = renderWithProviders(<WellBeingAnalyticsFiltersPage />, { router: mockRouter });
    act(() =>
      store.set(categoriesProvider, [
        category(1, 'Mood', [], [], { isDefault: true }),
        category(2, 'Sleep', [], [], { isDefault: false }),
      ]),
    );
    // Keeps the set as it was before the presses; its size is checked later to prove that toggling
    // makes a new set and leaves the old one alone.
    const before = store.get(selectedCategoriesProvider);
    fireEvent.press(screen.getByText('Sleep'));
    // The box sits inside the pressable row. If the press counted for both, Mood would be toggled
    // twice and end unchecked.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mood' }));
    expect(checked()).toEqual([
      ['Mood', true],
      ['Sleep', true],
    ]);
    expect(before.size).toBe(0);
    // Both are checked at this point, so the reset has to remove Sleep as well as keep Mood.
    fireEvent.press(screen.getByLabelText('Reset filters'));
    expect(checked()).toEqual([
      ['Mood', true],
      ['Sleep', false],
    ]);
    fireEvent.press(screen.getByLabelText('Apply Filters'));
    expect(mockRouter.popCount).toBe(1);
  });

  // The categories are left as the store has them at the start, so the reset works out its
  // defaults from an empty list.
  it('with nothing offered it shows its texts and reset stores an empty set', () => {
    const { store } = renderWithProviders(<WellBeingAnalyticsFiltersPage />, { router: mockRouter });
    expect(screen.getByText('Select the well-being categories you want to be displayed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reset filters'));
    expect(store.get(selectedCategoriesProvider).size).toBe(0);
  });
});
