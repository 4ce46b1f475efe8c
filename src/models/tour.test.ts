/*
 * Covers the round trip of a `Tour` through `fromJson` and `toJson`, its text form and the exact
 * messages for wrongly typed keys.
 */
import { expectReadFailure } from '../test-utils/record_reads';
import { Tour } from './tour';

describe('Tour', () => {
  it('keeps the dates as texts and writes the six keys back unchanged', () => {
    const json = {
      id: 1,
      name: 'Journeys',
      is_active: true,
      created_at: '2024-01-01T00:00:00Z',
      updated_at: 'yesterday',
      existing_user_before_date: null,
    };
    const tour = Tour.fromJson(json);
    expect(tour.name?.toLowerCase()).toBe('journeys');
    // Entries are compared as lists, so key order counts too; 'yesterday' survives because
    // `updated_at` is never parsed as a date.
    expect(Object.entries(tour.toJson())).toEqual(Object.entries(json));
    expect(tour.toString()).toMatch(/^Tour\(id: 1, name: Journeys, isActive: true, /);
  });

  it.each([
    [{ is_active: 'yes' }, 'Tour.is_active: expected bool, got string'],
    [{ created_at: 5 }, 'Tour.created_at: expected string, got number'],
  ])('fails on %j', (json, message) => expectReadFailure(() => Tour.fromJson(json), message));
});
