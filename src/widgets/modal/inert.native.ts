import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phones a view hidden from the screen reader is out of its reach already. */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
