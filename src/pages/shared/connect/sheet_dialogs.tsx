import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { addBackListener } from '../../../navigation/back_button';
import type { KitRouter } from '../../../widgets/kit_router';
import { ModalFrame } from '../../../widgets/modal/ModalFrame';
import { showInPortal, type PortalEntry } from '../../../widgets/portal';

function DialogLayer({ content, onBarrier }: { content: ReactNode; onBarrier?: () => void }) {
  // Above a sheet, the back button does what a tap beside the dialog does, and goes no further.
  useEffect(
    () =>
      addBackListener(() => {
        onBarrier?.();
        return true;
      }),
    [onBarrier],
  );
  return (
    <ModalFrame onEscape={onBarrier}>
      <Pressable
        testID="sheet-dialog-barrier"
        {...(onBarrier
          ? { role: 'button' as const, 'aria-label': 'Dismiss' }
          : { focusable: false, 'aria-hidden': true })}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrier}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {content}
      </View>
    </ModalFrame>
  );
}

/**
 * Dialogs opened from a bottom sheet. Sheets are drawn above the page stack, so a dialog pushed on
 * the stack would open hidden behind the sheet; these are drawn above it instead, last on top.
 */
export function sheetDialogs(): KitRouter {
  const open: PortalEntry[] = [];
  const router: KitRouter = {
    pushDialog(builder, { barrierDismissible = true } = {}) {
      const entry = showInPortal(
        <DialogLayer content={builder()} onBarrier={barrierDismissible ? () => router.pop() : undefined} />,
        { modal: true },
      );
      open.push(entry);
    },
    pop() {
      open.pop()?.remove();
    },
  };
  return router;
}

const styles = StyleSheet.create({ barrier: { backgroundColor: ColorHelper.toCss(0x8a000000) } });
