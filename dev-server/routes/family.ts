/*
 * Registers Express routes for an account's people, its check-ins and the steps of signing up.
 * Signed-in routes go through authed, which hands them the user id; the questions, sign-up
 * options, availability checks and registration itself run without it. Children of different
 * accounts sit in one shared list in data.fixtures, so handlers narrow by user_id before they read
 * or change an existing child, while check-in results are recorded in the account's own world.
 */
import type { Router } from 'express';

import { childAnswers, recordCheckIn } from '../check_ins';
import type { DevData } from '../data';
import type { MultipartSummary } from '../control';
import type { JsonObject } from '../types';

import { authed, bodyOf, idParam, isInt, notFound, queryText, refuse, removeOr404 } from './helpers';

/**
 * Builds the stored child from a fixed set of keys, so other request fields are dropped. The owner
 * comes from the argument and not from the body, and missing optional values become null rather
 * than being left out of the JSON.
 */
function person(json: JsonObject, userId: number): JsonObject {
  return {
    id: json.id,
    name: json.name,
    person_id: json.id,
    image: null,
    birth_month: json.birth_month ?? null,
    birth_year: json.birth_year ?? null,
    user_id: userId,
    company_gender_id: json.company_gender_id ?? json.gender_id ?? null,
  };
}

/** Children, the weekly check-in and the registration area. */
export function familyRoutes(router: Router, data: DevData): void {
  const people = () => data.fixtures.children;
  // The filter gives a new array holding the stored objects themselves: editing a found child
  // changes the fixture, but adding or removing must go through people().
  const childrenOf = (userId: number) => people().filter((p) => p.user_id === userId);

  // Has to be registered before '/people/:id', which would otherwise catch 'children' as an id,
  // read it as NaN and answer 404.
  router.get(
    '/people/children',
    authed((_req, res, userId) => res.json(childrenOf(userId))),
  );

  router.get(
    '/people/:id/check_in_responses',
    authed((req, res, userId) =>
      res.json(data.worldOf(userId).checkInResponses.filter((r) => r.person_id === idParam(req))),
    ),
  );

  router.get(
    '/people/:id',
    authed((req, res, userId) => {
      const own = data.userJson(userId).person as JsonObject;
      const found = own.id === idParam(req) ? own : childrenOf(userId).find((p) => p.id === idParam(req));
      if (found) res.json(found);
      else notFound(res);
    }),
  );

  router.post(
    '/people',
    authed((req, res, userId) => {
      const body = bodyOf(req);
      if (typeof body.name !== 'string' || !isInt(body.birth_year) || !isInt(body.birth_month)) {
        refuse(res, 422, 'Name and birth date are needed');
        return;
      }
      // The new id follows the spread so that it wins over an id sent in the body.
      const created = person({ ...body, id: data.nextId() }, userId);
      people().push(created);
      res.json(created);
    }),
  );

  router.patch(
    '/people/:id',
    authed((req, res, userId) => {
      const found = childrenOf(userId).find((p) => p.id === idParam(req));
      const form = req.body as MultipartSummary | null;
      if (!found) return notFound(res);
      if (!form?.fields) return refuse(res, 422, 'Expected a form');
      // Other field names are ignored. Numeric fields are converted from form text, so '2016' is
      // stored as 2016.
      for (const { name, value } of form.fields) {
        if (name === 'name') found.name = value;
        else if (['birth_month', 'birth_year', 'company_gender_id'].includes(name))
          found[name] = Number(value);
      }
      const image = form.files.find((file) => file.name === 'image');
      if (image) found.image = `https://assets.example.com/uploads/${image.filename}`;
      res.json(found);
    }),
  );

  router.delete(
    '/people/:id',
    authed((req, res, userId) => {
      removeOr404(res, people(), (p) => p.id === idParam(req) && p.user_id === userId);
    }),
  );

  // Written by hand: the questions are keyed by id and their order is the server's, not ascending.
  // Open to all: a new user answers them before the account exists.
  router.get('/check_in_questions', (_req, res) => {
    // A plain object would list integer-like keys in ascending order: ids '12' then '3' would be
    // sent as 3, 12. Joining the text keeps 12 first.
    const entries = data.fixtures.checkInQuestions.map(
      ([id, q]) => `${JSON.stringify(id)}:${JSON.stringify(q)}`,
    );
    // send() would label a string as HTML, so the JSON type is set first.
    res.type('application/json').send(`{${entries.join(',')}}`);
  });

  router.post(
    '/surveys',
    authed((req, res, userId) => {
      const body = bodyOf(req);
      const answers = body.check_in_responses;
      if (!answers || typeof answers !== 'object' || !Array.isArray(body.people)) {
        return refuse(res, 422, 'Check-in answers are missing');
      }
      const own = data.userJson(userId).person as JsonObject;
      recordCheckIn(
        data.worldOf(userId),
        {
          parent: { personId: own.id as number, answers: answers as Record<string, unknown> },
          children: childAnswers(body.people),
        },
        data,
      );
      // Answers that aren't integers are left out of the score: 3, 4 and 'often' give 7, and no
      // integers at all give 0.
      const scores = Object.values(answers as Record<string, unknown>).filter(isInt);
      const total = scores.reduce((sum, score) => sum + score, 0);
      res.json({
        current_score: total,
        improvement_from_last_survey: 0,
        thresholds: 'medium',
        survey_scores: [total, 72.5],
      });
    }),
  );

  router.get(
    '/surveys/results',
    authed((_req, res, userId) => res.json(data.worldOf(userId).surveyResults)),
  );

  router.get('/registrations/signup_objects', (_req, res) => {
    res.json(data.fixtures.signUpOptions);
  });

  router.get('/registrations/check_email', (req, res) => {
    const email = queryText(req, 'email') ?? '';
    if (!email.includes('@')) return refuse(res, 422, 'Email is invalid');
    if (data.accountByEmail(email)) return refuse(res, 422, 'Email has already been taken');
    res.json({});
  });

  router.get('/registrations/check_username/:username', (req, res) => {
    const username = String(req.params.username);
    if (data.fixtures.accounts.some((account) => account.user.username === username)) {
      return refuse(res, 422, 'Username has already been taken');
    }
    res.json({});
  });

  router.post(
    '/registrations/set_avatar',
    authed((req, res, userId) => {
      const number = bodyOf(req).avatar_number;
      if (!isInt(number)) return refuse(res, 422, 'Avatar number is needed');
      // The doubled avatar key is the shape that ownerImage in the goal routes reads for goals
      // owned by a user.
      data.userJson(userId).avatar = { avatar: { url: `https://assets.example.com/avatars/${number}.png` } };
      res.json({});
    }),
  );

  router.get('/onboarding/preferences', (_req, res) => {
    res.json(data.fixtures.preferenceQuestions);
  });

  router.post('/registrations', (req, res) => {
    const user = bodyOf(req).user as JsonObject | undefined;
    if (!user || typeof user.email !== 'string' || !user.check_in_responses) {
      return refuse(res, 422, 'E-mail and first check-in are needed');
    }
    // Checked again here because check_email is a separate request that reserves nothing.
    if (data.accountByEmail(user.email)) return refuse(res, 422, 'Email has already been taken');
    const token = req.headers.token;
    const created = data.createAccount(user, typeof token === 'string' ? token : undefined);
    res.json(created);
  });
}
