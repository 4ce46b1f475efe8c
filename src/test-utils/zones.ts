import { Settings } from 'luxon';

/**
 * The zones date rules are checked under: the run's usual zone, one east of UTC, one far east, and
 * one whose clocks jump at midnight, so one day a year has no 00:00 (and another has two).
 */
export const RULE_ZONES = ['America/New_York', 'Europe/Berlin', 'Asia/Tokyo', 'America/Santiago'] as const;

/**
 * Runs the enclosing block's tests in `zone`, whatever zone the test run was started in: luxon's
 * local time and the JavaScript `Date` both follow it, and both are put back afterwards.
 */
export function runInZone(zone: string): void {
  const saved = { luxon: Settings.defaultZone, tz: process.env.TZ };
  beforeAll(() => {
    Settings.defaultZone = zone;
    process.env.TZ = zone;
  });
  afterAll(() => {
    Settings.defaultZone = saved.luxon;
    if (saved.tz === undefined) delete process.env.TZ;
    else process.env.TZ = saved.tz;
  });
}
