/*
 * Table-driven checks of how a channel is read from JSON: which forms of id are accepted, which
 * key stands in when another is absent, and the exact message of each failure.
 */
import { Channel } from './channel';
import { expectReadFailure } from '../test-utils/record_reads';

describe('Channel.fromJson', () => {
  it.each([
    ['an int id', { id: 4 }, { id: 4 }],
    ['the text of a number', { id: '12' }, { id: 12 }],
    ['a word as id', { id: 'general' }, { id: null }],
    ['name without title', { id: 1, name: 'Sleep' }, { title: 'Sleep' }],
    ['title wins over name', { id: 1, title: 'T', name: 'N' }, { title: 'T' }],
    ['post_count without posts_count', { id: 1, post_count: 8 }, { postsCount: 8 }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the fields a row lists, so each row can name the one field it is
    // about.
    expect(Channel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{}, 'Channel.id: missing'],
    [{ id: 1.5 }, 'Channel.id: expected int or string, got number 1.5'],
    [{ id: 1, disable_posts: 'no' }, 'Channel.disable_posts: expected bool, got string'],
  ])('fails on %j', (json, message) => expectReadFailure(() => Channel.fromJson(json), message));
});
