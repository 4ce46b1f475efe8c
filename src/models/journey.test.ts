/*
 * Checks that journeys, active challenges and the action request body keep their keys and values
 * between JSON and records. The first two are read with `fromJson` and judged by `toJson`,
 * `equals` or a `RecordReadError`; the request body is built by its constructor and only written.
 * The local time tests change luxon's process-wide default zone, so that block has to put it back
 * after each test.
 */
import { DateTime, Settings } from 'luxon';
import { Journey } from './journey';
import { ActiveChallenge } from './journey_active_challenge';
import { JourneyDay } from './journey_day';
import { JourneyDayActions } from './journey_day_actions';
import { UpdateJourneyDayActionBody, localDateTimeText } from './journey_day_action_body';
import { isUtcDate } from './record_dates';
import { RecordReadError } from './record_reader';

describe('Journey', () => {
  it('reads an object with only its dates as a journey with every other field empty', () => {
    const journey = Journey.fromJson({
      created_at: '2024-01-01',
      updated_at: '2024-01-02',
      current_day: null,
    });
    // `toEqual` tells null from undefined, so a key missing from the JSON has to end up as null,
    // just as an argument left out of the constructor does.
    expect(journey).toEqual(new Journey({ createdAt: '2024-01-01', updatedAt: '2024-01-02' }));
    expect(journey.equals(new Journey({ createdAt: '2024-01-01', updatedAt: '2024-01-02' }))).toBe(true);
  });

  it('reads its current day by the day reader and writes it nested', () => {
    const journey = Journey.fromJson({
      id: 1,
      current_day: { id: 4, action: 'completed' },
      color: '#1A2B3C',
    });
    expect(journey.currentDay).toBeInstanceOf(JourneyDay);
    expect((journey.toJson().current_day as Record<string, unknown>).action).toBe('completed');
    // Array comparison respects order, so this pins the order of the written keys as well as their
    // names, and shows that fields without a value still get a key.
    expect(Object.keys(journey.toJson())).toEqual([
      'id',
      'company_id',
      'title',
      'sub_title',
      'description',
      'status',
      'order',
      'published_at',
      'created_at',
      'updated_at',
      'displayable_icon',
      'current_day',
      'completed_days',
      'total_days',
      'gradient_banner',
      'banner',
      'color',
    ]);
  });

  // Action texts are matched by exact letter case, and a fault inside the nested day surfaces as
  // the same error type as one in the journey itself.
  it.each<[string, Record<string, unknown>]>([
    ['a current day with an unknown action', { current_day: { action: 'Completed' } }],
    ['a current day that is a text', { current_day: 'day 1' }],
    ['completed days as a text', { completed_days: '3' }],
  ])('fails with %s', (_, json) => {
    expect(() => Journey.fromJson(json)).toThrow(RecordReadError);
  });

  it('replaces the completed days on a copy and keeps the rest', () => {
    const journey = Journey.fromJson({
      id: 1,
      completed_days: 2,
      total_days: 7,
      created_at: 'c',
      updated_at: 'u',
    });
    const copy = journey.copyWith({ daysCompleted: 3 });
    expect([copy.daysCompleted, copy.totalDays, copy.id, copy.createdAt]).toEqual([3, 7, 1, 'c']);
    expect(journey.copyWith({ createdAt: null, title: null }).createdAt).toBe('c');
  });
});

describe('ActiveChallenge', () => {
  const json = {
    journey_title: 'Calm',
    id: 12,
    title: 'Day 2',
    order: 2,
    action: 'accepted',
    action_timestamp: '2024-03-05T10:00:00Z',
    duration: 3,
    challenge_slide_id: 40,
  };

  it('reads the action moment as UTC and writes it back with milliseconds and Z', () => {
    const challenge = ActiveChallenge.fromJson(json);
    expect(challenge.action).toBe(JourneyDayActions.ACCEPTED);
    expect(isUtcDate(challenge.actionTimestamp)).toBe(true);
    expect(challenge.toJson()).toEqual({ ...json, action_timestamp: '2024-03-05T10:00:00.000Z' });
  });

  // The spread keeps seven good fields and spoils one, so each failure can only come from the
  // field named in the case.
  it.each<[string, Record<string, unknown>]>([
    ['no action moment', { ...json, action_timestamp: undefined }],
    ['an unreadable action moment', { ...json, action_timestamp: 'Tuesday' }],
    ['a null action', { ...json, action: null }],
    ['an unknown action', { ...json, action: 'Accepted' }],
  ])('fails with %s', (_, challenge) => {
    expect(() => ActiveChallenge.fromJson(challenge)).toThrow(RecordReadError);
  });
});

describe('UpdateJourneyDayActionBody', () => {
  // Read while the tests are being collected, before this block changes the zone, so each restore
  // goes back to the earlier setting.
  const previousZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = previousZone;
  });

  // Both cases start from 14:07:09.123 UTC: New York is five hours behind on that date, giving
  // 09:07, and Tokyo nine ahead, giving 23:07.
  it.each<[string, string]>([
    ['America/New_York', '2024-03-05 09:07:09.123'],
    ['Asia/Tokyo', '2024-03-05 23:07:09.123'],
  ])('writes the local time in %s with a blank, milliseconds and no zone', (zone, text) => {
    Settings.defaultZone = zone;
    expect(localDateTimeText(DateTime.fromISO('2024-03-05T14:07:09.123Z'))).toBe(text);
  });

  it('writes a whole second with three zero digits', () => {
    expect(localDateTimeText(DateTime.local(2024, 1, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05.000');
  });

  it('writes exactly its three keys, the action as its text', () => {
    const body = new UpdateJourneyDayActionBody({
      journeyDayId: 12,
      actionType: JourneyDayActions.ACCEPTED,
      timestamp: '2024-03-05 14:07:09.123',
    });
    // Comparing the serialised text also fixes the key order, which a comparison of objects would
    // let pass.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"journey_day_id":12,"action_type":"accepted","timestamp":"2024-03-05 14:07:09.123"}',
    );
    expect(body.toString()).toBe(
      'UpdateJourneyDayActionBody(journeyDayId: 12, actionType: JourneyDayActions.ACCEPTED, timestamp: 2024-03-05 14:07:09.123)',
    );
  });
});
