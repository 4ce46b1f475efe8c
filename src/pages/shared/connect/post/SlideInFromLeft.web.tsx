import { useState } from 'react';
import { Dimensions, View, type ViewStyle } from 'react-native';

import { sharedStyle } from '../../../../helpers/shared_style';

import type { SlideInFromLeftProps } from './slide_in_from_left';

/** The slide over one window width, as a style animation: the browser runs it with no script. */
const slideOver = (width: number) =>
  sharedStyle(
    `slide-in-from-left:${width}`,
    () =>
      ({
        animationKeyframes: [
          { from: { transform: `translateX(${-width}px)` }, to: { transform: 'translateX(0px)' } },
        ],
        animationDuration: '300ms',
        animationTimingFunction: 'ease',
      }) as ViewStyle,
  );

/**
 * A list insertion: the child moves in from one full width to the left over 300 ms, the slot's
 * first build's alone. A page of comments arrives as the member flings the thread, and a slide
 * stepped by the script on every frame would cost those frames; the browser's own animation holds
 * no transform once it is over.
 */
export function SlideInFromLeft({ child, animate }: SlideInFromLeftProps) {
  const [slides] = useState(animate);
  return <View style={slides ? slideOver(Dimensions.get('window').width) : undefined}>{child}</View>;
}
