/*
 * Checks the pure conversions behind reminder identifiers: packing a type code over a source id,
 * integers to bytes and back, and goal days to weekdays.
 */
import {
  convertBytesToInt,
  convertIntToByteArray,
  encodeNotificationType,
  intervalDaysToDateTimeDays,
  LocalNotificationType,
} from './notification_ids';

const GOAL = LocalNotificationType.GOAL;

describe('encodeNotificationType', () => {
  // 5 + 2 ** 24 has the bytes 1, 0, 0, 5; the type code 3 replaces the top byte, so it gives the
  // same identifier as 5.
  it.each([
    [5, 0x03000005],
    [5 + 2 ** 24, 0x03000005],
    [0xabcdef, 0x03abcdef],
    [0, 0x03000000],
    // Negative ids keep their low 24 bits of two's complement.
    [-1, 0x03ffffff],
    [2 ** 31 - 1, 0x03ffffff],
  ])('goal %i gives %i', (id, identifier) => {
    expect(encodeNotificationType(id, GOAL)).toBe(identifier);
  });
});

describe('byte conversion', () => {
  it.each([
    [1, [0, 0, 0, 1]],
    [-1, [255, 255, 255, 255]],
    [-(2 ** 31), [128, 0, 0, 0]],
    [0x01020304, [1, 2, 3, 4]],
  ] as const)('%i <-> %j', (value, bytes) => {
    expect(convertIntToByteArray(value)).toEqual(bytes);
    expect(convertBytesToInt(bytes)).toBe(value);
  });
});

describe('intervalDaysToDateTimeDays', () => {
  it.each([
    [
      [1, 2, 3, 4, 5, 6, 7],
      [7, 1, 2, 3, 4, 5, 6],
    ],
    [[], []],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (days, weekdays) => {
    expect(intervalDaysToDateTimeDays(days)).toEqual(weekdays);
  });

  // The extra brackets make each row one argument, so the callback receives the whole list of
  // days.
  it.each([[[8]], [[0]], [[1, 2.5]]])('rejects %j', (days) => {
    expect(() => intervalDaysToDateTimeDays(days)).toThrow(RangeError);
  });
});
