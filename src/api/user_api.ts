import { atom } from 'jotai';

import { DashboardItems } from '../models/dashboard_items';
import { User } from '../models/user';

import { ApiError, isApiError } from './api_error';
import { answerObject } from './answers';
import { dioProvider } from './base_api';
import { BaseApi } from './dio_client';
import { MULTIPART_HEADERS, multipartForm } from './multipart';
import { formEncode } from './query_serializer';

const ERROR_PREFIX = 'There was an error : ';

/** A refused profile update carries the server's "errors" without its stock prefix. */
function withoutStockPrefix(error: ApiError): ApiError {
  const serverMessage = error.serverMessage?.split(ERROR_PREFIX).join('') ?? null;
  return new ApiError({ ...error, serverMessage });
}

/** The signed-in account: the user, the token exchange, push registration, profile and deletion. */
export class UserApi extends BaseApi {
  async getUser(): Promise<User> {
    return User.fromJson(answerObject(await this.dio.get('user/show_info'), 'getUser'));
  }

  async getUserExistsFromToken(token: string): Promise<boolean> {
    const answer = answerObject(
      await this.dio.get(`user/exists?token=${formEncode(token)}`),
      'getUserExistsFromToken',
    );
    if (typeof answer.exists !== 'boolean')
      throw new TypeError('getUserExistsFromToken: "exists" is not a bool');
    return answer.exists;
  }

  async getToken(email: string, password: string): Promise<string> {
    const answer = answerObject(await this.dio.post('tokens', { email, password }), 'getToken');
    if (typeof answer.token !== 'string') throw new TypeError('getToken: "token" is not a text');
    return answer.token;
  }

  async setFirebaseRegistrationId(pushToken: string): Promise<void> {
    await this.dio.post('user/set_registration_id', { registration_id: pushToken });
  }

  async setProfilePicture(bytes: Uint8Array, extension: string): Promise<void> {
    const form = multipartForm({}, [{ field: 'image', bytes, fileName: `${Date.now()}.${extension}` }]);
    await this.dio.patch('user/set_profile_picture', form, { headers: MULTIPART_HEADERS });
  }

  /** A refusal's server text comes without the server's stock prefix. */
  async updateUser(user: User): Promise<User> {
    try {
      const answer = answerObject(
        await this.dio.post('user/update', {
          name: user.name,
          username: user.username,
          email: user.email,
          timezone: user.timezone,
        }),
        'updateUser',
      );
      return User.fromJson(answer.user);
    } catch (error) {
      throw isApiError(error) && error.serverMessage !== null ? withoutStockPrefix(error) : error;
    }
  }

  async deleteUser(): Promise<void> {
    await this.dio.post('user/delete_user');
  }

  /** None on any failure: the Today list simply leaves the daily discussion out. */
  async getDashboardItems(): Promise<DashboardItems | null> {
    try {
      return DashboardItems.fromJson(
        answerObject(await this.dio.get('user/show_dashboard_items'), 'getDashboardItems'),
      );
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }
}

export const userApiProvider = atom((get) => new UserApi(get(dioProvider)));
