/*
 * Draws one journey day as a tappable card: a progress bar for the whole journey, a line with the
 * day's number, then the day and journey titles, either under a banner or beside an icon.
 * Everything shown comes from the one item. A done day changes its look but keeps its tap, so it
 * can still be opened. The tap packs the journey id and a page index into one route string for the
 * pager.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import type { JourneyTodoListAction } from '../../../models/journey_todo_list_action';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { Bounce } from '../../../widgets/Bounce';
import { SVGCompatiableImage } from '../../../widgets/SVGCompatiableImage';
import { VelsorCard } from '../../../widgets/VelsorCard';
import { VelsorProgressBar } from '../../../widgets/VelsorProgressBar';
import { progressOf } from './journey_rules';

export type JourneyDayCardProps = {
  item: JourneyTodoListAction;
  /** The day carries an action: dimmed, without shadow, its title struck through. */
  isDone: boolean;
};

/** A journey day on the to-do list; a tap opens the journey's pager on that day. */
export function JourneyDayCard({ item, isDone }: JourneyDayCardProps) {
  const router = useVelsorRouter();
  // The bar measures the journey as a whole, not this day, so two cards with the same journey
  // counts show the same bar.
  const progress = progressOf(item.journeyCompletedDays, item.journeyTotalDays);
  // The order counts from one while the pager's index counts from zero: order 3 of journey 9 gives
  // journeys#9#2. A missing order is taken as 1 and so opens page 0.
  const open = () => router.push(`journeys#${item.journeyId}#${(item.order ?? 1) - 1}`);
  // Both layouts below share this style, so a done day is struck through with or without a banner.
  // React Native skips an undefined entry in a style array, which leaves an open day's title
  // plain.
  const titleStyle = isDone ? styles.struck : undefined;
  // An empty or missing banner selects the icon layout. There the icon's box stays even without an
  // icon, so the titles keep two thirds of the row.
  return (
    <Bounce
      onPressed={open}
      testID={`journey-day-card-${item.journeyDayId}`}
      child={
        <View style={[styles.gap, { opacity: isDone ? 0.6 : 1 }]}>
          <VelsorCard
            shadow={!isDone}
            child={
              <View>
                <VelsorProgressBar label="Journey progress" value={progress} height={2} />
                <Text
                  style={styles.dayLine}
                >{`Day ${item.order ?? ''} of ${item.journeyTotalDays ?? ''}`}</Text>
                {item.journeyBanner ? (
                  <View>
                    <Image
                      source={{ uri: item.journeyBanner }}
                      contentFit="cover"
                      contentPosition="top center"
                      accessibilityLabel={item.journeyTitle ?? ''}
                      style={styles.banner}
                    />
                    <Text style={[styles.bannerTitle, titleStyle]}>{item.journeyDayTitle ?? ''}</Text>
                    <Text style={styles.journeyTitle}>{item.journeyTitle ?? ''}</Text>
                  </View>
                ) : (
                  <View style={styles.row}>
                    <View style={styles.texts}>
                      <Text style={[styles.iconTitle, titleStyle]}>{item.journeyDayTitle ?? ''}</Text>
                      <Text style={styles.journeyTitle}>{item.journeyTitle ?? ''}</Text>
                    </View>
                    <View style={styles.iconBox}>
                      {item.journeyIcon ? <SVGCompatiableImage url={item.journeyIcon} height={100} /> : null}
                    </View>
                  </View>
                )}
              </View>
            }
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 15 },
  dayLine: { marginTop: 8, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 2 },
  iconBox: { flex: 1, alignItems: 'center' },
  iconTitle: { fontSize: 18, fontWeight: '700' },
  bannerTitle: { fontSize: 17, fontWeight: '600', marginTop: 10 },
  journeyTitle: { color: ColorHelper.toCss(0xff9e9e9e) },
  banner: { width: '100%', height: 175, borderRadius: 8 },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
});
