/*
 * Checks reading and writing of the dashboard's daily discussion, including absent optional values
 * and the messages of failed reads.
 */
import { DashboardItems } from './dashboard_items';
import { expectReadFailure } from '../test-utils/record_reads';

describe('DashboardItems', () => {
  it('reads a discussion without comment count and creation time', () => {
    const items = DashboardItems.fromJson({ daily_discussion: { id: 1, title: 'Bedtime' } });
    expect(items.dailyDiscussion).toMatchObject({
      id: 1,
      title: 'Bedtime',
      commentCount: null,
      createdAt: null,
    });
    // Keys absent from the input come back as explicit nulls, so the written form has more keys
    // than the one read.
    expect(items.toJson()).toEqual({
      daily_discussion: { id: 1, title: 'Bedtime', comment_count: null, created_at: null },
    });
  });

  // A count sent as the text "3" is refused, not converted.
  it.each([
    [{}, 'DashboardItems.daily_discussion: missing'],
    [{ daily_discussion: { comment_count: '3' } }, 'DailyDiscussion.comment_count: expected int, got string'],
  ])('fails on %j', (json, message) => expectReadFailure(() => DashboardItems.fromJson(json), message));
});
