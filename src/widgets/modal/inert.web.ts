import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Leaves a view beneath an open dialog out of reach: in the browser, hidden from screen readers
 * is not enough, as Tab and Enter still reach its controls.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}
