/*
 * Checks the two hooks that clean crash reports before they are sent, one for breadcrumbs and one
 * for whole events. The breadcrumb rows compare the full result, so a field wrongly kept or
 * wrongly lost fails them. The event tests share one sample with credentials at several depths;
 * they search its serialized form for leaks and also compare it part by part. Other cases pin down
 * what must survive the scrub.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { beforeBreadcrumb, beforeSend } from './crash_report_scrub';

const API = 'https://api.example.com/api/v1';

// Shaped as the crash-report client's own breadcrumb integrations record them.
describe('breadcrumbs', () => {
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'an xhr request keeps its path only',
      {
        type: 'http',
        category: 'xhr',
        level: 'info',
        data: {
          method: 'PUT',
          url: `${API}/accounts/update_password?current_password=old&password=new`,
          status_code: 200,
        },
      },
      {
        type: 'http',
        category: 'xhr',
        level: 'info',
        data: { method: 'PUT', url: `${API}/accounts/update_password`, status_code: 200 },
      },
    ],
    [
      'a failed fetch keeps its path only',
      {
        type: 'http',
        category: 'fetch',
        level: 'error',
        data: { method: 'GET', url: `${API}/user/exists?token=abc123`, __span: 'x' },
      },
      {
        type: 'http',
        category: 'fetch',
        level: 'error',
        data: { method: 'GET', url: `${API}/user/exists`, __span: 'x' },
      },
    ],
    [
      'a navigation keeps both paths without query or fragment',
      {
        category: 'navigation',
        data: { from: '/check_your_email?email=a%40b.c', to: '/reset_password?token=abc123#x' },
      },
      { category: 'navigation', data: { from: '/check_your_email', to: '/reset_password' } },
    ],
    [
      'a console line loses a token argument but keeps its text',
      {
        category: 'console',
        level: 'log',
        message: 'Request Error: https://api.example.com/api/v1/tours',
        data: {
          arguments: ['Request Error: https://api.example.com/api/v1/tours'],
          logger: 'console',
          token: 'abc',
        },
      },
      {
        category: 'console',
        level: 'log',
        message: 'Request Error: https://api.example.com/api/v1/tours',
        data: { arguments: ['Request Error: https://api.example.com/api/v1/tours'], logger: 'console' },
      },
    ],
    [
      'a touch without data stays as it was',
      { category: 'touch', message: 'Touch event within element: Save', level: 'info' },
      { category: 'touch', message: 'Touch event within element: Save', level: 'info' },
    ],
  ])('%s', (_name, breadcrumb, expected) => {
    // `toEqual` treats an undefined property as absent, which the touch row relies on: the hook
    // sets `data` on its copy even when the breadcrumb had none.
    expect(beforeBreadcrumb(breadcrumb)).toEqual(expected);
  });

  it('leaves the breadcrumb it was given untouched', () => {
    const breadcrumb: Breadcrumb = {
      type: 'http',
      category: 'xhr',
      data: { url: `${API}/tokens?password=p` },
    };
    // The result is dropped because only the input matters here. The scrub builds a new `data`
    // object, so the caller's own address must still have its query.
    beforeBreadcrumb(breadcrumb);
    expect(breadcrumb.data?.url).toBe(`${API}/tokens?password=p`);
  });
});

describe('events', () => {
  // The same token sits in the request address, the query string, two headers, `extra` and the
  // nested state, and the password in the request body and a breadcrumb's address. Harmless
  // neighbours such as `email`, `screen` and `kept` show that single fields are dropped, not the
  // objects around them.
  const event: ErrorEvent = {
    type: undefined,
    event_id: '5f3c1e2a9b7d4c6e8f0a1b2c3d4e5f60',
    level: 'error',
    platform: 'javascript',
    timestamp: 1798000000,
    exception: {
      values: [{ type: 'ApiError', value: 'Request accounts/reset_password was refused (status 422)' }],
    },
    request: {
      url: 'https://app.example.com/reset_password?token=abc123',
      query_string: 'token=abc123',
      cookies: { session: 's' },
      headers: { 'User-Agent': 'Mozilla/5.0', Token: 'abc123', Authorization: 'Bearer abc123' },
      data: { password: 'hunter22', email: 'dana@example.com' },
    },
    extra: { sessionToken: 'abc123', screen: 'reset', nested: { newPassword: 'x', kept: 1 } },
    contexts: {
      app: { app_name: 'Nuvel', app_version: '1.0.0' },
      state: { state: { type: 'redux', value: { auth: { token: 'abc123', user: 1 } } } },
    },
    breadcrumbs: [
      {
        type: 'http',
        category: 'xhr',
        data: { method: 'POST', url: `${API}/accounts/reset_password?password=hunter22` },
      },
    ],
    user: { id: '1', username: 'dana' },
    tags: { route: 'reset_password' },
  };

  it('keeps no credential field and no query anywhere', () => {
    const sent = beforeSend(event);
    const text = JSON.stringify(sent);
    // Searching the JSON text finds a leak at any depth. `"x"` is the value of `newPassword`; its
    // quotes keep the pattern from matching the letter inside other words such as `"xhr"`.
    expect(text).not.toMatch(/abc123|hunter22|"x"|query_string|cookies/);
    // `Token` and `Authorization` are dropped by key name, whatever their case. `query_string`
    // matches no credential key, so the hook has to remove it by name.
    expect(sent.request).toEqual({
      url: 'https://app.example.com/reset_password',
      headers: { 'User-Agent': 'Mozilla/5.0' },
      data: { email: 'dana@example.com' },
    });
    // `sessionToken` and `newPassword` go because the key pattern matches anywhere in a name, not
    // just the whole of it.
    expect(sent.extra).toEqual({ screen: 'reset', nested: { kept: 1 } });
    // `auth` is not a credential key itself, so it stays and loses just its `token`.
    expect(sent.contexts).toEqual({
      app: { app_name: 'Nuvel', app_version: '1.0.0' },
      state: { state: { type: 'redux', value: { auth: { user: 1 } } } },
    });
    // The event hook runs each breadcrumb through the breadcrumb hook, which cuts this address at
    // its "?".
    expect(sent.breadcrumbs?.[0].data).toEqual({ method: 'POST', url: `${API}/accounts/reset_password` });
  });

  it('keeps what identifies the failure', () => {
    const sent = beforeSend(event);
    // `toBe` asks for the same object: the exception is passed on by reference, neither copied nor
    // scrubbed.
    expect(sent.exception).toBe(event.exception);
    expect(sent.user).toEqual({ id: '1', username: 'dana' });
    expect(sent.tags).toEqual({ route: 'reset_password' });
  });

  it('sends an event with nothing to scrub as it came', () => {
    const bare: ErrorEvent = { type: undefined, event_id: 'e', message: 'boom' };
    // The hook adds `extra`, `contexts` and `breadcrumbs` as undefined, which `toEqual` ignores;
    // `request` is set only when the event has one.
    expect(beforeSend(bare)).toEqual(bare);
  });
});
