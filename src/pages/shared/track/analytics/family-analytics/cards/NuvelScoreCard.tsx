/*
 * Shows scores as a swipeable fan chart: page 0 highlights no sector and shows the average, and
 * every later page highlights one sector with its own score. The card builds one render function
 * per page; HorizontalPager calls them with its measured width and reports the nearest page, which
 * drives only the dots. Each page fits its fan to two layout measurements and takes the text below
 * it from the advice rules. With no items there is a single page with a blank badge and an
 * explanation, and neither dots nor an info button.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../../../helpers/svg_asset';
import type { Person } from '../../../../../../models/person';
import { Bounce } from '../../../../../../widgets/Bounce';
import { VelsorCard } from '../../../../../../widgets/VelsorCard';
import { FanGraph, FanGraphStyle, type FanGraphDataItem } from '../../../../../../widgets/fan-graph/FanGraph';
import { useModalSheet } from '../../../../../../widgets/modal-builders/modal_bottom_sheet';
import { VelsorSheet } from '../../../../../../widgets/modal-builders/VelsorSheet';
import { fanItem } from '../family_analytics_rules';
import { getScoreAdvice } from '../score_advice';
import { bandWord, calculateAverage, FAN_LABEL_ROW, fanChartWidth, itemScore } from '../score_rules';
import { FamilyAnalyticsCardHeader } from './FamilyAnalyticsCardHeader';
import { HorizontalPager } from './HorizontalPager';
import { PageDots } from './PageDots';

/**
 * Serves as the pager's accessibility label and as the name of the overall item. That item goes to
 * getScoreAdvice, whose tests expect advice under this name, so changing the wording can lose the
 * advice on page 0.
 */
const OVERALL_NAME = 'Overall Nuvel Score';
const GREY = ColorHelper.toCss(0xff9e9e9e);
const EXPLANATION =
  "Your child's Nuvel Score gives a pulse of their wellbeing in the areas of relationship quality, screen time balance, media quality, and emotional wellness.";

/**
 * The content of the info sheet. It closes the sheet through the handle from useModalSheet, so the
 * card has no callback to pass in.
 */
function NuvelScoreInfo() {
  const sheet = useModalSheet();
  return (
    <View style={styles.info}>
      <View style={{ height: 15 }} />
      <Text style={styles.infoTitle}>What is a Nuvel Score?</Text>
      <View style={{ height: 6 }} />
      <Text style={styles.infoText}>{EXPLANATION}</Text>
      <View style={styles.divider} />
      <Bounce onPressed={() => sheet.close()} child={<Text style={styles.close}>Close</Text>} />
    </View>
  );
}

function NuvelFanGraph({
  items,
  selectedIndex,
  width,
}: {
  items: FanGraphDataItem[];
  /**
   * Undefined on the overall page; otherwise it must be a valid index into items, because that
   * entry is handed to itemScore unchecked.
   */
  selectedIndex?: number;
  width: number;
}) {
  const empty = items.length === 0;
  // Values are fractions but the badge shows a score out of 100: 0.5 and 0.75 average to 63. With
  // no items the average is 0, which is not shown because the blank badge is drawn instead.
  const shown = selectedIndex === undefined ? calculateAverage(items) : itemScore(items[selectedIndex]);
  // The height left above the description and the label row's own height, so the fan fits the
  // card however wide it is and whatever the text size.
  const [height, setHeight] = useState<number | null>(null);
  // Starts from the constant and is replaced after a layout of the chart by the chart's height
  // minus half the fan's width, rounded up: a fan 240 wide in a chart 138.4 high gives 138.4 - 120
  // = 18.4, so 19. Rounding up keeps the reserve from being smaller than what was measured.
  const [labelRow, setLabelRow] = useState(FAN_LABEL_ROW);
  // The height is null until the first onLayout, so the first width is provisional and is worked
  // out again after each measurement. The outer box gets its height from flex: 1 rather than from
  // the fan, so a new width does not feed back into it.
  const fanWidth = fanChartWidth(width, height, labelRow);
  return (
    <View
      testID="nuvel-fan-space"
      style={styles.graph}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <View
        testID="nuvel-fan-chart"
        onLayout={(e) => setLabelRow(Math.ceil(e.nativeEvent.layout.height - fanWidth / 2))}
      >
        <FanGraph
          data={items}
          style={FanGraphStyle.PASTEL}
          selectedIndex={selectedIndex}
          width={fanWidth}
          leading={
            <View style={styles.side}>
              <SvgAsset path="assets/ic_chevrons_left.svg" height={12} />
              <Text style={[styles.sideText, { marginLeft: 10 }]}>STRENGTH</Text>
            </View>
          }
          trailing={
            <View style={styles.side}>
              <Text style={[styles.sideText, { marginRight: 10 }]}>STRENGTH</Text>
              <SvgAsset path="assets/ic_chevrons_right.svg" height={12} />
            </View>
          }
        />
      </View>
      <View pointerEvents="none" style={styles.badgeSlot}>
        {empty ? (
          <View testID="score-badge-empty" style={styles.emptyBadge} />
        ) : (
          <View style={styles.badge}>
            <Text testID="score-badge" style={styles.badgeText}>
              {String(shown)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Writes the name in the item's own color, then the band word and the advice for its score. When
 * getScoreAdvice returns null, as it does for a name like 'Sleep' in the tests, the band word and
 * the dash are left out too.
 */
function FanGraphDescription({ item, person }: { item: FanGraphDataItem; person: Person }) {
  const advice = getScoreAdvice(item, person);
  return (
    <View>
      <Text style={[styles.itemName, { color: ColorHelper.toCss(item.color) }]}>{item.name}</Text>
      {advice !== null ? (
        <Text style={styles.advice}>
          <Text style={styles.bandWord}>{bandWord(itemScore(item))}</Text>
          <Text style={{ color: GREY }}>{` — ${advice}`}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/** A family member's latest score per category as a fan, with an overall page and advice. */
export function NuvelScoreCard({ person, items }: { person: Person; items: FanGraphDataItem[] }) {
  // Fetched during render because the sheet is opened from a press handler, where hooks cannot be
  // called.
  const store = useStore();
  const [page, setPage] = useState(0);
  // A fan item holds a fraction, so the average is divided again: 63 becomes 0.63. This item only
  // feeds the text of page 0; it is not added to items and so gets no sector.
  const overall = fanItem(OVERALL_NAME, 0xff000000, calculateAverage(items) / 100);
  const pageCount = items.length + 1;
  // Page p reads items[p - 1]: with four items, pages 1 to 4 read indexes 0 to 3. The order of the
  // pages is therefore the order of the items.
  const pages = Array.from({ length: items.length === 0 ? 1 : pageCount }, (_, p) => (width: number) => (
    <View style={styles.page}>
      <NuvelFanGraph items={items} selectedIndex={p === 0 ? undefined : p - 1} width={width} />
      <View style={styles.description}>
        {items.length === 0 ? (
          <View>
            <Text style={styles.emptyTitle}>Overall Nuvel Score</Text>
            <Text style={styles.emptyText}>
              {`${EXPLANATION} Take your first weekly check-in and you will see helpful analytics here.`}
            </Text>
          </View>
        ) : (
          <FanGraphDescription item={p === 0 ? overall : items[p - 1]} person={person} />
        )}
      </View>
    </View>
  ));
  return (
    <VelsorCard
      child={
        <View testID="nuvel-score-card">
          <FamilyAnalyticsCardHeader
            title="Nuvel Score"
            onInfo={
              items.length > 0 ? () => void VelsorSheet.show(<NuvelScoreInfo />, { ref: store }) : undefined
            }
          />
          <HorizontalPager
            label={OVERALL_NAME}
            testID="nuvel-score-pager"
            height={312}
            pages={pages}
            onPage={setPage}
          />
          {items.length > 0 ? <PageDots count={pageCount} current={page} /> : null}
        </View>
      }
    />
  );
}

/**
 * The description has a fixed height of 110, so of the pager's 312 the graph gets the remaining
 * 202 however long the advice is. Raising one means raising the other, or the fan shrinks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  graph: { flex: 1, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  sideText: { fontSize: 12, color: GREY },
  badgeSlot: { position: 'absolute', bottom: 15, left: 0, right: 0, alignItems: 'center' },
  badge: {
    backgroundColor: 'white',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: ColorHelper.toCss(0xff757575),
    padding: 10,
  },
  badgeText: { fontSize: 35, fontWeight: 'bold' },
  emptyBadge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: ColorHelper.toCss(0xffbdbdbd),
  },
  description: { width: 300, height: 110, paddingTop: 8 },
  itemName: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  advice: { fontSize: 12, color: 'black' },
  bandWord: { fontWeight: '500' },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 5 },
  emptyText: { fontSize: 12, color: GREY },
  info: { paddingHorizontal: 25 },
  infoTitle: { fontSize: 18, fontWeight: '600' },
  infoText: { lineHeight: 14 * 1.6 },
  divider: {
    height: 45,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    marginBottom: 10,
  },
  close: { color: GREY, fontSize: 18, fontWeight: '600', textAlign: 'center', paddingVertical: 10 },
});
