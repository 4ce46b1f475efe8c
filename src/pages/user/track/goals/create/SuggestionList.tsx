/*
 * Loads the suggested titles for one owner and shows them as tappable cards that hand their text
 * to the caller. The async value picks one of three views: a loader, a retry button after a
 * failure, or the list. The provider family keeps the result per owner, so mounting the list again
 * for an equal owner reads the same entry.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRefresh } from '../../../../../helpers/provider';
import { asyncValueAtom } from '../../../../../helpers/async_value';

import { log } from '../../../../../helpers/log';
import { SvgAsset } from '../../../../../helpers/svg_asset';
import type { Goalable } from '../../../../../models/goalable';
import { Bounce } from '../../../../../widgets/Bounce';
import { ScaleIn } from '../../../../../widgets/ScaleIn';
import { VelsorCard } from '../../../../../widgets/VelsorCard';
import { TryAgainButton } from '../../../../../widgets/placeholders';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { goalTemplatesProvider } from './goal_templates';

/** The server's suggested goal texts for the owner; a failed load simply shows none. */
export function SuggestionList({
  goalable,
  onSelect,
}: {
  goalable: Goalable;
  onSelect: (title: string) => void;
}) {
  // The derived atom is memoised per owner because useAtomValue needs the same atom on every
  // render; a fresh one each time would mean a new subscription with each render.
  const templates = useAtomValue(useMemo(() => asyncValueAtom(goalTemplatesProvider(goalable)), [goalable]));
  // The family compares owners by value, so this second call reaches the same entry as the one
  // above and the retry reloads what the list is showing.
  const retry = useRefresh(goalTemplatesProvider(goalable));
  // Null unless the load failed, so the effect below logs when the error changes and not on
  // unrelated renders.
  const failure = templates.kind === 'error' ? templates.error : null;
  useEffect(() => {
    if (failure !== null)
      log(
        `Loading goal templates failed: ${String(failure)}\n${(failure as Error)?.stack ?? ''}`,
        'CreateGoal',
      );
  }, [failure]);
  if (templates.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <VelsorLoader text="Loading templates" />
      </View>
    );
  }
  // The suggestions are a help: without them a title can still be typed, so only the retry shows.
  if (templates.kind === 'error') return <TryAgainButton onRetry={retry} />;
  // The index in the key keeps two equal titles apart. An empty result gives an empty scroll view
  // without a message.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {templates.value.map((title, i) => (
        <ScaleIn
          key={`${i}-${title}`}
          duration={500}
          child={
            <Bounce
              accessibilityLabel={title}
              onPressed={() => onSelect(title)}
              child={
                <VelsorCard
                  shadow
                  child={
                    <View style={styles.row}>
                      <SvgAsset path="assets/ic_goal_default.svg" width={22} height={22} />
                      <Text style={styles.title}>{title}</Text>
                    </View>
                  }
                />
              }
            />
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  list: { gap: 10, paddingTop: 10, paddingBottom: 100 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 16 },
});
