/*
 * Checks the account calls against the development server: the table compares the method, path and
 * body sent, and the tests after it cover the token used, the values read and an answer without a
 * token. The session token is shared module state; setting it before each test keeps a test that
 * clears it from affecting the next.
 */
import { DEV_EMAIL, DEV_TOKEN } from '../../dev-server/fixtures';
import { describeRequests, lastRequest, withDevServer } from '../test-utils/api_requests';

import { setSessionToken } from './auth/session_token';
import { UserService } from './user_service';

const dev = withDevServer();
beforeEach(() => setSessionToken(DEV_TOKEN));
afterAll(() => setSessionToken(null));

describeRequests('UserService requests', dev, () => new UserService(), [
  {
    name: 'getToken',
    call: (service) => service.getToken(DEV_EMAIL, 'password1'),
    method: 'POST',
    url: 'tokens',
    body: { email: DEV_EMAIL, password: 'password1' },
  },
  { name: 'getUser', call: (service) => service.getUser(), method: 'GET', url: 'user/show_info' },
  {
    name: 'resetTrainingProgress posts without a body',
    call: (service) => service.resetTrainingProgress(),
    method: 'POST',
    url: 'user/reset_journey_progress',
    body: null,
  },
  {
    name: 'resetPassword',
    call: (service) => service.resetPassword(DEV_EMAIL),
    method: 'POST',
    url: 'sessions/reset_password',
    body: { email: DEV_EMAIL },
  },
]);

describe('UserService', () => {
  it('builds its client from the session token at every call', async () => {
    const service = new UserService();
    await service.getUser();
    expect(lastRequest(dev.server).token).toBe(DEV_TOKEN);
    // The same service object is used again, which shows that the token is looked up at the call
    // and not kept from construction.
    setSessionToken(null);
    await expect(service.getUser()).rejects.toThrow();
    expect(lastRequest(dev.server).token).toBeNull();
  });

  it('reads the token and the user', async () => {
    expect(await new UserService().getToken(DEV_EMAIL, 'password1')).toBe(DEV_TOKEN);
    expect((await new UserService().getUser()).email).toBe(DEV_EMAIL);
  });

  it('yields none for a token answer without "token"', async () => {
    // Changes the account held by the running server; the cast is needed because the field is
    // typed as text.
    dev.server.data.fixtures.accounts[0].token = undefined as unknown as string;
    expect(await new UserService().getToken(DEV_EMAIL, 'password1')).toBeNull();
  });
});
