import { provider } from '../../../../helpers/provider';

import { ChangeNotifier } from '../../../../helpers/change_notifier';

/** The text of one field, kept outside the field so it outlives the sheet. */
export class TextFieldController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}

/** Made once per process: the fields show what they held when the sheet last closed. */
export const titleEditingControllerProvider = provider(() => new TextFieldController());

export const bodyEditingControllerProvider = provider(() => new TextFieldController());
