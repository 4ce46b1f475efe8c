import { readObject } from '../api/answers';
import { provider } from '../helpers/provider';
import { checkUsernamePath } from '../api/onboarding_api';
import { SignUpOptions } from '../models/sign_up_options';

import { HttpService } from './http_service';

/** The sign-up calls shared by several screens; during sign-up they go out without a token. */
export class OnboardingService extends HttpService {
  async getSignUpOptions(): Promise<SignUpOptions> {
    return readObject(await this.http.get('registrations/signup_objects'), 'getSignUpOptions', (json) =>
      SignUpOptions.fromJson(json),
    );
  }

  /** Succeeds when the address is free. */
  async verifyEmail(email: string): Promise<void> {
    await this.http.get('registrations/check_email', { params: { email } });
  }

  /** Succeeds when the username is free. */
  async verifyUserName(username: string): Promise<void> {
    await this.http.get(checkUsernamePath(username));
  }

  async updateAvatar(avatarNumber: number | null): Promise<void> {
    await this.http.post('registrations/set_avatar', { avatar_number: avatarNumber });
  }
}

export const onboardingServiceProvider = provider(() => new OnboardingService());
