/*
 * Tests the dev server from outside, by starting it and calling its API and web ports with fetch.
 * A new server runs for each test, so faults, changed passwords and other state do not carry over.
 * Tests steer it either through methods on the server object or through the __control paths, which
 * also give access to the outbox and a reset.
 */
import { startDevServer, type DevServer } from './server';
import { DEV_EMAIL, DEV_TOKEN } from './fixtures';

let server: DevServer;
let api: string;
let web: string;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the real numbers must be read back from the server
  // before the addresses are built.
  server = await startDevServer({ apiPort: 0, webPort: 0 });
  api = `http://127.0.0.1:${server.apiPort}`;
  web = `http://127.0.0.1:${server.webPort}`;
});

afterEach(() => server.close());

/**
 * Makes fetch options for a JSON POST without a Token header; it serves the control calls and the
 * calls made before sign-in.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

describe('token check', () => {
  it.each([
    ['no token on a signed-in call', undefined, 401],
    ['an unknown token', 'nope', 401],
    ['an empty token', '', 401],
    ['the dev token', DEV_TOKEN, 200],
  ])('%s', async (_name, token, status) => {
    // An undefined token sends no header at all, while an empty one sends the header with no
    // value; both must end in 401.
    const headers: Record<string, string> = token === undefined ? {} : { Token: token };
    const response = await fetch(`${api}/api/v1/user/show_info`, { headers });
    expect(response.status).toBe(status);
  });
});

it('answers preflight requests from any origin with the app headers allowed', async () => {
  // Sent without a token, as browsers do for a preflight, so the answer must not depend on the
  // token check.
  const response = await fetch(`${api}/api/v1/goals`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://x.test' },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  expect(response.headers.get('access-control-allow-headers')).toBe('Token, Content-Type, Accept');
});

it('serves the version file as texts and lets tests change it', async () => {
  await fetch(`${api}/__control/version`, json({ lockout_version: '2.4', latest_version: '2.5.0' }));
  const body = await (await fetch(`${api}/mobile_version.json`)).json();
  expect(body).toEqual({ lockout_version: '2.4', latest_version: '2.5.0' });
});

describe('faults', () => {
  it('answers the next matching request with the status, then recovers', async () => {
    // The path is given without the /api/v1 prefix. The fault is used up by the first match, which
    // is why the second call succeeds.
    server.addFault({ method: 'GET', path: 'tours', status: 500 });
    const headers = { Token: DEV_TOKEN };
    expect((await fetch(`${api}/api/v1/tours`, { headers })).status).toBe(500);
    expect((await fetch(`${api}/api/v1/tours`, { headers })).status).toBe(200);
  });

  it('sends a body that does not parse', async () => {
    await fetch(`${api}/__control/fault`, json({ path: 'mobile_version.json', malformed: true }));
    const response = await fetch(`${api}/mobile_version.json`);
    expect(response.headers.get('content-type')).toContain('application/json');
    await expect(response.json()).rejects.toThrow();
  });

  it('delays the answer', async () => {
    server.addFault({ path: 'mobile_version.json', delayMs: 200 });
    const started = Date.now();
    await fetch(`${api}/mobile_version.json`);
    // The limit is 10 ms under the requested delay, since timers and the clock may disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});

describe('documents behind the API host', () => {
  // Reads the lesson as raw text and picks out the quoted address ending in the PDF's name, so it
  // does not depend on where the address sits in the JSON. Without a match it gives undefined.
  const pdfOf = async (headers: Record<string, string>) => {
    const lessons = await (await fetch(`${api}/api/v1/lessons/61`, { headers })).text();
    return /"(http[^"]*evening-routine\.pdf)"/.exec(lessons)?.[1];
  };

  it('points answers at the API host, which redirects with the chosen status to the document port', async () => {
    const headers = { Token: DEV_TOKEN };
    // By default the address leads straight to the document port; only after the control call does
    // it go through the API host.
    expect(await pdfOf(headers)).toBe(`http://127.0.0.1:${server.filesPort}/documents/evening-routine.pdf`);
    expect((await fetch(`${api}/__control/documents`, json({ redirect: 307 }))).status).toBe(200);
    const address = await pdfOf(headers);
    expect(address).toBe(`${api}/documents/evening-routine.pdf`);
    // Manual mode keeps fetch from following the redirect, so the status and the location can be
    // checked.
    const hop = await fetch(address!, { redirect: 'manual' });
    expect(hop.status).toBe(307);
    expect(hop.headers.get('location')).toBe(
      `http://127.0.0.1:${server.filesPort}/documents/evening-routine.pdf`,
    );
    await fetch(`${api}/__control/reset`, { method: 'POST' });
    expect(await pdfOf(headers)).toContain(`:${server.filesPort}/`);
  });

  it('refuses a status that is not a redirect', async () => {
    expect((await fetch(`${api}/__control/documents`, json({ redirect: 200 }))).status).toBe(422);
  });
});

it('keeps data per start', async () => {
  const headers = { Token: DEV_TOKEN, 'content-type': 'application/json' };
  await fetch(`${api}/api/v1/user/update`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ name: 'Changed' }),
  });
  await server.close();
  // Assigned to the shared variable so that afterEach closes this second server; the first is
  // already closed above.
  server = await startDevServer({ apiPort: 0, webPort: 0 });
  const user = await (
    await fetch(`http://127.0.0.1:${server.apiPort}/api/v1/user/show_info`, { headers })
  ).json();
  expect(user.name).toBe('Dana Rivers');
});

describe('web client sign-in', () => {
  // URLSearchParams makes fetch send the body as a form, as a page's own sign-in form would.
  const signIn = (form: Record<string, string>, path = '/authenticator') =>
    fetch(`${web}${path}`, { method: 'POST', body: new URLSearchParams(form) });

  it('offers the known user and hands back the callback with the four values in order', async () => {
    expect(await (await fetch(`${web}/authenticator`)).text()).toContain('Sign in as Dana Rivers');
    const html = await (await signIn({ email: DEV_EMAIL, password: 'password1' })).text();
    // The quotes are part of the expected text, and the order of the four values is fixed by it.
    expect(html).toContain(
      `"authenticator://success?token=${DEV_TOKEN}&first_name=Dana&last_name=Rivers&email=${DEV_EMAIL}"`,
    );
    expect(html).toContain("window.opener.postMessage({ callback }, '*')");
  });

  it('refuses a wrong password', async () => {
    const response = await signIn({ email: DEV_EMAIL, password: 'wrong' });
    expect(response.status).toBe(401);
    expect(await response.text()).toContain('Invalid e-mail or password');
  });

  it('gives a new parent a token that is known but has no account yet', async () => {
    const html = await (
      await signIn({ firstName: 'Ari', lastName: 'Moss', email: 'ari@example.com' }, '/authenticator/sign_up')
    ).text();
    const token = /token=([0-9a-f]+)&/.exec(html)![1];
    const exists = await (
      await fetch(`${api}/api/v1/user/exists?token=${token}`, { headers: { Token: token } })
    ).json();
    // The token's owner is not of kind 'user' until an account exists, so the lookup answers false
    // and not 401.
    expect(exists).toEqual({ exists: false });
  });
});

it('lets a reset link set a new password that then signs in', async () => {
  await fetch(`${api}/api/v1/accounts/send_password_reset_email`, json({ email: DEV_EMAIL }));
  // The outbox stands in for a mailbox: the reset token is taken from the first mail and then sent
  // as the Token header, with the new password in the query.
  const [mail] = await (await fetch(`${api}/__control/outbox`)).json();
  expect(mail.link).toBe(`/reset_password?token=${mail.token}`);
  const reset = await fetch(`${api}/api/v1/accounts/reset_password?password=brand-new`, {
    method: 'POST',
    headers: { Token: mail.token },
  });
  expect(reset.status).toBe(200);
  const tokens = await fetch(`${api}/api/v1/tokens`, json({ email: DEV_EMAIL, password: 'brand-new' }));
  // Signing in with the new password still yields the same token, because a reset replaces only
  // the password.
  expect(await tokens.json()).toEqual({ token: DEV_TOKEN });
});
