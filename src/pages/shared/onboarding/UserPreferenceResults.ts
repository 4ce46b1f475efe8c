import type { JsonObject } from '../../../models/record_reader';
import type { WeeklyCheckInQuestion } from '../../../models/weekly_check_in_question';

/** The answers of the preference steps, with the question lists they were chosen from. */
export class UserPreferenceResults {
  frequencyId: number | null = null;
  motivationId: number | null = null;
  learningIds: number[] = [];
  improvementIds: number[] = [];
  checkInQuestions: WeeklyCheckInQuestion[] = [];
  preferenceQuestions: JsonObject | null = null;
}
