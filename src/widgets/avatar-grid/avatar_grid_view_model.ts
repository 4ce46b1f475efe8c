import { ChangeNotifier } from '../../helpers/change_notifier';
import { AVATAR_COUNT } from './avatar_images';

/** The chooser's sections of avatar numbers and the chosen number. */
export class AvatarGridViewModel extends ChangeNotifier {
  readonly count = AVATAR_COUNT;
  private filled: number[][] = [];
  private selected: number | null = null;

  get sections(): readonly (readonly number[])[] {
    return this.filled;
  }

  get selectedAvatarIndex(): number | null {
    return this.selected;
  }

  /** Splits 1..237 into sections, a new one starting wherever `isSectionStart` holds; only once. */
  initialize(isSectionStart: (n: number) => boolean): void {
    if (this.filled.length > 0) return;
    const sections: number[][] = [];
    let current: number[] = [];
    for (let n = 1; n <= this.count; n++) {
      if (isSectionStart(n) && current.length > 0) {
        sections.push([...current]);
        current = [];
      }
      current.push(n);
    }
    sections.push([...current]);
    this.filled = sections;
  }

  setSelectedAvatarIndex(n: number | null): void {
    this.selected = n;
    this.notifyListeners();
  }
}

/** The count of avatars a user may choose (numbers below it), 20 when unknown. */
export function allowedAvatarCount(user: { allowedAvatarCount: number | null } | null | undefined): number {
  return user?.allowedAvatarCount ?? 20;
}
