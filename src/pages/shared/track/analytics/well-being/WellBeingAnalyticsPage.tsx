/*
 * Puts the risk factors, the graph and the check-in responses into three tabs under one header. A
 * single tab controller holds the current index: the tab bar gets the controller, and the pager
 * gets its index and reports swipes back to it, so the two stay in step. Each tab reads the same
 * shared results and shows its own loading and error states.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRefresh } from '../../../../../helpers/provider';
import { useListenable } from '../../../../../hooks';
import { Header } from '../../../../../widgets/Header';
import { ErrorState } from '../../../../../widgets/placeholders';
import { SwipePager } from '../../../../../widgets/SwipePager';
import { TabController } from '../../../../../widgets/tab_controller';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { VelsorTabBar } from '../../../../../widgets/VelsorTabBar';
import { RiskFactorResultsPage } from './RiskFactorResultsPage';
import { WellBeingAnalyticsGraph } from './WellBeingAnalyticsGraph';
import { WellBeingCheckInResponses } from './WellBeingCheckInResponses';
import { responsesProvider, responsesValue } from './well_being_state';

/**
 * The order has to match the indexes in renderPage below; the length sets the number of pages for
 * controller and pager.
 */
const TABS = ['Risk Factors', 'Analytics', 'Check-In Responses'];

function RiskFactorsTab() {
  const results = useAtomValue(responsesValue);
  const retry = useRefresh(responsesProvider);
  // Pulled out so that the effect below depends on the error alone and logs it once, not on each
  // render.
  const error = results.kind === 'error' ? results.error : null;
  useEffect(() => {
    if (error !== null) console.log(error instanceof Error ? `${error.stack}\n${error}` : String(error));
  }, [error]);
  if (results.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <VelsorLoader />
      </View>
    );
  }
  if (results.kind === 'error')
    return <ErrorState title="Uh Oh" message="Something went wrong" onRetry={retry} />;
  return <RiskFactorResultsPage categories={results.value.resultsArray} />;
}

/** The parent's well-being from the server's results, in three tabs over one shared load. */
export function WellBeingAnalyticsPage() {
  // Made in the initializer of the state, so one controller lasts for the life of the page and the
  // index survives renders.
  const [controller] = useState(() => new TabController(TABS.length));
  // The controller changes outside React's state. Without this subscription the page would not
  // render again, and the pager would keep its old index.
  useListenable(controller);
  // Held here too, so that moving between tabs reuses the one load of this visit.
  useAtomValue(responsesValue);
  return (
    <SafeAreaView style={styles.page} testID="well-being-analytics-page">
      <Header title="Well-being Analytics" />
      <View style={styles.tabs}>
        <VelsorTabBar labels={TABS} controller={controller} />
      </View>
      <SwipePager
        testID="well-being-tabs"
        count={TABS.length}
        index={controller.index}
        onIndexChanged={(i) => controller.animateTo(i)}
        renderPage={(i) =>
          i === 0 ? <RiskFactorsTab /> : i === 1 ? <WellBeingAnalyticsGraph /> : <WellBeingCheckInResponses />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabs: { alignItems: 'flex-start', paddingTop: 5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
