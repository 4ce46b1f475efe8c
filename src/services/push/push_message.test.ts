/*
 * Pins down how the raw data map of a push message turns into a link and a text to announce. The
 * first table calls the text reader alone, to show which of the two text sources is chosen; the
 * second passes whole messages through the reader, where the link is checked before the text is
 * looked at. Both work on plain objects, so no messaging client is involved.
 */
import { announceTextOf, readPushMessage } from './push_message';

describe('announceTextOf', () => {
  it.each([
    [{ notification: { body: 'New reply' } }, 'New reply'],
    [{ aps: { alert: 'From iOS' } }, 'From iOS'],
    // "notification" wins over "aps", even when it holds no text.
    [{ notification: { body: 'First' }, aps: { alert: 'Second' } }, 'First'],
    [{ notification: { title: 'No body' }, aps: { alert: 'Second' } }, null],
    [{ notification: 'not a map', aps: { alert: 'Second' } }, null],
    [{ notification: null, aps: { alert: 'Second' } }, 'Second'],
    [{ notification: { body: 5 } }, null],
    [{ aps: { alert: { title: 'structured' } } }, null],
    [{ aps: [] }, null],
    [{ url: '/forum/1' }, null],
  ])('%j gives %j', (data, text) => {
    expect(announceTextOf(data)).toBe(text);
  });
});

describe('readPushMessage', () => {
  it.each([
    [
      { url: '/forum/12', notification: { body: 'Hi' } },
      { link: '/forum/12', text: 'Hi' },
    ],
    [{ notification: { body: 'Hi' } }, { link: null, text: 'Hi' }],
    [{ url: '/forum/12' }, { link: '/forum/12', text: null }],
    // A bad link drops the whole message, text included.
    [{ url: 42, notification: { body: 'Hi' } }, 'dropped'],
    [{ url: 'http://host:port/x', notification: { body: 'Hi' } }, 'dropped'],
    [{ url: '/forum/%zz' }, 'dropped'],
    [{ url: '/forum/1 2' }, 'dropped'],
  ])('%j', (data, expected) => {
    const read = readPushMessage(data);
    if (expected === 'dropped') {
      expect(read.kind).toBe('dropped');
    } else {
      // For a dropped message the left side is false, so an unexpected drop fails the comparison.
      // The link is compared by its raw text.
      expect(read.kind === 'read' && { link: read.link?.text ?? null, text: read.text }).toEqual(expected);
    }
  });
});
