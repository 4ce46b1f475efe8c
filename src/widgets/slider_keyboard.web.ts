import type { ViewProps } from 'react-native';
import { sliderKeyMove, type SliderKeyMove } from './slider_keys';

/** In the browser a slider takes the focus, and the arrow keys, Home and End move it. */
export function sliderKeyboardProps(onMove: (move: SliderKeyMove) => void): ViewProps {
  const onKeyDown = (event: { nativeEvent: KeyboardEvent; preventDefault(): void }) => {
    const move = sliderKeyMove(event.nativeEvent.key);
    if (move === null) return;
    event.preventDefault();
    onMove(move);
  };
  // react-native-web's views take key events and a focus stop; the phones' views have neither.
  return { focusable: true, onKeyDown } as ViewProps;
}
