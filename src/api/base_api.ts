import { provider } from '../helpers/provider';
import type { AxiosInstance } from 'axios';

import { relationshipContextProvider } from '../providers';
import { authStateProvider } from '../services/auth/auth_notifier';
import type { AuthState } from '../services/auth/auth_state';

import { apiOrigin, dioBuilder } from './dio_client';
import type { DocumentAccess } from './document_fetch';

// The client factory lives on its own so that the session holder, which builds clients too, can load
// it without a cycle through the session-following client below.
export * from './dio_client';

/** The client of a session state: the token only while signed in. */
function clientForSession(state: AuthState): AxiosInstance {
  return dioBuilder(state.kind === 'authenticated' ? state.token : null);
}

/**
 * The shared client of the current session; every API provider is rebuilt with it. A change of the
 * relationship context rebuilds it too, so the holders that follow the client ask the server again.
 */
export const dioProvider = provider((get) => {
  get(relationshipContextProvider);
  return clientForSession(get(authStateProvider));
});

/** Where the session token may go and the token, for downloads that do not go through the client. */
export const documentAccessProvider = provider((get): DocumentAccess => {
  const state = get(authStateProvider);
  return { apiOrigin: apiOrigin(), token: state.kind === 'authenticated' ? state.token : null };
});
