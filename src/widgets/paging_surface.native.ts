import type { RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

/** On the phones the pager's own touch handling is all it needs. */
export const pagingSurfaceStyle: ViewStyle = {};

/** The phones have no wheel. */
export function useWheelPaging(_surface: RefObject<View | null>, _onStep: (step: -1 | 1) => void): void {}

/** On the phones a scroller inside takes its own swipes natively, before the pager hears them. */
const noInnerScroll = () => false;

export function useInnerScroll(_surface: RefObject<View | null>): (dx: number) => boolean {
  return noInnerScroll;
}

/** On the phones a drag that the pager takes cancels the press beneath it; no click follows. */
const noDragMark = () => undefined;

export function useDragClickGuard(_surface: RefObject<View | null>): () => void {
  return noDragMark;
}
