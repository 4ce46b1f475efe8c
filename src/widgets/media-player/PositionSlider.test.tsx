/*
 * Renders the slider with a fixed value and records its callbacks, to check what assistive
 * technology reads and what its actions trigger.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PositionSlider } from './PositionSlider';

/**
 * All three callbacks write to one list, so a test can compare their order as well as their
 * values.
 */
function openSlider(value: number) {
  const seen: [string, number][] = [];
  render(
    <PositionSlider
      value={value}
      max={60_000}
      onChangeStart={(v) => seen.push(['start', v])}
      onChanged={(v) => seen.push(['change', v])}
      onChangeEnd={(v) => seen.push(['end', v])}
    />,
  );
  return seen;
}

describe('PositionSlider', () => {
  it('is a named slider that reads the time played of the total', () => {
    openSlider(12_000);
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    expect(slider.props['aria-valuetext']).toBe('00:12 of 01:00');
    // The numeric value is in seconds, while the props are in milliseconds.
    expect(slider.props['aria-valuenow']).toBe(12);
  });

  // Steps are 5,000 ms and stop at the ends: 2,000 goes to 0, not -3,000, and 58,000 to 60,000.
  it.each([
    ['increment', 12_000, 17_000],
    ['decrement', 12_000, 7_000],
    ['decrement', 2_000, 0],
    ['increment', 58_000, 60_000],
  ])('the screen reader’s %s at %p ms seeks to %p as a drag released there would', (actionName, at, to) => {
    const seen = openSlider(at);
    fireEvent(screen.getByTestId('position-slider'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(seen).toEqual([
      ['start', to],
      ['change', to],
      ['end', to],
    ]);
  });
});
