import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { addBackListener } from '../../navigation/back_button';
import { PageErrorBoundary } from '../../navigation/page_error_boundary';
import { ownByTopPage } from '../../navigation/sheet_owners';
import { ModalFrame } from '../modal/ModalFrame';
import { showInPortal, type PortalEntry } from '../portal';
import { useAnimationController } from '../use_animation_controller';
import { Curves } from '../curves';

type SheetHandle = { close: (value?: unknown) => void };

const SheetContext = createContext<SheetHandle | null>(null);

/** Inside a modal sheet: closes it, handing `value` to whoever opened it. */
export function useModalSheet(): SheetHandle {
  const handle = useContext(SheetContext);
  if (handle === null) throw new Error('useModalSheet used outside a modal bottom sheet');
  return handle;
}

const DISMISS_DRAG = 100;

function SheetFrame({
  children,
  handle,
  isDismissible,
}: {
  children: ReactNode;
  handle: SheetHandle;
  isDismissible: boolean;
}) {
  const slide = useAnimationController(250);
  const [drag] = useState(() => new Animated.Value(0));
  useEffect(() => slide.forward(), [slide]);
  // The back button closes the sheet, never the page under it (which the sheet would outlive).
  useEffect(
    () =>
      addBackListener(() => {
        if (isDismissible) handle.close();
        return true;
      }),
    [handle, isDismissible],
  );
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DISMISS_DRAG) handle.close();
        else Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    }),
  );
  const rise = slide.value.interpolate({ inputRange: [0, 1], outputRange: [600, 0], easing: Curves.easeOut });
  const close = isDismissible ? () => handle.close() : undefined;
  return (
    <ModalFrame onEscape={close}>
      <Pressable
        testID="sheet-barrier"
        {...(isDismissible
          ? { role: 'button' as const, 'aria-label': 'Dismiss' }
          : { focusable: false, 'aria-hidden': true })}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
      />
      <Animated.View
        {...pan.panHandlers}
        style={[styles.sheet, { transform: [{ translateY: Animated.add(rise, drag) }] }]}
      >
        <SheetContext.Provider value={handle}>
          <PageErrorBoundary onBack={() => handle.close()}>{children}</PageErrorBoundary>
        </SheetContext.Provider>
      </Animated.View>
    </ModalFrame>
  );
}

/**
 * Opens `content` as a modal sheet over a dimmed page: a tap on the page above (unless
 * `isDismissible` is false) or a downward drag closes it with nothing; the content closes it with a
 * value through `useModalSheet`. It belongs to the page on top, and closes with nothing when that
 * page leaves.
 */
export function showModalBottomSheet<T>(
  content: ReactNode,
  { isDismissible = true }: { isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const handle: SheetHandle = {
      close: (value) => {
        if (!entry.mounted) return;
        release();
        entry.remove();
        resolve(value as T | undefined);
      },
    };
    const entry: PortalEntry = showInPortal(
      <SheetFrame handle={handle} isDismissible={isDismissible}>
        {content}
      </SheetFrame>,
      { modal: true },
    );
    const release = ownByTopPage(() => handle.close());
  });
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: ColorHelper.toCss(0x8a000000) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
