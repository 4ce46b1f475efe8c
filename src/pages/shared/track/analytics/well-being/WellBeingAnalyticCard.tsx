/*
 * Draws one category as a card: a strip in the category's colour, the title, a small line graph
 * and a row per insight. The graph needs a width in pixels, which is known only after layout, so
 * the first render puts an empty box in its place and the measured width brings the graph in. The
 * insights follow below, in the order they arrive.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import type { SurveyCategoryResults } from '../../../../../models/survey_results';
import { softShadow } from '../../../../../widgets/VelsorCard';
import { VelsorPreviewLineGraphPainter } from '../../../../../widgets/line-graph/VelsorPreviewLineGraphPainter';
import { VelsorGraphLine } from '../../../../../widgets/line-graph/velsor_graph_line';

/** One chosen category: its preview graph and the server's insights. */
export function WellBeingAnalyticCard({ category }: { category: SurveyCategoryResults }) {
  // Zero means not measured yet. The layout callback stores the real width, and a later layout
  // with another width redraws the graph to fit. The empty box is 80 high like the graph, so the
  // content below does not jump when one replaces the other.
  const [width, setWidth] = useState(0);
  // An insight of type 0 gets the positive icon and test id; any other type, null included, gets
  // the negative ones. The divider is left out when there are no insights, so the card does not
  // end in a stray line.
  return (
    <View style={[styles.card, softShadow]} testID={`well-being-card-${category.id}`}>
      <View style={[styles.strip, { backgroundColor: ColorHelper.toCss(category.color) }]} />
      <View style={styles.body}>
        <Text style={styles.title}>{category.title}</Text>
        <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
          {width > 0 ? (
            <VelsorPreviewLineGraphPainter
              line={VelsorGraphLine.fromCategoryResults(category)}
              width={width}
              height={80}
            />
          ) : (
            <View style={{ height: 80 }} />
          )}
        </View>
        {category.insights.length > 0 ? <View style={styles.divider} /> : null}
        {category.insights.map((insight, i) => (
          <View key={i} style={styles.insight}>
            <SvgAsset
              path={insight.type === 0 ? 'assets/ic_positive_link.svg' : 'assets/ic_negative_link.svg'}
              height={20}
            />
            <Text
              testID={insight.type === 0 ? 'insight-positive' : 'insight-negative'}
              style={styles.message}
            >
              {insight.message}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The strip has square corners of its own; overflow hidden on the card is what rounds them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden', marginBottom: 15 },
  strip: { height: 5 },
  body: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#424242', marginBottom: 10 },
  divider: { height: 1, backgroundColor: ColorHelper.toCss(0xffe0e0e0), marginVertical: 10 },
  insight: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  message: { flex: 1, marginLeft: 10 },
});
