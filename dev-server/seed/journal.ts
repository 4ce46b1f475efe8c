/*
 * Builds two journal entries that cover both shapes a reader must handle. Entry 601 is written
 * freely: it has a title, no source, and child 21 listed in children_tags, people and
 * journals_people, which must agree. Entry 602 is a reflection: its title is null, its source
 * describes the journey, and journalable_id 41 points to the question slide on day 201.
 */
import type { JsonObject } from '../types';

export function journals(): JsonObject[] {
  return [
    {
      body: '<p>Dinner went well tonight.</p>',
      content: null,
      title: 'A calm evening',
      source: null,
      id: 601,
      date: '2026-12-20',
      result: null,
      created_at: '2026-12-20T21:00:00.000Z',
      journalable_id: null,
      journalable_type: null,
      children_tags: [{ id: 21 }],
      people: [
        {
          id: 21,
          name: 'Milo',
          person_id: 21,
          gender: 'male',
          image: { url: 'https://assets.example.com/people/21.png' },
        },
      ],
      journals_people: [{ id: 1, journal_id: 601, person_id: 21 }],
      type: 'journal',
    },
    {
      body: '<p>Talking helped most.</p>',
      content: null,
      title: null,
      source: {
        title: 'Calm Screens',
        description: 'Day 1',
        image: 'https://assets.example.com/journeys/calm-screens-icon.svg',
      },
      id: 602,
      date: '2026-12-19',
      result: null,
      created_at: '2026-12-19T20:00:00.000Z',
      journalable_id: 41,
      journalable_type: 'JourneySlide',
      children_tags: [],
      people: [],
      journals_people: [],
      type: 'journey_reflection',
    },
  ];
}
