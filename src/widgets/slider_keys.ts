/** Which way a key moves a slider: a step up or down, or to either end. */
export type SliderKeyMove = 'up' | 'down' | 'min' | 'max';

/** The move a key stands for on a focused slider, as browsers' own sliders take them. */
export function sliderKeyMove(key: string): SliderKeyMove | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 'up';
    case 'ArrowLeft':
    case 'ArrowDown':
      return 'down';
    case 'Home':
      return 'min';
    case 'End':
      return 'max';
    default:
      return null;
  }
}
