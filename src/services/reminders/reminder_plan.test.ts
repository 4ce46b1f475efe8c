import { DateTime } from 'luxon';

import { LocalNotificationFrequency } from './notification_ids';
import { nextFire, repeatRules, ruleKey } from './reminder_plan';

const { DAILY, WEEKLY, MONTHLY } = LocalNotificationFrequency;
const NEW_YORK = 'America/New_York';
const BERLIN = 'Europe/Berlin';

/** Each reminder of the plan with its next fire, as "key weekday date time offset" in the zone. */
function plan(
  zone: string,
  now: string,
  frequency: LocalNotificationFrequency,
  days: number[],
  time: string,
): string[] {
  const [hour, minute] = time.split(':').map(Number);
  const instant = DateTime.fromISO(now, { zone });
  return repeatRules(frequency, days, { hour, minute }).map(
    (rule) => `${ruleKey(rule)} ${nextFire(rule, instant, zone).toFormat('ccc yyyy-MM-dd HH:mm ZZ')}`,
  );
}

describe('reminder plan', () => {
  it.each([
    // Due this very instant: today; a minute late: tomorrow.
    [NEW_YORK, '2026-12-16T07:30:00.000', DAILY, [], '07:30', ['daily Wed 2026-12-16 07:30 -05:00']],
    [BERLIN, '2026-12-16T07:30:00.000', DAILY, [], '07:30', ['daily Wed 2026-12-16 07:30 +01:00']],
    [NEW_YORK, '2026-12-16T07:31:00.000', DAILY, [], '07:30', ['daily Thu 2026-12-17 07:30 -05:00']],
    [BERLIN, '2026-12-31T23:59:00.000', DAILY, [], '07:30', ['daily Fri 2027-01-01 07:30 +01:00']],
    // Sunday, asked on a Wednesday.
    [NEW_YORK, '2026-12-16T12:00:00', WEEKLY, [1], '09:00', ['w7 Sun 2026-12-20 09:00 -05:00']],
    [BERLIN, '2026-12-16T12:00:00', WEEKLY, [1], '09:00', ['w7 Sun 2026-12-20 09:00 +01:00']],
    // Monday and Wednesday, asked on Tuesday after the time: both weekdays get their own reminder.
    [
      NEW_YORK,
      '2026-12-15T10:00:00',
      WEEKLY,
      [4, 2, 4],
      '09:00',
      ['w1 Mon 2026-12-21 09:00 -05:00', 'w3 Wed 2026-12-16 09:00 -05:00'],
    ],
    // A daily goal names all seven days.
    [
      BERLIN,
      '2026-12-16T08:00:00',
      WEEKLY,
      [1, 2, 3, 4, 5, 6, 7],
      '07:30',
      [
        'w1 Mon 2026-12-21 07:30 +01:00',
        'w2 Tue 2026-12-22 07:30 +01:00',
        'w3 Wed 2026-12-23 07:30 +01:00',
        'w4 Thu 2026-12-17 07:30 +01:00',
        'w5 Fri 2026-12-18 07:30 +01:00',
        'w6 Sat 2026-12-19 07:30 +01:00',
        'w7 Sun 2026-12-20 07:30 +01:00',
      ],
    ],
    [NEW_YORK, '2026-12-15T10:00:00', WEEKLY, [], '09:00', []],
    // The 15th, asked on the 20th; the 1st and the 20th itself later that day.
    [
      NEW_YORK,
      '2026-11-20T08:00:00',
      MONTHLY,
      [20, 15, 1],
      '09:00',
      [
        'm1 Tue 2026-12-01 09:00 -05:00',
        'm15 Tue 2026-12-15 09:00 -05:00',
        'm20 Fri 2026-11-20 09:00 -05:00',
      ],
    ],
    // The 31st only in months that have one; days that no month has are left out.
    [
      BERLIN,
      '2026-04-05T08:00:00',
      MONTHLY,
      [31, 0, 32],
      '09:00',
      [
        'y1-31 Sun 2027-01-31 09:00 +01:00',
        'y3-31 Wed 2027-03-31 09:00 +02:00',
        'y5-31 Sun 2026-05-31 09:00 +02:00',
        'y7-31 Fri 2026-07-31 09:00 +02:00',
        'y8-31 Mon 2026-08-31 09:00 +02:00',
        'y10-31 Sat 2026-10-31 09:00 +01:00',
        'y12-31 Thu 2026-12-31 09:00 +01:00',
      ],
    ],
    [
      NEW_YORK,
      '2026-01-30T08:00:00',
      MONTHLY,
      [30],
      '09:00',
      expect.arrayContaining(['y3-30 Mon 2026-03-30 09:00 -04:00']),
    ],
    // Every month has a 28th, so it repeats monthly; February lacks the 29th in 2027, so the 29th is
    // one reminder per month that has it and February is skipped.
    [NEW_YORK, '2027-01-29T08:00:00', MONTHLY, [28], '09:00', ['m28 Sun 2027-02-28 09:00 -05:00']],
    [
      NEW_YORK,
      '2027-01-30T08:00:00',
      MONTHLY,
      [29],
      '09:00',
      [
        'y1-29 Sat 2028-01-29 09:00 -05:00',
        'y3-29 Mon 2027-03-29 09:00 -04:00',
        'y4-29 Thu 2027-04-29 09:00 -04:00',
        'y5-29 Sat 2027-05-29 09:00 -04:00',
        'y6-29 Tue 2027-06-29 09:00 -04:00',
        'y7-29 Thu 2027-07-29 09:00 -04:00',
        'y8-29 Sun 2027-08-29 09:00 -04:00',
        'y9-29 Wed 2027-09-29 09:00 -04:00',
        'y10-29 Fri 2027-10-29 09:00 -04:00',
        'y11-29 Mon 2027-11-29 09:00 -05:00',
        'y12-29 Wed 2027-12-29 09:00 -05:00',
      ],
    ],
    [NEW_YORK, '2026-04-05T08:00:00', MONTHLY, [99], '09:00', []],
    [NEW_YORK, '2026-04-05T08:00:00', MONTHLY, [], '09:00', []],
  ])('%s at %s, %s %j at %s', (zone, now, frequency, days, time, expected) => {
    expect(plan(zone, now, frequency, days, time)).toEqual(expected);
  });

  it.each([
    // Clocks go forward overnight: the reminder keeps its wall-clock time (23 hours after the last).
    [NEW_YORK, '2026-03-07T08:00:00', DAILY, [], '07:30', ['daily Sun 2026-03-08 07:30 -04:00']],
    [BERLIN, '2026-03-28T08:00:00', DAILY, [], '07:30', ['daily Sun 2026-03-29 07:30 +02:00']],
    // Clocks go back: still the wall-clock time, 25 hours after the last.
    [NEW_YORK, '2026-10-31T10:00:00', WEEKLY, [1], '09:00', ['w7 Sun 2026-11-01 09:00 -05:00']],
    [BERLIN, '2026-10-24T10:00:00', WEEKLY, [1], '09:00', ['w7 Sun 2026-10-25 09:00 +01:00']],
    [NEW_YORK, '2026-10-20T10:00:00', MONTHLY, [1], '09:00', ['m1 Sun 2026-11-01 09:00 -05:00']],
    // A time the change skips fires at the first moment after the gap.
    [NEW_YORK, '2026-03-07T08:00:00', DAILY, [], '02:30', ['daily Sun 2026-03-08 03:30 -04:00']],
  ])(
    'across a daylight-saving change: %s at %s, %s %j at %s',
    (zone, now, frequency, days, time, expected) => {
      expect(plan(zone, now, frequency, days, time)).toEqual(expected);
    },
  );

  it('computes the zone it is given, whatever the process zone', () => {
    const instant = DateTime.fromISO('2026-12-16T10:00:00Z');
    const [rule] = repeatRules(DAILY, [], { hour: 7, minute: 30 });
    expect(nextFire(rule, instant, BERLIN).toISO()).toBe('2026-12-17T07:30:00.000+01:00');
    expect(nextFire(rule, instant, NEW_YORK).toISO()).toBe('2026-12-16T07:30:00.000-05:00');
  });

  it.each([
    [WEEKLY, [8]],
    [WEEKLY, [0, 1]],
  ])('fails %s with the days %j', (frequency, days) => {
    expect(() => repeatRules(frequency, days, { hour: 9, minute: 0 })).toThrow(RangeError);
  });

  it('fails without a frequency', () => {
    expect(() =>
      repeatRules(undefined as unknown as LocalNotificationFrequency, [1], { hour: 9, minute: 0 }),
    ).toThrow('Invalid frequency: undefined');
  });
});
