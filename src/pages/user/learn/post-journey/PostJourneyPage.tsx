/*
 * Loads what the walk needs, then leads the user step by step from the badge to the start of the
 * next journey. The outer component waits for both the finished journey and the recommended ones,
 * showing a loader until then, and creates the walker along with the loaded list. The inner
 * component renders whichever step the walker stands on; the steps report back through callbacks
 * that move the walker or leave by the router. The chosen journey is kept beside the walker, since
 * the last step needs it.
 */
import { useEffect, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { journeyApiProvider } from '../../../../api/journey_api';
import { SvgAsset } from '../../../../helpers/svg_asset';
import { useListenable } from '../../../../hooks';
import type { Journey } from '../../../../models/journey';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { Bounce } from '../../../../widgets/Bounce';
import { VelsorProgressBar } from '../../../../widgets/VelsorProgressBar';
import type { NodeGraphStackTraverser } from '../../../shared/SlideNavigation/NodeNavigation';
import { CentredLoader } from '../../../../widgets/CentredLoader';
import { journeyProvider, selectedJourneyNotifierProvider } from '../journey_state';
import { postJourneyGraph, type PostJourneyStep } from './post_journey_graph';
import { BadgeStep, GoodChoiceStep, SelectJourneyStep, TipStep } from './PostJourneySteps';

/** After a finished journey: the badge, three tips, the choice of the next journey and its start. */
export function PostJourneyPage({ finishedJourneyId }: { finishedJourneyId: number }) {
  const store = useStore();
  const finished = useAtomValue(journeyProvider(finishedJourneyId));
  // The list and the walker are set together and kept in state, so the walk starts at the badge
  // once the choices are known and keeps its place across renders.
  const [setup, setSetup] = useState<{ recommended: readonly Journey[]; walker: NodeGraphStackTraverser }>();

  useEffect(() => {
    // Cleared on cleanup, so an answer arriving after the page has gone, or after the store
    // changed, is ignored.
    let open = true;
    // A failed load is left to the error zone; the page keeps its loader and the back gesture leaves it.
    void store
      .get(journeyApiProvider)
      .getRecommendedJourneys()
      .then((recommended) => {
        if (open) setSetup({ recommended, walker: postJourneyGraph() });
      });
    return () => {
      open = false;
    };
  }, [store]);

  // A finished journey in error keeps the loader as well. Data holding null passes, and the badge
  // step then shows no title or icon.
  if (finished.kind !== 'data' || setup === undefined) {
    return (
      <View testID="post-journey-page" style={styles.page}>
        <CentredLoader />
      </View>
    );
  }
  return <PostJourneyWalk finished={finished.value} recommended={setup.recommended} walker={setup.walker} />;
}

function PostJourneyWalk({
  finished,
  recommended,
  walker,
}: {
  finished: Journey | null;
  recommended: readonly Journey[];
  walker: NodeGraphStackTraverser;
}) {
  const store = useStore();
  const router = useVelsorRouter();
  // The walker is moved in place and stays the same object, so this subscription is what renders
  // the page again after a move.
  useListenable(walker);
  const [chosen, setChosen] = useState<Journey | null>(null);
  const next = () => walker.goToNextNode();
  // A stack of one means the badge, where back leaves the page; from tips1 the stack holds two and
  // back returns to the badge.
  const back = () => (walker.traversalStack.length < 2 ? router.pop() : walker.goToPreviousNode());

  const selectAndGoHome = () => {
    // Compared with null and undefined rather than by truthiness, so an id of 0 would still be
    // sent. Without an id the request is skipped, but the user still goes home.
    if (chosen?.id !== null && chosen?.id !== undefined) {
      // Not awaited: the home shell shows at once, the new journey once the server has it.
      void store.get(selectedJourneyNotifierProvider).selectJourney(chosen.id);
    }
    router.popAll();
  };

  // The cast holds because postJourneyGraph makes its nodes from the same list the type derives
  // from. A new step needs a case below, or the view stays empty.
  const step = walker.currentNode.id as PostJourneyStep;
  const view = (() => {
    switch (step) {
      case 'badge':
        return <BadgeStep journey={finished} onNext={next} />;
      case 'tips1':
      case 'tips2':
      case 'tips3':
        // The key mounts a new TipStep for each tip, so its fade-in is mounted anew instead of
        // being reused with other text.
        return <TipStep key={step} step={step} onNext={next} />;
      case 'selectJourney':
        return (
          <SelectJourneyStep
            recommended={recommended}
            onChoose={(journey) => {
              // The choice is stored along with the move, because the next step shows it. Going
              // back and tapping another card replaces it.
              setChosen(journey);
              next();
            }}
            onNoneToChoose={() => router.popAll()}
          />
        );
      case 'goodChoice':
        return <GoodChoiceStep journey={chosen} onSelect={selectAndGoHome} />;
    }
  })();

  // The bar shows the visited steps over the path's length: at tips1 that is 2 / 6, or 33%.
  return (
    <View testID="post-journey-page" style={styles.page}>
      <SafeAreaView style={styles.page}>
        <View style={styles.top}>
          <Bounce
            onPressed={back}
            accessibilityLabel="Back"
            child={<SvgAsset path="assets/ic_backarrow.svg" height={18} />}
          />
          <View style={styles.bar}>
            <VelsorProgressBar
              label="Questions progress"
              value={walker.traversalStack.length / walker.getPathLengthForCurrentNode()}
            />
          </View>
        </View>
        <View style={styles.page}>{view}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 15 },
  bar: { flex: 1, marginLeft: 15 },
});
