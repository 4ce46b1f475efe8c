/*
 * Pins how `User.fromJson` fills gaps, flattens nested objects and reports bad input. Most rows
 * give only the keys under test, as the rest may be missing.
 */
import { expectReadFailure } from '../test-utils/record_reads';
import { User } from './user';

describe('User.fromJson', () => {
  // The avatar has two kinds of empty: '' when the outer or inner object is missing, null when the
  // inner one exists without a url. The avatar count is the server's plus one, with 1 assumed when
  // missing: 4 gives 5, none gives 2.
  it.each([
    ['no avatar', {}, { avatarUrl: '' }],
    ['avatar without an inner avatar', { avatar: {} }, { avatarUrl: '' }],
    ['inner avatar without url', { avatar: { avatar: {} } }, { avatarUrl: null }],
    ['inner avatar url', { avatar: { avatar: { url: 'a.png' } } }, { avatarUrl: 'a.png' }],
    ['no gender', {}, { genderName: '', genderId: 0 }],
    ['gender without name', { gender: { id: 2 } }, { genderName: '', genderId: 2 }],
    ['allowed_avatars 4', { allowed_avatars: 4 }, { allowedAvatarCount: 5 }],
    ['no allowed_avatars', {}, { allowedAvatarCount: 2 }],
    ['no allowed_roles', {}, { allowedRoles: [] }],
    ['allowed roles copied', { allowed_roles: ['admin'] }, { allowedRoles: ['admin'] }],
    ['person id from the person', { person: { id: 9, name: 'Me' } }, { personId: 9 }],
    ['no person', {}, { personId: null, person: null }],
    [
      'nulls as missing',
      { id: null, name: null, check_survey: null },
      { id: null, name: null, checkSurvey: null },
    ],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` compares just the listed fields, so a row says nothing about the others.
    expect(User.fromJson(json)).toMatchObject(expected);
  });

  it('reads the notification switches from the user object itself', () => {
    const user = User.fromJson({ notifications_awards: true, notifications_messages: false });
    expect(user.notifications).toMatchObject({
      notificationsAwards: true,
      notificationsMessages: false,
      notificationsCommunity: null,
    });
  });

  it('replaces an object photo of the person by its URL, also in the given JSON', () => {
    const json = { person: { id: 3, name: 'Sam', image: { url: 'https://x/p.jpg' } } };
    const user = User.fromJson(json);
    expect(user.person?.image).toBe('https://x/p.jpg');
    // Reading changes its input: the photo object in the caller's JSON is overwritten by its URL,
    // so the same object reads as text afterwards.
    expect(json.person.image).toBe('https://x/p.jpg');
  });

  // Keys that `User` doesn't keep are still type-checked. The switches are read by a second reader
  // over the same object, hence the `UserNotifications` prefix in place of `User`.
  it.each([
    ['a dropped key of the wrong type', { is_teen: 'no' }, 'User.is_teen: expected bool, got string'],
    [
      'a dropped count of the wrong type',
      { coin_count: 1.5 },
      'User.coin_count: expected int, got number 1.5',
    ],
    ['a person that is not an object', { person: 'me' }, 'User.person: expected object, got string'],
    ['a gender id that is text', { gender: { id: '1' } }, 'User.gender.id: expected int, got string'],
    ['a role that is not text', { allowed_roles: [1] }, 'User.allowed_roles[0]: expected string, got number'],
    [
      'a switch that is not bool',
      { notifications_awards: 1 },
      'UserNotifications.notifications_awards: expected bool, got number',
    ],
  ])('fails on %s', (_name, json, message) => {
    expectReadFailure(() => User.fromJson(json), message);
  });
});
