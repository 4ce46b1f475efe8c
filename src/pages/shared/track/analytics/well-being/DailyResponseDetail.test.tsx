/*
 * Renders the detail page with small made-up results and checks the heading, the overall line and
 * the listed answers, whether it is opened by position or by date.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test-utils/render';
import { DailyResponseDetail } from './DailyResponseDetail';
import { category, results } from './well_being.fixtures';

/**
 * Position 0 means the last entry here: d5, check-in 5, score 50.
 */
const overall = category(9, 'Overall', [10, 20, 30, 40, 50], ['d1', 'd2', 'May 3, 2021', 'd4', 'd5']);
/**
 * The doubled space in the first date must still match "May 3, 2021". With a single threshold
 * label, the second answer shows its score alone.
 */
const mood = category(1, 'Mood', [61, 62], ['May 3,  2021', 'd5'], {
  thresholdLabels: ['Fine'],
  question: 'How?',
});
/**
 * Answered on d1 only, so it must add no entry to either case.
 */
const sleep = category(2, 'Sleep', [70], ['d1']);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Flushes timers left by the render while the fake clock is still installed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DailyResponseDetail', () => {
  it.each([
    ['the newest by position', 0, undefined, 'd5', 'Check-in #5 • Overall Score: 50', ['(62)']],
    [
      'a date of the report',
      undefined,
      'May 3, 2021',
      'May 3, 2021',
      'Check-in #3 • Overall Score: 30',
      [' Fine (61)'],
    ],
  ])('opened for %s', (_name, index, date, title, line, answers) => {
    renderWithProviders(
      <DailyResponseDetail surveyResults={results(mood, overall, sleep)} index={index} date={date} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getAllByTestId('daily-response-entry')).toHaveLength(answers.length);
    for (const answer of answers) expect(screen.getByText(answer)).toBeTruthy();
  });

  it('a date the overall category lacks shows no number rather than a broken one', () => {
    renderWithProviders(<DailyResponseDetail surveyResults={results(mood, overall)} date="never" />);
    expect(screen.getByText('This check-in has no overall score.')).toBeTruthy();
  });
});
