/*
 * Keeps an account's goals and the actions logged on them, and answers with lists and statistics.
 * Handlers reach goals and actions through store, which looks up the account's world on each call,
 * so a goal is found only under its own account. Creating and replacing a goal share validOwner
 * and ownerImage, and the goal keeps the owner's id and image as they were at that moment. Actions
 * live in a separate list tied to goals by goal_id; the analytics routes read the totals stored on
 * the goals, not that list.
 */
import type { Request, Router } from 'express';

import type { DevData } from '../data';
import type { JsonObject } from '../types';

import {
  LOCAL_DATE_TIME,
  UTC_TIMESTAMP,
  authed,
  bodyOf,
  idParam,
  isInt,
  notFound,
  queryText,
  refuse,
  removeOr404,
} from './helpers';

const ACTION_TYPES = ['completed', 'skipped', 'paused', 'resumed'];
const OWNER_TYPES = ['Category', 'User', 'Person'];

/** The stop time arrives as goal[stopped_at], whichever way the query was parsed. */
function stoppedAt(req: Request): string | undefined {
  // An extended query parser turns goal[stopped_at] into a nested object, while a simple one
  // leaves the brackets in the key; the second form is the fallback.
  const nested = req.query.goal;
  if (nested && typeof nested === 'object' && !Array.isArray(nested)) {
    const value = (nested as Record<string, unknown>).stopped_at;
    if (typeof value === 'string') return value;
  }
  return queryText(req, 'goal[stopped_at]');
}

function stats(goals: readonly JsonObject[]): JsonObject {
  // Null and missing counters count as 0, so 3, null and 4 add up to 7. The streaks and perfect
  // days below are fixed numbers that don't depend on the goals.
  const sum = (key: string) => goals.reduce((total, goal) => total + ((goal[key] as number | null) ?? 0), 0);
  return {
    total_goals: goals.length,
    total_completed_days: sum('total_completed_days'),
    total_available_days: sum('total_available_days'),
    longest_streak: 3,
    current_streak: 1,
    perfect_days: 2,
  };
}

/** Goals, their owners and actions, statistics and templates. */
export function goalRoutes(router: Router, data: DevData): void {
  const store = (userId: number) => data.worldOf(userId).goals;
  const goalById = (userId: number, id: number) => store(userId).goals.find((g) => g.id === id);

  // A user owner takes the signed-in account's avatar whatever id is passed. Without an avatar the
  // result is undefined, and JSON then drops the image key, whereas a category or child without
  // one gives null.
  const ownerImage = (type: unknown, id: unknown, userId: number): unknown => {
    if (type === 'Category') return store(userId).categories.find((c) => c.id === id)?.image ?? null;
    if (type === 'User')
      return (data.userJson(userId).avatar as { avatar?: { url?: string } } | null)?.avatar?.url;
    return data.fixtures.children.find((p) => p.id === id)?.image ?? null;
  };

  const validOwner = (body: JsonObject) =>
    isInt(body.goalable_id) && OWNER_TYPES.includes(String(body.goalable_type));

  router.get(
    '/goals',
    authed((_req, res, userId) => res.json(store(userId).goals)),
  );

  router.get(
    '/goals/goalables',
    authed((_req, res, userId) => {
      res.json([
        ...store(userId).categories.map((category) => ({ goalable_type: 'Category', goalable: category })),
        { goalable_type: 'User', goalable: data.userJson(userId) },
        ...data.fixtures.children
          .filter((p) => p.user_id === userId)
          .map((person) => ({ goalable_type: 'Person', goalable: person })),
      ]);
    }),
  );

  router.post(
    '/goals',
    authed((req, res, userId) => {
      const body = bodyOf(req);
      const interval = body.goal_interval as JsonObject | undefined;
      // A new interval must say id: null outright; leaving the key out gives undefined, which is
      // refused as well.
      if (typeof body.title !== 'string' || !validOwner(body) || !interval || interval.id !== null) {
        return refuse(res, 422, 'Title, owner and a new interval are needed');
      }
      // Drawn first because the goal and its interval both store it; the interval gets a second id
      // of its own.
      const id = data.nextId();
      const goal: JsonObject = {
        id,
        title: body.title,
        goalable: { id: body.goalable_id, image: ownerImage(body.goalable_type, body.goalable_id, userId) },
        image: null,
        goalable_id: body.goalable_id,
        goalable_type: body.goalable_type,
        created_at: new Date().toISOString(),
        stopped_at: null,
        total_completed_days: 0,
        total_available_days: 0,
        current_interval: { id: data.nextId(), goal_id: id, interval: interval.interval, task_events: [] },
      };
      store(userId).goals.push(goal);
      res.json(goal);
    }),
  );

  router.put(
    '/goals/:id',
    authed((req, res, userId) => {
      const goal = goalById(userId, idParam(req));
      if (!goal) return notFound(res);
      const body = bodyOf(req);
      const interval = body.goal_interval as JsonObject | undefined;
      // The sent interval replaces the stored one whole, so it has to bring its task_events along.
      if (typeof body.title !== 'string' || !validOwner(body) || !interval || !('task_events' in interval)) {
        return refuse(res, 422, 'Title, owner and the whole interval are needed');
      }
      // Assigning in place keeps id, created_at, stopped_at and the day counters, which the body
      // cannot change here.
      Object.assign(goal, {
        title: body.title,
        goalable: { id: body.goalable_id, image: ownerImage(body.goalable_type, body.goalable_id, userId) },
        goalable_id: body.goalable_id,
        goalable_type: body.goalable_type,
        current_interval: interval,
      });
      res.json(goal);
    }),
  );

  router.patch(
    '/goals/:id',
    authed((req, res, userId) => {
      const goal = goalById(userId, idParam(req));
      if (!goal) return notFound(res);
      const time = stoppedAt(req);
      // The pattern wants milliseconds and no zone, so a value ending in Z is refused. Once the
      // time is stored, the goal drops out of the active statistics, which take goals whose
      // stopped_at is null.
      if (time === undefined || !LOCAL_DATE_TIME.test(time)) return refuse(res, 422, 'Stop time is invalid');
      goal.stopped_at = time;
      res.json(goal);
    }),
  );

  router.delete(
    '/goals/actions/:id',
    authed((req, res, userId) => {
      removeOr404(res, store(userId).actions, (a) => a.id === idParam(req));
    }),
  );

  router.delete(
    '/goals/:id/actions',
    authed((req, res, userId) => {
      if (!goalById(userId, idParam(req))) return notFound(res);
      // This puts a new array in the store, so a reference to the old list goes stale; read it
      // through store each time.
      store(userId).actions = store(userId).actions.filter((a) => a.goal_id !== idParam(req));
      res.json({});
    }),
  );

  router.delete(
    '/goals/:id',
    authed((req, res, userId) => {
      removeOr404(res, store(userId).goals, (g) => g.id === idParam(req));
    }),
  );

  router.post(
    '/goals/:id/action',
    authed((req, res, userId) => {
      const goal = goalById(userId, idParam(req));
      if (!goal) return notFound(res);
      const body = bodyOf(req);
      if (!ACTION_TYPES.includes(String(body.action_type))) return refuse(res, 422, 'Action type is invalid');
      // The last_actions route compares timestamps as text, which gives time order only when they
      // share one zone and layout.
      if (typeof body.timestamp !== 'string' || !UTC_TIMESTAMP.test(body.timestamp)) {
        return refuse(res, 422, 'Timestamp must be UTC');
      }
      const action = {
        id: data.nextId(),
        goal_id: goal.id,
        action_type: body.action_type,
        timestamp: body.timestamp,
      };
      store(userId).actions.push(action);
      res.json(action);
    }),
  );

  router.get(
    '/goals/:id/actions',
    authed((req, res, userId) => {
      if (!goalById(userId, idParam(req))) return notFound(res);
      res.json(store(userId).actions.filter((a) => a.goal_id === idParam(req)));
    }),
  );

  router.get(
    '/goals/last_actions',
    authed((req, res, userId) => {
      const date = queryText(req, 'date');
      if (date === undefined || !UTC_TIMESTAMP.test(date)) return refuse(res, 422, 'Date must be UTC');
      // Later entries overwrite earlier ones of the same goal, so the last in recording order
      // wins. With actions at 08:00 and 09:00 and a date at 08:30, the 08:00 one is returned;
      // goals with no action by then are absent.
      const latest = new Map<unknown, JsonObject>();
      for (const action of store(userId).actions) {
        if (String(action.timestamp) <= date) latest.set(action.goal_id, action);
      }
      res.json([...latest.values()]);
    }),
  );

  router.get(
    '/goals/analytics',
    authed((_req, res, userId) => {
      const goals = store(userId).goals;
      res.json({ active: stats(goals.filter((g) => g.stopped_at === null)), all: stats(goals), goals });
    }),
  );

  router.get(
    '/goalables/analytics',
    authed((_req, res, userId) => {
      // Type and id form the key together, since the same id can occur under two types:
      // Category:2, User:2, Category:2 make two groups, of two goals and one.
      const owners = new Map<string, JsonObject[]>();
      for (const goal of store(userId).goals) {
        const key = `${goal.goalable_type}:${goal.goalable_id}`;
        owners.set(key, [...(owners.get(key) ?? []), goal]);
      }
      // A group is created with its first goal, so goals[0] exists. Goals made by the routes above
      // store only the owner's id and image, so their title falls back to the type, such as
      // 'Category'.
      res.json(
        [...owners.values()].map((goals) => ({
          goalable_type: goals[0].goalable_type,
          goalable_id: goals[0].goalable_id,
          title: String((goals[0].goalable as JsonObject | null)?.title ?? goals[0].goalable_type),
          image: (goals[0].goalable as JsonObject | null)?.image ?? null,
          total_goals: goals.length,
          total_completed_days: stats(goals).total_completed_days,
          total_available_days: stats(goals).total_available_days,
        })),
      );
    }),
  );

  router.get(
    '/goals/:id/analytics',
    authed((req, res, userId) => {
      const goal = goalById(userId, idParam(req));
      if (!goal) return notFound(res);
      res.json({
        total_days: goal.total_available_days,
        total_days_completed: goal.total_completed_days,
        current_streak: 1,
        longest_streak: 3,
      });
    }),
  );

  router.get(
    '/goals/templates',
    authed((req, res, userId) => {
      const type = queryText(req, 'goalable_type');
      // The owner is required but does not narrow the answer, which is the account's whole
      // template list.
      if (!OWNER_TYPES.includes(String(type)) || !('goalable_id' in req.query)) {
        return refuse(res, 422, 'goalable_id and goalable_type are needed');
      }
      res.json(store(userId).templates);
    }),
  );
}
