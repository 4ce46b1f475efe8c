/*
 * Exercises the HTTP client built by `dioBuilder` with real requests: the headers and addresses it
 * sends, how it decodes answers, what it prints on failure and the `ApiError` it rejects with.
 * Requests go either to the dev server, which records them and can be told to misbehave through
 * `addFault`, or to a bare second host that returns whatever `otherAnswer` holds. The API host is
 * a process-wide `FlavorConfig` value read when a client is built, so a test that changes it must
 * do so before building the client and restore it afterwards.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FlavorConfig } from '../helpers/flavor';
import { DEV_TOKEN } from '../../dev-server/fixtures';

import { ApiError } from './api_error';
import { dioBuilder } from './base_api';
import { consoleLines, lastRequest, withDevServer } from '../test-utils/api_requests';

const dev = withDevServer();

/** A second host that answers every request with the given body, remembering the headers it saw. */
let other: Server;
let otherBase: string;
let otherSeen: IncomingMessage['headers'][] = [];
/**
 * Not reset between tests, unlike `otherSeen`. A test that depends on a particular body, type or
 * status has to assign the whole object before its request, or it gets the answer left by the test
 * before it.
 */
let otherAnswer: { type: string; body: string; status?: number } = {
  type: 'application/json',
  body: '{}',
};
beforeAll(async () => {
  other = createServer((req, res) => {
    otherSeen.push(req.headers);
    res.statusCode = otherAnswer.status ?? 200;
    res.setHeader('content-type', otherAnswer.type);
    res.end(otherAnswer.body);
  });
  // Port 0 lets the system choose a free port, so the number can be read from `address()` only
  // once listening has begun.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));
// Lets a test read `otherSeen[0]` as its own first request.
beforeEach(() => {
  otherSeen = [];
});

describe('headers', () => {
  it.each([
    ['no token: no Token header at all', undefined, null],
    ['null token: none either', null, null],
    ['an empty token is sent as it is', '', ''],
    ['a token: exactly that token', DEV_TOKEN, DEV_TOKEN],
  ])('%s', async (_name, token, expected) => {
    // The rejection is swallowed because the subject is the request as the server received it; a
    // refused token must not end the test before the headers are checked.
    await dioBuilder(token)
      .get('user/exists', { params: { token: 'x' } })
      .catch(() => undefined);
    const seen = lastRequest(dev.server);
    // `toBe` keeps an absent header (null) apart from one sent empty ('').
    expect(seen.token).toBe(expected);
    expect(seen.accept).toBe('application/json');
  });

  it('keeps the token away from other hosts', async () => {
    // An absolute address leaves the API host, so the client must withhold the token it was built
    // with.
    await dioBuilder(DEV_TOKEN).get(`${otherBase}/files/guide.pdf`);
    expect(otherSeen[0].token).toBeUndefined();
  });
});

describe('addresses', () => {
  it('roots a client built with path "/" at the host', async () => {
    // The path option replaces the `/api/v1` prefix, so the file is asked for directly under the
    // host.
    const answer = await dioBuilder(null, { path: '/' }).get('mobile_version.json');
    expect(lastRequest(dev.server).url).toBe('/mobile_version.json');
    expect(answer.data).toEqual({ lockout_version: '0.0', latest_version: '0.0.0' });
  });

  // Expected addresses are compared as exact text, including the order of the keys. Escaping
  // depends on where a value comes from: the blank in `{ x: 'a b' }` becomes `+`, while the blank
  // written into the path becomes `%20`, and the colon of 14:03 is escaped in a param but left
  // alone in the path.
  it.each([
    [
      'a bare key for a missing value',
      'goals/templates',
      { goalable_id: null, goalable_type: 'User' },
      '/api/v1/goals/templates?goalable_id&goalable_type=User',
    ],
    [
      'a map value with encoded brackets',
      'goals/7',
      { goal: { stopped_at: '2026-03-05T14:03:22.123' } },
      '/api/v1/goals/7?goal%5Bstopped_at%5D=2026-03-05T14%3A03%3A22.123',
    ],
    [
      'params after a query written into the path',
      'journals?page=1',
      { x: 'a b' },
      '/api/v1/journals?page=1&x=a+b',
    ],
    [
      'a blank written into the path escaped',
      'journeys/1/mark?date=2026-03-05 14:03',
      undefined,
      '/api/v1/journeys/1/mark?date=2026-03-05%2014:03',
    ],
    ['a doubled slash collapsed', 'comments//index_v2', undefined, '/api/v1/comments/index_v2'],
  ])('%s', async (_name, path, params, expected) => {
    await dioBuilder(DEV_TOKEN)
      .patch(path, undefined, { params })
      .catch(() => undefined);
    expect(lastRequest(dev.server).url).toBe(expected);
  });

  it('reads the flavour variables when the client is built, not later', async () => {
    const client = dioBuilder(DEV_TOKEN);
    const host = FlavorConfig.get('host');
    // Changed after the client is built but before it sends. A client that looked the host up per
    // request would try this unreachable name and the call would reject.
    FlavorConfig.set('host', 'unreachable.invalid');
    try {
      await client.get('tours');
    } finally {
      FlavorConfig.set('host', host);
    }
    expect(lastRequest(dev.server).path).toBe('tours');
  });
});

describe('answers', () => {
  it('decodes a JSON answer', async () => {
    const answer = await dioBuilder(DEV_TOKEN).get('user/show_info');
    expect(answer.data).toMatchObject({ id: 1, email: 'dana@example.com' });
  });

  it.each([
    ['an HTML answer', 'text/html', '<p>hi</p>', '<p>hi</p>'],
    ['an empty JSON answer', 'application/json', '', ''],
  ])('leaves %s as text', async (_name, type, body, expected) => {
    // Neither body may be parsed: the first is not declared as JSON, and the second is declared as
    // JSON but empty, which would make `JSON.parse` throw.
    otherAnswer = { type, body };
    const answer = await dioBuilder(null).get(`${otherBase}/x`);
    expect(answer.data).toBe(expected);
  });

  it('fails a JSON answer that does not parse, printing only the address', async () => {
    dev.server.addFault({ path: 'tours', malformed: true });
    const client = dioBuilder(DEV_TOKEN);
    await expect(client.get('tours')).rejects.toBeInstanceOf(ApiError);
    // Set again because a fault is used up by one request; without it the second call would
    // succeed and print nothing to compare.
    dev.server.addFault({ path: 'tours', malformed: true });
    const lines = await consoleLines(() => client.get('tours'));
    expect(lines).toEqual([`Request Error: http://${FlavorConfig.get('host')}/api/v1/tours`]);
  });
});

describe('error hook', () => {
  it('prints three lines for an error status, without the query or the token', async () => {
    dev.server.addFault({ path: 'user/exists', status: 500 });
    let failure: unknown;
    // The secret is placed both in the token and in the path's query, and a further param is
    // added, so a leak from any of these would change the exact lines expected below.
    const lines = await consoleLines(() =>
      dioBuilder('secret-token')
        .get('user/exists?token=secret-token', { params: { also: 'hidden' } })
        .catch((error: unknown) => {
          // Kept here because `consoleLines` returns the printed lines, not the error; rethrowing
          // leaves the request failing as it would for a caller.
          failure = error;
          throw error;
        }),
    );
    expect(lines).toEqual([
      `Request Error: http://${FlavorConfig.get('host')}/api/v1/user/exists`,
      'Response: Fault 500',
      'Status Code: 500',
    ]);
    expect(lines.join('\n')).not.toContain('secret');
    expect(failure).toMatchObject({ kind: 'status', status: 500, path: 'user/exists' });
    expect((failure as Error).message).not.toContain('secret');
  });

  it('prints an error answer decoded in key order with its nested objects', async () => {
    // With `orderedJson` a nested object may be held as a Map, which plain `JSON.stringify` writes
    // as `{}`. The expected `{"email":["taken"]}` guards against losing its contents that way.
    otherAnswer = { type: 'application/json', body: '{"errors":{"email":["taken"]}}', status: 422 };
    const lines = await consoleLines(() => dioBuilder(null).get(`${otherBase}/check`, { orderedJson: true }));
    expect(lines).toEqual([
      `Request Error: ${otherBase}/check`,
      'Response: {"email":["taken"]}',
      'Status Code: 422',
    ]);
  });

  // Longer than the 200 characters allowed in print, so the row using it expects the first 200 and
  // the last 50 dropped.
  const LONG = 'x'.repeat(250);
  it.each([
    [
      'the "errors" text alone',
      '{"errors":"Email taken","user":{"email":"dana@example.com"}}',
      'Email taken',
    ],
    [
      'a list of "errors" joined',
      '{"errors":["Too short","No digit"],"password":"hunter22"}',
      'Too short, No digit',
    ],
    ['a "message" when there are no "errors"', '{"message":"Bad key","echo":{"token":"t"}}', 'Bad key'],
    ['"errors" before "message"', '{"message":"second","errors":"first"}', 'first'],
    ['at most 200 characters of it', `{"errors":"${LONG}"}`, LONG.slice(0, 200)],
    ['nothing of a body without either', '{"user":{"email":"dana@example.com"}}', ''],
    ['nothing of a body that is not JSON', '<p>dana@example.com</p>', ''],
  ])("prints of an error answer only the server's error text: %s", async (_name, body, printed) => {
    // Every body is declared as JSON, even the HTML one. An error answer that does not parse must
    // still be reported with its status 422 and an empty response text, not as a decode failure.
    otherAnswer = { type: 'application/json', body, status: 422 };
    const lines = await consoleLines(() => dioBuilder(null).get(`${otherBase}/check`));
    expect(lines).toEqual([`Request Error: ${otherBase}/check`, `Response: ${printed}`, 'Status Code: 422']);
  });

  it('prints one line when no answer came', async () => {
    // Nothing is expected to listen on port 1, so the connection fails without an answer. There is
    // then no response or status line, and the address loses its `?page=2`.
    FlavorConfig.set('host', '127.0.0.1:1');
    let lines: string[];
    try {
      lines = await consoleLines(() => dioBuilder(null).get('tours?page=2'));
    } finally {
      FlavorConfig.set('host', `127.0.0.1:${dev.server.apiPort}`);
    }
    expect(lines).toEqual(['Request Error: http://127.0.0.1:1/api/v1/tours']);
  });
});

describe('the one API error', () => {
  // Turns a rejection into a value. An unexpected success yields the text 'no failure', which then
  // fails the `ApiError` check instead of passing unnoticed.
  const failureOf = (request: Promise<unknown>) =>
    request.then(
      () => 'no failure',
      (error: unknown) => error,
    );
  // The `await` inside `try` matters: returning the bare promise would run `finally`, and so
  // restore the host, while the request was still under way.
  const withHost = async <T>(host: string, run: () => Promise<T>): Promise<T> => {
    FlavorConfig.set('host', host);
    try {
      return await run();
    } finally {
      FlavorConfig.set('host', `127.0.0.1:${dev.server.apiPort}`);
    }
  };

  it.each([
    [
      'an error status, with the server text',
      () => failureOf(dioBuilder('nope').get('tours?page=2')),
      { kind: 'status', status: 401, path: 'tours', serverMessage: 'Invalid token' },
    ],
    [
      'a refusal without an "errors" text',
      () => {
        // Set inside the function because jest builds the table before `beforeAll` runs, when
        // `otherBase` has no value yet. The port differs from run to run, hence the pattern for
        // the path; for a foreign host the path is the full address without its query.
        otherAnswer = { type: 'text/html', body: '<h1>Bad gateway</h1>', status: 502 };
        return failureOf(dioBuilder(null).get(`${otherBase}/pdfs/a.pdf?sig=1`));
      },
      {
        kind: 'status',
        status: 502,
        path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pdfs\/a\.pdf$/) as unknown,
        serverMessage: null,
      },
    ],
    [
      'a list of server texts, joined',
      () => {
        otherAnswer = {
          type: 'application/json',
          body: '{"errors":["Too short","Too common"]}',
          status: 422,
        };
        return failureOf(dioBuilder(null).get(`${otherBase}/check`, { orderedJson: true }));
      },
      { kind: 'status', status: 422, serverMessage: 'Too short, Too common' },
    ],
    [
      'no answer at all',
      () => withHost('127.0.0.1:1', () => failureOf(dioBuilder(null).get('user/exists?token=abc'))),
      { kind: 'network', status: null, path: 'user/exists', serverMessage: null },
    ],
    [
      'a success answer that does not parse',
      () => {
        // The server does answer here, yet the expected status is null: a body that cannot be
        // parsed is reported by its kind alone.
        dev.server.addFault({ path: 'tours', malformed: true });
        return failureOf(dioBuilder(DEV_TOKEN).get('tours'));
      },
      { kind: 'decode', status: null, path: 'tours', serverMessage: null },
    ],
  ])('%s', async (_name, run, expected) => {
    const failure = await run();
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(expected);
    // Covers the query values used in the rows above, `token=abc` and `sig=1`, as well as any
    // question mark.
    expect((failure as Error).message).not.toMatch(/[?]|abc|sig=/);
  });
});

describe('time-out', () => {
  it('gives every client 30 seconds unless told otherwise', () => {
    expect(dioBuilder(DEV_TOKEN).defaults.timeout).toBe(30_000);
  });

  it('fails a stalled request once, as a time-out, printing it like any failure', async () => {
    // The delay is eight times the client's 50 ms limit, so the time-out comes well before the
    // answer.
    dev.server.addFault({ path: 'tours', delayMs: 400 });
    // `received()` also holds the requests of earlier calls, so the difference is what counts.
    const before = dev.server.received().length;
    let failure: unknown;
    const lines = await consoleLines(() =>
      dioBuilder(DEV_TOKEN, { timeoutMs: 50 })
        .get('tours?page=1')
        .catch((error: unknown) => {
          failure = error;
          throw error;
        }),
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'timeout', status: null, path: 'tours' });
    expect(lines).toEqual([`Request Error: http://${FlavorConfig.get('host')}/api/v1/tours`]);
    // No retry: the stall is seen by the server once, and the next request goes through.
    expect(dev.server.received().length - before).toBe(1);
    // Succeeds under the same short limit, which shows that the fault above, not the limit itself,
    // caused the time-out.
    await expect(dioBuilder(DEV_TOKEN, { timeoutMs: 50 }).get('tours')).resolves.toBeDefined();
  });
});
