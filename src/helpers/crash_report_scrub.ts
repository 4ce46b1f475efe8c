import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/** Keys whose values are credentials, wherever they sit in a report. */
const SECRET_KEY = /token|passw|pwd|secret|authorization|cookie/i;

/** Keys whose values are addresses: they keep scheme, host and path only. */
const ADDRESS_KEY = /^(url|from|to|href|uri)$/i;

const REQUEST_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

/** An address without its query or fragment, which may carry a token or a password. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/** A copy without credential fields at any depth, and with every address field cut to its path. */
function scrubbed(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubbed(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) continue;
    copy[key] =
      typeof inner === 'string' && ADDRESS_KEY.test(key) ? withoutQuery(inner) : scrubbed(inner, depth + 1);
  }
  return copy;
}

function scrubbedRecord(value: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  return value === undefined ? undefined : (scrubbed(value) as Record<string, unknown>);
}

/**
 * The crash-report client's breadcrumb hook: request (xhr, fetch, http) and navigation breadcrumbs
 * keep their addresses without queries, and no breadcrumb keeps a field named like a credential.
 */
export function beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const copy: Breadcrumb = { ...breadcrumb, data: scrubbedRecord(breadcrumb.data) };
  const addressLike =
    breadcrumb.type === 'http' ||
    breadcrumb.type === 'navigation' ||
    breadcrumb.category === 'navigation' ||
    REQUEST_CATEGORIES.has(breadcrumb.category ?? '');
  if (addressLike && typeof copy.message === 'string') copy.message = withoutQuery(copy.message);
  return copy;
}

/** The crash-report client's event hook: the same scrub over everything an event carries. */
export function beforeSend(event: ErrorEvent): ErrorEvent {
  const copy: ErrorEvent = {
    ...event,
    extra: scrubbedRecord(event.extra),
    contexts: scrubbedRecord(event.contexts) as ErrorEvent['contexts'],
    breadcrumbs: event.breadcrumbs?.map(beforeBreadcrumb),
  };
  if (event.request) {
    const { query_string: _query, cookies: _cookies, ...request } = event.request;
    copy.request = scrubbed(request) as ErrorEvent['request'];
  }
  return copy;
}
