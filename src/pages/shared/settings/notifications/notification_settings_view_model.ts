import { ChangeNotifier } from '../../../../helpers/change_notifier';
import type { User } from '../../../../models/user';
import type { NotificationService } from '../../../../services/notification_service';

export enum NotificationType {
  DAILY_TRACKER_REMINDER = 'DAILY_TRACKER_REMINDER',
  AWARDS_BADGES = 'AWARDS_BADGES',
  COMMUNITY_ACTIVITY = 'COMMUNITY_ACTIVITY',
  NEW_MESSAGES = 'NEW_MESSAGES',
}

interface TypeInfo {
  label: string;
  /** The key the server knows; none for a switch kept on the device. */
  serverKey: string | null;
  initial: boolean;
}

export const NOTIFICATION_TYPES: Readonly<Record<NotificationType, TypeInfo>> = {
  [NotificationType.DAILY_TRACKER_REMINDER]: {
    label: 'Daily Tracker Reminder',
    serverKey: null,
    initial: false,
  },
  [NotificationType.AWARDS_BADGES]: { label: 'Awards', serverKey: 'notifications_awards', initial: true },
  [NotificationType.COMMUNITY_ACTIVITY]: {
    label: 'Community Activity',
    serverKey: 'notifications_community',
    initial: true,
  },
  [NotificationType.NEW_MESSAGES]: {
    label: 'New Messages',
    serverKey: 'notifications_messages',
    initial: true,
  },
};

/** The switches the page shows, in order. */
export const SHOWN_NOTIFICATION_TYPES = [
  NotificationType.AWARDS_BADGES,
  NotificationType.COMMUNITY_ACTIVITY,
  NotificationType.NEW_MESSAGES,
] as const;

type PreferenceSender = Pick<NotificationService, 'updateNotificationPreference'>;

/** The push-message switches: shown at once, each change sent to the server on its own. */
export class NotificationSettingsViewModel extends ChangeNotifier {
  private readonly values = new Map<NotificationType, boolean>(
    Object.values(NotificationType).map((type) => [type, NOTIFICATION_TYPES[type].initial]),
  );

  constructor(private readonly sender: PreferenceSender) {
    super();
  }

  value(type: NotificationType): boolean {
    return this.values.get(type) ?? false;
  }

  /** Starts from the user held by the app; a switch the server left unset keeps its default. */
  init(user: User | null): void {
    const held = user?.notifications;
    const read: [NotificationType, boolean | null | undefined][] = [
      [NotificationType.AWARDS_BADGES, held?.notificationsAwards],
      [NotificationType.COMMUNITY_ACTIVITY, held?.notificationsCommunity],
      [NotificationType.NEW_MESSAGES, held?.notificationsMessages],
    ];
    for (const [type, value] of read) if (typeof value === 'boolean') this.values.set(type, value);
    setTimeout(() => this.notifyListeners(), 0);
  }

  /** The switch moves at once; a failed request leaves it where the user put it. */
  onToggle(type: NotificationType, value: boolean): void {
    this.values.set(type, value);
    this.notifyListeners();
    const key = NOTIFICATION_TYPES[type].serverKey;
    if (key === null) return;
    this.sender.updateNotificationPreference(key, value).catch(() => undefined);
  }
}
