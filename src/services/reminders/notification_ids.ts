/** How often a reminder repeats. */
export enum LocalNotificationFrequency {
  DAILY = 'DAILY',
  WEEKLY = 'WEEKLY',
  MONTHLY = 'MONTHLY',
}

/** What a local notification is about; its code fills the top byte of the identifier. */
export enum LocalNotificationType {
  GOAL = 'GOAL',
}

const typeCodes: Record<LocalNotificationType, number> = {
  [LocalNotificationType.GOAL]: 3,
};

/** The integer's 32-bit two's-complement form, most significant byte first. */
export function convertIntToByteArray(value: number): [number, number, number, number] {
  const bits = value | 0;
  return [(bits >>> 24) & 0xff, (bits >>> 16) & 0xff, (bits >>> 8) & 0xff, bits & 0xff];
}

/** The signed 32-bit integer held by four bytes, most significant first. */
export function convertBytesToInt(bytes: readonly [number, number, number, number]): number {
  return (bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3] | 0;
}

/**
 * The identifier of a source's notification: the source id's low 24 bits under the kind's code, so
 * goal ids that agree in their low 24 bits share one identifier.
 */
export function encodeNotificationType(sourceId: number, type: LocalNotificationType): number {
  const [, b1, b2, b3] = convertIntToByteArray(sourceId);
  return convertBytesToInt([typeCodes[type], b1, b2, b3]);
}

// Goal days run 1 = Sunday .. 7 = Saturday; weekdays here run 1 = Monday .. 7 = Sunday.
const weekdayOfDay: Record<number, number> = { 1: 7, 2: 1, 3: 2, 4: 3, 5: 4, 6: 5, 7: 6 };

/** Goal day numbers as weekdays (1 = Monday .. 7 = Sunday); a number outside 1 to 7 fails. */
export function intervalDaysToDateTimeDays(days: readonly number[] | null | undefined): number[] {
  return (days ?? []).map((day) => {
    const weekday = weekdayOfDay[day];
    if (weekday === undefined) throw new RangeError(`Invalid day: ${day}`);
    return weekday;
  });
}
