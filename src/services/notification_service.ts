/*
 * Fetches pages of the activity feed, marks entries as read and saves notification preferences
 * through the HTTP client that the class inherits. After a single read the badge is recomputed
 * from the server's unread counts, whereas marking everything read sets it straight to zero
 * without asking for them. The badge comes in through the constructor, so the same logic runs
 * against the device or a substitute.
 */
import type { AxiosResponse } from 'axios';

import { readList, readObject } from '../api/answers';
import { platformOS } from '../helpers/platform_os';
import { provider } from '../helpers/provider';
import { Notification } from '../models/notification';

import { HttpService } from './http_service';

/** The app-icon badge of the device. */
export interface AppBadge {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
}

// Loaded lazily so that plain Node tests, which pass their own badge, never load the native modules.
const deviceBadge: AppBadge = {
  async isSupported() {
    const os = platformOS();
    return os === 'ios' || os === 'android';
  },
  async setCount(count) {
    const Notifications = require('expo-notifications') as typeof import('expo-notifications');
    await Notifications.setBadgeCountAsync(count);
  },
};

const UNREAD_KINDS = ['user', 'ally', 'community'] as const;

/** The activity feed's requests and the notification switches; the badge follows the unread counts. */
export class NotificationService extends HttpService {
  constructor(private readonly badge: AppBadge = deviceBadge) {
    super();
  }

  async getNotifications(role: string, page: number): Promise<Notification[]> {
    const answer = await this.http.get(`notifications?role=${encodeURIComponent(role)}&page=${page}`);
    return readList(answer, 'getNotifications', Notification.fromJson);
  }

  async read(id: number): Promise<void> {
    await this.http.post(`notifications/read?id=${id}`);
    // Runs after the post has completed, so the counts are requested only once the server has
    // answered the read. If this step rejects, so does the whole call, although the post itself
    // went through.
    await this.updateBadge();
  }

  async readAll(): Promise<void> {
    await this.http.post('notifications/read');
    if (await this.badge.isSupported()) await this.badge.setCount(0);
  }

  updateNotificationPreference(key: string, value: boolean): Promise<AxiosResponse> {
    return this.http.post('user/set_notification_preferences', { [key]: value });
  }

  private async updateBadge(): Promise<void> {
    if (!(await this.badge.isSupported())) return;
    const total = readObject(await this.http.get('notifications/unread_counts'), 'unread_counts', (counts) =>
      UNREAD_KINDS.reduce((sum, kind) => {
        const count = counts[kind];
        // A missing or fractional count throws instead of turning the sum into NaN or a fraction;
        // counts of 2, 0 and 3 add up to 5.
        if (typeof count !== 'number' || !Number.isInteger(count))
          throw new TypeError(`unread_counts: "${kind}" is not an int`);
        return sum + count;
      }, 0),
    );
    await this.badge.setCount(total);
  }
}

export const notificationServiceProvider = provider(() => new NotificationService());
