import { provider } from '../helpers/provider';

import { DashboardItems } from '../models/dashboard_items';
import { User } from '../models/user';

import { ApiError, isApiError, serverReason } from './api_error';
import { readObject } from './answers';
import { dioBuilder, dioProvider } from './base_api';
import { MULTIPART_HEADERS, multipartForm } from './multipart';
import { UserTokenApi } from './user_token_api';

/** A refused profile update carries the server's "errors" without its stock prefix. */
function withoutStockPrefix(error: ApiError): ApiError {
  return new ApiError({ ...error, serverMessage: serverReason(error) ?? '' });
}

/** The signed-in account: the user, the token exchange, push registration, profile and deletion. */
export class UserApi extends UserTokenApi {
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
      const answer = await this.dio.post('user/update', {
        name: user.name,
        username: user.username,
        email: user.email,
        timezone: user.timezone,
      });
      return readObject(answer, 'updateUser', (json) => User.fromJson(json.user));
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
      return readObject(await this.dio.get('user/show_dashboard_items'), 'getDashboardItems', (json) =>
        DashboardItems.fromJson(json),
      );
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }
}

export const userApiProvider = provider((get) => new UserApi(get(dioProvider)));

/** A client bound to a token of its own, as a reset link's. */
export const userApiForTokenProvider = provider(() => (token: string) => new UserApi(dioBuilder(token)));
