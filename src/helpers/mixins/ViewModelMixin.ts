import type { ChangeNotifier } from '../change_notifier';
import { useMemoizedListenable } from '../../hooks';

/**
 * A box that lets a view reach its view model outside rendering (callbacks, effects). The creator of
 * the view makes one holder and passes it in.
 */
export class ViewModelHolder<T extends ChangeNotifier> {
  private held: T | undefined;

  get vm(): T {
    if (this.held === undefined) {
      throw new Error('useViewModel must be called before accessing vm when using ViewModelMixin!');
    }
    return this.held;
  }

  set vm(value: T) {
    this.held = value;
  }
}

export const ViewModelMixin = {
  /** Call at the start of rendering: creates the view model once and keeps it in the holder. */
  useViewModel<T extends ChangeNotifier>(holder: ViewModelHolder<T>, builder: () => T): T {
    const vm = useMemoizedListenable(builder);
    holder.vm = vm;
    return vm;
  },
};
