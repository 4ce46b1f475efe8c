/*
 * Builds the seed of the community area: channels, tags, one post and the comments. The functions
 * return new arrays on each call, so changing one result leaves the next untouched. Records refer
 * to each other by plain ids that nothing checks, so an id changed here must be changed wherever
 * it is repeated.
 */
import type { JsonObject } from '../types';

/**
 * Picture number by user id; author falls back to picture 1 for an id not listed here.
 */
const AVATARS: Record<number, number> = { 1: 3, 2: 5 };

const author = (id: number, username: string): JsonObject => ({
  id,
  username,
  user_color: '#31C1ED',
  color: '#31C1ED',
  avatar: `https://assets.example.com/avatars/${AVATARS[id] ?? 1}.png`,
  image: null,
  label: 'Parent',
  chatroom_id: null,
});

/**
 * The two entries differ in their keys: the first has title and posts_count, the second name and
 * post_count. Code that reads the list has to cope with both.
 */
export function channels(): JsonObject[] {
  return [
    {
      id: 1,
      title: 'Screens',
      image: 'https://assets.example.com/channels/screens.svg',
      posts_count: 1,
      disable_posts: false,
    },
    {
      id: 2,
      name: 'Sleep',
      image: 'https://assets.example.com/channels/sleep.svg',
      post_count: 0,
      disable_posts: false,
    },
  ];
}

export function tags(): JsonObject[] {
  return [
    { id: 5, tag: 'bedtime' },
    { id: 6, tag: 'homework' },
  ];
}

/**
 * The post sits in channel 1 through subcategory_id and repeats tag 5 from tags(). Its comment
 * count of 1 stands for comment 402, which comments() holds separately, so the two must change
 * together.
 */
export function posts(): JsonObject[] {
  return [
    {
      id: 301,
      user_info: author(1, 'dana'),
      title: 'Dinner without phones',
      content: '<p>We tried it for a week.</p>',
      votes: 2,
      views: 10,
      created_at: '2026-12-18T09:00:00.000Z',
      comments: 1,
      following: true,
      i_voted: false,
      viewable_groups: 'everyone',
      is_flagged: false,
      is_recovery: false,
      subcategory: 'Screens',
      subcategory_id: 1,
      user_id: 1,
      hashtags: [{ id: 5, tag: 'bedtime' }],
      children_comments: [],
    },
  ];
}

/** Comments keyed by what they hang under: a post, a lesson or a journey day. */
export function comments(): JsonObject[] {
  // The type and the id together name the parent: 301 is the post, 61 a lesson and 201 a journey
  // day.
  return [
    {
      id: 402,
      user_info: author(2, 'sam'),
      body: 'Same here, it helped.',
      votes: 0,
      created_at: '2026-12-19T09:30:00.000Z',
      commentable_id: 301,
      commentable_type: 'Forum::Post',
      parent_id: null,
      children_comments: [],
    },
    {
      id: 403,
      user_info: author(2, 'sam'),
      body: 'Loved this lesson.',
      votes: 1,
      created_at: '2026-12-19T10:00:00.000Z',
      commentable_id: 61,
      commentable_type: 'Library::Lesson',
      children_comments: [],
    },
    {
      id: 404,
      user_info: author(1, 'dana'),
      body: 'Day one done.',
      votes: 0,
      created_at: '2026-12-20T10:00:00.000Z',
      commentable_id: 201,
      commentable_type: 'JourneyDay',
      children_comments: [],
    },
  ];
}
