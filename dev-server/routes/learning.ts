/*
 * Answers with learning material and records how far an account has got with it. The handlers work
 * on the account's learning object, which holds the selected journey id, the days with their last
 * action, and the lessons. Marking a journey started sets the selection that the selected,
 * recommended, pair and last_actions routes read; posting a day action writes to the stored day,
 * from which withProgress and the active challenges are worked out. These figures aren't cached,
 * so a change shows up in the next request.
 */
import type { Router } from 'express';

import { weeklyCheckInEvent } from '../check_ins';
import type { DevData } from '../data';
import type { JsonObject } from '../types';

import {
  API_DATE,
  LOCAL_DATE_TIME,
  LOCAL_DATE_TIME_BLANK,
  authed,
  bodyOf,
  idParam,
  isInt,
  notFound,
  queryText,
  refuse,
} from './helpers';

const DAY_ACTIONS = ['completed', 'accepted', 'declined'];

/** Journeys with their days and slides, challenges, meditations, task events and lessons. */
export function learningRoutes(router: Router, data: DevData): void {
  // Journeys, slides and lessons' content are everyone's; days' actions and the choice of journey
  // are each account's own.
  const learning = (userId: number) => data.worldOf(userId).learning;
  const journeyById = (userId: number, id: number) => learning(userId).journeys.find((j) => j.id === id);
  const daysOf = (userId: number, journeyId: number) =>
    learning(userId).days.filter((d) => d.journey_id === journeyId);
  // Returns a function so that map can use it directly. The counts go on a copy, not on the stored
  // journey. A day counts as done once its action isn't null, even 'accepted' or 'declined':
  // actions completed, declined and null give 2 of 3.
  const withProgress =
    (userId: number) =>
    (journey: JsonObject): JsonObject => {
      const days = daysOf(userId, journey.id as number);
      return {
        ...journey,
        completed_days: days.filter((d) => d.action !== null).length,
        total_days: days.length,
      };
    };
  // True when the text is present and shaped like a year-month-day date; whether such a day exists
  // is not checked.
  const needsDate = (text: string | undefined) => text !== undefined && API_DATE.test(text);

  router.get(
    '/journeys',
    authed((req, res, userId) => {
      if (req.query.selected === undefined)
        return res.json(learning(userId).journeys.map(withProgress(userId)));
      if (req.query.selected !== 'true' || !needsDate(queryText(req, 'date'))) {
        return refuse(res, 422, 'selected=true and a date are needed');
      }
      // With no journey chosen, -1 is looked up and leads to 404; this relies on no journey having
      // that id.
      const selected = journeyById(userId, learning(userId).selectedJourneyId ?? -1);
      if (selected) res.json(withProgress(userId)(selected));
      else notFound(res);
    }),
  );

  // This route and user_journey_pair must stay ahead of '/journeys/:id', which would take their
  // last segment as an id and answer 404. With no journey selected, the filter keeps all of them.
  router.get(
    '/journeys/recommended',
    authed((_req, res, userId) => {
      res.json(
        learning(userId)
          .journeys.filter((j) => j.id !== learning(userId).selectedJourneyId)
          .map(withProgress(userId)),
      );
    }),
  );

  router.get(
    '/journeys/user_journey_pair',
    authed((_req, res, userId) => {
      const { selectedJourneyId, recommendedJourneyId } = learning(userId);
      if (selectedJourneyId === null && recommendedJourneyId === null) return res.json(null);
      // A key is left out when its journey is missing, so the client gets one or both, and a bare
      // null when neither is set.
      const pair: JsonObject = {};
      if (selectedJourneyId !== null) pair.current_journey = { id: selectedJourneyId };
      if (recommendedJourneyId !== null) pair.recommended_journey = { id: recommendedJourneyId };
      res.json(pair);
    }),
  );

  router.get(
    '/journeys/:id/journey_days',
    authed((req, res, userId) => {
      if (!journeyById(userId, idParam(req))) return notFound(res);
      res.json({ journey_days: daysOf(userId, idParam(req)) });
    }),
  );

  router.get(
    '/journeys/:id',
    authed((req, res, userId) => {
      const journey = journeyById(userId, idParam(req));
      if (journey) res.json(withProgress(userId)(journey));
      else notFound(res);
    }),
  );

  router.patch(
    '/journeys/:id/mark_journey_started',
    authed((req, res, userId) => {
      const journey = journeyById(userId, idParam(req));
      if (!journey) return notFound(res);
      const date = queryText(req, 'date');
      // The date is checked for its shape but not stored; starting a journey only moves the
      // selection, and day actions of the former journey stay.
      if (date === undefined || !LOCAL_DATE_TIME_BLANK.test(date)) return refuse(res, 422, 'Date is invalid');
      learning(userId).selectedJourneyId = journey.id as number;
      res.json(withProgress(userId)(journey));
    }),
  );

  router.get(
    '/journey_slides',
    authed((req, res, userId) => {
      const dayId = queryText(req, 'journey_day_id');
      const slides = learning(userId).slides;
      // Query values are text and ids are compared strictly, so '12' has to become 12 first.
      res.json(dayId === undefined ? slides : slides.filter((s) => s.journey_day_id === Number(dayId)));
    }),
  );

  router.get(
    '/journey_slides/:id',
    authed((req, res, userId) => {
      const slide = learning(userId).slides.find((s) => s.id === idParam(req));
      if (slide) res.json(slide);
      else notFound(res);
    }),
  );

  router.post(
    '/journey_day_actions',
    authed((req, res, userId) => {
      const body = bodyOf(req);
      const day = learning(userId).days.find((d) => d.id === body.journey_day_id);
      if (!day) return notFound(res);
      if (!DAY_ACTIONS.includes(String(body.action_type))) return refuse(res, 422, 'Action type is invalid');
      if (typeof body.timestamp !== 'string' || !LOCAL_DATE_TIME_BLANK.test(body.timestamp)) {
        return refuse(res, 422, 'Timestamp is invalid');
      }
      day.action = body.action_type;
      // Only the layout changes, not the clock: the blank before 20:15:00.000 becomes T and Z is
      // added, with no shift between time zones.
      day.action_timestamp = `${body.timestamp.replace(' ', 'T')}Z`;
      res.json(day);
    }),
  );

  router.get(
    '/journey_days/active_challenges',
    authed((req, res, userId) => {
      if (!needsDate(queryText(req, 'date'))) return refuse(res, 422, 'Date is needed');
      // A challenge is active while its latest action is 'accepted'; posting 'completed' or
      // 'declined' for the day overwrites that and takes it off the list.
      const active = learning(userId).days.filter(
        (d) => d.category === 'challenge' && d.action === 'accepted',
      );
      // A day accepted without a stored time gets the current one. The duration is the same for
      // each challenge, and the slide is the first that belongs to the day, or null.
      res.json(
        active.map((day) => ({
          journey_title: journeyById(userId, day.journey_id as number)?.title ?? null,
          id: day.id,
          title: day.title,
          order: day.order,
          action: day.action,
          action_timestamp: day.action_timestamp ?? new Date().toISOString(),
          duration: 7,
          challenge_slide_id: learning(userId).slides.find((s) => s.journey_day_id === day.id)?.id ?? null,
        })),
      );
    }),
  );

  router.get(
    '/journey_days/last_actions',
    authed((req, res, userId) => {
      if (!needsDate(queryText(req, 'date'))) return refuse(res, 422, 'Date is needed');
      const journey = journeyById(userId, learning(userId).selectedJourneyId ?? -1);
      // Having no chosen journey is answered with an empty list here, not with 404 as when the
      // selected journey is asked for.
      if (!journey) return res.json([]);
      const days = daysOf(userId, journey.id as number);
      res.json(
        days.map((day) => ({
          journey_id: journey.id,
          journey_title: journey.title,
          journey_icon: journey.displayable_icon,
          journey_total_days: days.length,
          journey_completed_days: days.filter((d) => d.action !== null).length,
          journey_gradient_banner: journey.gradient_banner,
          journey_banner: journey.banner,
          journey_color: journey.color,
          id: day.id,
          title: day.title,
          action: day.action,
          order: day.order,
        })),
      );
    }),
  );

  router.get(
    '/meditations',
    authed((_req, res, userId) => res.json(learning(userId).meditations)),
  );

  router.get(
    '/task_events',
    authed((req, res, userId) => {
      // Both ends must be valid, but only the first ten characters of start, its day, are used;
      // the stored task events are not narrowed by the range.
      const start = queryText(req, 'start_date');
      const end = queryText(req, 'end_date');
      if (!start || !end || !LOCAL_DATE_TIME.test(start) || !LOCAL_DATE_TIME.test(end)) {
        return refuse(res, 422, 'start_date and end_date are needed as local date-times');
      }
      // The weekly check-in of the asked day comes first, as the server lists it.
      res.json([
        weeklyCheckInEvent(data.worldOf(userId), start.slice(0, 10)),
        ...learning(userId).taskEvents,
      ]);
    }),
  );

  const lessonById = (userId: number, id: number) => learning(userId).lessons.find((l) => l.id === id);

  router.get(
    '/lessons/:id',
    authed((req, res, userId) => {
      const lesson = lessonById(userId, idParam(req));
      if (lesson) res.json(lesson);
      else notFound(res);
    }),
  );

  // One course category, numbered 1, that holds every lesson.
  const course = (userId: number) => ({
    id: 1,
    title: 'Everyday Habits: small steps',
    image: 'https://assets.example.com/courses/1.svg',
    description: 'Short lessons for busy evenings.',
    completion_rate: 0,
    lessons: learning(userId).lessons,
  });

  router.get(
    '/courses/video_categories_index',
    authed((_req, res, userId) => {
      res.json([course(userId)]);
    }),
  );

  router.get(
    '/lessons/:id/show_lesson_category',
    authed((req, res, userId) => {
      // The id here names the course category, not a lesson, so only 1 is found.
      if (idParam(req) === 1) res.json(course(userId));
      else notFound(res);
    }),
  );

  router.post(
    '/lessons/:id/complete_free_response',
    authed((req, res, userId) => {
      const lesson = lessonById(userId, idParam(req));
      if (!lesson) return notFound(res);
      const response = bodyOf(req).response;
      // The text is optional: without it the lesson is completed and an earlier response stays. An
      // empty string is stored, null is refused.
      if (response !== undefined && typeof response !== 'string')
        return refuse(res, 422, 'Response is invalid');
      lesson.completed = true;
      if (typeof response === 'string') lesson.responses = response;
      res.json({});
    }),
  );

  router.post(
    '/lessons/:id/complete_inventory',
    authed((req, res, userId) => {
      const lesson = lessonById(userId, idParam(req));
      if (!lesson) return notFound(res);
      const ids = bodyOf(req).answer_ids;
      // An empty list passes, since every() is true for it. The ids are checked but do not affect
      // the result below, which is fixed.
      if (!Array.isArray(ids) || !ids.every(isInt))
        return refuse(res, 422, 'answer_ids must be a list of ids');
      lesson.completed = true;
      // The lesson read next carries the result of the inventory.
      const content = (lesson.lesson_content ?? {}) as JsonObject;
      // Spreading the old content first keeps its other keys while the two result keys are
      // replaced.
      lesson.lesson_content = {
        ...content,
        inventory_results_title: 'Calm Evenings',
        inventory_results_content: 'Your evenings already have a steady rhythm.',
      };
      res.json({});
    }),
  );
}
