import { atom, type Atom, type WritableAtom } from 'jotai';
import { withAtomEffect } from 'jotai-effect';

import { dioBuilder } from '../../api/dio_client';
import { UserApi } from '../../api/user_api';
import type { User } from '../../models/user';
import { Velsor } from '../../velsor';
import { pushNotificationServiceProvider } from '../push_notification_service';
import type { PushNotificationService } from '../push_notification_service_types';
import { authStateProvider } from './auth_notifier';
import type { AuthState } from './auth_state';
import { followSession, type CrashUserScope, type SessionFollowerDeps } from './session_followers';
import { setSessionToken } from './session_token';
import { CrashReports } from '../../helpers/crash_reports';
import { platformOS } from '../../helpers/platform_os';

export interface UserAtomSources {
  authState: Atom<AuthState>;
  pushService: Atom<PushNotificationService>;
  others: Omit<SessionFollowerDeps, 'push'>;
}

/**
 * The signed-in user, replaced at every change of session (or of the push service). In between, a
 * screen may put an edited user here; it holds until the next change. The followers run from an
 * effect while the entry is watched, never from its read.
 */
export function sessionUserAtom({
  authState,
  pushService,
  others,
}: UserAtomSources): WritableAtom<User | null, [User | null], void> {
  const value = atom<User | null>(null);
  return withAtomEffect(value, (get, set) => {
    const state = get(authState);
    set(value, followSession(state, { ...others, push: get(pushService) }));
  });
}

function setCrashUser(scope: CrashUserScope): void {
  CrashReports.setUser({ ...scope, email: scope.email ?? undefined, username: scope.username ?? undefined });
}

function device() {
  return { os: platformOS(), platform: Velsor.appName, version: Velsor.version };
}

const sessionUser = sessionUserAtom({
  authState: authStateProvider,
  pushService: pushNotificationServiceProvider,
  others: {
    userApiFor: (token) => new UserApi(dioBuilder(token)),
    setCrashUser,
    setSessionToken,
    device,
  },
});

/**
 * A user given to one store in place of the session's, as a test gives one; `undefined` while none is.
 * While one is given the session is not followed, and edits put to `userProvider` replace it.
 */
export const givenUserProvider = atom<User | null | undefined>(undefined);

/** The signed-in user: the session's (see `sessionUserAtom`), or the one given to the store. */
export const userProvider = atom(
  (get) => {
    const given = get(givenUserProvider);
    return given === undefined ? get(sessionUser) : given;
  },
  (get, set, user: User | null) => {
    if (get(givenUserProvider) === undefined) set(sessionUser, user);
    else set(givenUserProvider, user);
  },
);
