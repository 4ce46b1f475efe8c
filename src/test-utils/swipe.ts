import { act, type screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Drives the responder handlers of `target` (or its nearest ancestor with them) through one
 * finger's horizontal swipe of `dx` px, in `steps` moves 16 ms apart, as the touch system does.
 * By default the touch starts on a button inside, which holds it: the start passes the view's
 * capture phase only, then each move asks for the gesture until the view takes it. With
 * `onPlainContent` nothing inside takes the start, so the view is asked for the touch itself.
 * The handlers are called directly: a view that takes moves but not touch starts reads as no
 * responder to `fireEvent`.
 */
export function swipe(
  target: ReactTestInstance,
  dx: number,
  { dy = 0, steps = 8, onPlainContent = false } = {},
): void {
  const start = { x: 200, y: 300, t: 1000 };
  const track = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: start.t,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: start.t,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: start.t,
  };
  const event = () => {
    const touch = {
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      identifier: 0,
      timestamp: track.currentTimeStamp,
    };
    return {
      touchHistory: {
        touchBank: [{ ...track }],
        numberActiveTouches: track.touchActive ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: track.currentTimeStamp,
      },
      nativeEvent: { touches: track.touchActive ? [touch] : [], changedTouches: [touch], ...touch },
    };
  };
  const moveTo = (k: number) => {
    track.previousPageX = track.currentPageX;
    track.previousPageY = track.currentPageY;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageX = start.x + (dx * k) / steps;
    track.currentPageY = start.y + (dy * k) / steps;
    track.currentTimeStamp = start.t + 16 * k;
  };
  let holder: ReactTestInstance | null = target;
  while (holder !== null && typeof holder.props.onResponderGrant !== 'function') holder = holder.parent;
  if (holder === null) throw new Error('No responder handlers above the swiped view');
  const handlers = holder.props as Record<string, (e: ReturnType<typeof event>) => unknown>;
  act(() => {
    const down = event();
    let granted = handlers.onStartShouldSetResponderCapture?.(down) === true;
    if (!granted && onPlainContent) granted = handlers.onStartShouldSetResponder?.(down) === true;
    if (granted) handlers.onResponderGrant(down);
    // Otherwise a tap handler further out holds the touch, and no move is offered inside it.
    else if (onPlainContent) return;
    // Each move asks for the gesture until the view takes it; then the rest are its moves.
    for (let k = 1; k <= steps; k++) {
      moveTo(k);
      const move = event();
      if (granted) handlers.onResponderMove(move);
      // The touch system asks the capture phase first, then the bubbling one.
      else if (
        handlers.onMoveShouldSetResponderCapture?.(move) === true ||
        handlers.onMoveShouldSetResponder?.(move) === true
      ) {
        granted = true;
        handlers.onResponderGrant(move);
      }
    }
    track.touchActive = false;
    if (granted) handlers.onResponderRelease(event());
  });
}
