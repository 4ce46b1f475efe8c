/*
 * Draws one challenge of the to-do list as a card that opens the follow-up route when pressed. The
 * slide supplies all of the content, and the due text is worked out against the local time of the
 * render. The card holds no state of its own, so that text changes only when something renders it
 * again.
 */
import { DateTime } from 'luxon';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { JourneyDayActions } from '../../../../models/journey_day_actions';
import type { ActiveChallenge } from '../../../../models/journey_active_challenge';
import { JourneyDay } from '../../../../models/journey_day';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorCard } from '../../../../widgets/VelsorCard';
import { challengeDueText } from './todo_rules';

/** A journey challenge still to be followed up; a done one stays open to look back at. */
export function ChallengeFollowUpCard({ slide }: { slide: ActiveChallenge }) {
  const router = useVelsorRouter();
  // Affects the look alone: a done card loses its shadow, is dimmed and has its due text struck
  // through, but can still be pressed. The dimming multiplies on the button, 0.6 from the wrapper
  // times its own 0.6, giving 0.36.
  const done = slide.action === JourneyDayActions.COMPLETED;
  // Read on each render, as the StyleSheet below is built once when the module loads and would
  // keep whatever colour was set by then.
  const primary = ColorHelper.toCss(Velsor.colors.primary ?? 0);
  const open = () => router.push('journey-challenge-follow-up', { arguments: { slide } });
  // The outlined "Complete this Challenge" box is a plain View without a handler; the press
  // belongs to the Bounce around the whole card.
  return (
    <Bounce
      onPressed={open}
      testID={`challenge-card-${slide.journeyDayId}`}
      child={
        <View style={[styles.gap, done ? styles.done : undefined]}>
          <VelsorCard
            shadow={!done}
            child={
              <View style={styles.row}>
                <View style={styles.icon}>
                  <SvgAsset path={JourneyDay.getIconFromJourneyDayCategory('challenge')} height={25} />
                </View>
                <View style={styles.texts}>
                  <Text style={[styles.due, done ? styles.struck : undefined]}>
                    {challengeDueText(slide, DateTime.local())}
                  </Text>
                  <Text style={styles.grey}>{`${slide.journeyTitle ?? ''} • Day ${slide.order ?? ''}`}</Text>
                  <Text style={styles.grey}>{slide.journeyDayTitle ?? ''}</Text>
                  <View style={[styles.button, { borderColor: primary, opacity: done ? 0.6 : 1 }]}>
                    <Text style={[styles.buttonText, { color: primary }]}>Complete this Challenge</Text>
                  </View>
                </View>
              </View>
            }
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginVertical: 10 },
  done: { opacity: 0.6 },
  row: { flexDirection: 'row' },
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  due: { fontSize: 18, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  grey: { fontSize: 16, color: ColorHelper.toCss(0xff757575) },
  button: { marginTop: 15, borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
