import { ChangeNotifier } from '../../helpers/change_notifier';

/** A focus handle an owner can keep for an editor: it asks for focus and hears focus changes. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private onRequest: (() => void) | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.onRequest?.();
  }

  /** Called by the editor that holds this node. */
  bind(onRequest: (() => void) | null): void {
    this.onRequest = onRequest;
  }

  /** Called by the editor when its focus changes. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
