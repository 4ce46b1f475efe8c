import { StateNotifier } from '../helpers/state_notifier';
import { User } from '../models/user';
import type { SessionUserApi } from '../services/auth/auth_notifier';
import { AuthState } from '../services/auth/auth_state';

/** The user API as the session sees it, answering from set values and recording each call. */
export class FakeSessionUserApi {
  /** One entry per call: the method and the token of the client it was made for. */
  readonly calls: { method: string; clientToken: string | null | undefined; args: unknown[] }[] = [];
  /** The users the server knows, by token; any other token is refused. */
  readonly users = new Map<string, User>();
  /** The credentials the server knows, giving their token. */
  readonly accounts = new Map<string, string>();

  /** The factory the session is given. */
  readonly factory = (clientToken?: string | null): SessionUserApi => ({
    getUser: async () => {
      this.calls.push({ method: 'getUser', clientToken, args: [] });
      const user =
        clientToken === null || clientToken === undefined ? undefined : this.users.get(clientToken);
      if (user === undefined) throw new Error('401 Unauthorized');
      return user;
    },
    getToken: async (email, password) => {
      this.calls.push({ method: 'getToken', clientToken, args: [email] });
      const token = this.accounts.get(`${email}:${password}`);
      if (token === undefined) throw new Error('401 Unauthorized');
      return token;
    },
    getUserExistsFromToken: async (token) => {
      this.calls.push({ method: 'getUserExistsFromToken', clientToken, args: [] });
      return this.users.has(token);
    },
  });

  /** Adds a user with this id, known by this token. */
  addUser(token: string, id: number, allowedRoles: string[] = []): User {
    const user = new User();
    user.id = id;
    user.allowedRoles = allowedRoles;
    this.users.set(token, user);
    return user;
  }
}

/** A session that tests move by hand; its `listen` answers like the real holder's. */
export class FakeSession extends StateNotifier<AuthState> {
  constructor(initial: AuthState = AuthState.pending()) {
    super(initial);
  }

  listen(listener: (state: AuthState) => void): () => void {
    const unsubscribe = this.subscribe(listener);
    listener(this.state);
    return unsubscribe;
  }

  signIn(id: number, token = 'token'): void {
    const user = new User();
    user.id = id;
    this.state = AuthState.authenticated(user, token);
  }

  signOut(): void {
    this.state = AuthState.unauthenticated();
  }
}
