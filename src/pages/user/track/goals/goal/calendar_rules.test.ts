/*
 * Checks the calendar rules against fixed dates, with the whole suite repeated for each zone in
 * RULE_ZONES. Actions are written as local times, merged into ranges by one of three distance
 * functions, and then compared either as date spans or as the marks that days, week rows and month
 * tiles get from those ranges. Date stepping and the month grid are tested on their own, without
 * actions.
 */
import { DateTime } from 'luxon';

import { GoalAction, GoalActionType } from '../../../../../models/goal_action';
import {
  addMonth,
  addYear,
  calendarActions,
  dailyDistance,
  dayMark,
  getRanges,
  monthGrid,
  monthMark,
  monthlyDistance,
  weekMark,
  weekRows,
  weeklyDistance,
} from './calendar_rules';
import { RULE_ZONES, runInZone } from '../../../../../test-utils/zones';

/**
 * The text carries no offset, so Luxon reads it in the default zone and "09:00" means nine o'clock
 * local time wherever the suite runs.
 */
const at = (iso: string) => DateTime.fromISO(iso);
let nextId = 1;
/**
 * Each action gets a fresh id, and toUTC changes only how the moment is expressed, not the instant
 * itself.
 */
const action = (iso: string, type = GoalActionType.COMPLETED) =>
  new GoalAction({ id: nextId++, goalId: 1, type, utcTimestamp: at(iso).toUTC() });
/**
 * Drops the time of day so that the tables can state ranges as plain dates.
 */
const spans = (ranges: ReturnType<typeof getRanges>) =>
  ranges.map((r) => [r.start.toISODate(), r.end.toISODate()]);

// Every rule is local-time work: the tables hold in each zone, clock changes included.
describe.each(RULE_ZONES)('calendar rules in %s', (zone) => {
  runInZone(zone);

  describe('merging actions into ranges', () => {
    // A distance of 0 or 1 extends the last range, and anything else starts a new one. Daily, 3 to
    // 5 May is 2 and splits. Weekly, 13 days give floor(13 / 7) = 1 and merge, while 14 give 2 and
    // split. Monthly, November to December is 12 - 11 = 1.
    it.each([
      [
        'daily: neighbouring days chain',
        dailyDistance,
        ['2024-05-03T09:00', '2024-05-04T09:00', '2024-05-05T09:00'],
        [['2024-05-03', '2024-05-05']],
      ],
      [
        'daily: a gap day splits',
        dailyDistance,
        ['2024-05-03T09:00', '2024-05-05T09:00'],
        [
          ['2024-05-03', '2024-05-03'],
          ['2024-05-05', '2024-05-05'],
        ],
      ],
      [
        'daily: same date merges',
        dailyDistance,
        ['2024-05-03T07:00', '2024-05-03T22:00'],
        [['2024-05-03', '2024-05-03']],
      ],
      [
        'daily: order of arrival does not matter',
        dailyDistance,
        ['2024-05-04T09:00', '2024-05-03T09:00'],
        [['2024-05-03', '2024-05-04']],
      ],
      [
        'weekly: 13 days apart merge',
        weeklyDistance,
        ['2024-05-01T09:00', '2024-05-14T09:00'],
        [['2024-05-01', '2024-05-14']],
      ],
      [
        'weekly: 14 days apart split',
        weeklyDistance,
        ['2024-05-01T09:00', '2024-05-15T09:00'],
        [
          ['2024-05-01', '2024-05-01'],
          ['2024-05-15', '2024-05-15'],
        ],
      ],
      [
        'monthly: November and December chain',
        monthlyDistance,
        ['2023-11-10T09:00', '2023-12-10T09:00'],
        [['2023-11-10', '2023-12-10']],
      ],
      [
        'monthly: December then January splits',
        monthlyDistance,
        ['2023-12-10T09:00', '2024-01-10T09:00'],
        [
          ['2023-12-10', '2023-12-10'],
          ['2024-01-10', '2024-01-10'],
        ],
      ],
      [
        'monthly: March of two years merges',
        monthlyDistance,
        ['2023-03-10T09:00', '2024-03-10T09:00'],
        [['2023-03-10', '2024-03-10']],
      ],
    ])('%s', (_name, distance, moments, expected) => {
      // The actions are made in the test body, not in the table, so their local times are read
      // when the test runs and not when the table is built.
      expect(
        spans(
          getRanges(
            moments.map((m) => action(m)),
            distance,
          ),
        ),
      ).toEqual(expected);
    });

    it('counts completions and skips only', () => {
      const kept = calendarActions([
        action('2024-05-06T09:00', GoalActionType.SKIPPED),
        action('2024-05-07T09:00', GoalActionType.PAUSED),
        action('2024-05-08T09:00', GoalActionType.RESUMED),
        action('2024-05-09T09:00'),
      ]);
      expect(kept.map((a) => a.type)).toEqual([GoalActionType.SKIPPED, GoalActionType.COMPLETED]);
    });

    it('counts calendar days across the spring clock change (a 23-hour day)', () => {
      // New York and Santiago's clocks change on 10 March 2024 (forward and back).
      expect(dailyDistance(at('2024-03-11T00:00'), at('2024-03-10T00:00'))).toBe(1);
      // Just one hour lies between these moments, yet they fall on different dates. A count of
      // elapsed 24-hour spans would give 0.
      expect(dailyDistance(at('2024-03-11T00:30'), at('2024-03-10T23:30'))).toBe(1);
    });
  });

  describe('stepping the shown date', () => {
    it.each([
      ['2024-01-31T15:00', 1, '2024-02-29T00:00'],
      ['2023-01-31T15:00', 1, '2023-02-28T00:00'],
      ['2024-03-31T15:00', -1, '2024-02-29T00:00'],
      ['2024-05-15T14:00', -1, '2024-04-15T00:00'],
      ['2024-12-15T14:00', 1, '2025-01-15T00:00'],
    ])('month from %s by %i is %s', (from, n, expected) => {
      // The offset is left out so that one expected text fits every zone. The table stops at
      // minutes, hence the ':00' added for the seconds.
      expect(addMonth(at(from), n).toISO({ includeOffset: false, suppressMilliseconds: true })).toBe(
        `${expected}:00`,
      );
    });

    it.each([
      ['2024-02-29T10:00', 1, '2025-03-01'],
      ['2024-02-29T10:00', -1, '2023-03-01'],
      ['2024-06-10T10:00', 1, '2025-06-10'],
    ])('year from %s by %i is %s', (from, n, expected) => {
      // Neither 2023 nor 2025 is a leap year, so 29 February lands on 1 March in both directions.
      // The hour is compared too because the 10:00 of the input must be dropped.
      const stepped = addYear(at(from), n);
      expect([stepped.toISODate(), stepped.hour]).toEqual([expected, 0]);
    });
  });

  describe('month grid days', () => {
    const ranges = getRanges(
      [
        action('2024-05-03T09:00'),
        action('2024-05-04T09:00'),
        action('2024-05-05T09:00'),
        action('2024-05-09T09:00'),
      ],
      dailyDistance,
    );
    // The ranges are 3 to 5 May and 9 May alone, so the rows cover a day before a chain, its
    // start, middle and end, the gap after it, and a single day that is both first and last.
    it.each([
      ['2024-05-02', null],
      ['2024-05-03', { first: true, last: false }],
      ['2024-05-04', { first: false, last: false }],
      ['2024-05-05', { first: false, last: true }],
      ['2024-05-06', null],
      ['2024-05-09', { first: true, last: true }],
    ])('%s', (day, mark) => {
      expect(dayMark(at(`${day}T00:00`), ranges)).toEqual(mark);
    });

    // With the skip, each step from 5 to 7 May is 1 and the chain holds. Without it the distance
    // would be 2, giving two ranges and no mark on 6 May.
    it('extends a chain through a skipped day', () => {
      const chain = getRanges(
        [
          action('2024-05-05T09:00'),
          action('2024-05-06T09:00', GoalActionType.SKIPPED),
          action('2024-05-07T09:00'),
        ],
        dailyDistance,
      );
      expect(dayMark(at('2024-05-06T00:00'), chain)).toEqual({ first: false, last: false });
    });
  });

  describe('week rows', () => {
    // Wednesday 15 May 2024, 15:00, with completions on the last three Mondays at 10:00; made once
    // the zone is set.
    let now: DateTime;
    let ranges: ReturnType<typeof getRanges>;
    beforeAll(() => {
      now = at('2024-05-15T15:00');
      // The Mondays are 7 days apart, a weekly distance of 1 each, so they form a single range
      // from 29 April 10:00 to 13 May 10:00.
      ranges = getRanges(
        [action('2024-04-29T10:00'), action('2024-05-06T10:00'), action('2024-05-13T10:00')],
        weeklyDistance,
      );
    });

    it('starts at now and fills nothing after the range', () => {
      // Showing now itself gives an offset of 0 weeks. Even the first row, 15 May 15:00, is later
      // than the range's end on 13 May.
      const rows = weekRows(now, now);
      expect(rows.map((r) => r.toISODate())).toEqual([
        '2024-05-15',
        '2024-05-22',
        '2024-05-29',
        '2024-06-05',
      ]);
      expect(rows.map((r) => weekMark(r, ranges))).toEqual([null, null, null, null]);
    });

    it('one month back starts 35 days before now and fills only the row inside the range', () => {
      // The shown date is 15 April 00:00, about 30.6 days back. That truncates to -30, and
      // floor(-30 / 7) is -5, so the first row is 35 days before now: 10 April.
      const rows = weekRows(now, addMonth(now, -1));
      expect(rows.map((r) => r.toISODate())).toEqual([
        '2024-04-10',
        '2024-04-17',
        '2024-04-24',
        '2024-05-01',
      ]);
      // The last row, 1 May 15:00, lies between the range's ends without meeting either, so it is
      // filled but neither first nor last. 24 April is still before the start.
      expect(rows.map((r) => weekMark(r, ranges))).toEqual([null, null, null, { first: false, last: false }]);
    });

    // Rows match a range's end to the millisecond, so the action needs now's time of day as well
    // as its date. Start and end are the same moment here, which sets both flags.
    it('marks a row that is exactly a range start', () => {
      const single = getRanges([action('2024-05-15T15:00')], weeklyDistance);
      expect(weekMark(now, single)).toEqual({ first: true, last: true });
    });
  });

  describe('month tiles', () => {
    it('lights consecutive months of one year as a chain', () => {
      const ranges = getRanges([action('2023-11-10T09:00'), action('2023-12-10T09:00')], monthlyDistance);
      expect([10, 11, 12].map((m) => monthMark(2023, m, ranges))).toEqual([
        null,
        { first: true, last: false },
        { first: false, last: true },
      ]);
    });

    // The two Marches merge because their month numbers differ by 0, but monthMark wants both ends
    // in the year asked for, and neither 2023 nor 2024 holds both.
    it('lights nothing for a range across a year end', () => {
      const ranges = getRanges([action('2023-03-10T09:00'), action('2024-03-10T09:00')], monthlyDistance);
      expect([monthMark(2023, 3, ranges), monthMark(2024, 3, ranges)]).toEqual([null, null]);
    });
  });

  describe('month grid', () => {
    it('starts its weeks on Sunday and leaves other months blank', () => {
      const weeks = monthGrid(at('2024-05-20T10:00'));
      // 1 May 2024 is a Wednesday, weekday 3, so three blanks come first. 3 + 31 fills 34 cells,
      // and one more blank completes the fifth week.
      expect(weeks[0].map((d) => d?.day ?? null)).toEqual([null, null, null, 1, 2, 3, 4]);
      expect(weeks[weeks.length - 1].map((d) => d?.day ?? null)).toEqual([26, 27, 28, 29, 30, 31, null]);
    });

    it('holds every date once through the clock changes', () => {
      for (const month of ['2024-03-15T12:00', '2024-11-15T12:00']) {
        const days = monthGrid(at(month))
          .flat()
          .filter((d) => d !== null);
        expect(days.map((d) => d!.day)).toEqual(Array.from({ length: days.length }, (_, i) => i + 1));
        // A day reached by adding 24 hours across a clock change would land on 23:00 or 01:00;
        // hour 0 in every cell shows that each was built from its date.
        expect(days.every((d) => d!.hour === 0)).toBe(true);
      }
    });
  });
});
