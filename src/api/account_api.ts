import { provider } from '../helpers/provider';
import { dioProvider } from './base_api';
import { BaseApi, dioBuilder } from './dio_client';

/** Password e-mail, change and reset. The passwords travel as query values: the server's contract. */
export class AccountApi extends BaseApi {
  async sendResetPasswordEmail(email: string): Promise<void> {
    await this.dio.post('accounts/send_password_reset_email', { email });
  }

  async updatePassword(currentPassword: string, password: string): Promise<void> {
    await this.dio.put('accounts/update_password', undefined, {
      params: { current_password: currentPassword, password },
    });
  }

  async resetPassword(password: string): Promise<void> {
    await this.dio.post('accounts/reset_password', undefined, { params: { password } });
  }
}

export const accountApiProvider = provider((get) => new AccountApi(get(dioProvider)));

/** A client bound to a token of its own, as one just obtained for a password. */
export const accountApiForTokenProvider = provider(
  () => (token: string) => new AccountApi(dioBuilder(token)),
);
