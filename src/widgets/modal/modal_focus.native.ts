import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * On the phones the screen reader's focus moves into the dialog when it opens; the page beneath is
 * hidden from it by the dialog's frame, and the system's back button stands in for Escape.
 */
export function useModalFocus(ref: RefObject<View | null>, active: boolean, _onEscape?: () => void): void {
  useEffect(() => {
    if (active && ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [ref, active]);
}
