/*
 * Assembles the starting data of the development server from the seed builders and from the
 * account, tours and notifications written here. `seedFixtures` calls the builders anew on each
 * run and groups the results by area, and the `Fixtures` type follows from what it returns.
 * Records refer to each other by plain numeric ids, so changing an id means changing its
 * references as well.
 */
import { channels, comments, posts, tags } from './seed/community';
import {
  checkInQuestions,
  checkInResponses,
  checkIns,
  children,
  preferenceQuestions,
  signUpOptions,
  surveyResults,
} from './seed/family';
import { goalActions, goalCategories, goalTemplates, goals } from './seed/goals';
import { journals } from './seed/journal';
import { journeys, lessons, meditations, slides, taskEvents } from './seed/learning';
import type { JsonObject } from './types';

/**
 * Ties a session token and a password to the user record they belong to.
 */
export interface Account {
  token: string;
  password: string;
  user: JsonObject;
}

export const DEV_TOKEN = 'dev-token';
/** The seed user, Dana Rivers, whose data the fixtures hold. */
export const SEED_USER_ID = 1;
/**
 * The email and the two names below feed `devUser`, which keeps the account record in step with
 * them.
 */
export const DEV_EMAIL = 'dana@example.com';
export const DEV_PASSWORD = 'password1';
export const DEV_FIRST_NAME = 'Dana';
export const DEV_LAST_NAME = 'Rivers';

/**
 * The user has id 1 and the nested person id 11, two separate numbers: `user_id` inside the person
 * points back to the user. The person's name is written out, so a change to the name constants
 * must be repeated there. Picture addresses use the fixture media origin, which `localMedia`
 * replaces with the server's own route in JSON answers.
 */
function devUser(): JsonObject {
  return {
    id: 1,
    person: {
      id: 11,
      name: 'Dana Rivers',
      person_id: 11,
      image: 'https://assets.example.com/people/11.png',
      user_id: 1,
      company_gender_id: 2,
    },
    username: 'dana',
    is_teen: false,
    name: `${DEV_FIRST_NAME} ${DEV_LAST_NAME}`,
    email: DEV_EMAIL,
    avatar: { avatar: { url: 'https://assets.example.com/avatars/3.png' } },
    role: 'parent',
    color_hex: '#31C1ED',
    badge_count: 2,
    current_streak: 3,
    longest_streak: 9,
    coin_count: 40,
    created_at: '2025-01-04T10:00:00.000Z',
    gender: { id: 2, name: 'female' },
    allowed_roles: ['parent'],
    allowed_avatars: 4,
    points: 120,
    timezone: 'America/New_York',
    notifications_awards: true,
    notifications_messages: true,
    notifications_community: false,
    check_survey: false,
  };
}

function tours(): JsonObject[] {
  return [
    {
      id: 1,
      name: 'Journeys',
      is_active: true,
      created_at: '2025-01-01T00:00:00.000Z',
      updated_at: '2025-01-01T00:00:00.000Z',
      existing_user_before_date: null,
    },
  ];
}

/**
 * Covers three shapes of notification, newest first: an award, a reply and a like. The reply
 * points at comment 402 and names post 301 as its parent in two places, which must agree; the like
 * points at post 301 directly. Two of the three are unviewed, matching the user's `badge_count` of
 * 2.
 */
function notifications(): JsonObject[] {
  return [
    {
      id: 501,
      summary: 'You earned the First Steps award',
      notifiable_type: 'UserAward',
      votable_commentable_type: null,
      votable_commentable_id: null,
      user_color: '#31C1ED',
      user_id: 1,
      user_name: 'Dana Rivers',
      created_at: '2026-12-20T15:00:00.000Z',
      image: null,
      notifiable: { id: 77 },
      viewed: false,
    },
    {
      id: 502,
      summary: 'Sam replied to your post',
      notifiable_type: 'Comment',
      votable_commentable_type: 'Forum::Post',
      votable_commentable_id: 301,
      user_color: '#F1A8C5',
      user_id: 2,
      user_name: 'Sam Lee',
      created_at: '2026-12-19T09:30:00.000Z',
      image: 'https://assets.example.com/avatars/5.png',
      notifiable: { id: 402, commentable_type: 'Forum::Post', commentable_id: 301, parent_id: null },
      viewed: false,
    },
    {
      id: 503,
      summary: 'Sam liked your post',
      notifiable_type: 'Forum::Post',
      votable_commentable_type: null,
      votable_commentable_id: null,
      user_color: '#F1A8C5',
      user_id: 2,
      user_name: 'Sam Lee',
      created_at: '2026-12-18T09:30:00.000Z',
      image: null,
      notifiable: { id: 301 },
      viewed: true,
    },
  ];
}

/**
 * Seed data of the stand-in server, shaped as the app's records read them. `seedFixtures` builds a
 * fresh copy for every start, so tests never see each other's writes.
 */
export function seedFixtures() {
  // The nested `learning`, `goals` and `community` groups are part of the contract: the community
  // routes, for one, reach their lists through `fixtures.community`. What `journeys()` returns is
  // spread into `learning`, so its keys sit beside `slides` and `lessons`, and a later key of the
  // same name would win.
  return {
    accounts: [{ token: DEV_TOKEN, password: DEV_PASSWORD, user: devUser() }] as Account[],
    tours: tours(),
    notifications: notifications(),
    dashboardItems: {
      daily_discussion: {
        id: 21,
        title: 'How do you handle screen time at dinner?',
        comment_count: 4,
        created_at: '2026-12-20T08:00:00.000Z',
      },
    } as JsonObject,
    children: children(),
    checkInQuestions: checkInQuestions(),
    checkInResponses: checkInResponses(),
    checkIns: checkIns(),
    surveyResults: surveyResults(),
    signUpOptions: signUpOptions(),
    preferenceQuestions: preferenceQuestions(),
    learning: {
      ...journeys(),
      slides: slides(),
      meditations: meditations(),
      taskEvents: taskEvents(),
      lessons: lessons(),
    },
    goals: {
      categories: goalCategories(),
      goals: goals(),
      actions: goalActions(),
      templates: goalTemplates(),
    },
    journals: journals(),
    community: { channels: channels(), tags: tags(), posts: posts(), comments: comments() },
  };
}

/**
 * Derived from the function, so a new group in the seed data reaches the type by itself.
 */
export type Fixtures = ReturnType<typeof seedFixtures>;
