import type { ViewProps } from 'react-native';
import type { SliderKeyMove } from './slider_keys';

/** On the phones a slider is moved by the screen reader's increment and decrement actions instead. */
export function sliderKeyboardProps(_onMove: (move: SliderKeyMove) => void): ViewProps {
  return {};
}
