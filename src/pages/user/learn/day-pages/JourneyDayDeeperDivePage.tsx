/*
 * Shows the deeper dives of one journey day, read from the journey's shared days state. The day is
 * looked up by id and its dives drawn either as a list or as one opened dive. Local state
 * remembers which dive was tapped, and clearing it brings the list back without any navigation.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import type { JourneyDayDeeperDive } from '../../../../models/journey_day_deeper_dive';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { Header } from '../../../../widgets/Header';
import { SVGCompatiableImage } from '../../../../widgets/SVGCompatiableImage';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';
import { useJourneyDaysState } from '../journey_state';
import { HtmlText } from '../../../../widgets/html/HtmlText';

import { dayOf, deeperDivesOf } from './day_lookup';

/**
 * Opaque grey with the alpha in the top byte, the number form that ColorHelper.toCss takes.
 */
const MID_GREY = 0xff757575;

/** A day's extra reading: the list of its deeper dives, or the one it has. */
export function JourneyDayDeeperDivePage({
  journeyId,
  journeyDayId,
}: {
  journeyId: number;
  journeyDayId: number;
}) {
  const days = useJourneyDaysState(journeyId);
  // Stays null until a row is tapped. Both hooks sit above the early return because React needs
  // the same hooks in the same order on each render.
  const [shown, setShown] = useState<JourneyDayDeeperDive | null>(null);
  // Every state other than data draws the loader, under the same testID as the loaded page.
  if (days.kind !== 'data') {
    return (
      <SafeAreaView style={styles.centre} testID="journey-day-deeper-dives-page">
        <VelsorLoader />
      </SafeAreaView>
    );
  }
  // An unknown day id gives null and then an empty array, so the page falls through to the header
  // with no rows.
  const dives = deeperDivesOf(dayOf(days.value, journeyDayId));
  // A lone dive wins over the tapped one, so the list is skipped. With two or more dives the list
  // shows while shown is null.
  const dive = dives.length === 1 ? dives[0] : shown;
  // onBack is passed just when there is a list to return to. With one dive it stays undefined and
  // the header's own back action leaves the page.
  return (
    <SafeAreaView style={styles.page} testID="journey-day-deeper-dives-page">
      {dive ? (
        <DeeperDiveView dive={dive} onBack={dives.length === 1 ? undefined : () => setShown(null)} />
      ) : (
        <ScrollView>
          <Header title="Deeper Dives" />
          {dives.map((item, i) => (
            <Bounce
              key={item.id ?? `dive-${i}`}
              onPressed={() => setShown(item)}
              accessibilityLabel={item.title ?? ''}
              child={
                <View style={styles.row}>
                  <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
                    {item.title ?? ''}
                  </Text>
                  <SvgAsset path="assets/ic_chevright.svg" height={30} />
                </View>
              }
            />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/** One deeper dive; without `onBack` its back arrow leaves the page. */
function DeeperDiveView({ dive, onBack }: { dive: JourneyDayDeeperDive; onBack?: () => void }) {
  const grey = ColorHelper.toCss(MID_GREY);
  return (
    <View style={styles.page} testID="deeper-dive">
      <Header title="" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title}>{dive.title ?? ''}</Text>
        <Text style={[styles.brand, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
          {`${Velsor.appName.toUpperCase()} DEEPER DIVE`}
        </Text>
        {dive.image ? <SVGCompatiableImage url={dive.image} /> : null}
        <HtmlText layout="inline" html={dive.description ?? ''} style={{ fontSize: 18, color: grey }} />
        <HtmlText layout="inline" html={dive.textContent ?? ''} style={{ fontSize: 18, color: grey }} />
      </ScrollView>
    </View>
  );
}

/**
 * The centre style repeats the white background because the loader is drawn without the page
 * style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowTitle: { flex: 1, fontSize: 22 },
  column: { paddingHorizontal: 20, gap: 10, alignItems: 'stretch' },
  title: { fontSize: 30, fontWeight: '700' },
  brand: { fontSize: 14, fontWeight: '700', textAlign: 'left' },
});
