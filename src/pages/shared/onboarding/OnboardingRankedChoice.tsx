/*
 * Shows a list of options from which the user taps several, and hands the chosen ids on when the
 * step is continued. Two exported steps supply the heading's ending, the options and an array of
 * ids, and the shared RankedChoice does the rest. That array is the state: taps change it in
 * place, so React has to be told to draw again, and copies go out to the tiles and to the next
 * step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FadeUp } from '../../../widgets/FadeUp';
import { RankedBoxTile } from '../../../widgets/RankedBoxTile';
import { toggleRanked, type PreferenceOption } from './preference_options';
import { StepAction } from './StepAction';

function RankedChoice({
  ending,
  options,
  chosen,
  nextStep,
}: {
  ending: string;
  options: PreferenceOption[];
  chosen: number[];
  nextStep: (ids: number[]) => void;
}) {
  // The number is never read; raising it is what makes React render after the array has been
  // changed in place.
  const [, redraw] = useState(0);
  const tap = (id: number) => {
    // The return value is ignored because the ids change inside `chosen` itself. The heading's
    // limit of 3 is not checked here, so it rests on toggleRanked.
    toggleRanked(chosen, id);
    redraw((n) => n + 1);
  };
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>
          Select <Text style={styles.bold}>up to 3 </Text>
          {ending}
        </Text>
        {options.map((option) => (
          <RankedBoxTile
            key={option.id}
            name={option.name}
            description={option.description}
            id={option.id}
            iconUrl={option.iconUrl}
            color={option.color}
            selectedIds={[...chosen]}
            onTap={tap}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
      {chosen.length > 0 ? (
        <View style={styles.strip}>
          <FadeUp child={<StepAction onTap={() => nextStep([...chosen])} />} />
        </View>
      ) : null}
    </View>
  );
}

/** Up to three learning topics; returning to the step shows the earlier choice, kept in `selectedIds`. */
export function OnboardingTop3ToLearn({
  learning,
  selectedIds,
  nextStep,
}: {
  learning: PreferenceOption[];
  selectedIds?: number[];
  nextStep: (ids: number[]) => void;
}) {
  // The initializer keeps the very array passed in, not a copy, so taps also change the caller's
  // list. A different `selectedIds` passed while the step stays mounted is ignored.
  const [chosen] = useState(() => selectedIds ?? []);
  return (
    <RankedChoice
      ending="things that you'd like to learn about."
      options={learning}
      chosen={chosen}
      nextStep={nextStep}
    />
  );
}

/** Up to three improvements, chosen afresh on every visit. */
export function OnboardingTop3Improvements({
  improvements,
  nextStep,
}: {
  improvements: PreferenceOption[];
  nextStep: (ids: number[]) => void;
}) {
  // The initializer builds a new array per mount, so ids tapped earlier are gone once the step has
  // been unmounted.
  const [chosen] = useState<number[]>(() => []);
  return (
    <RankedChoice
      ending="improvements you think could make a difference in your life."
      options={improvements}
      chosen={chosen}
      nextStep={nextStep}
    />
  );
}

/**
 * `strip` lies over the bottom of the scroll area, and the 60 high `end` spacer lets the last tile
 * scroll further up from beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 25, gap: 12 },
  heading: { fontSize: 24, lineHeight: 36 },
  bold: { fontWeight: '700' },
  end: { height: 60 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', padding: 16 },
});
