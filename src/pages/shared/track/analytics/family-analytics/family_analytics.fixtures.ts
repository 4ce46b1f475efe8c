/*
 * Builds check-in answers for tests from a few arguments, with defaults for the check-in, category
 * and timestamp.
 */
import { DateTime } from 'luxon';
import { Category, CheckInQuestion } from '../../../../../models/check_in_question';
import { CheckInResponse, UserCheckIn } from '../../../../../models/check_in_response';

/**
 * Grouping goes by id, not name; the differing letter case lets tests see names being capitalized.
 */
export const RELATIONSHIP = new Category({ id: 10, color: 0xff31c1ed, name: 'RELATIONSHIP QUALITY' });
export const SCREEN_TIME = new Category({ id: 11, color: 0xfff1a8c5, name: 'screen time balance' });

/**
 * Shared by all calls in a module, so an answer's id depends on how many came before.
 */
let nextId = 1;

/** A stored answer of `personId` to `questionId` (of `category`) in check-in `checkInId`. */
export function answer(
  personId: number,
  questionId: number,
  score: number,
  checkInId = 1,
  category = RELATIONSHIP,
  timestamp = '2021-05-03',
): CheckInResponse {
  // createdAt stays the same whatever timestamp is passed.
  return new CheckInResponse({
    id: nextId++,
    personId,
    score,
    userCheckIn: new UserCheckIn({ id: checkInId, timestamp, createdAt: DateTime.utc(2021, 5, 3) }),
    checkInQuestion: new CheckInQuestion({ id: questionId, content: `Question ${questionId}`, category }),
  });
}
