import type { AxiosInstance } from 'axios';

import { answerObject, readList } from '../api/answers';
import { dioBuilder } from '../api/base_api';
import { formEncode } from '../api/query_serializer';
import { Notification } from '../models/notification';
import { expoAppBadge, type AppBadge } from './app_badge';
import { getSessionToken } from './auth/session_token';

function count(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`unread counts: "${key}" is not an integer`);
  return value;
}

/** The activity feed's requests and the notification switches, each on a fresh client of the session. */
export class NotificationService {
  constructor(private readonly badge: AppBadge = expoAppBadge) {}

  /** A new client with the session token of this moment. */
  get http(): AxiosInstance {
    return dioBuilder(getSessionToken());
  }

  async getNotifications(role: string | null, page: number): Promise<Notification[]> {
    const answer = await this.http.get(`notifications?role=${formEncode(String(role))}&page=${page}`);
    return readList(answer, 'getNotifications', (json) => Notification.fromJson(json));
  }

  async read(id: number): Promise<void> {
    await this.http.post(`notifications/read?id=${id}`);
    await this.updateBadge();
  }

  async readAll(): Promise<void> {
    await this.http.post('notifications/read');
    await this.badge.setCount(0);
  }

  updateNotificationPreference(key: string, value: boolean) {
    return this.http.post('user/set_notification_preferences', { [key]: value });
  }

  /** The badge shows the unread items of every role together. */
  private async updateBadge(): Promise<void> {
    if (!(await this.badge.isSupported())) return;
    const counts = answerObject(await this.http.get('notifications/unread_counts'), 'unread counts');
    const total = ['user', 'ally', 'community'].reduce((sum, key) => sum + count(counts[key], key), 0);
    await this.badge.setCount(total);
  }
}
