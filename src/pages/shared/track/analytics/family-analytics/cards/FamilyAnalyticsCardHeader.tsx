/*
 * Draws a card's heading as one row: a small left gap, then the title with its subtitle below. The
 * texts take all the free width, which pushes the info button to the right edge.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../../../../../helpers/svg_asset';
import { Bounce } from '../../../../../../widgets/Bounce';

/** The title row of a family analytics card, with an optional subtitle and info button. */
export function FamilyAnalyticsCardHeader({
  title,
  subtitle,
  onInfo,
}: {
  title: string;
  /**
   * Only undefined leaves the line out; an empty string still renders a Text.
   */
  subtitle?: string;
  /**
   * Without it no button is drawn, and the texts reach the right edge.
   */
  onInfo?: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {onInfo ? (
        <Bounce
          accessibilityLabel="What is a Nuvel Score?"
          onPressed={onInfo}
          child={<SvgAsset path="assets/ic_info.svg" height={28} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  texts: { flex: 1 },
  title: { fontSize: 24, fontWeight: '600' },
  subtitle: { fontSize: 13, color: 'rgba(0,0,0,0.54)' },
});
