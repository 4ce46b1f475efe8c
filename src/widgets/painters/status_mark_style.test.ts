/*
 * Checks the colour, icon and size chosen for each day status, null included, and the size of the
 * ring around a mark.
 */
import { JourneyDayActions } from '../../models/journey_day_actions';
import { circleOutline, statusMarkStyle } from './status_mark_style';

const PRIMARY = 0xff2e7d6b;

describe('status mark', () => {
  it.each([
    [JourneyDayActions.COMPLETED, { color: PRIMARY, icon: 'check', iconSize: 35 / 1.8 }],
    [JourneyDayActions.ACCEPTED, { color: 0xffbdbdbd, icon: 'clock', iconSize: 35 }],
    [JourneyDayActions.DECLINED, { color: 0xfff44336, icon: 'minusCircle', iconSize: 35 }],
    [null, { color: 0xffbdbdbd, icon: null, iconSize: 35 }],
  ])('%p is drawn as %p', (status, style) => {
    expect(statusMarkStyle(status, 35, PRIMARY)).toEqual(style);
  });

  it('rings the smaller side, radius d / 2.55', () => {
    // The smaller side is 35, so the centre is at 17.5 and the radius is 35 / 2.55, about 13.725.
    const ring = circleOutline(35, 50);
    expect(ring.cx).toBe(17.5);
    expect(ring.r).toBeCloseTo(13.73, 2);
  });
});
