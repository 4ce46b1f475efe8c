import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { View, ViewStyle } from 'react-native';
import { WheelPaging } from './wheel_paging';

/**
 * In the browser a horizontal touch over the pager is left to the pager (vertical ones still
 * scroll the page), and a mouse drag does not select the text it passes.
 */
export const pagingSurfaceStyle = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

/**
 * Turns the pager's pages with a horizontal wheel or trackpad swipe. The listener is not passive, so
 * the pager keeps those events from the browser, which would otherwise go back in its history.
 */
export function useWheelPaging(surface: RefObject<View | null>, onStep: (step: -1 | 1) => void): void {
  const latest = useRef(onStep);
  useLayoutEffect(() => {
    latest.current = onStep;
  });
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (node === null) return;
    const paging = new WheelPaging();
    const onWheel = (event: WheelEvent) => {
      const { step, horizontal } = paging.wheel(event.deltaX, event.deltaY, event.timeStamp);
      if (horizontal) event.preventDefault();
      if (step !== 0) latest.current(step);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [surface]);
}

/**
 * Keeps the click that the browser sends when a mouse drag over the pager is let go from pressing
 * whatever button the drag began on. The returned function marks the pointer's gesture as a drag.
 */
export function useDragClickGuard(surface: RefObject<View | null>): () => void {
  const dragged = useRef(false);
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (node === null) return;
    const onDown = () => {
      dragged.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [surface]);
  // The same function from draw to draw, so a row that keeps it in its gesture handlers keeps them.
  return useCallback(() => {
    dragged.current = true;
  }, []);
}
