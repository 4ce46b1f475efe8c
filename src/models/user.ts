import { Person } from './person';
import { JsonTypes, RecordReader, isJsonObject } from './record_reader';

/** The account's three notification switches, read from the user object itself. */
export class UserNotifications {
  notificationsAwards: boolean | null = null;
  notificationsMessages: boolean | null = null;
  notificationsCommunity: boolean | null = null;

  static fromJson(json: unknown): UserNotifications {
    const r = RecordReader.of('UserNotifications', json);
    const notifications = new UserNotifications();
    notifications.notificationsAwards = r.bool('notifications_awards');
    notifications.notificationsMessages = r.bool('notifications_messages');
    notifications.notificationsCommunity = r.bool('notifications_community');
    return notifications;
  }
}

/**
 * The signed-in account as the server reports it. Also created empty and filled by the profile
 * settings for the update request.
 */
export class User {
  id: number | null = null;
  /** The id of the user's own `Person`. */
  personId: number | null = null;
  username: string | null = null;
  name: string | null = null;
  email: string | null = null;
  avatarUrl: string | null = null;
  role: string | null = null;
  person: Person | null = null;
  genderName: string | null = null;
  genderId: number | null = null;
  allowedRoles: string[] | null = null;
  /** One more than the server's `allowed_avatars`. */
  allowedAvatarCount: number | null = null;
  points: number | null = null;
  timezone: string | null = null;
  notifications: UserNotifications | null = null;
  checkSurvey: boolean | null = null;

  static fromJson(json: unknown): User {
    const r = RecordReader.of('User', json);
    const user = new User();
    user.id = r.int('id');
    user.personId = r.nested('person')?.int('id') ?? null;
    user.username = r.string('username');
    r.bool('is_teen');
    user.name = r.string('name');
    user.email = r.string('email');
    const outerAvatar = r.nested('avatar');
    const innerAvatar = outerAvatar?.nested('avatar');
    user.avatarUrl = innerAvatar === undefined || innerAvatar === null ? '' : innerAvatar.string('url');
    user.role = r.string('role');
    user.person = readPerson(r.raw('person'));
    r.string('color_hex');
    r.int('badge_count');
    r.int('current_streak');
    r.int('longest_streak');
    r.int('coin_count');
    r.string('created_at');
    const gender = r.nested('gender');
    user.genderName = gender?.string('name') ?? '';
    user.genderId = gender?.int('id') ?? 0;
    user.allowedRoles = r.optionalList('allowed_roles', JsonTypes.string) ?? [];
    user.allowedAvatarCount = (r.int('allowed_avatars') ?? 1) + 1;
    user.points = r.int('points');
    user.timezone = r.string('timezone');
    user.notifications = UserNotifications.fromJson(json);
    user.checkSurvey = r.bool('check_survey');
    return user;
  }
}

/**
 * The server sends the person's photo either as its URL or as an object holding it; the object is
 * replaced by its URL in the given JSON, so later readers of the same object see a text.
 */
function readPerson(json: unknown): Person | null {
  if (json === null) return null;
  if (isJsonObject(json) && isJsonObject(json.image)) {
    (json as Record<string, unknown>).image = json.image.url ?? null;
  }
  return Person.fromJson(json);
}
