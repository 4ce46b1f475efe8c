/*
 * Plays scripted events and pauses through a ScrollEndTracker and checks when its start and end
 * callbacks fire. Each table row gives a name, the events and the log it expects; `run` drives a
 * new tracker through them on Jest's fake clock. The log mixes callbacks with finger lifts and
 * momentum ends, so a row proves the order and not just the count.
 */
import { ScrollEndTracker } from './scroll_end_tracker';

type Step = keyof Pick<
  ScrollEndTracker,
  'fingerDown' | 'dragBegin' | 'fingerUp' | 'momentumBegin' | 'momentumEnd' | 'scrolled'
>;
// An event of the tracker, or a number of milliseconds passing.
type Event = Step | number;

function run(events: Event[]): string[] {
  const heard: string[] = [];
  // No pause is passed, so the default of 150 ms applies; the rows with 149 and 150 sit on either
  // side of it.
  const tracker = new ScrollEndTracker({
    onStart: () => heard.push('start'),
    onEnd: () => heard.push('end'),
  });
  for (const event of events) {
    if (typeof event === 'number') jest.advanceTimersByTime(event);
    else {
      // Logged before the call, so a callback fired inside it lands after its cause:
      // 'momentumEnd', then 'end'.
      heard.push(event);
      tracker[event]();
    }
  }
  // Drops a pause still pending, as in the row that stops at 149 ms.
  tracker.dispose();
  return heard.filter((h) => h === 'start' || h === 'end' || h === 'fingerUp' || h === 'momentumEnd');
}

// The fake clock must be in place before a tracker sets its timer, or `advanceTimersByTime` could
// not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollEndTracker', () => {
  it.each<[string, Event[], string[]]>([
    [
      'a phone drag and fling: the end comes with the momentum, not at the pauses before it',
      [
        'dragBegin',
        'scrolled',
        'scrolled',
        400,
        'scrolled',
        'fingerUp',
        40,
        'momentumBegin',
        'scrolled',
        300,
        'scrolled',
        'momentumEnd',
      ],
      ['start', 'fingerUp', 'momentumEnd', 'end'],
    ],
    [
      'a finger resting on the drum holds the scroll open, however long',
      ['dragBegin', 'scrolled', 5000],
      ['start'],
    ],
    [
      'a release without momentum ends after the pause',
      ['dragBegin', 'scrolled', 1000, 'fingerUp', 149],
      ['start', 'fingerUp'],
    ],
    ['... and only then', ['dragBegin', 'scrolled', 'fingerUp', 150], ['start', 'fingerUp', 'end']],
    [
      'a browser touch: touch start, scroll events, touch end, then the snapping scroll events',
      ['fingerDown', 'scrolled', 300, 'scrolled', 'fingerUp', 100, 'scrolled', 149, 'scrolled', 150],
      ['start', 'fingerUp', 'end'],
    ],
    [
      'a wheel or a turn by the app sends scroll events only: it ends at their pause',
      ['scrolled', 100, 'scrolled', 100, 'scrolled', 150],
      ['start', 'end'],
    ],
    [
      'a tap that scrolls nothing starts and ends nothing',
      ['fingerDown', 500, 'fingerUp', 500],
      ['fingerUp'],
    ],
    [
      'a new touch during the momentum holds the scroll open past the momentum end',
      ['dragBegin', 'fingerUp', 'momentumBegin', 'fingerDown', 'momentumEnd', 1000, 'fingerUp', 150],
      ['start', 'fingerUp', 'momentumEnd', 'fingerUp', 'end'],
    ],
  ])('%s', (_name, events, heard) => {
    expect(run(events)).toEqual(heard);
  });
});
