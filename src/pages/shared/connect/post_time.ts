import { DateTime } from 'luxon';

import { timeAgo } from '../../user/activity/relative_time';

// A date and a time of day, with or without seconds, fraction and zone; a bare date is not a moment.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * The time shown on a post: an ISO date-time reads as the activity feed's relative time ("2 hours
 * ago"); any other text (the server's own "time ago" wording) is shown as sent.
 */
export function postTimeText(text: string | null, now: Date = new Date()): string {
  if (text === null) return '';
  const moment = ISO_DATE_TIME.test(text) ? DateTime.fromISO(text) : null;
  if (moment === null || !moment.isValid) return text;
  return timeAgo(moment.toUTC().toISO() ?? text, now);
}
