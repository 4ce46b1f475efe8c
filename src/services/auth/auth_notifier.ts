import { provider } from '../../helpers/provider';

import { dioBuilder } from '../../api/dio_client';
import { UserTokenApi } from '../../api/user_token_api';
import { StateNotifier, notifierStateAtom } from '../../helpers/state_notifier';
import type { User } from '../../models/user';
import { biometricsServiceProvider } from '../biometrics_service';
import type { BiometricsService } from '../biometrics_service_types';
import { storageServiceProvider } from '../storage_service';
import type { StorageService } from '../storage_service_types';
import { AuthState } from './auth_state';
import { setSessionToken } from './session_token';

/** What the session needs of the user API. */
export interface SessionUserApi {
  getUser(): Promise<User>;
  getToken(email: string, password: string): Promise<string>;
  getUserExistsFromToken(token: string): Promise<boolean>;
}

/** Anything that calls a listener at once with the session state and then with each new one. */
export interface SessionSource {
  listen(listener: (state: AuthState) => void): () => void;
}

export interface AuthNotifierDeps {
  storage: StorageService;
  biometrics: BiometricsService;
  /** A fresh user API over a fresh client for the token; with none the client sends no `Token`. */
  userApiFor: (token?: string | null) => SessionUserApi;
}

/**
 * The session: decides once at start-up whether the app opens signed in, and is where every sign-in
 * ends and every sign-out begins.
 */
export class AuthNotifier extends StateNotifier<AuthState> implements SessionSource {
  private readonly storage: StorageService;
  private readonly biometrics: BiometricsService;
  private readonly userApiFor: AuthNotifierDeps['userApiFor'];
  /** The start-up decision; it never fails. */
  readonly startUp: Promise<void>;

  constructor({ storage, biometrics, userApiFor }: AuthNotifierDeps) {
    super(AuthState.pending());
    this.storage = storage;
    this.biometrics = biometrics;
    this.userApiFor = userApiFor;
    this.startUp = this.decide();
  }

  /** Calls the listener at once with the current state, then with every later one. */
  listen(listener: (state: AuthState) => void): () => void {
    const unsubscribe = this.subscribe(listener);
    listener(this.state);
    return unsubscribe;
  }

  private async decide(): Promise<void> {
    await Promise.allSettled([this.storage.init(), this.biometrics.init()]);
    try {
      if (!this.storage.shouldRememberLogin()) {
        this.state = AuthState.unauthenticated();
        return;
      }
      if (this.shouldAttemptBiometrics()) {
        const passed: unknown = await this.biometrics.authenticate();
        if (typeof passed !== 'boolean') throw new TypeError('The biometric check did not answer yes or no');
        if (!passed) {
          this.state = AuthState.unauthenticated();
          return;
        }
      }
      const token = this.storage.getUserToken();
      if (token === null) this.state = AuthState.unauthenticated();
      else await this.authenticate(token);
    } catch {
      this.state = AuthState.unauthenticated();
    }
  }

  private shouldAttemptBiometrics(): boolean {
    return (
      this.storage.getUserToken() !== null &&
      this.storage.isBiometricsEnabled() &&
      this.biometrics.canCheckBiometrics &&
      this.biometrics.availableBiometrics.length > 0
    );
  }

  /** Reads the user with the token; the state follows the answer, and a failure is passed on. */
  private async authenticate(token: string): Promise<User> {
    setSessionToken(token);
    try {
      const user = await this.userApiFor(token).getUser();
      this.state = AuthState.authenticated(user, token);
      return user;
    } catch (error) {
      this.state = AuthState.unauthenticated();
      throw error;
    }
  }

  /** Signs in with the token and, once the server has accepted it, stores it. */
  async loginWithToken(token: string): Promise<User> {
    const user = await this.authenticate(token);
    this.storage.putUserToken(token);
    return user;
  }

  /** Exchanges credentials for a token and stores it; the empty text on any failure. */
  async loginAccount(email: string, password: string): Promise<string> {
    let token: string;
    try {
      token = await this.userApiFor(null).getToken(email, password);
    } catch {
      return '';
    }
    this.storage.putUserToken(token);
    return token;
  }

  async userExists(token: string): Promise<boolean> {
    const exists = await this.userApiFor(null).getUserExistsFromToken(token);
    console.log(`User exists: ${exists}`);
    return exists;
  }

  /** Signs out and forgets the stored token; the server is not told. */
  logout(): void {
    this.state = AuthState.unauthenticated();
    this.storage.putUserToken(null);
  }
}

export const authNotifierProvider = provider<AuthNotifier>(
  (get) =>
    new AuthNotifier({
      storage: get(storageServiceProvider),
      biometrics: get(biometricsServiceProvider),
      userApiFor: (token) => new UserTokenApi(dioBuilder(token)),
    }),
);

/** The session state, followed by the HTTP client, the router and the session followers. */
export const authStateProvider = notifierStateAtom(authNotifierProvider);
