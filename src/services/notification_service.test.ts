/*
 * Checks the requests the notification service sends to the dev server and the badge count it sets
 * afterwards. A fake badge records each count and can claim to be unsupported, in which case the
 * service leaves the badge and the unread counts alone. The session token is set before each test
 * and cleared at the end.
 */
import { DEV_TOKEN } from '../../dev-server/fixtures';
import { describeRequests, lastRequest, withDevServer } from '../test-utils/api_requests';

import { setSessionToken } from './auth/session_token';
import { NotificationService, type AppBadge } from './notification_service';

const dev = withDevServer();
beforeEach(() => setSessionToken(DEV_TOKEN));
afterAll(() => setSessionToken(null));

class FakeBadge implements AppBadge {
  counts: number[] = [];
  constructor(private readonly supported = true) {}
  async isSupported() {
    return this.supported;
  }
  async setCount(count: number) {
    this.counts.push(count);
  }
}

// An unsupported badge keeps the request under test the last one; otherwise read would be followed
// by a request for the unread counts.
describeRequests('NotificationService requests', dev, () => new NotificationService(new FakeBadge(false)), [
  {
    name: 'getNotifications',
    call: (service) => service.getNotifications('parent', 2),
    method: 'GET',
    url: 'notifications?role=parent&page=2',
  },
  {
    name: 'read',
    call: (service) => service.read(501),
    method: 'POST',
    url: 'notifications/read?id=501',
    body: null,
  },
  {
    name: 'readAll',
    call: (service) => service.readAll(),
    method: 'POST',
    url: 'notifications/read',
    body: null,
  },
  {
    name: 'updateNotificationPreference sends one flag under its key',
    call: (service) => service.updateNotificationPreference('notifications_community', true),
    method: 'POST',
    url: 'user/set_notification_preferences',
    body: { notifications_community: true },
  },
]);

describe('NotificationService', () => {
  it('reads the feed in the server order', async () => {
    const items = await new NotificationService(new FakeBadge()).getNotifications('parent', 1);
    expect(items.map((item) => item.id)).toEqual([501, 502, 503]);
    // A page past the end is an empty list, not an error.
    expect(await new NotificationService(new FakeBadge()).getNotifications('parent', 2)).toEqual([]);
  });

  it('sets the badge to the sum of the unread counts after marking one read', async () => {
    const badge = new FakeBadge();
    await new NotificationService(badge).read(501);
    // The counts are fetched after the read request, so the badge shows the total the server gives
    // at that point.
    expect(lastRequest(dev.server).url).toBe('/api/v1/notifications/unread_counts');
    expect(badge.counts).toEqual([1]);
  });

  it('sets the badge to 0 after marking all read, and asks nothing on a device without a badge', async () => {
    const badge = new FakeBadge();
    await new NotificationService(badge).readAll();
    expect(badge.counts).toEqual([0]);
    const none = new FakeBadge(false);
    await new NotificationService(none).read(502);
    expect(none.counts).toEqual([]);
    // The last request is still the read itself, so no unread counts were asked for.
    expect(lastRequest(dev.server).path).toBe('notifications/read');
  });

  it('leaves the badge alone when marking read fails', async () => {
    dev.server.addFault({ path: 'notifications/read', status: 500 });
    const badge = new FakeBadge();
    await expect(new NotificationService(badge).read(501)).rejects.toThrow();
    // The badge is touched after the server accepts the read, so a failed one sets no count.
    expect(badge.counts).toEqual([]);
  });
});
