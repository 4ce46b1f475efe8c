/*
 * Covers the rules behind the profile page: the message under DISPLAY NAME, the username check,
 * the record sent, the order of a save and the picker's check mark. The rules take plain values or
 * injected functions, so no component is rendered. Fakes note their calls in arrays, which lets a
 * test prove that a step was skipped as well as that it ran.
 */
import { User } from '../../../../models/user';
import {
  NOT_SAVED,
  SAVED,
  USERNAME_TAKEN,
  displayNameMessage,
  isCheckedZone,
  isUsernameFree,
  sendProfile,
  tappedZone,
  updatedUser,
  type ProfileSaveDeps,
} from './profile_rules';

describe('DISPLAY NAME', () => {
  it.each([
    ['emptied, shows the current username', '', true, 'dana'],
    ['emptied after a taken name, still the username', '', false, 'dana'],
    ['a free name has no message', 'dee', true, null],
    ['a taken name keeps its message while typing', 'dee2', false, USERNAME_TAKEN],
  ])('%s', (_l, value, available, message) => {
    expect(displayNameMessage(value, available, 'dana')).toBe(message);
  });

  it.each([
    ['the current name is free without asking', 'dana', 'ok', true, []],
    ['a case change goes to the server', 'Dana', 'ok', true, ['Dana']],
    ['a refused check means taken', 'dee', 'taken', false, ['dee']],
  ] as const)('%s', async (_l, name, answer, free, asked) => {
    const checks: string[] = [];
    const verify = async (text: string) => {
      // Noted before the throw, so a refused name still shows as asked; for an unchanged 'dana'
      // the list must stay empty.
      checks.push(text);
      if (answer === 'taken') throw new Error('409');
    };
    expect(await isUsernameFree(name, 'dana', verify)).toBe(free);
    expect(checks).toEqual(asked);
  });
});

it('the update carries the four values; no picked zone keeps the user one', () => {
  const current = new User();
  current.timezone = 'America/New_York';
  // The id shows that updatedUser starts from a new User: 3 is not carried over, and the sent id
  // is null.
  current.id = 3;
  const sent = updatedUser({ name: '', username: 'dee', email: '', timezone: null }, current);
  expect([sent.name, sent.username, sent.email, sent.timezone, sent.id]).toEqual([
    '',
    'dee',
    '',
    'America/New_York',
    null,
  ]);
  expect(
    updatedUser({ name: 'D', username: 'd', email: 'e', timezone: 'Europe/Paris' }, current).timezone,
  ).toBe('Europe/Paris');
});

describe('sendProfile', () => {
  function deps(failAt?: 'update' | 'photo' | 'read') {
    // Requests and snack messages share one list, so their order relative to each other is checked
    // too.
    const steps: string[] = [];
    const fresh = new User();
    const d: ProfileSaveDeps = {
      updateUser: async () => {
        steps.push('update');
        // The thrown value is not an Error; sendProfile catches without looking at it, so any kind
        // of failure ends the same way.
        if (failAt === 'update') throw '';
      },
      setProfilePicture: async (_b, ext) => {
        steps.push(`photo .${ext}`);
        if (failAt === 'photo') throw new Error('413');
      },
      getUser: async () => {
        steps.push('read');
        if (failAt === 'read') throw new Error('500');
        return fresh;
      },
      // Compared by identity: the user set must be the one getUser returned, not the record passed
      // to sendProfile.
      setUser: (user) => steps.push(user === fresh ? 'user replaced' : 'other user'),
      snack: (message) => steps.push(message),
    };
    return { d, steps };
  }
  const photo = { bytes: new Uint8Array([1]), extension: 'jpg' };

  // A failing row stops at the step that failed and adds NOT_SAVED. In the read-back row the
  // update is already done, so both messages appear and the user is not replaced.
  it.each([
    ['without a photo', null, undefined, ['update', SAVED, 'read', 'user replaced']],
    ['with a photo', photo, undefined, ['update', 'photo .jpg', SAVED, 'read', 'user replaced']],
    ['when the update is refused', photo, 'update', ['update', NOT_SAVED]],
    ['when the upload fails', photo, 'photo', ['update', 'photo .jpg', NOT_SAVED]],
    ['when the read-back fails, after "Saved"', null, 'read', ['update', SAVED, 'read', NOT_SAVED]],
  ] as const)('%s', async (_l, picked, failAt, steps) => {
    const { d, steps: seen } = deps(failAt);
    await sendProfile(new User(), picked, d);
    expect(seen).toEqual(steps);
  });
});

describe('time-zone picker lines', () => {
  it.each([
    ['no pick: the user zone is checked', 'UTC', null, true],
    ['no pick: another zone is not', 'Asia/Tokyo', null, false],
    ['a pick moves the check', 'Asia/Tokyo', 'Asia/Tokyo', true],
    ['a pick unchecks the user zone', 'UTC', 'Asia/Tokyo', false],
  ])('%s', (_l, zone, picked, checked) => {
    expect(isCheckedZone(zone, picked, 'UTC')).toBe(checked);
  });

  it.each([
    ['a checked line clears the pick', 'Asia/Tokyo', 'Asia/Tokyo', null],
    ['the checked user zone leaves no pick', 'UTC', null, null],
    ['another line becomes the pick', 'Asia/Tokyo', 'Europe/Paris', 'Asia/Tokyo'],
  ])('%s', (_l, zone, picked, next) => {
    // With UTC as the user's zone and no pick, UTC is already checked, so tapping it gives null
    // and not 'UTC'.
    expect(tappedZone(zone, picked, 'UTC')).toBe(next);
  });
});
