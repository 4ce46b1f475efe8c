/*
 * Tests the version check from the request for the version file to the two flags, including the
 * fallback when that request fails. The class tests build their own PublicApi to choose the app's
 * label and the time limit. The last test goes through the provider and its defaults instead.
 */
import { createStore } from 'jotai';

import { dioBuilder } from './base_api';
import { PublicApi, shouldUserUpdateAppProvider } from './public_api';
import { lastRequest, withDevServer } from '../test-utils/api_requests';

const dev = withDevServer();
const publicApi = (label = 'v2.3.4', timeoutMs?: number) =>
  new PublicApi(dioBuilder(null, { path: '/' }), () => label, timeoutMs);

describe('PublicApi.shouldUserUpdateApp', () => {
  it('reads the version file at the host root without a token', async () => {
    dev.server.setVersion({ lockout_version: '2.4', latest_version: '2.3.5' });
    expect(await publicApi().shouldUserUpdateApp()).toEqual({ lockout: true, update: true });
    const seen = lastRequest(dev.server);
    expect([seen.url, seen.token]).toEqual(['/mobile_version.json', null]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that does not parse', { malformed: true }],
  ])('gives both flags false on %s', async (_name, fault) => {
    // Both versions lie above v2.3.4 and would raise the flags if they were read, so two false
    // flags show that the failure path was taken.
    dev.server.setVersion({ lockout_version: '9.9', latest_version: '9.9.9' });
    dev.server.addFault({ path: 'mobile_version.json', ...fault });
    expect(await publicApi().shouldUserUpdateApp()).toEqual({ lockout: false, update: false });
  });

  it('gives up on a stalled server and counts that as both flags false', async () => {
    dev.server.setVersion({ lockout_version: '9.9', latest_version: '9.9.9' });
    dev.server.addFault({ path: 'mobile_version.json', delayMs: 1000 });
    const started = Date.now();
    expect(await publicApi('v1.0.0', 100).shouldUserUpdateApp()).toEqual({ lockout: false, update: false });
    // The limit is 100 ms and the answer takes 1000, so staying under 900 proves the call did not
    // wait for it.
    expect(Date.now() - started).toBeLessThan(900);
  });
});

it('asks the server once per process', async () => {
  const store = createStore();
  const first = await store.get(shouldUserUpdateAppProvider);
  const second = await store.get(shouldUserUpdateAppProvider);
  expect(second).toBe(first);
  expect(dev.server.received().filter((r) => r.path === 'mobile_version.json')).toHaveLength(1);
});
