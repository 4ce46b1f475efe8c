/*
 * Builds the seed for goals: one category, one running goal in it, one logged action and one
 * template. The goal points to category 31, and the action points to goal 7.
 */
import type { JsonObject } from '../types';

/**
 * Shared so that the category, the goal's copy of it and the template show the same picture.
 */
export const CATEGORY_ICON = 'https://assets.example.com/categories/screens.svg';

export function goalCategories(): JsonObject[] {
  return [{ id: 31, title: 'Screens', image: CATEGORY_ICON }];
}

/**
 * The goal carries a copy of its category besides goalable_id, so a change to category 31 has to
 * be made in both functions.
 */
export function goals(): JsonObject[] {
  return [
    {
      id: 7,
      title: 'Phone-free dinner',
      goalable: { id: 31, title: 'Screens', image: CATEGORY_ICON },
      image: 'https://assets.example.com/goals/dinner.svg',
      goalable_id: 31,
      goalable_type: 'Category',
      created_at: '2026-12-01T12:00:00.000Z',
      stopped_at: null,
      total_completed_days: 5,
      total_available_days: 8,
      current_interval: {
        id: 70,
        goal_id: 7,
        interval: { type: 'weekly', days: [2, 4, 6], reminder_time: '18:30' },
        task_events: [],
      },
    },
  ];
}

export function goalActions(): JsonObject[] {
  return [{ id: 901, goal_id: 7, action_type: 'completed', timestamp: '2026-12-20T19:00:00.000Z' }];
}

/**
 * A template has no category id, no day counts and no interval; those fields stay present as null,
 * so it keeps the shape of a goal.
 */
export function goalTemplates(): JsonObject[] {
  return [
    {
      id: 100,
      title: 'Read together at bedtime',
      goalable: { image: CATEGORY_ICON },
      image: null,
      goalable_id: null,
      goalable_type: null,
      created_at: '2025-01-01T00:00:00.000Z',
      stopped_at: null,
      total_completed_days: null,
      total_available_days: null,
      current_interval: null,
    },
  ];
}
