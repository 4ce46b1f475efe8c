/*
 * Pins the exact sentence for each action a day can carry, and for a finished journey, which takes
 * precedence over the day's own action.
 */
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import { day } from '../../../../test-utils/journey_state.fake';
import { dayCompletionText } from './day_completion';

const { COMPLETED, ACCEPTED, DECLINED } = JourneyDayActions;

describe('dayCompletionText', () => {
  // Five days with the tested action on the third. The others default to no action, which keeps
  // the journey open.
  const fiveDays = (third: JourneyDayActions | null, others: JourneyDayActions | null = null) =>
    [1, 2, 3, 4, 5].map((id) => day(id, 1, { action: id === 3 ? third : others }));

  it.each([
    ['completed', fiveDays(COMPLETED), 'sam', 'Nice job today, sam. \nYou finished Day 3!'],
    ['completed without a username', fiveDays(COMPLETED), null, 'Nice job today. \nYou finished Day 3!'],
    [
      'accepted',
      fiveDays(ACCEPTED),
      'sam',
      "Awesome! Go to your Today page to complete the challenge within the next couple days. We're excited for you to experiment with this challenge.",
    ],
    [
      'declined',
      fiveDays(DECLINED),
      'sam',
      'Feel free to move on to Day 4. To complete the journey, please return to Day 3 at some point and accept the challenge.',
    ],
    ['without action', fiveDays(null), 'sam', ''],
    [
      'the last open day, even declined',
      fiveDays(DECLINED, COMPLETED),
      'sam',
      'Nice job today, sam. You finished the journey!',
    ],
  ])('%s', (_name, days, username, expected) => {
    // Index 2 is the third day, so the texts name Day 3, and the declined one points on to Day 4.
    expect(dayCompletionText(days, 2, username)).toBe(expected);
  });

  it('counts the day from its position, not its order, and gives nothing for a missing day', () => {
    // The orders 9 and 4 match neither position, so reading Day 2 for index 1 shows that order is
    // ignored.
    const days = [day(1, 1, { order: 9 }), day(2, 1, { order: 4, action: COMPLETED })];
    expect(dayCompletionText(days, 1, 'sam')).toBe('Nice job today, sam. \nYou finished Day 2!');
    // Index -1 is what findIndex gives for an absent day.
    expect(dayCompletionText(days, -1, 'sam')).toBe('');
  });
});
