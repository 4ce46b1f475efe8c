import { NamedTarget } from '../navigation/velsor_route';
import { hostOf, parseUriReference } from './push/uri_reference';

/** Where app links may come from: the app's own scheme and the build's configured web hosts. */
export interface AppLinkOrigins {
  /** The app's URL scheme, without "://". */
  scheme: string;
  /** Hosts (optionally with a port) whose https/http links the app follows. */
  hosts: readonly string[];
}

export type AppLinkResult =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'malformed'; readonly reason: string }
  | { readonly kind: 'route'; readonly target: NamedTarget };

const ROUTES = ['check_your_email', 'reset_password'] as const;
const WRAPPER = '?link=';
const WEB_SCHEMES = new Set(['https', 'http']);

/** Quick check before any parsing: the text names one of the two routes somewhere. */
export function isAllowedRoute(link: string): boolean {
  return ROUTES.some((route) => link.includes(route));
}

/**
 * The direct link inside the text: after the first "?link=" when the text wraps one, up to the first
 * "&" after that point; everything from that "&" on is dropped.
 */
export function unwrapLink(link: string): string {
  const wrapped = link.indexOf(WRAPPER);
  const start = wrapped < 0 ? 0 : wrapped + WRAPPER.length;
  const amp = link.indexOf('&', start);
  return link.slice(start, amp < 0 ? link.length : amp);
}

function bareHost(configured: string): string {
  return configured
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/.*$/, '')
    .toLowerCase();
}

function authorityOf(host: string | null, authority: string | null): string | null {
  if (host === null || authority === null) return null;
  const port = /:(\d+)$/.exec(authority);
  return port === null ? host : `${host}:${port[1]}`;
}

/**
 * Judges one app link. It is followed only when the direct link (unwrapped from "?link=") uses the
 * app's scheme, or http(s) on a configured host, and its path is exactly "/check_your_email" or
 * "/reset_password". The query, kept as written (percent-escapes stay), gives the one argument:
 * its name before the first "=", its value up to the next "=". A link without an argument is ignored.
 */
export function readAppLink(link: string, origins: AppLinkOrigins): AppLinkResult {
  if (!isAllowedRoute(link)) return { kind: 'ignored' };
  const uri = parseUriReference(unwrapLink(link));
  if (uri === null) return { kind: 'malformed', reason: 'the link is not a well-formed address' };
  const host = hostOf(uri);
  const fromApp = uri.scheme === origins.scheme.toLowerCase();
  const fromWeb =
    uri.scheme !== null &&
    WEB_SCHEMES.has(uri.scheme) &&
    origins.hosts.some((configured) => {
      const wanted = bareHost(configured);
      return wanted !== '' && (wanted === host || wanted === authorityOf(host, uri.authority));
    });
  if (!fromApp && !fromWeb) return { kind: 'ignored' };
  const route = ROUTES.find((name) => uri.path === `/${name}`);
  if (route === undefined || uri.query === null) return { kind: 'ignored' };
  const [name, value] = uri.query.split('=');
  if (value === undefined || name === '') return { kind: 'ignored' };
  return { kind: 'route', target: NamedTarget.parseChunk(route, { [name]: value }) };
}
