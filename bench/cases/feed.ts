/*
 * Supplies the records bench with a synthetic page of posts. Each post nests three comments, some
 * with a reply, and one seeded generator is handed down through the builders that fill them. The
 * finished array becomes JSON text, and once that is decoded `read` turns it into records through
 * `Post.fromJson`.
 */
import { Post } from '../../src/models/post';
import { feedPeers } from '../peers/feed_peers';
import { readArray, seededRandom, words, type BenchCase } from './bench_case';

const POSTS = 10_000;

function userInfo(random: () => number, id: number) {
  return {
    id,
    username: `member_${id}`,
    user_color: '#31C1ED',
    color: '#F1A8C5',
    avatar: `https://cdn.example.com/avatars/${id % 40}.png`,
    image: random() < 0.3 ? `https://cdn.example.com/photos/${id}.jpg` : null,
    label: random() < 0.5 ? 'Coach' : 3,
    chatroom_id: id * 7,
  };
}

/**
 * Recursion ends at depth 1: a top-level comment has zero or one reply and a reply has none, so a
 * post carries three to six in all. Ids extend the parent's: post 12 gives 1200 to 1202, and a
 * reply to 1201 is 12010.
 */
function comment(random: () => number, id: number, depth: number): Record<string, unknown> {
  const replies = depth === 0 ? Math.floor(random() * 2) : 0;
  return {
    id,
    user_info: userInfo(random, 1000 + Math.floor(random() * 5000)),
    body: `<p>${words(random, 12 + Math.floor(random() * 20))}</p>`,
    votes: Math.floor(random() * 30),
    time_ago: '3 hours ago',
    i_voted: random() < 0.2,
    is_flagged: false,
    commentable_id: id - 1,
    children_comments: Array.from({ length: replies }, (_, i) => comment(random, id * 10 + i, depth + 1)),
  };
}

function post(random: () => number, id: number): Record<string, unknown> {
  return {
    id,
    user_info: userInfo(random, 1000 + Math.floor(random() * 5000)),
    title: words(random, 6),
    content: `<p>${words(random, 40 + Math.floor(random() * 60))}</p>`,
    votes: Math.floor(random() * 200),
    views: Math.floor(random() * 2000),
    created_at: '2026-12-01T10:15:00.000Z',
    comments: 3,
    following: random() < 0.4,
    i_voted: random() < 0.3,
    viewable_groups: 'all',
    is_flagged: false,
    is_recovery: false,
    subcategory: 'Bedtime',
    subcategory_id: 1 + Math.floor(random() * 12),
    hashtags: Array.from({ length: 3 }, (_, i) => ({ id: i + 1, tag: words(random, 1) })),
    children_comments: Array.from({ length: 3 }, (_, i) => comment(random, id * 100 + i, 0)),
  };
}

export const feedCase: BenchCase = {
  name: `feed page of ${POSTS.toLocaleString('en-US')} posts with comments`,
  makeBody() {
    // A new generator for each call, so repeated calls give identical text; adding or moving a
    // draw in a builder changes the values after it.
    const random = seededRandom(7);
    return JSON.stringify(Array.from({ length: POSTS }, (_, i) => post(random, i + 1)));
  },
  read: (parsed) => readArray(parsed, (json) => Post.fromJson(json)),
  peers: feedPeers,
};
