/*
 * Renders the choice of how often a goal repeats, followed by the days that fit that choice.
 * Nothing is stored here: each accepted tap builds a new interval through the rule helpers and
 * passes it whole to onChanged, and the parent returns it as a prop. In read-only mode the kind
 * taps lead to an explanation instead, while the day taps keep working.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StringHelpers } from '../../../../../extensions';
import type { GoalInterval } from '../../../../../models/goal_interval';
import { Bounce } from '../../../../../widgets/Bounce';
import { useKitRouter } from '../../../../../widgets/kit_router';
import { VelsorPopDialog } from '../../../../../widgets/modal-builders/VelsorPopDialog';
import { Shake } from '../../../../../widgets/Shake';
import { VelsorSelect } from '../../../../../widgets/VelsorCard';
import { DaySelection } from './DaySelection';
import { INTERVAL_KINDS, INTERVAL_SUB_HEADERS, withDayTapped, withKind } from './interval_rules';
import { PopDialogText } from './PopDialogText';
import { choiceColour } from './SelectTile';

/**
 * Draws the choice without handling presses; the wrapper placed around it decides what a tap does.
 */
function KindChoice({ label, selected }: { label: string; selected: boolean }) {
  return (
    <VelsorSelect
      selected={selected}
      child={<Text style={[styles.kind, { color: choiceColour(selected) }]}>{label}</Text>}
    />
  );
}

/**
 * How often a goal repeats and on which days. Read-only, the kind cannot change (the days still
 * can): a tap on a kind shakes it and explains why.
 */
export function IntervalPicker({
  interval,
  onChanged,
  readOnly = false,
}: {
  interval: GoalInterval;
  onChanged: (interval: GoalInterval) => void;
  readOnly?: boolean;
}) {
  const router = useKitRouter();
  // A kind with no entry in this table gets neither a second heading nor day tiles.
  const subHeader = INTERVAL_SUB_HEADERS[interval.type];
  const explainDisabled = () =>
    void VelsorPopDialog.show(
      <PopDialogText
        title="Disabled Interval"
        text="Switching the frequency of a goal is not currently supported."
      />,
      router,
    );
  return (
    <View>
      <Text style={styles.heading}>I want to complete this goal</Text>
      <View style={styles.kinds}>
        {INTERVAL_KINDS.map((kind) => {
          // The capitalised text is for display, with the raw kind as fallback when the helper
          // returns nothing. Keys, comparisons and withKind keep using the raw value, so a change
          // of wording cannot affect what is stored.
          const label = StringHelpers.capitalize(kind) ?? kind;
          // One element serves both modes, so a read-only goal still shows which kind is selected.
          const choice = <KindChoice label={label} selected={interval.type === kind} />;
          return (
            <View key={kind} style={[styles.kindSlot, readOnly ? styles.dimmed : undefined]}>
              {readOnly ? (
                <Shake accessibilityLabel={label} onTap={explainDisabled} child={choice} />
              ) : (
                <Bounce
                  accessibilityLabel={label}
                  selected={interval.type === kind}
                  onPressed={() => onChanged(withKind(interval, kind))}
                  child={choice}
                />
              )}
            </View>
          );
        })}
      </View>
      {subHeader !== undefined ? (
        <>
          <Text style={styles.heading}>{subHeader}</Text>
          <DaySelection
            kind={interval.type}
            days={interval.days}
            onSelect={(day) => onChanged(withDayTapped(interval, day))}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The dimming is applied to the kind slots alone, which leaves the still editable days at full
 * strength.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '700', marginTop: 15, marginBottom: 10 },
  kinds: { flexDirection: 'row', gap: 10 },
  kindSlot: { flex: 1 },
  dimmed: { opacity: 0.5 },
  kind: { fontWeight: '700', textAlign: 'center', paddingVertical: 12 },
});
