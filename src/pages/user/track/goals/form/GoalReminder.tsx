/*
 * Shows a goal's reminder and lets the user set, change or remove it. The time prop is in UTC: it
 * is converted to local time for the label and for the wheel's starting position, and a picked
 * time is converted back before it goes to onChanged. The component holds no time of its own, so
 * the display follows when the parent passes the new value down.
 */
import { useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { TimeOfDayHelpers, type TimeOfDay } from '../../../../../extensions';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import { Curves } from '../../../../../widgets/curves';
import { useAnimationController } from '../../../../../widgets/use_animation_controller';
import { VelsorSheet } from '../../../../../widgets/modal-builders/VelsorSheet';
import { reminderTimeFromLocal } from '../goal_state';
import { TimeWheelSheet } from './TimeWheelSheet';

/** The wheel's starting point: the reminder in local time today, or now without one. */
function wheelStart(time: TimeOfDay | null): Date {
  // A stored time is placed on today's date because the wheel works with a full Date. At UTC-5, a
  // stored 7:30 becomes 2:30 today, with seconds and milliseconds cleared.
  if (time === null) return new Date();
  const local = TimeOfDayHelpers.toLocal(time);
  return DateTime.local()
    .set({ hour: local.hour, minute: local.minute, second: 0, millisecond: 0 })
    .toJSDate();
}

/** Fades the box's text in again whenever it changes; the first text shows at once. */
function useTextFade(key: string | null) {
  const controller = useAnimationController(100, 100, 1);
  const last = useRef(key);
  useEffect(() => {
    // The ref starts with the first key, so the effect returns early on mount and no fade plays.
    // The same test stops a replay if the effect runs again with an unchanged key.
    if (last.current === key) return;
    last.current = key;
    // The reset takes the animation back to its start, so that forward has a full run to play for
    // the new text.
    controller.reset();
    controller.forward();
  }, [key, controller]);
  return controller.curved(Curves.ease);
}

/**
 * The new goal's reminder: "+ Add a reminder", or the local time of the stored UTC time with a close
 * icon that removes it.
 */
export function GoalReminder({
  time,
  onChanged,
}: {
  time: TimeOfDay | null;
  onChanged: (time: TimeOfDay | null) => void;
}) {
  const store = useStore();
  const primary = Velsor.colors.primary ?? 0;
  // The key is a string built from the values, so a new object holding the same hour and minute
  // does not fade. No reminder is the null key, which makes adding and removing one fade as well.
  const fade = useTextFade(time === null ? null : `${time.hour}:${time.minute}`);
  const pick = async () => {
    const chosen = await VelsorSheet.show<Date>(
      <TimeWheelSheet initial={wheelStart(time)} height={180} fontSize={16} />,
      { ref: store, heightFactor: 0.7 },
    );
    // An undefined result means the sheet gave no time, so the current reminder stays. Removal is
    // a separate signal: the close icon sends null.
    if (chosen === undefined) return;
    const local = DateTime.fromJSDate(chosen);
    // Just the hour and minute survive; the date the wheel carried is dropped. This must undo the
    // conversion made for the wheel, so 2:30 at UTC-5 goes back to 7:30 and confirming without a
    // turn changes nothing.
    onChanged(reminderTimeFromLocal({ hour: local.hour, minute: local.minute }));
  };
  return (
    <View>
      <Text style={styles.heading}>Remind me about this goal</Text>
      <View style={styles.row}>
        <Bounce
          accessibilityLabel="Reminder time"
          onPressed={() => void pick()}
          child={
            <View
              style={[
                styles.box,
                { borderColor: ColorHelper.toCss(time === null ? Velsor.colors.grey300 : primary) },
              ]}
            >
              <Animated.View style={{ opacity: fade }}>
                {time === null ? (
                  <Text style={styles.empty}>+ Add a reminder</Text>
                ) : (
                  <Text style={[styles.time, { color: ColorHelper.toCss(primary) }]}>
                    {TimeOfDayHelpers.friendly(TimeOfDayHelpers.toLocal(time))}
                  </Text>
                )}
              </Animated.View>
            </View>
          }
        />
        {time !== null ? (
          <Bounce
            accessibilityLabel="Remove reminder"
            onPressed={() => onChanged(null)}
            child={
              <View style={styles.close}>
                <SvgAsset path="assets/ic_close.svg" height={20} />
              </View>
            }
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '700', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: ColorHelper.toCss(0xffffffff), borderRadius: 10, borderWidth: 2, padding: 15 },
  empty: { color: ColorHelper.toCss(0xff9e9e9e) },
  time: { fontWeight: '700' },
  close: { padding: 10 },
});
