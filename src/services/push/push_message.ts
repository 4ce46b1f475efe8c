import { parseUriReference, type UriReference } from './uri_reference';

/** The data map of a push message as the messaging client delivers it. */
export type PushMessageData = Readonly<Record<string, unknown>>;

/** What a message carries for the app: its link (if any) and the text to announce (if any). */
export type ReadPushMessage =
  | { readonly kind: 'dropped' }
  | { readonly kind: 'read'; readonly link: UriReference | null; readonly text: string | null };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text to announce: "body" of the "notification" map; without "notification", "alert" of the
 * "aps" map. Anything of another shape gives no text.
 */
export function announceTextOf(data: PushMessageData): string | null {
  const notification = data.notification;
  if (notification !== undefined && notification !== null) {
    return isMap(notification) && typeof notification.body === 'string' ? notification.body : null;
  }
  const aps = data.aps;
  return isMap(aps) && typeof aps.alert === 'string' ? aps.alert : null;
}

/** Reads a message; one whose "url" is not a well-formed link is dropped whole. */
export function readPushMessage(data: PushMessageData): ReadPushMessage {
  let link: UriReference | null = null;
  if ('url' in data) {
    const url = data.url;
    link = typeof url === 'string' ? parseUriReference(url) : null;
    if (link === null) return { kind: 'dropped' };
  }
  return { kind: 'read', link, text: announceTextOf(data) };
}
