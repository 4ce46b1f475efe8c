import { readObject } from '../api/answers';
import { provider } from '../helpers/provider';
import { User } from '../models/user';

import { HttpService } from './http_service';

/** Account calls for screens that hold no API object of their own. */
export class UserService extends HttpService {
  /** The account's token, or none when the answer holds none. */
  async getToken(email: string, password: string): Promise<string | null> {
    return readObject(await this.http.post('tokens', { email, password }), 'getToken', (answer) => {
      const token = answer.token;
      if (token === undefined || token === null) return null;
      if (typeof token !== 'string') throw new TypeError('getToken: "token" is not a text');
      return token;
    });
  }

  async getUser(): Promise<User> {
    return readObject(await this.http.get('user/show_info'), 'getUser', (json) => User.fromJson(json));
  }

  async resetTrainingProgress(): Promise<void> {
    await this.http.post('user/reset_journey_progress');
  }

  async resetPassword(email: string): Promise<void> {
    await this.http.post('sessions/reset_password', { email });
  }
}

export const userServiceProvider = provider(() => new UserService());
