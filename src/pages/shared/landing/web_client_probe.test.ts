/*
 * Sends the probe's GET over the network rather than through a fake, once to the configured web
 * client and once to an address where the connection fails.
 */
import { withDevServer } from '../../../test-utils/api_requests';
import { probeWebClient, webSignInAddress } from './web_sign_in';

withDevServer();

it('reaches the web client at its sign-in page', async () => {
  expect(webSignInAddress()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/authenticator$/);
  const answer = (await probeWebClient(webSignInAddress())) as { status: number; data: unknown };
  expect(answer.status).toBe(200);
  expect(String(answer.data)).toContain('<form');
});

it('fails for a web client that does not answer', async () => {
  // Any rejection value will do, so the test does not depend on the HTTP client's error type.
  await expect(probeWebClient('http://127.0.0.1:9/authenticator')).rejects.toBeDefined();
});
