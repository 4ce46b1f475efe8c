import { ChangeNotifier } from '../helpers/change_notifier';

/** One state of a focus sheet; every change is a new object, so every expand or collapse notifies. */
export class FocusSheetControllerValue {
  constructor(readonly isExpanded: boolean) {}
}

/** Lets the screen that holds a `FocusSheet` expand or collapse it. */
export class FocusSheetController extends ChangeNotifier {
  private current = new FocusSheetControllerValue(false);

  get value(): FocusSheetControllerValue {
    return this.current;
  }

  set value(next: FocusSheetControllerValue) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  get isExpanded(): boolean {
    return this.current.isExpanded;
  }

  expand(): void {
    this.value = new FocusSheetControllerValue(true);
  }

  collapse(): void {
    this.value = new FocusSheetControllerValue(false);
  }
}
