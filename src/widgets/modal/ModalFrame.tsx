import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useInert } from './inert';
import { useModalFocus } from './modal_focus';

/**
 * The frame of a dialog or sheet over the page: a modal dialog to screen readers and the keyboard.
 * While `active`, focus is taken in and kept inside, and Escape calls `onEscape` (left out where
 * the dialog may not be dismissed); when it ends, focus goes back where it was.
 */
export function ModalFrame({
  active = true,
  onEscape,
  children,
}: {
  active?: boolean;
  onEscape?: () => void;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useModalFocus(frame, active, onEscape);
  return (
    <View ref={frame} style={StyleSheet.absoluteFill} pointerEvents="box-none" role="dialog" aria-modal>
      {children}
    </View>
  );
}

/**
 * A view that an open dialog may cover: while `hidden`, screen readers skip it and, in the
 * browser, neither Tab nor a click reaches it.
 */
export function BeneathModal({
  hidden,
  style,
  pointerEvents,
  children,
}: {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none';
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  useInert(view, hidden);
  return (
    <View
      ref={view}
      style={style}
      pointerEvents={pointerEvents}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
