/*
 * Checks that a day of the to-do list survives a read from JSON and a write back, and that bad
 * input stops the read with an exact message. The cases build on one complete record, and a
 * failure case spreads a single override over it, so the overridden key alone causes the failure.
 * The last case pins the text form.
 */
import { JourneyDayActions } from './journey_day_actions';
import { JourneyTodoListAction } from './journey_todo_list_action';
import { expectReadFailure } from '../test-utils/record_reads';

/**
 * The keys stand in the order `toJson` writes them, because the first case compares entry lists,
 * where a moved key counts as a difference.
 */
const item = {
  journey_id: 4,
  journey_title: 'Calm Mornings',
  journey_icon: null,
  journey_total_days: 10,
  journey_completed_days: 2,
  journey_gradient_banner: null,
  journey_banner: 'https://x/b.png',
  journey_color: '#123456',
  id: 40,
  title: 'Breathe',
  action: 'accepted',
  order: 3,
};

describe('JourneyTodoListAction', () => {
  it('reads the day and its journey and writes the same keys back', () => {
    const read = JourneyTodoListAction.fromJson(item);
    expect(read.action).toBe(JourneyDayActions.ACCEPTED);
    expect([read.journeyDayId, read.journeyDayTitle]).toEqual([40, 'Breathe']);
    expect(Object.entries(read.toJson())).toEqual(Object.entries(item));
  });

  it('an absent action reads as none', () => {
    expect(JourneyTodoListAction.fromJson({ ...item, action: null }).action).toBeNull();
    // An object with no keys at all still reads, so no key is required.
    expect(JourneyTodoListAction.fromJson({}).journeyId).toBeNull();
  });

  // Action texts match by exact case: "Completed" fails although "completed" is listed.
  it.each([
    [
      { action: 'skipped' },
      'JourneyTodoListAction.action: "skipped" is not one of completed, accepted, declined',
    ],
    [
      { action: 'Completed' },
      'JourneyTodoListAction.action: "Completed" is not one of completed, accepted, declined',
    ],
    [{ order: '3' }, 'JourneyTodoListAction.order: expected int, got string'],
    [{ journey_icon: 1 }, 'JourneyTodoListAction.journey_icon: expected string, got number'],
  ])('fails on %j', (overrides, message) => {
    expectReadFailure(() => JourneyTodoListAction.fromJson({ ...item, ...overrides }), message);
  });

  it('text form prints the action as its member', () => {
    expect(JourneyTodoListAction.fromJson(item).toString()).toContain(
      'action: JourneyDayActions.ACCEPTED, order: 3)',
    );
  });
});
