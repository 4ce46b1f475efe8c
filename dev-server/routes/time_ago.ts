import type { JsonObject } from '../types';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The phrase the server writes for how long ago a stamp was, as "3 days ago". */
export function timeAgo(stamp: string, now: number = Date.now()): string {
  const seconds = Math.max(0, (now - Date.parse(stamp)) / 1000);
  const count = (unit: number) => Math.round(seconds / unit);
  const phrase =
    seconds < 45
      ? 'a moment'
      : seconds < 90
        ? 'a minute'
        : seconds < 45 * MINUTE
          ? `${count(MINUTE)} minutes`
          : seconds < 90 * MINUTE
            ? 'about an hour'
            : seconds < DAY
              ? `${count(HOUR)} hours`
              : seconds < 2 * DAY
                ? 'a day'
                : seconds < 30 * DAY
                  ? `${count(DAY)} days`
                  : seconds < 60 * DAY
                    ? 'about a month'
                    : seconds < 365 * DAY
                      ? `${count(30 * DAY)} months`
                      : seconds < 730 * DAY
                        ? 'about a year'
                        : `${count(365 * DAY)} years`;
  return `${phrase} ago`;
}

/**
 * A post or comment as the server answers it: its time as the phrase in `time_ago` in place of the
 * stored stamp, its replies likewise.
 */
export function withTimeAgo(item: JsonObject, now: number = Date.now()): JsonObject {
  const { created_at: stamp, ...rest } = item;
  const shown: JsonObject = { ...rest };
  if (typeof stamp === 'string' && !Number.isNaN(Date.parse(stamp))) shown.time_ago = timeAgo(stamp, now);
  else if (stamp !== undefined) shown.created_at = stamp;
  if (Array.isArray(item.children_comments)) {
    shown.children_comments = (item.children_comments as JsonObject[]).map((reply) =>
      withTimeAgo(reply, now),
    );
  }
  return shown;
}
