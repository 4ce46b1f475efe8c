/*
 * Checks how a challenge slide's main button follows from the day's action and the slide's accept
 * text, and which fields of slide and day end up in the challenge passed to the follow-up page.
 */
import { DateTime } from 'luxon';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import { activeChallengeOf, challengeButton } from './challenge_rules';
import { challengeSlide, dayOf } from './slide_fixtures';

describe('challengeButton', () => {
  const custom = challengeSlide({ text: 'x', acceptText: 'Count me in' });
  const blank = challengeSlide({ text: 'x', acceptText: '' });
  it.each([
    { slide: custom, action: null, expected: { kind: 'accept', label: 'Count me in' } },
    { slide: blank, action: null, expected: { kind: 'accept', label: 'I accept' } },
    { slide: custom, action: JourneyDayActions.DECLINED, expected: { kind: 'accept', label: 'Count me in' } },
    {
      slide: custom,
      action: JourneyDayActions.ACCEPTED,
      expected: { kind: 'follow-up', label: 'Complete the Challenge' },
    },
    {
      slide: custom,
      action: JourneyDayActions.COMPLETED,
      expected: { kind: 'follow-up', label: 'Review Your Response' },
    },
  ])(
    '$action with accept text "$slide.slideAttributes.challenge.acceptText"',
    ({ slide, action, expected }) => {
      expect(challengeButton(slide, action)).toEqual(expected);
    },
  );
});

it('builds the follow-up challenge from the slide and the day', () => {
  const now = DateTime.local(2026, 12, 21, 8, 0);
  const challenge = activeChallengeOf(
    challengeSlide({ text: 'x' }, { id: 301, journeyDayId: 30 }),
    dayOf(30, JourneyDayActions.ACCEPTED, 4),
    now,
  );
  // The match is partial, so further JSON keys would not fail it. Here `id` is the day's 30, while
  // the slide's own 301 goes to `challenge_slide_id`.
  expect(challenge.toJson()).toMatchObject({
    journey_title: 'Calm Evenings',
    id: 30,
    title: 'Wind down',
    order: 4,
    action: 'accepted',
    duration: 0,
    challenge_slide_id: 301,
  });
  // `toBe` compares identity: the challenge must carry the very `now` passed in, not a second
  // reading of the clock.
  expect(challenge.actionTimestamp).toBe(now);
});
