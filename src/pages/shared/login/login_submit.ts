import type { KitRouter } from '../../../widgets/kit_router';
import { LoaderModalBuilder } from '../../../widgets/modal-builders/LoaderModalBuilder';
import { WebAuthData } from '../landing/web_auth_data';
import type { LoginStateNotifier } from './login_state_notifier';

/** The page stack as the login needs it: the loader dialog, its closing, and onboarding. */
export interface LoginRouter extends KitRouter {
  push(target: string, options?: { arguments?: Record<string, unknown> }): void;
}

/**
 * "Log in": only from a valid form. Behind the blocking loader, asks for a token and signs in with
 * it; a user the server does not know goes on to onboarding with the token and the e-mail.
 */
export async function submitLogin(
  notifier: LoginStateNotifier,
  email: string,
  password: string,
  router: LoginRouter,
): Promise<void> {
  if (notifier.state.kind !== 'valid') {
    console.log('login not valid');
    return;
  }
  new LoaderModalBuilder('Signing In').show(router);
  const token = await notifier.login(email, password);
  if (token === '') {
    console.log('Username or password invalid');
    router.pop();
    return;
  }
  try {
    await notifier.loginUserWithToken(token);
    router.pop();
  } catch {
    router.pop();
    router.push('onboarding', { arguments: { webAuthData: new WebAuthData(token, '', '', email) } });
  }
}
