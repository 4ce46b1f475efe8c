import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { View, ViewStyle } from 'react-native';
import { WheelPaging } from './wheel_paging';

/**
 * In the browser a horizontal touch over the pager is left to the pager (vertical ones still
 * scroll the page), and a mouse drag does not select the text it passes.
 */
export const pagingSurfaceStyle = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

/**
 * Whether an element between `from` and the pager's surface scrolls sideways and can still scroll
 * its content on (`forward`) or back.
 */
function innerScrollerCanMove(from: EventTarget | null, surface: HTMLElement, forward: boolean): boolean {
  for (
    let node = from instanceof Element ? from : null;
    node && node !== surface;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    const room = node.scrollWidth - node.clientWidth;
    if (room >= 1 && (forward ? node.scrollLeft < room - 1 : node.scrollLeft > 1)) return true;
  }
  return false;
}

/**
 * Turns the pager's pages with a horizontal wheel or trackpad swipe. The listener is not passive, so
 * the pager keeps those events from the browser, which would otherwise go back in its history; a
 * gesture over a scroller inside that can still move its way is left to the browser to scroll it.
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
      const inner = innerScrollerCanMove(event.target, node, event.deltaX > 0);
      const { step, own } = paging.wheel(event.deltaX, event.deltaY, event.timeStamp, inner);
      if (own) event.preventDefault();
      if (step !== 0) latest.current(step);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [surface]);
}

/**
 * Whether the drag under way began over a scroller inside the pager that moves with it and can
 * still move the way `dx` (the finger's travel) goes. A touch pans such a scroller natively; a mouse
 * drag moves none, so it is always the pager's.
 */
export function useInnerScroll(surface: RefObject<View | null>): (dx: number) => boolean {
  const start = useRef<{ target: EventTarget | null; touch: boolean }>({ target: null, touch: false });
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (node === null) return;
    const onDown = (event: PointerEvent) => {
      start.current = { target: event.target, touch: event.pointerType !== 'mouse' };
    };
    node.addEventListener('pointerdown', onDown, true);
    return () => node.removeEventListener('pointerdown', onDown, true);
  }, [surface]);
  return useCallback(
    (dx: number) => {
      const node = surface.current as unknown as HTMLElement | null;
      const { target, touch } = start.current;
      return touch && node !== null && innerScrollerCanMove(target, node, dx < 0);
    },
    [surface],
  );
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
