/*
 * Checks that an answer which arrives but cannot be read rejects with one ApiError of kind
 * "decode" and reaches the crash reporter exactly once, while a refusal by status is not reported
 * by the client. Sound answers are fetched from the development server, altered, and served again
 * by a second local server. The cases share the body table, the configured host and the session
 * token, so each spoilt body must be prepared before the host is switched.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEV_TOKEN } from '../../dev-server/fixtures';
import { CrashReports } from '../helpers/crash_reports';
import { isReportedError } from '../helpers/error_zone';
import { FlavorConfig } from '../helpers/flavor';
import { setSessionToken } from '../services/auth/session_token';
import { NotificationService } from '../services/notification_service';

import { ApiError } from './api_error';
import { dioBuilder } from './base_api';
import { JournalApi } from './journal_api';
import { withDevServer } from '../test-utils/api_requests';
import { UserTokenApi } from './user_token_api';

const dev = withDevServer();

/** A host that answers each path with a body taken from the stand-in server and then spoilt. */
let spoilt: Server;
let spoiltHost: string;
let bodies: Record<string, string> = {};
beforeAll(async () => {
  spoilt = createServer((req, res) => {
    // Reduces the address to the key used in the table: "/api/v1/notifications?role=user&page=1"
    // becomes "notifications".
    const path = (req.url ?? '').replace(/^\/api\/v1\//, '').replace(/\?.*$/, '');
    // Without a JSON content type the client would leave the body as plain text and skip decoding.
    res.setHeader('content-type', 'application/json');
    res.end(bodies[path] ?? '{}');
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => spoilt.listen(0, '127.0.0.1', resolve));
  spoiltHost = `127.0.0.1:${(spoilt.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => spoilt.close(() => resolve())));

async function answerOf(path: string): Promise<unknown> {
  return (await dioBuilder(DEV_TOKEN).get(path)).data;
}

/** Runs the call against the spoilt host, with clients built while it is configured. */
async function againstSpoilt(call: () => Promise<unknown>): Promise<unknown> {
  const devHost = FlavorConfig.get('host');
  FlavorConfig.set('host', spoiltHost);
  setSessionToken(DEV_TOKEN);
  try {
    // Awaiting inside the try keeps the spoilt host in place until the call settles. A call that
    // succeeds yields a text, which then fails the ApiError check.
    return await call().then(
      () => 'no failure',
      (error: unknown) => error,
    );
  } finally {
    FlavorConfig.set('host', devHost);
    setSessionToken(null);
  }
}

describe('one wrongly read answer fails its request as a whole, reported once', () => {
  it.each([
    [
      'an id "abc" in the activity feed',
      'notifications',
      async () => {
        const [first, ...rest] = (await answerOf('notifications?role=user&page=1')) as object[];
        return [{ ...first, id: 'abc' }, ...rest];
      },
      () => new NotificationService().getNotifications('user', 1),
      /Notification\.id: expected int, got string/,
    ],
    [
      'a null in the journal list',
      'journals',
      async () => [...((await answerOf('journals?page=1')) as object[]), null],
      () => new JournalApi(dioBuilder(DEV_TOKEN)).getJournals(1),
      /JournalEntry/,
    ],
    [
      'a list where the user should be',
      'user/show_info',
      async () => [await answerOf('user/show_info')],
      () => new UserTokenApi(dioBuilder(DEV_TOKEN)).getUser(),
      /getUser: expected a JSON object, got a list/,
    ],
  ])('%s', async (_name, path, body, call, cause) => {
    // Runs while the development host is still configured, as the sound answer comes from there.
    // Replacing the whole table drops the previous case's body.
    bodies = { [path]: JSON.stringify(await body()) };
    const capture = jest.spyOn(CrashReports, 'capture').mockImplementation(() => undefined);
    try {
      const failure = await againstSpoilt(call);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ kind: 'decode', path, status: null, serverMessage: null });
      expect(String((failure as Error).cause)).toMatch(cause);
      // One call with one argument: a second report, or a report of the inner reading error, would
      // fail here.
      expect(capture.mock.calls).toEqual([[failure]]);
      // Capture is mocked to do nothing, so the mark cannot come from the reporter itself.
      expect(isReportedError(failure)).toBe(true);
    } finally {
      capture.mockRestore();
    }
  });

  it('reports an answer that does not parse once too', async () => {
    // Here the parser fails inside the client's response hook, before any model is read, so this
    // covers the other way into decodeFailure.
    dev.server.addFault({ path: 'tours', malformed: true });
    const capture = jest.spyOn(CrashReports, 'capture').mockImplementation(() => undefined);
    try {
      const failure = await dioBuilder(DEV_TOKEN)
        .get('tours')
        .catch((error: unknown) => error);
      expect(failure).toMatchObject({ kind: 'decode', path: 'tours' });
      expect(capture.mock.calls).toEqual([[failure]]);
    } finally {
      capture.mockRestore();
    }
  });

  it('reports nothing for a refusal: that is for whoever leaves it unhandled', async () => {
    const capture = jest.spyOn(CrashReports, 'capture');
    try {
      dev.server.addFault({ path: 'tours', status: 500 });
      await expect(dioBuilder(DEV_TOKEN).get('tours')).rejects.toMatchObject({ kind: 'status' });
      expect(capture).not.toHaveBeenCalled();
    } finally {
      capture.mockRestore();
    }
  });
});
