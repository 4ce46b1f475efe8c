/*
 * Draws a tile for picking several choices in order. The tile holds no selection of its own: it
 * works out its rank from `selectedIds` at each render and reports a press with its id, leaving
 * the parent to add or remove it. The rank drives the border, the badge and the selected state
 * passed to `Bounce`. The remote icon is optional and has its own loading state in `TileIcon`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { ColorHelper } from '../helpers/ColorHelper';
import { SvgAsset } from '../helpers/svg_asset';
import { Velsor } from '../velsor';
import { Bounce } from './Bounce';
import { FadeIn } from './FadeIn';

/**
 * Shows a bundled picture until the remote one reports that it has loaded. If `onLoad` never
 * fires, the bundled picture stays.
 */
function TileIcon({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  // The remote picture has to be mounted in order to load, so it is there from the start, with
  // zero opacity and absolute position: unseen, and taking no room beside the placeholder.
  // Dropping that style on load puts it into the layout as the placeholder goes.
  return (
    <View>
      {loaded ? null : <SvgAsset path="assets/ic_refined_skills_pallette.svg" height={35} />}
      <View style={loaded ? null : styles.loading}>
        <SvgUri uri={url} height={35} width={35} onLoad={() => setLoaded(true)} />
      </View>
    </View>
  );
}

/** A choice tile that shows its rank among the chosen ids in a badge on its left edge. */
export function RankedBoxTile({
  name,
  description,
  id,
  iconUrl,
  color,
  selectedIds,
  onTap,
}: {
  name: string;
  description?: string;
  id: number;
  iconUrl?: string;
  /**
   * A numeric colour, turned into CSS by `ColorHelper` below.
   */
  color: number;
  /**
   * The order matters, as it gives the rank shown in the badge.
   */
  selectedIds: readonly number[];
  onTap: (id: number) => void;
}) {
  // `indexOf` gives -1 for a missing id, so 0 means "not chosen" and ranks start at 1. With
  // `selectedIds` of [7, 3], id 7 has rank 1, id 3 has rank 2 and id 5 has 0.
  const rank = selectedIds.indexOf(id) + 1;
  const chosen = rank > 0;
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  // An unchosen tile keeps its border but makes it transparent, so choosing it doesn't change its
  // size. The badge lies over the box and ignores touches, leaving them to the tile.
  return (
    <View style={styles.outer}>
      <FadeIn
        child={
          <Bounce
            accessibilityLabel={name}
            selected={chosen}
            onPressed={() => onTap(id)}
            child={
              <View>
                <View
                  style={[
                    styles.box,
                    {
                      backgroundColor: ColorHelper.toCss(color),
                      borderColor: chosen ? primary : 'transparent',
                    },
                  ]}
                >
                  <View style={styles.texts}>
                    <Text style={styles.bold}>{name}</Text>
                    <Text style={styles.description}>{description ?? ''}</Text>
                  </View>
                  {iconUrl !== undefined ? <FadeIn delay={150} child={<TileIcon url={iconUrl} />} /> : null}
                </View>
                {chosen ? (
                  <View style={styles.badgeRow} pointerEvents="none">
                    <View style={[styles.badge, { borderColor: primary }]}>
                      <Text style={[styles.rank, { color: primary }]}>{rank}</Text>
                    </View>
                  </View>
                ) : null}
              </View>
            }
          />
        }
      />
    </View>
  );
}

/**
 * The badge is 30 wide and its row starts at -15, so its centre falls exactly on the tile's left
 * edge. The two numbers must change together, as must the radius of 15 that makes it round.
 * Stretching the row from top to bottom centres the badge at any tile height.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: 10 },
  box: {
    borderRadius: 5,
    borderWidth: 1,
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  texts: { flexShrink: 1 },
  bold: { fontSize: 18, fontWeight: '700', marginBottom: 4 },
  description: { color: ColorHelper.toCss(0xff888989), fontSize: 14 },
  loading: { position: 'absolute', opacity: 0 },
  badgeRow: { position: 'absolute', top: 0, bottom: 0, left: -15, justifyContent: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: ColorHelper.toCss(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rank: { fontWeight: '700' },
});
