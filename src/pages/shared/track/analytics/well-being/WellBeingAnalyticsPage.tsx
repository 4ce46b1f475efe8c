import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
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
import { responsesLoadable } from './well_being_state';

const TABS = ['Risk Factors', 'Analytics', 'Check-In Responses'];

function RiskFactorsTab() {
  const results = useAtomValue(responsesLoadable);
  const error = results.state === 'hasError' ? results.error : null;
  useEffect(() => {
    if (error !== null) console.log(error instanceof Error ? `${error.stack}\n${error}` : String(error));
  }, [error]);
  if (results.state === 'loading') {
    return (
      <View style={styles.centre}>
        <VelsorLoader />
      </View>
    );
  }
  if (results.state === 'hasError') return <ErrorState title="Uh Oh" message="Something went wrong" />;
  return <RiskFactorResultsPage categories={results.data.resultsArray} />;
}

/** The parent's well-being from the server's results, in three tabs over one shared load. */
export function WellBeingAnalyticsPage() {
  const [controller] = useState(() => new TabController(TABS.length));
  useListenable(controller);
  // Held here too, so that moving between tabs reuses the one load of this visit.
  useAtomValue(responsesLoadable);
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
