/*
 * Checks against the development server that reading the same entry twice from one store sends a
 * single request. The proof is the server's own list of received requests, filtered by path.
 */
import { createStore } from 'jotai';

import { DEV_TOKEN } from '../../dev-server/fixtures';

import { recommendedJourneysProvider } from './journey_api';
import { personProvider } from './person_api';
import { withDevServer } from '../test-utils/api_requests';

const dev = withDevServer();
const requestsTo = (path: string) => dev.server.received().filter((r) => r.path === path);

describe('entries kept for the process', () => {
  it('asks for the recommended journeys with the given token, once per token', async () => {
    const store = createStore();
    const first = await store.get(recommendedJourneysProvider(DEV_TOKEN));
    const again = await store.get(recommendedJourneysProvider(DEV_TOKEN));
    // toBe asks for the very same object, so an equal list parsed a second time would not pass.
    expect(again).toBe(first);
    expect(requestsTo('journeys/recommended').map((r) => r.token)).toEqual([DEV_TOKEN]);
  });

  it('keeps one person per id', async () => {
    const store = createStore();
    // Only the number of requests counts here, so a rejected read is swallowed and the second read
    // still runs.
    await store.get(personProvider(21)).catch(() => undefined);
    await store.get(personProvider(21)).catch(() => undefined);
    expect(requestsTo('people/21')).toHaveLength(1);
  });
});
