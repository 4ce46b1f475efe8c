/*
 * Checks that a feed item keeps what the server sent, reads with most keys absent, and fails with
 * an exact message on a wrong type.
 */
import { Notification } from './notification';
import { expectReadFailure } from '../test-utils/record_reads';

describe('Notification.fromJson', () => {
  it('holds the notifiable object unchanged and an unknown type as sent', () => {
    const notifiable = { id: 3, votable_id: 4, votable_type: 'Forum::Post' };
    const item = Notification.fromJson({ id: 1, notifiable_type: 'Birthday', notifiable, viewed: false });
    // `toBe` asks for the very same object, so a copy made while reading would fail here.
    expect(item.notifiable).toBe(notifiable);
    expect(item.notifiableType).toBe('Birthday');
  });

  it('reads without notifiable', () => {
    expect(Notification.fromJson({ id: 1 }).notifiable).toBeNull();
  });

  // `user_id` is checked although the item does not keep it.
  it.each([
    [{ user_id: 'u1' }, 'Notification.user_id: expected int, got string'],
    [{ notifiable: [1] }, 'Notification.notifiable: expected object, got array'],
    [{ viewed: 'no' }, 'Notification.viewed: expected bool, got string'],
  ])('fails on %j', (json, message) => expectReadFailure(() => Notification.fromJson(json), message));
});
