import type { AccountApi } from '../../../../../api/account_api';
import { isApiError, serverReason } from '../../../../../api/api_error';
import { ChangeNotifier } from '../../../../../helpers/change_notifier';
import { UserService } from '../../../../../services/user_service';

type Listener<T> = (value: T) => void;

/** A change of password is sent with a client bound to a token just obtained for the current password. */
export type PasswordUpdater = (token: string) => Pick<AccountApi, 'updatePassword'>;

const NOT_CHANGED = "Password couldn't be changed";

/** A token request the server refuses (4xx) is the one proof that the current password is wrong. */
function isWrongPassword(error: unknown): boolean {
  return isApiError(error) && error.kind === 'status' && error.status !== null && error.status < 500;
}

function notChangedMessage(error: unknown): string {
  const reason = isApiError(error) && error.kind === 'status' ? serverReason(error) : null;
  return reason === null ? NOT_CHANGED : `${NOT_CHANGED}: ${reason}`;
}

/** Checks and sends a password change; its messages and its one success event go to the sheet. */
export class PasswordChangeViewModel extends ChangeNotifier {
  showForgotPassword = false;
  private busy = false;
  private readonly messageListeners = new Set<Listener<string>>();
  private readonly updateListeners = new Set<Listener<void>>();

  constructor(
    private readonly updaterFor: PasswordUpdater,
    readonly userService: Pick<UserService, 'resetPassword'> = new UserService(),
  ) {
    super();
  }

  /** The sheet's messages; returns the unsubscribe. */
  onMessage(listener: Listener<string>): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /** Heard once when the change succeeded; returns the unsubscribe. */
  onPasswordUpdated(listener: Listener<void>): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  private message(text: string): void {
    for (const listener of [...this.messageListeners]) listener(text);
  }

  /** The reason the two texts cannot be sent, or none. */
  private refusal(currentPassword: string, newPassword: string): string | null {
    if (currentPassword === '') return 'Please enter current password';
    if (newPassword === '') return 'Please enter new password';
    if (currentPassword === newPassword) return 'New password cannot match the current password';
    return null;
  }

  private refused(message: string): void {
    this.message(message);
    this.showForgotPassword = true;
    this.notifyListeners();
  }

  /**
   * The sheet's Save: the texts are checked before anything is sent, then the current password is
   * proved by asking for a token with it, and only that token carries the change.
   */
  async save(
    email: string,
    currentPassword: string,
    newPassword: string,
    tokenFor: (email: string, password: string) => Promise<string>,
  ): Promise<void> {
    const refusal = this.refusal(currentPassword, newPassword);
    if (refusal !== null) {
      this.message(refusal);
      return;
    }
    let token: string;
    try {
      token = await tokenFor(email, currentPassword);
    } catch (error) {
      if (isWrongPassword(error)) this.refused('Current password is incorrect');
      else this.message(NOT_CHANGED);
      return;
    }
    await this.resetPassword(currentPassword, newPassword, token);
  }

  async resetPassword(currentPassword: string, newPassword: string, token: string): Promise<void> {
    const refusal = this.refusal(currentPassword, newPassword);
    if (refusal !== null) {
      this.message(refusal);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      await this.updaterFor(token).updatePassword(currentPassword, newPassword);
      for (const listener of [...this.updateListeners]) listener();
      this.message('Password changed');
    } catch (error) {
      // The current password was just proved by its token, so the server refused for another reason.
      this.refused(notChangedMessage(error));
    } finally {
      this.busy = false;
    }
  }

  /** Asks for the reset e-mail; a failed request is reported as such, never as sent. */
  async forgotPassword(email: string): Promise<void> {
    try {
      await this.userService.resetPassword(email);
      this.message('Reset password has been sent to your email');
    } catch {
      this.message("Reset password email couldn't be sent");
    }
  }
}
