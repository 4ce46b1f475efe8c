/*
 * Loads the zone names for a bottom sheet and lets the user pick one and confirm it. Until the
 * list is there, the sheet shows a loader or, after a failure, a retry; the asked counter drives
 * the effect that sends the request. Taps change only the local pick, through tappedZone, and
 * isCheckedZone uses the same pick to decide which line has the mark. The caller hears of a choice
 * only when DONE is pressed.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAtomValue } from 'jotai';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { userProvider } from '../../../../services/auth/user_provider';
import { onboardingServiceProvider } from '../../../../services/onboarding_service';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { useModalSheet } from '../../../../widgets/modal-builders/modal_bottom_sheet';
import { LoadError } from '../../../../widgets/placeholders';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { isCheckedZone, tappedZone } from './profile_rules';
import { SheetHandle } from './SheetHandle';

/** Time-zone names of the sign-up options, in plain text order; the loader stays while none arrived. */
export function TimeZonePicker({ onSelect }: { onSelect: (zone: string) => void }) {
  const service = useAtomValue(onboardingServiceProvider);
  const sheet = useModalSheet();
  const user = useAtomValue(userProvider);
  const { height } = useWindowDimensions();
  // Null until a request succeeds; an empty list is not null, so it shows the picker without
  // lines.
  const [zones, setZones] = useState<string[] | null>(null);
  // Null means no choice in this sheet, so the mark falls on the user's zone. With UTC as that
  // zone, tapping Asia/Tokyo moves the mark there, and tapping it again returns it to UTC.
  const [picked, setPicked] = useState<string | null>(null);
  // Counts the asks: the first at the opening of the sheet, one more for each retry.
  const [asked, setAsked] = useState(0);
  const [failed, setFailed] = useState(false);
  const userZone = user?.timezone ?? null;

  useEffect(() => {
    // Each run of the effect has its own flag, lowered on cleanup, so an answer that comes after
    // the sheet has gone or a newer ask has begun does not touch the state.
    let live = true;
    service
      .getSignUpOptions()
      .then((options) => {
        // The copy is needed because sort works in place and would reorder the array inside the
        // service's options.
        if (live) setZones([...options.timezones].sort());
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
    // One request per opening of the sheet and per retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);

  const retry = () => {
    // Clearing the failure brings the loader back; raising the count is what reruns the effect.
    setFailed(false);
    setAsked((n) => n + 1);
  };

  const done = () => {
    // Without a pick onSelect is not called and the caller keeps the value it had; the sheet
    // closes either way.
    if (picked !== null) onSelect(picked);
    sheet.close();
  };

  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="time-zone-picker">
      {zones === null ? (
        <View style={styles.loading}>{failed ? <LoadError onRetry={retry} /> : <VelsorLoader />}</View>
      ) : (
        <>
          <SheetHandle />
          <Text style={styles.title}>Select your timezone</Text>
          <View style={styles.divider} />
          <FlatList
            data={zones}
            keyExtractor={(zone) => zone}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item}
                onPress={() => setPicked(tappedZone(item, picked, userZone))}
                style={styles.line}
              >
                <Text style={styles.zone}>{item}</Text>
                {isCheckedZone(item, picked, userZone) ? (
                  <View testID="zone-checked">
                    <SvgAsset path="assets/ic_checked.svg" height={20} />
                  </View>
                ) : null}
              </Pressable>
            )}
          />
          <View style={styles.divider} />
          <Bounce
            onPressed={done}
            accessibilityLabel="DONE"
            child={
              <Text style={[styles.done, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>DONE</Text>
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ColorHelper.toCss(0xffffffff),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 30,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  zone: { fontSize: 16 },
  done: { textAlign: 'center', fontSize: 16, fontWeight: '700', paddingTop: 15 },
});
