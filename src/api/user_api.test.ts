/*
 * Exercises the user, account and tour APIs against the development server. The request tables pin
 * method, path, query and body as they leave the client, and the later tests check how answers and
 * failures are turned into values or errors. Failures are arranged by adding a fault or extra data
 * to that server before the call.
 */
import { DashboardItems } from '../models/dashboard_items';
import { User } from '../models/user';
import { DEV_EMAIL, DEV_TOKEN } from '../../dev-server/fixtures';

import { AccountApi } from './account_api';
import { dioBuilder } from './base_api';
import { describeRequests, lastRequest, withDevServer } from '../test-utils/api_requests';
import { TourApi } from './tour_api';
import { UserApi } from './user_api';

const dev = withDevServer();
/**
 * The default applies to a missing argument alone, so `userApi(null)` really builds a client
 * without a token, as before sign-in.
 */
const userApi = (token: string | null = DEV_TOKEN) => new UserApi(dioBuilder(token));

/**
 * Fields not given keep the defaults of a new `User`, which the profile update is expected to send
 * as null.
 */
function profile(fields: Partial<Pick<User, 'name' | 'username' | 'email' | 'timezone'>>): User {
  const user = new User();
  Object.assign(user, fields);
  return user;
}

describeRequests('UserApi requests', dev, userApi, [
  { name: 'getUser', call: (api) => api.getUser(), method: 'GET', url: 'user/show_info', body: null },
  {
    name: 'getUserExistsFromToken puts the token form-encoded in the query',
    // The blank becomes "+" and the literal plus "%2B", giving "a+b%2Bc". Left unescaped, the plus
    // would be read back as a blank.
    call: (api) => api.getUserExistsFromToken('a b+c'),
    method: 'GET',
    url: 'user/exists?token=a+b%2Bc',
  },
  {
    name: 'getToken',
    call: (api) => api.getToken(DEV_EMAIL, 'pw'),
    method: 'POST',
    url: 'tokens',
    body: { email: DEV_EMAIL, password: 'pw' },
  },
  {
    name: 'setFirebaseRegistrationId',
    call: (api) => api.setFirebaseRegistrationId('push-1'),
    method: 'POST',
    url: 'user/set_registration_id',
    body: { registration_id: 'push-1' },
  },
  {
    name: 'updateUser sends the four profile fields, empty ones as null',
    // Username and timezone are left unset here, yet both must appear in the body as null rather
    // than be dropped.
    call: (api) => api.updateUser(profile({ name: 'Dana R', email: DEV_EMAIL })),
    method: 'POST',
    url: 'user/update',
    body: { name: 'Dana R', username: null, email: DEV_EMAIL, timezone: null },
  },
  {
    name: 'deleteUser',
    call: (api) => api.deleteUser(),
    method: 'POST',
    url: 'user/delete_user',
    body: null,
  },
  {
    name: 'getDashboardItems',
    call: (api) => api.getDashboardItems(),
    method: 'GET',
    url: 'user/show_dashboard_items',
  },
]);

describeRequests('AccountApi requests', dev, () => new AccountApi(dioBuilder(DEV_TOKEN)), [
  {
    name: 'sendResetPasswordEmail',
    call: (api) => api.sendResetPasswordEmail(DEV_EMAIL),
    method: 'POST',
    url: 'accounts/send_password_reset_email',
    body: { email: DEV_EMAIL },
  },
  {
    name: 'updatePassword puts both passwords in the query, current first',
    // Both values show the encoding: "old pw" becomes "old+pw" and "new:pw" becomes "new%3Apw".
    // The URL is compared as text, so the order of the two parameters counts.
    call: (api) => api.updatePassword('old pw', 'new:pw'),
    method: 'PUT',
    url: 'accounts/update_password?current_password=old+pw&password=new%3Apw',
    body: null,
  },
  {
    name: 'resetPassword',
    // The new password travels in the query, so the body is expected to be null.
    call: (api) => api.resetPassword('secret1'),
    method: 'POST',
    url: 'accounts/reset_password?password=secret1',
    body: null,
  },
]);

describeRequests('TourApi requests', dev, () => new TourApi(dioBuilder(DEV_TOKEN)), [
  { name: 'getTours', call: (api) => api.getTours(), method: 'GET', url: 'tours' },
  {
    name: 'completeTour always names the journeys tour',
    // The method takes no argument; the tour's name is fixed inside it.
    call: (api) => api.completeTour(),
    method: 'POST',
    url: 'user/complete_tour',
    body: { name: 'journeys' },
  },
]);

describe('UserApi answers', () => {
  it('reads the signed-in user', async () => {
    const user = await userApi().getUser();
    expect(user).toBeInstanceOf(User);
    expect([user.id, user.email, user.personId]).toEqual([1, DEV_EMAIL, 11]);
  });

  it.each([
    ['the session token', DEV_TOKEN, true],
    ['a token nobody holds', 'unknown', false],
  ])('tells whether %s belongs to a user', async (_name, token, exists) => {
    // The client has no token of its own, so the answer depends on the token in the query alone.
    expect(await userApi(null).getUserExistsFromToken(token)).toBe(exists);
  });

  it('exchanges the dev credentials for the dev token', async () => {
    expect(await userApi(null).getToken(DEV_EMAIL, 'password1')).toBe(DEV_TOKEN);
  });

  it('sends the profile picture as one "image" part named by the time and extension', async () => {
    // Taken before the upload so that, with the second reading after it, it brackets the time used
    // in the file name.
    const before = Date.now();
    await userApi().setProfilePicture(new Uint8Array([1, 2, 3]), 'jpg');
    const seen = lastRequest(dev.server);
    expect(seen.method).toBe('PATCH');
    // The boundary has to be in the header, since the receiver needs it to split the body into
    // parts.
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The server records the parsed form, with plain fields and files apart; the cast only gives
    // that record a type.
    const body = seen.body as {
      fields: unknown[];
      files: { name: string; filename: string; size: number }[];
    };
    expect(body.fields).toEqual([]);
    expect(body.files).toHaveLength(1);
    expect(body.files[0]).toMatchObject({ name: 'image', size: 3 });
    // The name has the form "<milliseconds>.jpg", so the split gives the stamp and the extension.
    const [stamp, extension] = body.files[0].filename.split('.');
    expect(extension).toBe('jpg');
    expect(Number(stamp)).toBeGreaterThanOrEqual(before);
    expect(Number(stamp)).toBeLessThanOrEqual(Date.now());
  });

  it('returns the updated user', async () => {
    const user = await userApi().updateUser(
      profile({ name: 'Dana Rivers', username: 'dana', email: DEV_EMAIL }),
    );
    expect(user.username).toBe('dana');
  });

  // The first row has a server text, which is rethrown in a new error without the prefix. The
  // second has none, so `updateUser` rethrows the error unchanged and `serverMessage` stays null.
  it.each([
    [
      'the server text without its stock prefix',
      { status: 422 },
      { kind: 'status', serverMessage: 'Fault 422' },
    ],
    [
      'no server text for a body that does not parse',
      { malformed: true },
      { kind: 'decode', serverMessage: null },
    ],
  ])('fails with %s', async (_name, fault, failure) => {
    // The spread adds either a status or a malformed body to the fault for this path.
    dev.server.addFault({ path: 'user/update', ...fault });
    await expect(userApi().updateUser(profile({ name: 'x' }))).rejects.toMatchObject({
      path: 'user/update',
      ...failure,
    });
  });

  it('strips every "There was an error : " from a refusal', async () => {
    // The dev data holds no other user, so a taken name is arranged by adding one.
    dev.server.data.fixtures.accounts.push({
      token: 'other',
      password: 'x',
      user: { id: 2, username: 'sam' },
    });
    // The update is made with the dev token, so "sam" belongs to a different account and is
    // refused.
    await expect(userApi().updateUser(profile({ username: 'sam' }))).rejects.toMatchObject({
      serverMessage: 'Username has already been taken',
    });
  });

  it('reads the dashboard items, or none after printing the failure', async () => {
    expect(await userApi().getDashboardItems()).toBeInstanceOf(DashboardItems);
    // Added after the successful read, because the same path must first answer normally. The 500
    // then makes the call resolve to null instead of rejecting.
    dev.server.addFault({ path: 'user/show_dashboard_items', status: 500 });
    expect(await userApi().getDashboardItems()).toBeNull();
  });
});

describe('TourApi answers', () => {
  it('reads the tours', async () => {
    const tours = await new TourApi(dioBuilder(DEV_TOKEN)).getTours();
    expect(tours.map((tour) => tour.name)).toEqual(['Journeys']);
  });
});
