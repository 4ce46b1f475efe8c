import type { View } from 'react-native';
import type { Box } from './hero_flights';

/**
 * Where a view sits inside its page's frame. Layout offsets, not drawn positions: a page sliding in
 * still reports where its views will rest.
 */
export function measureInFrame(view: View | null, frame: View | null): Promise<Box | null> {
  if (view === null || frame === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureLayout(
      frame,
      (x, y, width, height) => resolve({ x, y, width, height }),
      () => resolve(null),
    );
  });
}
