/*
 * Steps a fake clock through the badge's reveal and reads the animated scale and cover offset at
 * chosen moments. At rest the scale is 1 and the cover is shifted by the full size of 35, which
 * leaves the icon visible.
 */
import { render } from '@testing-library/react-native';
import { JourneyDayActions } from '../models/journey_day_actions';
import { advance, styleOf } from '../test-utils/animated_style';
import { VelsorStatusMark } from './VelsorStatusMark';

const scale = () => styleOf('status-mark').scale as number;
const cover = () => styleOf('status-mark-cover').translateX as number;

describe('VelsorStatusMark', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['not animated', JourneyDayActions.COMPLETED, false],
    ['accepted, even when asked to animate', JourneyDayActions.ACCEPTED, true],
  ])('%s stands at full size with its icon uncovered at once', (_name, status, animate) => {
    render(<VelsorStatusMark size={35} status={status} animate={animate} />);
    advance(0);
    expect(scale()).toBe(1);
    expect(cover()).toBe(35);
  });

  it('waits 300 ms, then springs in with an overshoot while the cover slides off', () => {
    render(<VelsorStatusMark size={35} status={JourneyDayActions.COMPLETED} animate />);
    // Ten milliseconds short of the 300 ms delay, so nothing may have moved yet.
    advance(290);
    expect(scale()).toBe(0);
    expect(cover()).toBe(0);
    const scales: number[] = [];
    // Samples from 290 to 1290 ms, nearly the whole 1000 ms scale run, since the overshoot falls
    // somewhere inside it.
    for (let i = 0; i < 50; i++) {
      advance(20);
      scales.push(scale());
    }
    expect(Math.max(...scales)).toBeGreaterThan(1);
    expect(cover()).toBeGreaterThan(0);
    // Reaches 1690 ms, past the cover's end at 300 + 1250 = 1550 ms.
    advance(400);
    expect(scale()).toBe(1);
    expect(cover()).toBe(35);
  });

  it('removed within its first 300 ms starts nothing', () => {
    const view = render(<VelsorStatusMark size={35} status={JourneyDayActions.COMPLETED} animate />);
    advance(100);
    // Unmounting must clear the pending timer, or it would start both animations on a badge that
    // is gone.
    view.unmount();
    expect(() => advance(2000)).not.toThrow();
  });
});
