/*
 * Checks how the view model fills its switches from the user and how it sends toggles, using a
 * fake sender that records key=value strings. The sender can be told to refuse, which shows that
 * the local value does not depend on the answer.
 */
import { User, UserNotifications } from '../../../../models/user';
import { NotificationSettingsViewModel, NotificationType } from './notification_settings_view_model';

function setUp(refuse = false) {
  const sent: string[] = [];
  const model = new NotificationSettingsViewModel({
    updateNotificationPreference: async (key, value) => {
      // Recorded before the refusal, so failed requests are counted too.
      sent.push(`${key}=${value}`);
      if (refuse) throw new Error('500');
      // The model ignores the answer, so the cast only satisfies the return type.
      return undefined as never;
    },
  });
  return { model, sent };
}

const shown = (model: NotificationSettingsViewModel) =>
  [NotificationType.AWARDS_BADGES, NotificationType.COMMUNITY_ACTIVITY, NotificationType.NEW_MESSAGES].map(
    (t) => model.value(t),
  );

// init notifies through a zero-delay timer; with fake timers a test can look both before and after
// it fires.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['a user without values keeps the defaults', null, [true, true, true]],
  ['the held values win', { awards: false, community: true, messages: false }, [false, true, false]],
  [
    'an unset value keeps its default',
    { awards: false, community: null, messages: null },
    [false, true, true],
  ],
])('%s', (_l, values, expected) => {
  const user = new User();
  if (values !== null) {
    user.notifications = new UserNotifications();
    user.notifications.notificationsAwards = values.awards;
    user.notifications.notificationsCommunity = values.community;
    user.notifications.notificationsMessages = values.messages;
  }
  const { model } = setUp();
  let heard = 0;
  model.addListener(() => (heard += 1));
  model.init(user);
  // Only booleans replace a default: awards false with two nulls gives [false, true, true].
  expect(shown(model)).toEqual(expected);
  // The values are already set here, but the listener has not been called yet.
  expect(heard).toBe(0);
  jest.runOnlyPendingTimers();
  expect(heard).toBe(1);
  // init does not read this type from the user, so it keeps its initial false.
  expect(model.value(NotificationType.DAILY_TRACKER_REMINDER)).toBe(false);
});

it('a switch moves at once and stays moved when its request fails; each change is sent on its own', async () => {
  const { model, sent } = setUp(true);
  let heard = 0;
  model.addListener(() => (heard += 1));
  model.onToggle(NotificationType.AWARDS_BADGES, false);
  model.onToggle(NotificationType.NEW_MESSAGES, false);
  model.onToggle(NotificationType.AWARDS_BADGES, true);
  // Lets the catch handlers of the refused requests run, so the values checked below are those
  // after the failures.
  await Promise.resolve();
  expect(heard).toBe(3);
  // The two awards changes are not merged, even though the second undoes the first.
  expect(sent).toEqual([
    'notifications_awards=false',
    'notifications_messages=false',
    'notifications_awards=true',
  ]);
  expect(shown(model)).toEqual([true, true, false]);
});

it('the daily tracker reminder has no server key and sends nothing', () => {
  const { model, sent } = setUp();
  model.onToggle(NotificationType.DAILY_TRACKER_REMINDER, true);
  expect(sent).toEqual([]);
  expect(model.value(NotificationType.DAILY_TRACKER_REMINDER)).toBe(true);
});
