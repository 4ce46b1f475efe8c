/*
 * Replays timed wheel events through WheelPaging and checks the page step and ownership it reports
 * for each. The pager keeps its gesture state between calls, so every scenario starts with a new
 * instance and its events must run in time order.
 */
import { WheelPaging } from './wheel_paging';

// One wheel event: horizontal and vertical travel, and its time in ms.
type Wheel = [number, number, number];

const steps = (events: Wheel[]) => {
  const paging = new WheelPaging();
  return events.map(([x, y, t]) => paging.wheel(x, y, t).step);
};

describe('WheelPaging', () => {
  // Travel adds up with its sign until it reaches 40 px: 20 + 25 = 45 turns on the second event,
  // while 30 - 30 - 45 = -45 turns back only on the third. The gap is measured from the previous
  // event, so coasting at 16, 180 and 370 ms stays one gesture, but a 201 ms pause begins another.
  it.each<[string, Wheel[], number[]]>([
    [
      'a short horizontal nudge turns nothing',
      [
        [10, 0, 0],
        [15, 2, 16],
      ],
      [0, 0],
    ],
    [
      'a swipe to the right of 40 px turns one page on',
      [
        [20, 0, 0],
        [25, 1, 16],
        [30, 0, 32],
      ],
      [0, 1, 0],
    ],
    ['to the left, one page back', [[-50, 0, 0]], [-1]],
    [
      'its coasting events turn no more',
      [
        [60, 0, 0],
        [60, 0, 16],
        [40, 0, 180],
        [10, 0, 370],
      ],
      [1, 0, 0, 0],
    ],
    [
      'a new gesture after a pause turns again',
      [
        [60, 0, 0],
        [60, 0, 201],
      ],
      [1, 1],
    ],
    [
      'vertical wheeling is left alone',
      [
        [30, 80, 0],
        [30, 80, 16],
      ],
      [0, 0],
    ],
    [
      'a back-and-forth gesture turns by its net travel',
      [
        [30, 0, 0],
        [-30, 0, 16],
        [-45, 0, 32],
      ],
      [0, 0, -1],
    ],
  ])('%s', (_name, events, expected) => {
    expect(steps(events)).toEqual(expected);
  });

  it('claims the horizontal events only', () => {
    const paging = new WheelPaging();
    expect(paging.wheel(5, 0, 0).own).toBe(true);
    expect(paging.wheel(0, 5, 10).own).toBe(false);
  });

  // The first horizontal event fixes the owner, so later false flags change nothing until a pause;
  // 300 - 32 = 268 ms is long enough to clear it.
  it('leaves a gesture that began over a scroller inside to that scroller, even once it stops', () => {
    const paging = new WheelPaging();
    const inner = [
      paging.wheel(30, 0, 0, true),
      paging.wheel(30, 0, 16, false),
      paging.wheel(30, 0, 32, false),
    ];
    expect(inner).toEqual([
      { step: 0, own: false },
      { step: 0, own: false },
      { step: 0, own: false },
    ]);
    // The next gesture, with the scroller inside at its end, is the pager's.
    expect(paging.wheel(50, 0, 300, false)).toEqual({ step: 1, own: true });
  });
});
