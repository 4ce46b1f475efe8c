/*
 * Serves the activity feed and its read marks from the one list in data.fixtures.notifications, so
 * a mark set through one route lowers the next unread count. Handlers return without replying when
 * requireUser yields undefined, which relies on requireUser having answered already.
 */
import type { Router } from 'express';

import { requireUser } from '../auth';
import type { DevData } from '../data';

const PAGE_SIZE = 10;

/** The activity feed, its read marks, the unread counts and the notification switches. */
export function notificationRoutes(router: Router, data: DevData): void {
  router.get('/notifications', (req, res) => {
    if (requireUser(res) === undefined) return;
    // A missing, zero or unreadable page becomes 1, and a negative one is raised to 1. Page 2
    // slices indexes 10 to 19, and a page past the end answers an empty array.
    const page = Math.max(1, Number(req.query.page) || 1);
    res.json(data.fixtures.notifications.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
  });

  router.post('/notifications/read', (req, res) => {
    if (requireUser(res) === undefined) return;
    // Without an id the loop marks the whole list; an unreadable id becomes NaN, which equals
    // nothing, so no item changes.
    const id = req.query.id === undefined ? undefined : Number(req.query.id);
    for (const item of data.fixtures.notifications) {
      if (id === undefined || item.id === id) item.viewed = true;
    }
    res.json({});
  });

  router.get('/notifications/unread_counts', (_req, res) => {
    if (requireUser(res) === undefined) return;
    const unread = data.fixtures.notifications.filter((item) => !item.viewed).length;
    res.json({ user: unread, ally: 0, community: 0 });
  });

  router.post('/user/set_notification_preferences', (req, res) => {
    const userId = requireUser(res);
    if (userId === undefined) return;
    const user = data.userJson(userId);
    const body = (req.body ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(body)) {
      // The text "true" is refused as well: only real JSON booleans pass.
      if (typeof value !== 'boolean') {
        res.status(422).json({ errors: `There was an error : ${key} must be true or false` });
        return;
      }
      user[key] = value;
    }
    res.json(user);
  });
}
