import { useEffect, useState } from 'react';
import { AnimationController } from './animation_controller';

/** One controller for the life of the view: made on the first build, released when the view goes. */
export function useAnimationController(duration: number, reverseDuration?: number, initial = 0) {
  const [controller] = useState(() => new AnimationController(duration, reverseDuration, initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
