import { User } from '../../../../models/user';

export const USERNAME_TAKEN = 'Username is already taken.';
export const SAVED = 'Saved';
export const NOT_SAVED = "Changes couldn't be saved";
/** How long the save's snack bars stay. */
export const PROFILE_SNACK_MS = 600;

/**
 * The message under DISPLAY NAME, or none: an emptied field is refused with the current username
 * as its message; a name the server called taken keeps its message until the next check.
 */
export function displayNameMessage(
  value: string,
  available: boolean,
  currentUsername: string,
): string | null {
  if (value === '') return currentUsername;
  return available ? null : USERNAME_TAKEN;
}

/** Keeping the current username needs no check; any other name, even one differing only in case, asks the server. */
export async function isUsernameFree(
  username: string,
  currentUsername: string | null,
  verify: (username: string) => Promise<void>,
): Promise<boolean> {
  if (username === currentUsername) return true;
  try {
    await verify(username);
    return true;
  } catch {
    return false;
  }
}

export interface ProfileValues {
  name: string;
  username: string;
  email: string;
  /** The picked time zone; none keeps the user's. */
  timezone: string | null;
}

/** The record the update sends: only the four values the server takes. */
export function updatedUser(values: ProfileValues, current: User): User {
  const user = new User();
  user.name = values.name;
  user.username = values.username;
  user.email = values.email;
  user.timezone = values.timezone ?? current.timezone;
  return user;
}

export interface PickedPhoto {
  bytes: Uint8Array;
  extension: string;
}

export interface ProfileSaveDeps {
  updateUser(user: User): Promise<unknown>;
  setProfilePicture(bytes: Uint8Array, extension: string): Promise<void>;
  getUser(): Promise<User>;
  /** Makes the fresh copy the signed-in user. */
  setUser(user: User): void;
  snack(message: string): void;
}

/**
 * Sends the profile, then the picked photo, says "Saved", and reads the user back. Any failure says
 * the changes were not saved; the steps already done stay done on the server.
 */
export async function sendProfile(
  user: User,
  photo: PickedPhoto | null,
  deps: ProfileSaveDeps,
): Promise<void> {
  try {
    await deps.updateUser(user);
    if (photo !== null) await deps.setProfilePicture(photo.bytes, photo.extension);
    deps.snack(SAVED);
    deps.setUser(await deps.getUser());
  } catch {
    deps.snack(NOT_SAVED);
  }
}

/** The line the time-zone picker shows checked: the picked one, else the user's own while none is picked. */
export function isCheckedZone(zone: string, picked: string | null, userZone: string | null): boolean {
  return picked === null ? zone === userZone : zone === picked;
}

/** A tap on a checked line clears the pick; any other line becomes the pick. */
export function tappedZone(zone: string, picked: string | null, userZone: string | null): string | null {
  return isCheckedZone(zone, picked, userZone) ? null : zone;
}
