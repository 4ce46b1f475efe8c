/*
 * Draws the pager's button and decides what a press does by comparing the shown day's journey with
 * the selected one. On the selected journey the press goes straight to `onPressed`; otherwise a
 * prompt comes first, and accepting it selects the day's journey, invalidates the journey state
 * and replaces the page. The label and icon come from `getButtonConfig`, which is given the same
 * comparison, so the text and the action agree.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { useStateNotifier } from '../../../hooks';
import type { JourneyDay } from '../../../models/journey_day';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { Bounce } from '../../../widgets/Bounce';
import { PromptModalBuilder } from '../../../widgets/modal-builders/PromptModalBuilder';
import { CentredLoader } from '../../../widgets/CentredLoader';
import { invalidateJourneys, selectedJourneyNotifierProvider } from './journey_state';
import { getButtonConfig } from './journey_rules';
import { LineIcon } from './line_icons';

export type JourneyButtonProps = {
  day: JourneyDay;
  /** Starts the day (the pager opens its slides). */
  onPressed: () => void;
  /** Label and icon colour (ARGB). */
  color: number;
};

/** The pager's main button: starts the shown day, or offers to switch to the day's journey. */
export function JourneyButton({ day, onPressed, color }: JourneyButtonProps) {
  const store = useStore();
  const router = useVelsorRouter();
  const notifier = useAtomValue(selectedJourneyNotifierProvider);
  const selected = useStateNotifier(notifier);
  // Without the selected journey the button could not tell starting from switching, so a loader
  // stands in for it in every state but data.
  if (selected.kind !== 'data') return <CentredLoader />;
  // With no journey selected, any day can be started directly. Selected 4 and a day of journey 9
  // leads to the prompt; selected null and the same day starts at once.
  const isOnSelectedJourney = selected.value.id === null || selected.value.id === day.journeyId;
  const config = getButtonConfig(day, isOnSelectedJourney);
  // The text style needs a CSS colour, while `LineIcon` below takes the ARGB number itself.
  const tint = ColorHelper.toCss(color);

  const switchJourney = () => {
    new PromptModalBuilder({
      title: 'Switch Journeys',
      description: `This will pause your ${selected.value.title ?? ''} Journey. We will save your progress so you can jump right back in when you return.`,
      acceptText: 'Switch Journeys',
      onAccept: () => {
        // A day without a journey id has nothing to switch to, and going on would build a route
        // containing "null".
        if (day.journeyId === null) return;
        // Not awaited: the pager reopens at once and shows what the reloaded journeys say.
        void notifier.selectJourney(day.journeyId);
        // Comes after the selection call has been started, though not finished, and before the new
        // page opens.
        invalidateJourneys(store);
        router.pushReplacement(`journeys#${day.journeyId}#0`);
      },
    }).show(router);
  };

  return (
    <Bounce
      onPressed={isOnSelectedJourney ? onPressed : switchJourney}
      accessibilityLabel={config.label}
      testID="journey-button"
      child={
        <View style={styles.box}>
          {config.icon === 'check' ? (
            <LineIcon shape="check" color={color} size={20} testID="journey-button-check" />
          ) : null}
          <Text style={[styles.label, { color: tint }]}>{config.label}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '95%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: ColorHelper.toCss(0xffffffff),
  },
  label: { fontSize: 20, fontWeight: '700' },
});
