/*
 * Lists what a journey day holds as rows, leaving out those with nothing to show. The table knows
 * no routes: a tap calls one of the actions passed in, and the caller decides where it leads. Row
 * draws every line and becomes pressable when it is given an action.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StringHelpers } from '../../../../extensions';
import { SvgAsset } from '../../../../helpers/svg_asset';
import type { JourneyDay } from '../../../../models/journey_day';
import { Bounce } from '../../../../widgets/Bounce';
import { TintedSvgAsset } from '../../../../widgets/media-player/PlayerIcons';

/**
 * All four are required, even though a given day may leave out the rows that would call some of
 * them.
 */
export type DayTableActions = {
  openSlides: () => void;
  openDeeperDives: () => void;
  openTranscripts: () => void;
  openComments: () => void;
};

/** What the day holds: its kind, length, deeper dives, transcripts and comments, each row a way in. */
export function JourneyDayTable({ day, actions }: { day: JourneyDay; actions: DayTableActions }) {
  const chevron = <TintedSvgAsset path="assets/ic_chevright.svg" width={15} tint="#FFFFFF" />;
  // Category and duration are compared with null, so a duration of 0 still reads 0 min. The two
  // lists are tested by length, so an empty one hides its row like a missing one. The ternaries
  // matter here: a bare zero from a length would be rendered as text outside a Text element, which
  // React Native rejects.
  return (
    <View style={styles.table}>
      {day.category !== null ? (
        <Row
          label={StringHelpers.capitalize(day.category) ?? ''}
          onPressed={actions.openSlides}
          trailing={
            <SvgAsset
              path={day.category === 'video' ? 'assets/ic_movie.svg' : 'assets/ic_challenge.svg'}
              height={30}
            />
          }
        />
      ) : null}
      {day.duration !== null ? (
        <Row label="Time" trailing={<Text style={styles.text}>{`${day.duration} min`}</Text>} />
      ) : null}
      {day.journeyDayDeeperDives?.length ? (
        <Row label="Deeper Dive" onPressed={actions.openDeeperDives} trailing={chevron} />
      ) : null}
      {day.journeyDayTranscripts?.length ? (
        <Row label="Transcript" onPressed={actions.openTranscripts} trailing={chevron} />
      ) : null}
      <Row
        label={`Community Comments (${day.commentsCount ?? 0})`}
        onPressed={actions.openComments}
        trailing={chevron}
      />
    </View>
  );
}

/**
 * The label doubles as the accessibility label of a pressable row, so a screen reader announces
 * the text that is shown.
 */
function Row({
  label,
  trailing,
  onPressed,
}: {
  label: string;
  trailing: ReactElement;
  /**
   * Left out for the Time row, which merely informs.
   */
  onPressed?: () => void;
}) {
  const row = (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      {trailing}
    </View>
  );
  // Without an action the plain view is returned, so the row gives no press feedback and isn't
  // offered as something to tap.
  if (onPressed === undefined) return row;
  return <Bounce onPressed={onPressed} accessibilityLabel={label} child={row} />;
}

const styles = StyleSheet.create({
  table: { marginTop: 15 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 25,
  },
  text: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
