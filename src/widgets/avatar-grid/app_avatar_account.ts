import { appStore, type AppStore } from '../../providers';
import { userProvider } from '../../services/auth/user_provider';
import { OnboardingService } from '../../services/onboarding_service';
import { UserService } from '../../services/user_service';
import type { AvatarAccount } from './AvatarSelectionSheet';

/** The signed-in account as the avatar sheet saves it: each call on a fresh service, the user in the store. */
export function appAvatarAccount(store: AppStore = appStore): AvatarAccount {
  return {
    user: store.get(userProvider),
    updateAvatar: (n) => new OnboardingService().updateAvatar(n),
    getUser: () => new UserService().getUser(),
    publishUser: (user) => store.set(userProvider, user),
  };
}
