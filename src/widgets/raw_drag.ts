import { useLayoutEffect, useRef } from 'react';
import { Platform, type ViewProps } from 'react-native';

export type VerticalDrag = {
  start: (pageY: number) => void;
  move: (pageY: number) => void;
  end: (pageY: number) => void;
};

type PageEvent = { nativeEvent: { pageY: number } };

/**
 * Raw pointer listeners for a view, outside the gesture system so that the view's content keeps its
 * own gestures: touches on the phone, pointers (mouse and touch alike) in the browser.
 */
export function useRawVerticalDrag(drag: VerticalDrag): ViewProps {
  const latest = useRef(drag);
  useLayoutEffect(() => {
    latest.current = drag;
  });
  const down = useRef(false);
  if (Platform.OS === 'web') {
    const finish = (e: PageEvent) => {
      if (!down.current) return;
      down.current = false;
      latest.current.end(e.nativeEvent.pageY);
    };
    return {
      onPointerDown: (e: PageEvent) => {
        down.current = true;
        latest.current.start(e.nativeEvent.pageY);
      },
      onPointerMove: (e: PageEvent) => {
        if (down.current) latest.current.move(e.nativeEvent.pageY);
      },
      onPointerUp: finish,
      onPointerCancel: finish,
    } as ViewProps;
  }
  return {
    onTouchStart: (e) => latest.current.start(e.nativeEvent.pageY),
    onTouchMove: (e) => latest.current.move(e.nativeEvent.pageY),
    onTouchEnd: (e) => latest.current.end(e.nativeEvent.pageY),
    onTouchCancel: (e) => latest.current.end(e.nativeEvent.pageY),
  };
}
