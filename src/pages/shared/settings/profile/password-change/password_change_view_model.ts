import { AccountApi } from '../../../../../api/account_api';
import { dioBuilder } from '../../../../../api/base_api';
import { ViewModel } from '../../../../../view_model';

type Listener<T> = (value: T) => void;

/** A change of password is sent with a client bound to a token just obtained for the current password. */
export type PasswordUpdater = (token: string) => Pick<AccountApi, 'updatePassword'>;

const updaterForToken: PasswordUpdater = (token) => new AccountApi(dioBuilder(token));

/** Checks and sends a password change; its messages and its one success event go to the sheet. */
export class PasswordChangeViewModel extends ViewModel {
  showForgotPassword = false;
  private busy = false;
  private readonly messageListeners = new Set<Listener<string>>();
  private readonly updateListeners = new Set<Listener<void>>();

  constructor(private readonly updaterFor: PasswordUpdater = updaterForToken) {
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

  private refused(): void {
    this.message('Current password is incorrect');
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
    } catch {
      this.refused();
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
    } catch {
      this.refused();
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
