import type { Fixtures } from './fixtures';
import { checkInCategories } from './seed/family';
import type { JsonObject } from './types';
import type { UserWorld } from './user_world';

/** The local date of a moment, as the check-in endpoints write dates. */
export function localDate(moment: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

const DAY_MS = 86_400_000;
const daysBetween = (from: string, to: string) => Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS);

/** One person's answers in a check-in: question id (as text) to score. */
export interface PersonAnswers {
  personId: number;
  answers: Record<string, unknown>;
}

/** The answers of a check-in body: the parent's own, and one entry per child answered about. */
export interface CheckInAnswers {
  parent: PersonAnswers;
  children: PersonAnswers[];
}

/** A check-in body's children: entries with an integer id and an answers object; others are left out. */
export function childAnswers(people: unknown): PersonAnswers[] {
  if (!Array.isArray(people)) return [];
  return (people as JsonObject[]).flatMap((child) => {
    const answers = child?.check_in_responses;
    return Number.isInteger(child?.id) && answers && typeof answers === 'object'
      ? [{ personId: child.id as number, answers: answers as Record<string, unknown> }]
      : [];
  });
}

/** The stored answers of one person, as the check-in responses endpoint answers them. */
function storedAnswers(
  { personId, answers }: PersonAnswers,
  checkIn: JsonObject,
  data: { nextId(): number; readonly fixtures: Fixtures },
): JsonObject[] {
  return Object.entries(answers).flatMap(([questionId, score]) => {
    if (!Number.isInteger(score)) return [];
    const question = data.fixtures.checkInQuestions.find(([key]) => key === questionId)?.[1];
    const title = String(question?.title ?? `Question ${questionId}`);
    const category = checkInCategories()[questionId] ?? {
      id: Number(questionId),
      color: question?.color ?? '#31C1ED',
      name: title,
    };
    return [
      {
        id: data.nextId(),
        person_id: personId,
        score,
        user_check_in: checkIn,
        check_in_question: { id: Number(questionId), content: title, category },
      },
    ];
  });
}

/**
 * Stores a weekly check-in under the account: the check-in itself, every person's answers as their
 * stored answers, and each of the parent's scores added to its category's results (a category is
 * made for a question met first).
 */
export function recordCheckIn(
  world: UserWorld,
  { parent, children }: CheckInAnswers,
  data: { nextId(): number; readonly fixtures: Fixtures },
  date: string = localDate(),
): number {
  const id = data.nextId();
  world.checkIns.push({ id, date });
  const checkIn = { id, timestamp: date, created_at: new Date().toISOString() };
  for (const person of [parent, ...children])
    world.checkInResponses.push(...storedAnswers(person, checkIn, data));
  const answers = parent.answers;
  const results = ((world.surveyResults.results_array as JsonObject[] | undefined) ??= []);
  for (const [questionId, score] of Object.entries(answers)) {
    if (typeof score !== 'number') continue;
    const question = data.fixtures.checkInQuestions.find(([key]) => key === questionId)?.[1];
    const title = String(question?.title ?? `Question ${questionId}`);
    let result = results.find((entry) => entry.question === title);
    if (!result) {
      result = {
        id: Number(questionId),
        title: title.replace(/^How (\w+).*$/, (_m, word: string) => word[0].toUpperCase() + word.slice(1)),
        title1: title,
        last_survey_date: null,
        scores: [],
        sort: results.length + 1,
        is_default: results.length === 0,
        threshold_labels: ['Low', 'Medium', 'High'],
        dates: [],
        insights: [],
        question: title,
        color: question?.color ?? '#31C1ED',
      };
      results.push(result);
    }
    result.scores = [...((result.scores as unknown[]) ?? []), score];
    result.dates = [...((result.dates as unknown[]) ?? []), date];
    result.last_survey_date = date;
  }
  return id;
}

/**
 * The weekly check-in's task event of a day: done (with the check-in's id) when one was taken in the
 * seven days up to that day, else open.
 */
export function weeklyCheckInEvent(world: UserWorld, day: string): JsonObject {
  const taken = [...world.checkIns]
    .reverse()
    .find((checkIn) => daysBetween(checkIn.date, day) >= 0 && daysBetween(checkIn.date, day) < 7);
  return {
    id: taken ? taken.id + 100_000 : 1,
    timestamp: `${day}T09:00:00.000Z`,
    eventable_id: taken?.id ?? null,
    eventable_type: 'UserCheckIn',
    user_data: null,
    task_event_status: { name: taken ? 'completed' : 'started' },
  };
}
