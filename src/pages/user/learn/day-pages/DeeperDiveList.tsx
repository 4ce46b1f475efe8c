/*
 * Draws a lesson's shares as a scrolling column of pressable rows and hands the tapped share back
 * to the caller. It keeps no state and does no navigation, so what a tap opens is up to
 * onDeeperDiveTap.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import type { DeeperDive } from '../../../../models/deeper_dive';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';

import { DocumentIcon } from './DocumentIcon';

/** A lesson's shares, one pressable row each, with a divider between rows. */
export function DeeperDiveList({
  shares,
  onDeeperDiveTap,
}: {
  shares: readonly DeeperDive[];
  onDeeperDiveTap: (share: DeeperDive) => void;
}) {
  // Read on each render, unlike the styles below, which are computed once at import, so the icon
  // takes the brand colour set by then.
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  // The index stands in as key for a share without an id. Three shares get dividers after rows 0
  // and 1, a single share gets none.
  return (
    <ScrollView alwaysBounceVertical bounces testID="deeper-dive-list">
      {shares.map((share, i) => (
        <View key={share.id ?? `share-${i}`}>
          <Bounce
            onPressed={() => onDeeperDiveTap(share)}
            accessibilityLabel={share.title ?? 'Share'}
            child={
              <View style={styles.row}>
                <DocumentIcon size={60} color={primary} />
                <View style={styles.texts}>
                  <Text style={styles.title}>{share.title ?? ''}</Text>
                  <Text style={styles.type}>{share.shareType ?? ''}</Text>
                </View>
              </View>
            }
          />
          {i < shares.length - 1 ? <View testID="share-divider" style={styles.divider} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '700' },
  type: { fontSize: 14, color: 'grey' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
});
