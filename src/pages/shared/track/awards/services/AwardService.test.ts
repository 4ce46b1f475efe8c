/*
 * Checks against the dev server that the points ladder is fetched until one load succeeds and is
 * then shared by all service instances. The cases run in order and lean on module state: the first
 * leaves the ladder filled for the second.
 */
import { DEV_TOKEN } from '../../../../../../dev-server/fixtures';
import { withDevServer } from '../../../../../test-utils/api_requests';
import { setSessionToken } from '../../../../../services/auth/session_token';
import { AwardService } from './AwardService';

const dev = withDevServer();
const rankingRequests = () => dev.server.received().filter((request) => request.path === 'rankings');

beforeEach(() => setSessionToken(DEV_TOKEN));
afterAll(() => setSessionToken(null));

// The ladder is kept for the process, so the order of these cases matters: the failure comes first.
it('keeps nothing from a failed load, so the next call asks again', async () => {
  // With this fault in place the load must reject and leave the cache empty.
  dev.server.addFault({ path: 'rankings', status: 500 });
  await expect(new AwardService().getRankings()).rejects.toThrow();
  dev.server.clearFaults();
  const ladder = await new AwardService().getRankings();
  expect(ladder.map((rung) => [rung.ranking, rung.level, rung.points])[0]).toEqual(['Bronze', 'I', 0]);
  // One request failed and one succeeded, so two show that the failure was not kept.
  expect(rankingRequests()).toHaveLength(2);
});

// Relies on the ladder loaded by the case before, and on the request log starting empty here.
it('answers later calls from the kept ladder, on any service, without a request', async () => {
  const again = await new AwardService().getRankings();
  expect(again.length).toBeGreaterThan(0);
  expect(rankingRequests()).toHaveLength(0);
});
