import { ChangeNotifier } from './helpers/change_notifier';
import { OnboardingService } from './services/onboarding_service';
import { UserService } from './services/user_service';

/**
 * The base of the view models that talk to the account services. Each service builds a fresh client
 * with the current session token on every call, so a view model never holds a stale token.
 */
export class ViewModel extends ChangeNotifier {
  readonly userService = new UserService();
  readonly onboardingService = new OnboardingService();
}
