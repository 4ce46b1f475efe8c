/*
 * Runs the reminder service against a fake platform and checks which reminders end up pending,
 * under which identifiers, and how often permission was requested. The platform is initialized
 * before a test schedules anything, and expected identifiers show which goal a reminder belongs
 * to.
 */
import { FakeReminderPlatform } from '../../test-utils/local_notification_service.fake';
import { LocalNotificationFrequency, LocalNotificationType } from './notification_ids';
import { MobileNotificationService } from './mobile_notification_service';

const { DAILY, WEEKLY, MONTHLY } = LocalNotificationFrequency;
const GOAL = LocalNotificationType.GOAL;
/**
 * The type sits above the low 24 bits and the goal's id within them: 0x03000000 + 5 is 50331653,
 * so a daily reminder is keyed "50331653:daily".
 */
const GOAL_5 = String(0x03000005);

async function started() {
  const platform = new FakeReminderPlatform();
  const service = new MobileNotificationService(platform);
  await service.init();
  return { platform, service };
}

function reminder(frequency: LocalNotificationFrequency, days: number[], id = 5) {
  return {
    body: 'Walk.',
    days,
    frequency,
    id,
    time: { hour: 9, minute: 0 },
    title: 'Goal Reminder',
    type: GOAL,
  };
}

describe('MobileNotificationService', () => {
  // Weekly keys are one lower than the given day, 2 becoming w1 and 4 becoming w3. Days of the
  // month keep their number but are scheduled in ascending order, so [15, 1] gives m1, then m15.
  it.each([
    [DAILY, [], [`${GOAL_5}:daily`]],
    [WEEKLY, [2, 4], [`${GOAL_5}:w1`, `${GOAL_5}:w3`]],
    [MONTHLY, [15, 1], [`${GOAL_5}:m1`, `${GOAL_5}:m15`]],
  ])('schedules %s %j under the goal identifier', async (frequency, days, identifiers) => {
    const { platform, service } = await started();
    await service.scheduleNotification(reminder(frequency, days));
    expect([...platform.pending.keys()]).toEqual(identifiers);
    expect(platform.pending.get(identifiers[0])?.content).toEqual({ title: 'Goal Reminder', body: 'Walk.' });
    expect(platform.permissionRequests).toBe(1);
  });

  it('replaces a goal’s earlier reminders and leaves other goals alone', async () => {
    const { platform, service } = await started();
    await service.scheduleNotification(reminder(WEEKLY, [2, 4, 6]));
    await service.scheduleNotification(reminder(WEEKLY, [3], 6));
    // Only the low 24 bits of an id count, so this id shares goal 5's identifier: its w1 replaces
    // the earlier w1, w3 and w5.
    await service.scheduleNotification(reminder(WEEKLY, [2], 5 + 2 ** 24));
    expect([...platform.pending.keys()].sort()).toEqual([`${GOAL_5}:w1`, `${0x03000006}:w2`]);
  });

  it('cancels every reminder of the goal', async () => {
    const { platform, service } = await started();
    await service.scheduleNotification(reminder(MONTHLY, [1, 15, 31]));
    await service.scheduleNotification(reminder(DAILY, [], 6));
    // This returns no promise to wait for; awaiting the schedule queued behind it ensures the
    // cancellation has finished before the pending reminders are read.
    service.cancelById(5, GOAL);
    // A schedule queued after the cancellation runs after it.
    await service.scheduleNotification(reminder(DAILY, [], 7));
    expect([...platform.pending.keys()].sort()).toEqual([`${0x03000006}:daily`, `${0x03000007}:daily`]);
  });

  // A day of the month that cannot occur, such as 40, is left out without an error, which leaves
  // no rules, and the service returns before it asks for permission.
  it.each([
    [WEEKLY, []],
    [MONTHLY, []],
    [MONTHLY, [40]],
  ])('schedules nothing and asks nothing for %s %j', async (frequency, days) => {
    const { platform, service } = await started();
    await service.scheduleNotification(reminder(frequency, days));
    expect(platform.pending.size).toBe(0);
    expect(platform.permissionRequests).toBe(0);
  });

  it('fails for a weekday outside 1 to 7 before anything is asked or scheduled', async () => {
    const { platform, service } = await started();
    // Day 1 is valid, but 8 fails the whole list: the rules are built before any step is queued,
    // so not even day 1 is scheduled.
    await expect(service.scheduleNotification(reminder(WEEKLY, [1, 8]))).rejects.toThrow(RangeError);
    expect(platform.pending.size).toBe(0);
    expect(platform.permissionRequests).toBe(0);
  });
});
