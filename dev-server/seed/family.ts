import type { JsonObject } from '../types';

/** The dev user's children, as the people endpoints answer them. */
export function children(): JsonObject[] {
  return [
    {
      id: 21,
      name: 'Milo',
      person_id: 21,
      image: 'https://assets.example.com/people/21.png',
      birth_month: 4,
      birth_year: 2016,
      user_id: 1,
      company_gender_id: 1,
    },
    {
      id: 22,
      name: 'Ivy',
      person_id: 22,
      image: 'https://assets.example.com/people/22.png',
      birth_month: 9,
      birth_year: 2019,
      user_id: 1,
      company_gender_id: 2,
    },
  ];
}

/**
 * The weekly questions keyed by id, as [key, question] pairs: the server's order is not ascending,
 * and the answer is written as text so that order survives.
 */
export function checkInQuestions(): [string, JsonObject][] {
  return [
    ['12', { title: 'How calm did you feel this week?', type: 'parent', color: '#31C1ED' }],
    ['3', { title: 'How well did your child sleep?', type: 'child', color: '#F1A8C5' }],
    ['7', { title: 'How connected did you feel as a family?', type: 'parent', color: '#8AC640' }],
  ];
}

/** The category of each weekly question, as its stored answers carry it. */
export function checkInCategories(): Record<string, JsonObject> {
  return {
    '12': { id: 4, color: '#31C1ED', name: 'Calm' },
    '3': { id: 5, color: '#F1A8C5', name: 'Sleep' },
    '7': { id: 6, color: '#8AC640', name: 'Connection' },
  };
}

export function checkInResponses(): JsonObject[] {
  return [
    {
      id: 801,
      person_id: 21,
      score: 4,
      user_check_in: { id: 71, timestamp: '2026-12-14', created_at: '2026-12-14T18:00:00.000Z' },
      check_in_question: {
        id: 3,
        content: 'How well did your child sleep?',
        category: { id: 5, color: '#F1A8C5', name: 'Sleep' },
      },
    },
  ];
}

/** The weekly check-ins taken, by the local date they were taken on. */
export function checkIns(): { id: number; date: string }[] {
  return [{ id: 71, date: '2026-12-14' }];
}

export function surveyResults(): JsonObject {
  return {
    results_array: [
      {
        id: 1,
        title: 'Calm',
        title1: 'Your calm',
        last_survey_date: '2026-12-14',
        scores: [null, 70, 85.5],
        sort: 1,
        is_default: true,
        threshold_labels: ['Low', 'Medium', 'High'],
        dates: ['2026-11-30', '2026-12-07', '2026-12-14'],
        insights: [{ type: 1, key: 'up', message: 'Your calm is rising.' }],
        question: 'How calm did you feel this week?',
        color: '#31C1ED',
      },
    ],
  };
}

export function signUpOptions(): JsonObject {
  return {
    ethnicities: ['Prefer not to say'],
    marital_statuses: ['Married', 'Single'],
    genders: { '1': 'male', '2': 'female', '3': 'other' },
    countries: ['United States', 'Canada', 'Germany'],
    timezones: ['America/New_York', 'America/Chicago', 'Europe/Berlin'],
  };
}

/** The sign-up's choices: under each key the options of one step, with their picture and colour. */
export function preferenceQuestions(): JsonObject {
  const option = (id: number, name: string, color: string, description?: string) => ({
    id,
    name,
    ...(description === undefined ? {} : { description }),
    icon: { url: `https://assets.example.com/preferences/${id}.svg` },
    color,
  });
  return {
    frequency: [option(1, 'Daily', 'DBECEF'), option(2, 'Weekly', 'F9DFDA')],
    motivation: [option(3, 'Ready to start', 'E3F1EC'), option(4, 'Curious', 'FDF7ED')],
    learning: [
      option(5, 'Screen time', '7B9FAC', 'Healthy habits around devices'),
      option(6, 'Sleep', 'EAB664', 'Calmer evenings and mornings'),
      option(9, 'Connection', 'E35D48', 'Time together that counts'),
      option(10, 'Emotions', '31C1ED', 'Naming and handling feelings'),
    ],
    improvements: [option(7, 'Calm', 'E35D48'), option(8, 'Routines', '8AC640')],
  };
}
