/*
 * Checks the pure rules behind the journey screens: list order, progress, the main button's label
 * and the page a journey opens on. Each rule gets plain models and its result is compared
 * directly, with no store or API involved.
 */
import { JourneyDayActions } from '../../../models/journey_day_actions';
import { getButtonConfig, progressOf, sortJourneys, startPage } from './journey_rules';
import { day, journey } from '../../../test-utils/journey_state.fake';

const { COMPLETED, ACCEPTED, DECLINED } = JourneyDayActions;

describe('journey rules', () => {
  it('sorts started journeys first, each group by title; zero days done is not started', () => {
    const list = [
      journey(1, { title: 'B' }),
      journey(2, { title: 'A' }),
      journey(3, { title: 'C', daysCompleted: 2 }),
      journey(4, { title: 'D', daysCompleted: 0 }),
      journey(5, { title: 'a', daysCompleted: 1 }),
    ];
    // C and a have days done, so they lead. Titles compare by code unit, which puts the capital C
    // before the small a; D with 0 days done stays in the second group.
    expect(sortJourneys(list).map((j) => j.title)).toEqual(['C', 'a', 'A', 'B', 'D']);
  });

  it('sorts a journey without a title as the empty title, first of its group', () => {
    const list = [
      journey(1, { title: 'B' }),
      journey(2, { title: null }),
      journey(3, { title: 'A', daysCompleted: 1 }),
      journey(4, { title: null, daysCompleted: 2 }),
    ];
    // A null title compares as the empty string, which is less than A or B, but only within its
    // group: 4 leads the started ones and 2 the others.
    expect(sortJourneys(list).map((j) => j.id)).toEqual([4, 3, 2, 1]);
  });

  it.each([
    [2, 7, 2 / 7],
    [null, 7, 0],
    // A missing total counts as one day, so days done without a total still show progress.
    [3, null, 3],
    [null, null, 0],
    [1, 1, 1],
    [3, 0, 0],
  ])('progress of %p over %p is %p', (done, total, expected) => {
    expect(progressOf(done, total)).toBe(expected);
  });

  it.each([
    [true, COMPLETED, { icon: 'check', label: 'Redo' }],
    [true, ACCEPTED, { label: 'Complete Challenge' }],
    [true, DECLINED, { label: 'Redo' }],
    [true, null, { label: 'Begin' }],
    [false, COMPLETED, { label: 'Switch to this Journey' }],
    [false, null, { label: 'Switch to this Journey' }],
  ])('button on selected journey %p with action %p', (selected, action, expected) => {
    expect(getButtonConfig(day(1, 1, { action }), selected)).toEqual(expected);
  });

  // The last column is a page index from 0. In the first row DECLINED counts as acted, so the
  // first open day is at index 2.
  it.each([
    ['the first open day', [COMPLETED, DECLINED, null, null], undefined, 2],
    ['the first day when all are acted', [COMPLETED, ACCEPTED], null, 0],
    ['the asked day even when acted', [COMPLETED, COMPLETED, COMPLETED, COMPLETED, COMPLETED], 4, 4],
    ['the first day of an empty list', [], undefined, 0],
  ] as const)('opens on %s', (_name, actions, asked, expected) => {
    const days = actions.map((action, i) => day(i + 1, 1, { action }));
    expect(startPage(days, asked)).toBe(expected);
  });
});
