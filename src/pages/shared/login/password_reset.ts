export const MIN_PASSWORD_LENGTH = 6;

/** The address of a reset link, which may carry "%40" in place of the at sign. */
export function emailFromLink(email: string): string {
  return email.replaceAll('%40', '@');
}

export function isPasswordTooShort(password: string): boolean {
  return password.length < MIN_PASSWORD_LENGTH;
}

export interface PasswordResetDeps {
  /** Sends the new password with a client bound to the link's token. */
  resetPassword(token: string, password: string): Promise<void>;
  /** Asks, with a client bound to the token, whether a user has this token. */
  userExists(token: string): Promise<boolean>;
  loginWithToken(token: string): Promise<unknown>;
}

/**
 * "Next" on the reset page: a password long enough is sent under the link's token; when the token
 * belongs to a known user, that user is signed in. Failed requests are passed on.
 * Returns false when the password was refused on the device.
 */
export async function submitNewPassword(
  token: string,
  password: string,
  deps: PasswordResetDeps,
): Promise<boolean> {
  if (isPasswordTooShort(password)) {
    console.log('invalid password');
    return false;
  }
  await deps.resetPassword(token, password);
  if (token !== '' && (await deps.userExists(token))) await deps.loginWithToken(token);
  return true;
}

export const RESEND_SUCCESS_MESSAGE = 'Sent';
export const RESEND_FAILURE_MESSAGE = 'Could not send the email. Please try again.';

/** "Resend Email": the message to show once the request has ended, "Sent" only when it succeeded. */
export async function resendResetEmail(
  email: string,
  send: (email: string) => Promise<unknown>,
): Promise<string> {
  try {
    await send(emailFromLink(email));
    return RESEND_SUCCESS_MESSAGE;
  } catch {
    return RESEND_FAILURE_MESSAGE;
  }
}
