/*
 * Draws a single statistic as a card, with the title above and the value below in the primary
 * colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { Velsor } from '../../../../../velsor';
import { VelsorCard } from '../../../../../widgets/VelsorCard';

/** One figure with its title. */
export function GoalStatCard({ title, value }: { title: string; value: string }) {
  // The column is one accessibility element, so a screen reader says "Best Streak: 5 days" in one
  // go.
  return (
    <VelsorCard
      shadow
      child={
        <View style={styles.column} accessible accessibilityLabel={`${title}: ${value}`}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={[styles.value, { color: ColorHelper.toCss(Velsor.colors.primary ?? 0) }]}>
            {value}
          </Text>
        </View>
      }
    />
  );
}

/**
 * In a cell of fixed height, space-between keeps titles at the top and values at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between', gap: 10 },
  title: { fontSize: 16, fontWeight: '700' },
  value: { fontSize: 22, fontWeight: '700' },
});
