/*
 * Pushes a dialog onto a router and, when given a duration, lays a countdown clock over its top
 * left corner. The clock's completion pops the router; without a duration nothing here closes the
 * dialog. The promise returned by `show` is already resolved, so it says nothing about when the
 * dialog closes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { appRouter, type KitRouter } from '../kit_router';
import { VelsorClock } from '../painters/VelsorClock';
import { CentredDialogPage } from './CentredDialogPage';

function PopDialog({
  content,
  duration,
  router,
}: {
  content: ReactNode;
  /**
   * In milliseconds. Only `undefined` leaves the clock out; a duration of 0 would still mount it.
   */
  duration?: number;
  /**
   * The same router the dialog was pushed on, so the countdown's pop acts on the stack that holds
   * it.
   */
  router: KitRouter;
}) {
  // Read from the hook so the box follows a rotation or resize: a window 390 wide gives (390 - 30)
  // * 0.8 = 288.
  const { width } = useWindowDimensions();
  return (
    <CentredDialogPage
      child={
        <View style={styles.box}>
          <View style={[styles.area, { width: (width - 30) * 0.8 }]}>
            {duration !== undefined ? (
              <View style={styles.clock}>
                <VelsorClock
                  duration={duration}
                  onStatus={(status) => {
                    if (status === 'completed') router.pop();
                  }}
                />
              </View>
            ) : null}
            {content}
          </View>
        </View>
      }
    />
  );
}

/** A centred white pop-up around any content, optionally closing itself when its countdown runs out. */
export const VelsorPopDialog = {
  /** Opens at once and returns without waiting for the pop-up to close. */
  show(content: ReactNode, router: KitRouter = appRouter, duration?: number): Promise<void> {
    router.pushDialog(() => <PopDialog content={content} duration={duration} router={router} />);
    return Promise.resolve();
  },
};

const styles = StyleSheet.create({
  box: { backgroundColor: ColorHelper.toCss(0xffffffff), borderRadius: 10, padding: 15 },
  area: { alignItems: 'center', justifyContent: 'center' },
  clock: { position: 'absolute', left: 0, top: 0 },
});
