/*
 * Serves an account's journal entries and lets the client add, change and delete them. The entries
 * function returns the live list of the account's world, so new entries go in at the front and
 * show up on the first page at once. Create and edit share one validity check, so an edit too must
 * send both body and date.
 */
import type { Router } from 'express';

import type { DevData } from '../data';
import type { JsonObject } from '../types';

import {
  API_DATE,
  LOCAL_DATE_TIME_BLANK,
  authed,
  bodyOf,
  idParam,
  notFound,
  page,
  queryText,
  refuse,
} from './helpers';

/** The journal, page by page, and the entry attached to a journey slide. */
export function journalRoutes(router: Router, data: DevData): void {
  const entries = (userId: number) => data.worldOf(userId).journals;
  // A challenge follow-up dates its note with the local date and time, other entries with the day.
  const valid = (body: JsonObject) =>
    typeof body.body === 'string' &&
    typeof body.date === 'string' &&
    (API_DATE.test(body.date) || LOCAL_DATE_TIME_BLANK.test(body.date));

  router.get(
    '/journals',
    authed((req, res, userId) => res.json(page(entries(userId), req))),
  );

  // The per-slide entry is asked for under the literal segment "null".
  router.get(
    '/journals/null',
    authed((req, res, userId) => {
      // A missing id becomes NaN, which equals nothing, so the answer is 404. If several entries
      // match, the one nearest the front of the list is returned.
      const type = queryText(req, 'journalable_type');
      const id = Number(queryText(req, 'journalable_id'));
      const entry = entries(userId).find((e) => e.journalable_type === type && e.journalable_id === id);
      if (entry) res.json(entry);
      else notFound(res);
    }),
  );

  router.post(
    '/journals',
    authed((req, res, userId) => {
      const body = bodyOf(req);
      if (!valid(body)) return refuse(res, 422, 'Body and date are needed');
      // The id and created_at come after the spread so that they override the body's.
      const entry = { ...body, id: data.nextId(), created_at: new Date().toISOString() };
      entries(userId).unshift(entry);
      res.json(entry);
    }),
  );

  router.patch(
    '/journals/:id',
    authed((req, res, userId) => {
      const entry = entries(userId).find((e) => e.id === idParam(req));
      if (!entry) return notFound(res);
      const body = bodyOf(req);
      if (!valid(body)) return refuse(res, 422, 'Body and date are needed');
      // Fields not sent stay as they were; the trailing id undoes any id in the body.
      Object.assign(entry, body, { id: entry.id });
      res.json(entry);
    }),
  );

  router.delete(
    '/journals/:id',
    authed((req, res, userId) => {
      // Not done with removeOr404 because the type check sits between finding and removing: an
      // unknown id gives 404 even without a type.
      const index = entries(userId).findIndex((e) => e.id === idParam(req));
      if (index < 0) return notFound(res);
      if (queryText(req, 'type') === undefined) return refuse(res, 422, 'Type is needed');
      entries(userId).splice(index, 1);
      res.json({});
    }),
  );
}
