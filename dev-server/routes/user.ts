/*
 * Answers the account calls of the dev API by reading and changing the objects that DevData hands
 * out. Calls made while signed in take their user id from requireUser and stop when it is
 * undefined. The token exchange, the token lookup and the two reset mail paths work without it,
 * and setting a password from a reset link reads the token's owner directly. Refusals carry a text
 * under `errors`, and the checks come before the writes.
 */
import type { Request, Response, Router } from 'express';

import { ownerOf, requireUser } from '../auth';
import type { DevData } from '../data';
import type { MultipartSummary } from '../control';

import { bodyOf, queryText } from './helpers';

const MIN_PASSWORD = 6;

/** The signed-in user, the token exchange, the profile, the password calls and the tours. */
export function userRoutes(router: Router, data: DevData): void {
  router.get('/user/show_info', (_req, res) => {
    const userId = requireUser(res);
    if (userId !== undefined) res.json(data.userJson(userId));
  });

  router.get('/user/exists', (req, res) => {
    const token = queryText(req, 'token') ?? '';
    // True only for a token whose owner is of kind 'user'. An unknown token and a known one with
    // another kind of owner both answer false, with status 200.
    res.json({ exists: data.ownerOf(token)?.kind === 'user' });
  });

  router.post('/tokens', (req, res) => {
    const { email, password } = bodyOf(req);
    const account = typeof email === 'string' ? data.accountByEmail(email) : undefined;
    // An unknown e-mail, one that is not text and a wrong password share one answer, so the caller
    // cannot tell which it was.
    if (!account || account.password !== password) {
      res.status(401).json({ errors: 'Invalid e-mail or password' });
      return;
    }
    res.json({ token: account.token });
  });

  router.post('/user/set_registration_id', (req, res) => {
    const userId = requireUser(res);
    if (userId === undefined) return;
    // A missing id is stored as null. Nothing else saves the change, so it lasts only if userJson
    // hands back the stored object itself.
    data.userJson(userId).registration_id = bodyOf(req).registration_id ?? null;
    res.json({});
  });

  router.patch('/user/set_profile_picture', (req, res) => {
    const userId = requireUser(res);
    if (userId === undefined) return;
    // Looks for the upload by its form field name. A null body or one without files gives
    // undefined here and ends in the 422 below. Only the filename is used afterwards, to build the
    // picture's address.
    const image = (req.body as MultipartSummary | null)?.files?.find((file) => file.name === 'image');
    if (!image) {
      res.status(422).json({ errors: 'There was an error : Image is missing' });
      return;
    }
    data.userJson(userId).avatar = {
      avatar: { url: `https://assets.example.com/uploads/${image.filename}` },
    };
    res.json({});
  });

  router.post('/user/update', (req, res) => {
    const userId = requireUser(res);
    if (userId === undefined) return;
    const user = data.userJson(userId);
    const changes = bodyOf(req);
    // The user's own account is left out, so sending an unchanged username back is accepted. An
    // absent or empty username never counts as taken.
    const taken = data.fixtures.accounts.some(
      (account) =>
        account.user.id !== userId && changes.username && account.user.username === changes.username,
    );
    if (taken) {
      res.status(422).json({ errors: 'There was an error : Username has already been taken' });
      return;
    }
    if (typeof changes.email === 'string' && !changes.email.includes('@')) {
      res.status(422).json({ errors: 'There was an error : Email is invalid' });
      return;
    }
    // Only these four keys can be changed, and values that are not text are skipped. Both refusals
    // above return before this loop, so a refused request changes nothing.
    for (const key of ['name', 'username', 'email', 'timezone']) {
      if (typeof changes[key] === 'string') user[key] = changes[key];
    }
    res.json({ user });
  });

  router.post('/user/delete_user', (_req, res) => {
    const userId = requireUser(res);
    if (userId === undefined) return;
    data.deleteAccount(userId);
    res.json({});
  });

  router.get('/user/show_dashboard_items', (_req, res) => {
    if (requireUser(res) !== undefined) res.json(data.fixtures.dashboardItems);
  });

  router.post('/user/reset_journey_progress', (_req, res) => {
    if (requireUser(res) !== undefined) res.json({});
  });

  router.post('/user/complete_tour', (req, res) => {
    const userId = requireUser(res);
    if (userId === undefined) return;
    const name = bodyOf(req).name;
    const user = data.userJson(userId);
    // Starts from an empty list when the user has no array of tours yet.
    const done = Array.isArray(user.completed_tours) ? (user.completed_tours as unknown[]) : [];
    user.completed_tours = [...done, name];
    res.json({});
  });

  router.get('/tours', (_req, res) => {
    if (requireUser(res) !== undefined) res.json(data.fixtures.tours);
  });

  // Shared by the two paths registered below, so they cannot drift apart. It needs no signed-in
  // user, since whoever asks has lost the password.
  const sendResetMail = (req: Request, res: Response) => {
    const email = bodyOf(req).email;
    if (typeof email !== 'string' || !data.sendResetMail(email)) {
      res.status(404).json({ errors: 'There was an error : No account with that e-mail' });
      return;
    }
    res.json({});
  };
  router.post('/accounts/send_password_reset_email', sendResetMail);
  router.post('/sessions/reset_password', sendResetMail);

  router.put('/accounts/update_password', (req, res) => {
    const userId = requireUser(res);
    if (userId === undefined) return;
    const account = data.accountOf(userId)!;
    const password = queryText(req, 'password') ?? '';
    // The current password is compared first, so a request that is wrong on both counts hears
    // about this one. Both passwords come from the query string, not the body.
    if (queryText(req, 'current_password') !== account.password) {
      res.status(422).json({ errors: 'There was an error : Current password is wrong' });
      return;
    }
    // Five characters are refused and six are accepted; a missing password counts as empty and is
    // refused too.
    if (password.length < MIN_PASSWORD) {
      res.status(422).json({ errors: 'There was an error : Password is too short' });
      return;
    }
    account.password = password;
    res.json({});
  });

  router.post('/accounts/reset_password', (req, res) => {
    // Uses ownerOf instead of requireUser, so that a token without a user behind it gets the
    // message about the reset link.
    const owner = ownerOf(res);
    if (owner?.kind !== 'user') {
      res.status(401).json({ errors: 'Reset link is not valid' });
      return;
    }
    const password = queryText(req, 'password') ?? '';
    if (password.length < MIN_PASSWORD) {
      res.status(422).json({ errors: 'There was an error : Password is too short' });
      return;
    }
    data.accountOf(owner.userId)!.password = password;
    res.json({});
  });
}
