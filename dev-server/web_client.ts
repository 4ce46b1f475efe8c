import express, { type Request, type Response } from 'express';

import { cors } from './cors';
import type { DevData } from './data';
import { DEV_EMAIL, SEED_USER_ID } from './fixtures';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:360px;margin:40px auto;padding:0 16px}
label{display:block;margin-top:12px}input{width:100%;padding:8px;box-sizing:border-box}
button{margin-top:16px;width:100%;padding:10px}.error{color:#c00}hr{margin:24px 0}</style>
</head><body>${body}</body></html>`;
}

function signInPage(error?: string): string {
  const account = DEV_EMAIL;
  return page(
    'Sign in',
    `<h1>Sign in</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/authenticator">
  <input type="hidden" name="email" value="${escapeHtml(account)}">
  <button type="submit" name="quick" value="1">Sign in as Dana Rivers</button>
</form>
<hr>
<form method="post" action="/authenticator">
  <label>E-mail <input name="email" type="email" autocomplete="username"></label>
  <label>Password <input name="password" type="password" autocomplete="current-password"></label>
  <button type="submit">Sign in</button>
</form>
<hr>
<form method="post" action="/authenticator/sign_up">
  <label>First name <input name="firstName"></label>
  <label>Last name <input name="lastName"></label>
  <label>E-mail <input name="email" type="email"></label>
  <button type="submit">Sign up as a new parent</button>
</form>
<hr>
<form method="post" action="/authenticator/cancel"><button type="submit">Cancel</button></form>`,
  );
}

/**
 * Hands the callback address back to the app: to the opening window in a browser (which accepts it
 * only from this origin), or by navigating to the callback scheme in a device's browser session.
 */
function handBackPage(callback: string): string {
  const literal = JSON.stringify(callback).replace(/</g, '\\u003c');
  return page(
    'Signing in',
    `<p>Returning to the app…</p>
<script>
  const callback = ${literal};
  if (window.opener) {
    window.opener.postMessage({ callback }, '*');
    window.close();
  } else {
    window.location.href = callback;
  }
</script>`,
  );
}

/** The four values go out by position, as the app reads them. */
export function successCallback(token: string, firstName: string, lastName: string, email: string): string {
  return `authenticator://success?token=${token}&first_name=${firstName}&last_name=${lastName}&email=${email}`;
}

function splitName(name: string): [string, string] {
  const at = name.indexOf(' ');
  return at < 0 ? [name, ''] : [name.slice(0, at), name.slice(at + 1)];
}

function field(req: Request, key: string): string {
  const value = (req.body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The paths of the mails' links, which the real web client hands to the app. */
export const APP_LINK_PATHS = ['/reset_password', '/check_your_email'];

/**
 * The maker's web client as far as the app needs it: the browser sign-in at "/authenticator", and the
 * mails' links, handed to the app served at `appUrl` wrapped after "?link=".
 */
export function webClientApp(data: DevData, appUrl: () => string | undefined = () => undefined) {
  const app = express();
  app.use(cors);
  app.use(express.urlencoded({ extended: false }));

  app.get(APP_LINK_PATHS, (req, res) => {
    const target = appUrl();
    if (target === undefined) {
      res.status(404).type('html').send(page('No app', '<p>No app is served to open this link in.</p>'));
      return;
    }
    const link = `${req.protocol}://${req.get('host')}${req.originalUrl}`;
    res.redirect(302, `${target.replace(/\/$/, '')}/?link=${link}`);
  });

  app.get('/authenticator', (_req, res: Response) => {
    res.type('html').send(signInPage());
  });

  app.post('/authenticator', (req, res) => {
    const account = data.accountByEmail(field(req, 'email'));
    // The quick button signs the seed user in whatever password the account has been given since.
    const quick = field(req, 'quick') === '1' && account?.user.id === SEED_USER_ID;
    if (!account || (!quick && account.password !== field(req, 'password'))) {
      res.status(401).type('html').send(signInPage('Invalid e-mail or password'));
      return;
    }
    const [first, last] = splitName(String(account.user.name ?? ''));
    res
      .type('html')
      .send(handBackPage(successCallback(account.token, first, last, String(account.user.email))));
  });

  app.post('/authenticator/sign_up', (req, res) => {
    const signUp = {
      firstName: field(req, 'firstName'),
      lastName: field(req, 'lastName'),
      email: field(req, 'email'),
    };
    if (!signUp.firstName || !signUp.email.includes('@')) {
      res.status(422).type('html').send(signInPage('First name and e-mail are needed'));
      return;
    }
    if (data.accountByEmail(signUp.email)) {
      res.status(422).type('html').send(signInPage('That e-mail already has an account'));
      return;
    }
    const token = data.startPendingSignUp(signUp);
    res
      .type('html')
      .send(handBackPage(successCallback(token, signUp.firstName, signUp.lastName, signUp.email)));
  });

  app.post('/authenticator/cancel', (_req, res) => {
    res.type('html').send(handBackPage('authenticator://cancel'));
  });

  return app;
}
