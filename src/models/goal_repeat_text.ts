const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Weekday numbers run 1 = Sunday .. 7 = Saturday; the line reads from Monday to Sunday. */
function weekdayNames(days: readonly number[]): string {
  return days
    .map((day) => (((day - 2) % 7) + 7) % 7)
    .sort((a, b) => a - b)
    .map((position) => WEEKDAY_NAMES[position].slice(0, 3))
    .join(', ');
}

function ordinal(day: number): string {
  const lastTwo = Math.abs(day) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][Math.abs(day) % 10] ?? 'th';
  return `${day}${suffix}`;
}

/**
 * The repeat line under a goal's title. Daily and weekly intervals name weekdays; any other
 * interval holds days of the month, worded as ordinals in calendar order.
 */
export function friendlyRepeatText(type: string, days: readonly number[]): string {
  if (type === 'daily') {
    return `Repeats ${days.length > 6 ? 'every day' : `every ${weekdayNames(days)}`}`;
  }
  if (type === 'weekly') return `Repeats ${type} on ${weekdayNames(days)}`;
  const monthDays = [...days].sort((a, b) => a - b).map(ordinal);
  return `Repeats ${type} on ${monthDays.join(', ')}`;
}
