import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { useStore } from 'jotai';
import { orientationServiceProvider } from '../../services/orientation_service';

export type AllowHorizontalOrientationProps = {
  child: ReactNode;
  onLandscape?: () => void;
  onPortrait?: () => void;
};

/**
 * Lets the screen turn to landscape while the child is shown and tells the owner when it turns;
 * the orientations allowed before are given back when it goes.
 */
export function AllowHorizontalOrientation({
  child,
  onLandscape,
  onPortrait,
}: AllowHorizontalOrientationProps) {
  const store = useStore();
  const callbacks = useRef({ onLandscape, onPortrait });
  useLayoutEffect(() => {
    callbacks.current = { onLandscape, onPortrait };
  });

  useEffect(() => {
    const service = store.get(orientationServiceProvider);
    const previousOrientations = service.getCurrentOrientations();
    void service.preferAll();
    // Portrait until the window first changes.
    let landscape = false;
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const nowLandscape = window.height > 0 && window.width / window.height > 1;
      if (nowLandscape === landscape) return;
      landscape = nowLandscape;
      if (nowLandscape) callbacks.current.onLandscape?.();
      else callbacks.current.onPortrait?.();
    });
    return () => {
      subscription.remove();
      void service.setOrientation(previousOrientations);
    };
  }, [store]);

  return <>{child}</>;
}
