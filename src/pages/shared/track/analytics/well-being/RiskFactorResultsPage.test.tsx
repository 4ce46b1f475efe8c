/*
 * Drives the report page through its buttons and reads back the date label and the bar names. A
 * fake router records the pushes, so navigation is checked without opening the detail page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test-utils/render';
import { FakePageRouter } from '../../../../../test-utils/page_router.fake';
import { RiskFactorResultsPage } from './RiskFactorResultsPage';
import { category } from './well_being.fixtures';

/**
 * Replaced before each test, so pushes[0] is the first push of that test.
 */
let mockRouter = new FakePageRouter();

/**
 * The categories cover different dates on purpose, so stepping changes which bars appear. The
 * lower-case "overall" is an ordinary category: only the exact name "Overall" is left out.
 */
const CATEGORIES = [
  category(1, 'Mood', [20, 90], ['d1', 'd2']),
  category(2, 'Sleep', [60, 40], ['d1', 'd3']),
  category(9, 'Overall', [50, 60, 70], ['d1', 'd2', 'd3']),
  category(3, 'overall', [10], ['d1']),
];

const date = () => screen.getByLabelText(/^d\d$/).props.accessibilityLabel;
/**
 * Reads the first child of each bar, which must remain the text with the name. Without bars it
 * gives an empty list.
 */
const bars = () => screen.queryAllByTestId('risk-bar').map((bar) => bar.props.children[0].props.children);

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter = new FakePageRouter();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RiskFactorResultsPage', () => {
  // The opening view mixes dates: Mood shows its 90 from d2, Sleep its 40 from d3 and "overall"
  // its 10 from d1, all under the label d3.
  it('starts at the last date with every last score, strongest first, never the "Overall" one', () => {
    renderWithProviders(<RiskFactorResultsPage categories={CATEGORIES} />, { router: mockRouter });
    expect(date()).toBe('d3');
    expect(bars()).toEqual(['Mood', 'Sleep', 'overall']);
  });

  it('steps through the dates, keeping only categories answered on each, and keeps the order asked for', () => {
    renderWithProviders(<RiskFactorResultsPage categories={CATEGORIES} />, { router: mockRouter });
    fireEvent.press(screen.getByLabelText(/, Order$/));
    expect(screen.getByText('Strength < Vulnerability')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Previous check-in'));
    expect(date()).toBe('d2');
    expect(bars()).toEqual(['Mood']);
    fireEvent.press(screen.getByLabelText('Previous check-in'));
    // The page is already at d1 after the press before, so this one must change nothing.
    fireEvent.press(screen.getByLabelText('Previous check-in'));
    expect(date()).toBe('d1');
    // Weakest first, by the d1 scores 10, 20 and 60.
    expect(bars()).toEqual(['overall', 'Mood', 'Sleep']);
    fireEvent.press(screen.getByLabelText('Next check-in'));
    fireEvent.press(screen.getByLabelText('Next check-in'));
    fireEvent.press(screen.getByLabelText('Next check-in'));
    expect(date()).toBe('d3');
    // Coming back to d3 shows only what was answered on it, unlike the opening view of the same
    // date.
    expect(bars()).toEqual(['Sleep']);
  });

  it('a tap on the date opens its detail by date', () => {
    renderWithProviders(<RiskFactorResultsPage categories={CATEGORIES} />, { router: mockRouter });
    fireEvent.press(screen.getByLabelText('d3'));
    const push = mockRouter.pushes[0];
    expect(push.target).toBe('daily-response-detail');
    expect(push.arguments?.date).toBe('d3');
    // The detail page is to find the check-in by date alone.
    expect(push.arguments?.index).toBeUndefined();
  });

  it('in a flow it has a title and a button instead of the date picker', () => {
    const nextStep = jest.fn();
    renderWithProviders(<RiskFactorResultsPage categories={CATEGORIES} nextStep={nextStep} />, {
      router: mockRouter,
    });
    expect(screen.getByText('Strengths & Vulnerabilities Report')).toBeTruthy();
    expect(screen.queryByLabelText('Previous check-in')).toBeNull();
    fireEvent.press(screen.getByLabelText('TAP TO CONTINUE'));
    expect(nextStep).toHaveBeenCalledTimes(1);
  });

  it('without any date it says the report comes after the first check-in', () => {
    renderWithProviders(<RiskFactorResultsPage categories={[category(1, 'Mood', [], [])]} />, {
      router: mockRouter,
    });
    expect(screen.getByText('Your report shows here after your first weekly check-in.')).toBeTruthy();
  });
});
