/*
 * Builds slides and days that share journey 3 and day 30 by default, so a test states only the
 * fields it cares about. The question and challenge builders go through `slideOf`, adding their
 * type and attributes, while `dayOf` makes a day on its own.
 */
import { JourneyDay } from '../../../../models/journey_day';
import type { JourneyDayActions } from '../../../../models/journey_day_actions';
import { JourneySlide, type JourneySlideFields } from '../../../../models/journey_slide';
import {
  ChallengeSlideAttributes,
  JourneySlideAttributes,
  QuestionSlideAttributes,
} from '../../../../models/journey_slide_attributes';

/** A slide of journey 3, day 30, for tests; `fields` overrides any part. */
export function slideOf(fields: Partial<JourneySlideFields> = {}): JourneySlide {
  return new JourneySlide({
    journeyId: 3,
    libraryLessonId: null,
    journeyDayId: 30,
    order: 1,
    createdAt: null,
    updatedAt: null,
    status: null,
    id: 300,
    slideType: 'text',
    journeyTitle: 'Calm Evenings',
    journeyDayTitle: 'Wind down',
    ...fields,
  });
}

export function questionSlide(text: string, fields: Partial<JourneySlideFields> = {}): JourneySlide {
  // `fields` is spread last, so a `slideAttributes` passed there replaces the whole question,
  // including the one made from `text`.
  return slideOf({
    slideType: 'question',
    slideAttributes: new JourneySlideAttributes({ question: new QuestionSlideAttributes(text) }),
    ...fields,
  });
}

export function challengeSlide(
  challenge: {
    text: string;
    acceptText?: string | null;
    declineText?: string | null;
    reminder?: string | null;
  },
  fields: Partial<JourneySlideFields> = {},
): JourneySlide {
  return slideOf({
    slideType: 'challenge',
    slideAttributes: new JourneySlideAttributes({ challenge: new ChallengeSlideAttributes(challenge) }),
    ...fields,
  });
}

/**
 * The order follows the id unless given: `dayOf(30)` has order 30, while `dayOf(30, action, 4)`
 * has order 4.
 */
export function dayOf(id: number, action: JourneyDayActions | null = null, order = id): JourneyDay {
  return new JourneyDay({
    journeyId: 3,
    order,
    createdAt: null,
    updatedAt: null,
    id,
    action,
    category: 'video',
  });
}
