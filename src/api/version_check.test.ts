/*
 * Pins the version comparison: strictly lower versions set a flag, equal ones do not, and anything
 * unreadable clears both flags.
 */
import { compareVersions } from './version_check';

/**
 * The default latest version "0.0.0" is not above any app version used here, so lockout can be
 * tested alone. The members are `unknown` so that rows can pass malformed values.
 */
const file = (lockout_version: unknown, latest_version: unknown = '0.0.0') => ({
  lockout_version,
  latest_version,
});

describe('compareVersions', () => {
  // "2.3" equals the app's first two parts and does not lock out; "1.9" shows that a higher minor
  // cannot outweigh a lower major.
  it.each([
    ['2.4', true],
    ['2.3', false],
    ['1.9', false],
    ['3.0', true],
  ])('v2.3.4 against lockout %s: locked out %s', (lockout, expected) => {
    expect(compareVersions('v2.3.4', file(lockout)).lockout).toBe(expected);
  });

  it.each([
    ['2.3.5', true],
    ['2.4.0', true],
    ['3.0.0', true],
    ['2.3.4', false],
    ['2.2.9', false],
    ['1.9.9', false],
  ])('v2.3.4 against latest %s: update %s', (latest, expected) => {
    expect(compareVersions('v2.3.4', file('0.0', latest)).update).toBe(expected);
  });

  it('keeps the two flags independent', () => {
    expect(compareVersions('v2.3.4', file('2.4', '2.3.4'))).toEqual({ lockout: true, update: false });
    expect(compareVersions('v2.3.4', file('2.3', '2.3.9'))).toEqual({ lockout: false, update: true });
  });

  it('ignores parts beyond those it reads', () => {
    // Lockout compares 2.3 with 2.4 and update compares 2.3.4 with 2.3.5; the trailing parts play
    // no role.
    expect(compareVersions('v2.3.4.9', file('2.4.1', '2.3.5.0'))).toEqual({ lockout: true, update: true });
  });

  // Many rows pair one bad value with a readable "9.9.9", which would set the update flag by
  // itself. They show that one failure cancels both results.
  it.each<[string, string, unknown]>([
    ['a one-part lockout version', 'v1.0.0', file('2', '9.9.9')],
    ['an unknown app version', 'Unknown Version', file('9.9', '9.9.9')],
    ['a build suffix on the patch', 'v2.3.4+5', file('9.9', '9.9.9')],
    ['a version given as a list', 'v1.0.0', file([9, 9], '9.9.9')],
    ['a missing member', 'v1.0.0', { lockout_version: '9.9' }],
    ['an answer that is not an object', 'v1.0.0', '<html>'],
    ['a list answer', 'v1.0.0', []],
    ['a part that is not a number', 'v1.0.0', file('9.x', '9.9.9')],
  ])('gives both flags false for %s', (_name, label, versionFile) => {
    expect(compareVersions(label, versionFile)).toEqual({ lockout: false, update: false });
  });
});
