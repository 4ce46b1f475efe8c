import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';

import { authStateProvider } from '../services/auth/auth_notifier';
import type { AuthState } from '../services/auth/auth_state';

import { dioBuilder } from './dio_client';

// The client factory lives on its own so that the session holder, which builds clients too, can load
// it without a cycle through the session-following client below.
export * from './dio_client';

/** The client of a session state: the token only while signed in. */
export function clientForSession(state: AuthState): AxiosInstance {
  return dioBuilder(state.kind === 'authenticated' ? state.token : null);
}

/** The shared client of the current session; every API provider is rebuilt with it. */
export const dioProvider = atom((get) => clientForSession(get(authStateProvider)));
