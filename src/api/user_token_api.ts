import { User } from '../models/user';

import { readObject } from './answers';
import { BaseApi } from './dio_client';
import { formEncode } from './query_serializer';

/**
 * The account calls a session makes for a token: the user, the token exchange and the existence
 * check. The session holder builds these over clients of its own; it needs neither the shared
 * client nor the rest of the user API, which builds on this one.
 */
export class UserTokenApi extends BaseApi {
  async getUser(): Promise<User> {
    return readObject(await this.dio.get('user/show_info'), 'getUser', (json) => User.fromJson(json));
  }

  async getUserExistsFromToken(token: string): Promise<boolean> {
    const what = 'getUserExistsFromToken';
    return readObject(await this.dio.get(`user/exists?token=${formEncode(token)}`), what, (answer) => {
      if (typeof answer.exists !== 'boolean') throw new TypeError(`${what}: "exists" is not a bool`);
      return answer.exists;
    });
  }

  async getToken(email: string, password: string): Promise<string> {
    return readObject(await this.dio.post('tokens', { email, password }), 'getToken', (answer) => {
      if (typeof answer.token !== 'string') throw new TypeError('getToken: "token" is not a text');
      return answer.token;
    });
  }
}
