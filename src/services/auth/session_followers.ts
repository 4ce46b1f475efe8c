import type { User } from '../../models/user';
import type { PushNotificationService } from '../push_notification_service_types';
import type { AuthState } from './auth_state';

/** What crash reports are tagged with: who, never how they signed in. */
export interface CrashUserScope {
  id: string;
  email: string | null;
  username: string | null;
  data: { OS: string; Platform: string; Version: string };
}

export interface SessionFollowerDeps {
  push: Pick<
    PushNotificationService,
    'getToken' | 'subscribeToPlatformTopic' | 'unsubscribeFromPlatformTopic'
  >;
  /** The user API over a client for the session's token. */
  userApiFor: (token: string) => { setFirebaseRegistrationId(pushToken: string): Promise<void> };
  setCrashUser: (scope: CrashUserScope) => void;
  setSessionToken: (token: string | null) => void;
  /** The device's operating system, the product name and the version label. */
  device: () => { os: string; platform: string; version: string };
}

const TESTER_ROLES = ['admin', 'company_admin'];
const TESTING_TOPIC = 'testing';

/**
 * The user a session state publishes, with what follows a change of session: signed out (or still
 * pending) clears the session token; signed in tags crash reports, sends the push token when there
 * is one and subscribes testers to the testing topic. The last two are started, not waited for; their
 * failures go on to the app-wide error handling.
 */
export function followSession(state: AuthState, deps: SessionFollowerDeps): User | null {
  if (state.kind !== 'authenticated') {
    deps.setSessionToken(null);
    return null;
  }
  const { user, token } = state;
  const userApi = deps.userApiFor(token);
  const { os, platform, version } = deps.device();
  deps.setCrashUser({
    id: String(user.id),
    email: user.email,
    username: user.username,
    data: { OS: os, Platform: platform, Version: version },
  });
  void deps.push.getToken().then((pushToken) => {
    if (pushToken !== null && pushToken !== '') return userApi.setFirebaseRegistrationId(pushToken);
  });
  const roles = user.allowedRoles ?? [];
  if (roles.some((role) => TESTER_ROLES.includes(role))) deps.push.subscribeToPlatformTopic(TESTING_TOPIC);
  else deps.push.unsubscribeFromPlatformTopic(TESTING_TOPIC);
  return user;
}
