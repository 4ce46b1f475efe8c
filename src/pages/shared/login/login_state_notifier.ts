import { StateNotifier } from '../../../helpers/state_notifier';
import type { User } from '../../../models/user';
import { authNotifierProvider } from '../../../services/auth/auth_notifier';
import { LoginState } from './login_state';
import { provider } from '../../../helpers/provider';

/** What the login asks of the session holder. */
export interface LoginSession {
  loginAccount(email: string, password: string): Promise<string>;
  userExists(token: string): Promise<boolean>;
  loginWithToken(token: string): Promise<User>;
}

/** The server does not know the user of a token that it has just handed out. */
export class UnknownLoginUserError extends Error {
  override name = 'UnknownLoginUserError';
}

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid email or password';
export const FAILED_SIGN_IN_MESSAGE = 'Failed to login User';

/** The e-mail login: field validation, the token request and the sign-in with that token. */
export class LoginStateNotifier extends StateNotifier<LoginState> {
  /** Searched for anywhere in the address, not matched against all of it. */
  static readonly emailPattern = /.{1,}@[^.]{1,}/;

  constructor(private readonly session: LoginSession) {
    super(LoginState.invalid());
  }

  // Answers that arrive after the page has closed have nobody to tell.
  private publish(state: LoginState): void {
    if (this.mounted) this.state = state;
  }

  validate(email: string, password: string): LoginState {
    const valid = email !== '' && password !== '' && LoginStateNotifier.emailPattern.test(email);
    this.publish(valid ? LoginState.valid() : LoginState.invalid());
    return this.state;
  }

  /** The token for the credentials, or the empty text when the server gives none. */
  async login(email: string, password: string): Promise<string> {
    this.publish(LoginState.loading());
    const token = await this.session.loginAccount(email, password);
    if (token === '') this.publish(LoginState.failure(INVALID_CREDENTIALS_MESSAGE));
    return token;
  }

  /**
   * Signs in with the token: true when signed in, false when the session could not be made. Fails
   * when the server does not know the token's user, or cannot say.
   */
  async loginUserWithToken(token: string): Promise<boolean> {
    this.publish(LoginState.loading());
    const exists = await this.session.userExists(token);
    if (exists !== true) throw new UnknownLoginUserError('No user is known for this sign-in');
    try {
      const user = await this.session.loginWithToken(token);
      this.publish(LoginState.success(user));
      return true;
    } catch {
      this.publish(LoginState.failure(FAILED_SIGN_IN_MESSAGE));
      return false;
    }
  }
}

/**
 * A fresh notifier for every opening of the login page: the one in use is disposed when its last
 * watcher goes, and the next watcher gets a new one.
 */
export const loginStateNotifierProvider = provider(
  (get) => new LoginStateNotifier(get(authNotifierProvider)),
  {
    whenUnwatched: 'dispose',
  },
);
