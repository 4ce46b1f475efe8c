import { useEffect, useState } from 'react';
import { Curves } from '../../../../widgets/curves';
import { useAnimationController } from '../../../../widgets/use_animation_controller';

/**
 * The eased 0..1 value of a count-up owned by the page: it starts once `ready` turns true and plays
 * once per page, since a later reload finds it finished.
 */
export function useCountUp(duration: number, ready: boolean): number {
  const controller = useAnimationController(duration);
  const [t, setT] = useState(0);
  useEffect(() => controller.addListener((value) => setT(Curves.ease(value))), [controller]);
  useEffect(() => {
    if (ready && !controller.isAnimating) controller.forward();
  }, [ready, controller]);
  return t;
}
