import { StyleSheet, type ViewStyle } from 'react-native';
import { act, screen } from '@testing-library/react-native';

/** The flattened style of the view with this test id, with transforms merged into one object. */
export function styleOf(
  testID: string,
): ViewStyle & { translateX?: number; translateY?: number; scale?: number } {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  const transforms = Object.assign({}, ...((style.transform as object[] | undefined) ?? []));
  return { ...style, ...transforms };
}

/** Advances the fake clock (and the animation frames driven by it) inside `act`. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
