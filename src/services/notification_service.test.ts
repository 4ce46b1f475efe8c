import { DEV_TOKEN } from '../../dev-server/fixtures';
import { describeRequests, lastRequest, withDevServer } from '../api/testing';
import type { AppBadge } from './app_badge';
import { setSessionToken } from './auth/session_token';
import { NotificationService } from './notification_service';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn() }));

const dev = withDevServer();

class FakeBadge implements AppBadge {
  supported = true;
  counts: number[] = [];
  isSupported = async () => this.supported;
  setCount = async (count: number) => {
    this.counts.push(count);
  };
}

beforeEach(() => setSessionToken(DEV_TOKEN));

describeRequests('NotificationService requests', dev, () => new NotificationService(new FakeBadge()), [
  {
    name: 'getNotifications',
    call: (service) => service.getNotifications('ally', 2),
    method: 'GET',
    url: 'notifications?role=ally&page=2',
  },
  { name: 'readAll', call: (service) => service.readAll(), method: 'POST', url: 'notifications/read' },
  {
    name: 'updateNotificationPreference',
    call: (service) => service.updateNotificationPreference('notifications_awards', false),
    method: 'POST',
    url: 'user/set_notification_preferences',
    body: { notifications_awards: false },
  },
]);

it('reads the feed page as records, with the session token', async () => {
  const items = await new NotificationService(new FakeBadge()).getNotifications('user', 1);
  expect(items.length).toBeGreaterThan(0);
  expect(typeof items[0].id).toBe('number');
  expect(lastRequest(dev.server).token).toBe(DEV_TOKEN);
});

it('sets the badge to the unread total after marking one read', async () => {
  const badge = new FakeBadge();
  const service = new NotificationService(badge);
  const [first] = await service.getNotifications('user', 1);
  const before = dev.server.received().length;
  await service.read(first.id!);
  const urls = dev.server
    .received()
    .slice(before)
    .map((r) => `${r.method} ${r.url}`);
  expect(urls).toEqual([
    `POST /api/v1/notifications/read?id=${first.id}`,
    'GET /api/v1/notifications/unread_counts',
  ]);
  expect(badge.counts).toHaveLength(1);
});

it('asks for no counts where the device has no badge, and clears it after reading all', async () => {
  const badge = new FakeBadge();
  badge.supported = false;
  const service = new NotificationService(badge);
  await service.read(501);
  expect(lastRequest(dev.server).url).toBe('/api/v1/notifications/read?id=501');
  await service.readAll();
  expect(badge.counts).toEqual([0]);
});
