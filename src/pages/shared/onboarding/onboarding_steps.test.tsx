/*
 * Drives the onboarding steps as a user would, by typing, submitting, tapping and letting time
 * pass. The text steps go through the submit helper, which waits until a validator's answer has
 * been applied. The choice and generation steps are pressed by their accessibility labels, and the
 * latter runs on fake timers, so its wait can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OnboardingPassword } from './inputs/OnboardingPassword';
import { OnboardingTextInput } from './inputs/OnboardingTextInput';
import { OnboardingJourneyGeneration } from './OnboardingJourneyGeneration';
import { OnboardingTop3ToLearn } from './OnboardingRankedChoice';

// Typing and submitting are separate events, as on a keyboard.
async function submit(text: string) {
  // The edit has to be rendered first, because the submit handler reads the text from the state of
  // the latest render.
  fireEvent.changeText(screen.getByTestId('onboarding-text-input'), text);
  // The asynchronous act lets the validator's promise settle and its state updates render;
  // otherwise the assertions could run before the error text or the nextStep call.
  await act(async () => fireEvent(screen.getByTestId('onboarding-text-input'), 'submitEditing'));
}

describe('text steps', () => {
  it('hands over the trimmed answer at once without a validator, also an empty one', async () => {
    const next = jest.fn();
    render(<OnboardingTextInput title="What is your first name?" hintText="name" nextStep={next} />);
    await submit('  Sam ');
    await submit('   ');
    expect(next.mock.calls).toEqual([['Sam'], ['']]);
  });

  it('shows the error text for a refused answer and takes an accepted one', async () => {
    const next = jest.fn();
    const validator = jest.fn(async (text: string) => text === 'free');
    render(
      <OnboardingTextInput
        title="What would you like your username to be?"
        hintText="username"
        validator={validator}
        errorText="•  INVALID USERNAME  •"
        nextStep={next}
      />,
    );
    await submit('taken');
    expect(screen.getByText('•  INVALID USERNAME  •')).toBeTruthy();
    await submit('free');
    expect(next).toHaveBeenCalledWith('free');
    // The earlier refusal must leave no trace: submitting clears the error before the validator
    // runs again.
    expect(screen.queryByText('•  INVALID USERNAME  •')).toBeNull();
  });

  it('keeps the step when the validator itself fails', async () => {
    const next = jest.fn();
    render(
      <OnboardingTextInput
        title="t"
        hintText="h"
        validator={() => Promise.reject(new Error('offline'))}
        nextStep={next}
      />,
    );
    await submit('x');
    expect(next).not.toHaveBeenCalled();
    // 'ERROR' is the text shown for a refusal without an errorText, so its absence proves that a
    // failed check is not treated as a refusal.
    expect(screen.queryByText('ERROR')).toBeNull();
  });

  it('refuses a password under six characters after trimming, and rates it as it is typed', async () => {
    const next = jest.fn();
    render(<OnboardingPassword nextStep={next} />);
    // Nine characters are typed but five remain after trimming, so the length check refuses them.
    // The rating sees all nine and gives two quarters for length, 0.5 in all.
    await submit('  abcde  ');
    expect(screen.getByText('Password must contain a minimum of 6 characters')).toBeTruthy();
    // The strength follows the typed text, blanks included.
    expect(screen.getByTestId('password-strength')).toHaveTextContent('Good');
    // This one earns all four quarters: a digit among letters, more than five characters, a
    // capital and a length of nine.
    await submit('Abcdefgh1');
    expect(screen.getByTestId('password-strength')).toHaveTextContent('Strong');
    expect(next).toHaveBeenCalledWith('Abcdefgh1');
  });
});

describe('choices', () => {
  const options = [1, 2, 3, 4].map((id) => ({ id, name: `Topic ${id}`, color: 0xff7b9fac }));

  it('ranks up to three topics in tap order, keeping them in the given list', () => {
    // The step changes this very array as topics are tapped, so the test can read the ranking from
    // it directly.
    const chosen: number[] = [];
    const next = jest.fn();
    render(<OnboardingTop3ToLearn learning={options} selectedIds={chosen} nextStep={next} />);
    // With nothing chosen yet, there is no continue action.
    expect(screen.queryByText('TAP TO CONTINUE')).toBeNull();
    // The fourth tap finds three ids chosen already and changes nothing.
    for (const id of [2, 1, 3, 4]) fireEvent.press(screen.getByLabelText(`Topic ${id}`));
    expect(chosen).toEqual([2, 1, 3]);
    fireEvent.press(screen.getByLabelText('TAP TO CONTINUE'));
    expect(next).toHaveBeenCalledWith([2, 1, 3]);
  });
});

describe('journey generation', () => {
  // The fake clock has to be in place before the step renders, so that the timers it starts run on
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cycles its five phrases and offers to continue only after 6 seconds', () => {
    const next = jest.fn();
    render(<OnboardingJourneyGeneration nextStep={next} customText="Great Job!" />);
    expect(screen.getByText('your relationships...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4800));
    expect(screen.getByText('your responses...')).toBeTruthy();
    // 4800 + 1199 makes 5999 ms, one short of the limit, so the action must still be absent; the
    // single millisecond below brings it.
    act(() => jest.advanceTimersByTime(1199));
    expect(screen.queryByLabelText('TAP TO CONTINUE')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByText('Great Job!')).toHaveLength(2);
    // Ten more seconds show that the step does not move on by itself; it takes a press.
    act(() => jest.advanceTimersByTime(10000));
    expect(next).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('TAP TO CONTINUE'));
    expect(next).toHaveBeenCalled();
  });
});
