/*
 * Checks that the shared HTTP client and what is built on it change with the session state. The
 * tests set the auth notifier's state or the relationship context in a fresh jotai store, then
 * compare the objects the providers give before and after. Identity matters here: an API object
 * kept across a sign-in would go on using the client of the earlier session.
 */
import { createStore, type Atom } from 'jotai';

import { User } from '../models/user';
import { RelationshipContext, relationshipContextProvider } from '../providers';
import { authNotifierProvider } from '../services/auth/auth_notifier';
import { AuthState } from '../services/auth/auth_state';

import { accountApiProvider } from './account_api';
import { dioProvider, documentAccessProvider } from './base_api';
import { FlavorConfig } from '../helpers/flavor';
import type { BaseApi } from './dio_client';
import { communityApiProvider } from './community_api';
import { goalApiProvider } from './goal_api';
import { journalApiProvider } from './journal_api';
import { journeyApiProvider } from './journey_api';
import { onboardingApiProvider } from './onboarding_api';
import { personApiProvider } from './person_api';
import { surveyApiProvider } from './survey_api';
import { taskApiProvider } from './task_api';
import { tourApiProvider } from './tour_api';
import { trainingApiProvider } from './training_api';
import { userApiProvider } from './user_api';

/**
 * Typed as the base class so that the tests can read `dio` from any entry. An API provider has to
 * be listed here to be covered by the rebuild checks.
 */
const apiProviders: Atom<BaseApi>[] = [
  accountApiProvider,
  communityApiProvider,
  goalApiProvider,
  journalApiProvider,
  journeyApiProvider,
  onboardingApiProvider,
  personApiProvider,
  surveyApiProvider,
  taskApiProvider,
  tourApiProvider,
  trainingApiProvider,
  userApiProvider,
];

/**
 * Reads the default header of the store's current client; undefined means that requests carry no
 * token.
 */
const tokenOf = (store: ReturnType<typeof createStore>) => store.get(dioProvider).defaults.headers.Token;

describe('the shared client follows the session', () => {
  it('carries the token only while signed in, and every API object is rebuilt with it', () => {
    const store = createStore();
    // Keeps the client provider mounted during the session changes, as a watching screen would.
    const unsubscribe = store.sub(dioProvider, () => undefined);
    const notifier = store.get(authNotifierProvider);
    expect(tokenOf(store)).toBeUndefined();

    // Taken before the sign-in, so that each later object can be compared with its predecessor at
    // the same index.
    const before = apiProviders.map((provider) => store.get(provider));
    notifier.state = AuthState.authenticated(new User(), 'session-1');
    expect(tokenOf(store)).toBe('session-1');
    const signedIn = apiProviders.map((provider) => store.get(provider));
    signedIn.forEach((api, index) => {
      expect(api).not.toBe(before[index]);
      // A new object is not enough: it must hold the very client that the store gives now, not one
      // of its own.
      expect(api.dio).toBe(store.get(dioProvider));
    });

    notifier.state = AuthState.unauthenticated();
    expect(tokenOf(store)).toBeUndefined();
    // Signing out replaces the objects too, so none made with the token is handed out again.
    apiProviders.forEach((provider, index) => expect(store.get(provider)).not.toBe(signedIn[index]));
    unsubscribe();
  });

  it('is rebuilt, with every API object, when the relationship context changes', () => {
    // Nothing is subscribed in this test: the rebuild must also show when the providers are merely
    // read again.
    const store = createStore();
    const client = store.get(dioProvider);
    const apis = apiProviders.map((provider) => store.get(provider));
    store.set(relationshipContextProvider, new RelationshipContext());
    expect(store.get(dioProvider)).not.toBe(client);
    apiProviders.forEach((provider, index) => expect(store.get(provider)).not.toBe(apis[index]));
  });
});

describe('the document access follows the session', () => {
  it('gives the token and the API origin only while signed in', () => {
    FlavorConfig.set('scheme', 'https');
    FlavorConfig.set('host', 'api.example.com');
    const store = createStore();
    const unsubscribe = store.sub(documentAccessProvider, () => undefined);
    const notifier = store.get(authNotifierProvider);
    // The origin is already there while signed out; the token alone is null.
    expect(store.get(documentAccessProvider)).toEqual({ apiOrigin: 'https://api.example.com', token: null });
    notifier.state = AuthState.authenticated(new User(), 'session-1');
    expect(store.get(documentAccessProvider).token).toBe('session-1');
    notifier.state = AuthState.unauthenticated();
    expect(store.get(documentAccessProvider).token).toBeNull();
    unsubscribe();
  });
});
