/*
 * Draws the ranks as a vertical list, each with a badge, its name and a column of level bars that
 * fill as the points grow. The earned flags and bar fills come from one rankFills call and are
 * matched to the ranks and levels by position. It holds no state, so new points simply give a new
 * drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IntHelpers } from '../../../../../extensions';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import { Velsor } from '../../../../../velsor';
import { SVGCompatiableImage } from '../../../../../widgets/SVGCompatiableImage';
import { rankFills, type Rank } from '../award_rules';

const GREY = ColorHelper.toCss(0xff757575);
const BAR_HEIGHT = 60;

/**
 * The coloured part's height is the fill times BAR_HEIGHT, capped at the full bar: a fill of 0.5
 * gives 30 of 60, and 1.4 still gives 60. Levels are shown counting from one, so index 0 reads
 * "Level 1".
 */
function LevelRow({ index, threshold, fill }: { index: number; threshold: number; fill: number }) {
  return (
    <View style={styles.level} testID="rank-level">
      <View style={styles.levelTrack}>
        <View
          testID="rank-level-fill"
          style={{
            height: BAR_HEIGHT * Math.min(fill, 1),
            backgroundColor: ColorHelper.toCss(Velsor.colors.primary),
          }}
        />
      </View>
      <Text style={styles.levelText}>
        {`Level ${index + 1}  •  ${IntHelpers.toFriendlyString(threshold)} points`}
      </Text>
    </View>
  );
}

/** Every rank with its badge and one bar per level, filled up to `points`. */
export function SliverRankGauge({
  ranks,
  points,
  header,
}: {
  ranks: Rank[];
  points: number;
  header: ReactNode;
}) {
  // Runs parallel to `ranks`, with `fills` parallel to that rank's `levels`; both are read by
  // index below, so the order must not change between here and the drawing. An earned rank without
  // an image url still gets the empty badge, though its name turns black.
  const states = rankFills(ranks, points);
  return (
    <View>
      {ranks.map((rank, i) => (
        <View key={rank.name} style={styles.item}>
          {i === 0 ? header : null}
          <View style={styles.inset}>
            <View style={styles.row}>
              {states[i].earned && rank.imageUrl !== '' ? (
                <SVGCompatiableImage url={rank.imageUrl} height={101} width={101} />
              ) : (
                <SvgAsset path="assets/ic_award_empty.svg" height={101} />
              )}
              <Text style={[styles.name, { color: states[i].earned ? 'black' : GREY }]}>{rank.name}</Text>
            </View>
            {rank.levels.map((threshold, k) => (
              <LevelRow key={k} index={k} threshold={threshold} fill={states[i].fills[k]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 10 },
  inset: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  name: { fontSize: 24, fontWeight: '700' },
  level: { flexDirection: 'row', alignItems: 'center', marginLeft: 34, marginTop: 10, gap: 12 },
  levelTrack: { width: 8, height: BAR_HEIGHT, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
  levelText: { color: GREY, fontSize: 16 },
});
