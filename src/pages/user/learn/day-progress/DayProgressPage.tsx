/*
 * Sums up the day just played and offers the way on. The days state gives the list, from which the
 * page derives the day's position, its icon, its text and whether the whole journey is finished.
 * That last flag also decides on the confetti and on where Finish leads, so the screen and the
 * button agree.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { JourneyDay } from '../../../../models/journey_day';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { userProvider } from '../../../../services/auth/user_provider';
import { mixpanelServiceProvider } from '../../../../services/mixpanel_service';
import { Velsor } from '../../../../velsor';
import { VelsorPrimaryButton } from '../../../../widgets/buttons';
import { VelsorConfetti } from '../../../../widgets/VelsorConfetti';
import { VelsorStatusMark } from '../../../../widgets/VelsorStatusMark';
import { CentredLoader } from '../../../../widgets/CentredLoader';
import { invalidateAllJourneyDays, useJourneyDaysState } from '../journey_state';
import { dayCompletionText } from './day_completion';

/**
 * Sets the cell width: 100 / 5 gives 20%, so a sixth day wraps onto a second row.
 */
const DAYS_PER_ROW = 5;

export type DayProgressPageProps = {
  journeyId: number;
  /** The day just played. */
  dayId: number;
};

/** The end-of-day summary: what the day achieved, every day's mark, and the way on. */
export function DayProgressPage({ journeyId, dayId }: DayProgressPageProps) {
  // Lets finish read the analytics service and invalidate providers at press time without
  // subscribing the page to them.
  const store = useStore();
  const router = useVelsorRouter();
  const days = useJourneyDaysState(journeyId);
  const user = useAtomValue(userProvider);
  // The hooks above must run before this return, or their order would change once the days arrive.
  if (days.kind !== 'data') {
    return (
      <View testID="day-progress-page" style={styles.page}>
        <CentredLoader />
      </View>
    );
  }
  const list = days.value;
  // The position feeds the completion text, which counts from it: index 2 reads as Day 3. A day
  // that is not in the list gives -1.
  const index = list.findIndex((candidate) => candidate.id === dayId);
  // At index -1 this is undefined, which the cast makes visible to the type checker. The icon
  // lookup then gets an empty category.
  const day = list[index] as JourneyDay | undefined;
  const journeyDone = JourneyDay.areAllDaysComplete(list);
  const icon = JourneyDay.getIconFromJourneyDayCategory(day?.category ?? '');

  // Neither branch waits for the analytics call, so navigation goes ahead at once.
  const finish = () => {
    const analytics = store.get(mixpanelServiceProvider);
    if (journeyDone) {
      void analytics.track('Journeys - Completed a Journey', { journey_id: journeyId });
      router.push(`post-journey-process#${journeyId}`);
      // Returns before the invalidation, so a finished journey keeps its loaded days while the
      // closing process is opened.
      return;
    }
    void analytics.track('Journeys - Completed a Day', { journey_id: journeyId, journey_day_id: dayId });
    // Drops the loaded days of all journeys before leaving, so they are fetched again when next
    // read.
    invalidateAllJourneyDays(store);
    router.popAll();
  };

  // Grid labels use the day's order, while the text above counts positions, so the two numbers can
  // differ. Just the mark of the played day animates. The confetti lies over the whole page and
  // ignores touches, which keeps Finish pressable.
  return (
    <View testID="day-progress-page" style={styles.page}>
      <View style={styles.icon}>{icon !== '' ? <SvgAsset path={icon} height={40} /> : null}</View>
      <View style={styles.space} />
      <Text style={styles.completion}>{dayCompletionText(list, index, user?.username ?? null)}</Text>
      <View style={styles.grid}>
        {list.map((candidate, i) => (
          <View key={candidate.id ?? i} style={styles.cell} testID={`day-mark-${candidate.id}`}>
            <Text style={styles.cellLabel}>{`Day ${candidate.order ?? ''}`}</Text>
            <VelsorStatusMark size={35} status={candidate.action} animate={candidate.id === dayId} />
          </View>
        ))}
      </View>
      <View style={styles.space} />
      <VelsorPrimaryButton text="Finish" onPressed={finish} />
      {journeyDone ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="day-progress-confetti">
          <VelsorConfetti minimumSize={8} maximumSize={12} maxBlastForce={10} minBlastForce={2} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 25, paddingBottom: 25 },
  icon: { alignItems: 'center', marginTop: 20, minHeight: 40 },
  space: { flex: 1 },
  completion: { fontSize: 22, lineHeight: 33, textAlign: 'center', marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / DAYS_PER_ROW}%`, alignItems: 'center', marginBottom: 10 },
  cellLabel: { color: ColorHelper.toCss(Velsor.colors.midGrey), fontSize: 16, marginBottom: 4 },
});
