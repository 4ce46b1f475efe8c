import { User } from '../../models/user';
import type { SessionUserApi } from './auth_notifier';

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
