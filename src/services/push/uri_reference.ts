/** A link as a message or the system hands it over: the raw text split into its parts. */
export interface UriReference {
  readonly text: string;
  readonly scheme: string | null;
  readonly authority: string | null;
  /** The path as written, percent-escapes kept. */
  readonly path: string;
  /** The query without its "?", as written; null when the link has no "?". */
  readonly query: string | null;
  readonly fragment: string | null;
}

// The generic split of a URI reference into scheme, authority, path, query and fragment.
const referencePattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;
// Blanks, control characters and the characters that may never appear unescaped in a link.
const forbidden = /[\p{Cc}\s<>"{}|\\^`]/u;

// After any user part: a bracketed address or a plain name, either with an optional numeric port.
const hostPortPattern = /^(?:\[[^\]]*\]|[^:[\]]*)(?::\d*)?$/;

function authorityIsValid(authority: string): boolean {
  return hostPortPattern.test(authority.slice(authority.lastIndexOf('@') + 1));
}

/** Splits a link into its parts; null when the text is not a well-formed URI reference. */
export function parseUriReference(text: string): UriReference | null {
  if (forbidden.test(text) || badEscape.test(text)) return null;
  const match = referencePattern.exec(text);
  if (match === null) return null;
  const [, scheme, authority, path, query, fragment] = match;
  if (scheme !== undefined && !schemePattern.test(scheme)) return null;
  if (authority !== undefined && !authorityIsValid(authority)) return null;
  return {
    text,
    scheme: scheme?.toLowerCase() ?? null,
    authority: authority ?? null,
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

/** The host of the link's authority, lower-cased, without user part or port. */
export function hostOf(uri: UriReference): string | null {
  if (uri.authority === null) return null;
  const host = uri.authority.slice(uri.authority.lastIndexOf('@') + 1);
  const end = host.startsWith('[') ? host.indexOf(']') + 1 : host.indexOf(':');
  return (end > 0 ? host.slice(0, end) : host).toLowerCase();
}

/**
 * The decoded path segments: a leading "/" starts no segment, so "/forum/12" gives ["forum", "12"]
 * and "/forum/12/" gives ["forum", "12", ""]; an empty path gives none.
 */
export function pathSegmentsOf(uri: UriReference): string[] {
  if (uri.path === '') return [];
  const path = uri.path.startsWith('/') ? uri.path.slice(1) : uri.path;
  return path.split('/').map(decodeComponent);
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone escape of a multi-byte character decodes to nothing sensible; keep it as written.
    return text;
  }
}

/** The decoded value of the first query parameter with this name ("+" stands for a blank). */
export function queryValueOf(uri: UriReference, name: string): string | null {
  if (uri.query === null) return null;
  for (const pair of uri.query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeComponent((equals < 0 ? pair : pair.slice(0, equals)).replaceAll('+', ' '));
    if (key === name) return equals < 0 ? '' : decodeComponent(pair.slice(equals + 1).replaceAll('+', ' '));
  }
  return null;
}
