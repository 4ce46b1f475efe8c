/*
 * Loads the family's people and check-in answers through a provider and shows a loader, an error
 * panel with a retry, or the analytics themselves. The page holds no state of its own: what it
 * shows follows from the kind of the provided value.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRefresh } from '../../../../../helpers/provider';
import { FadeIn } from '../../../../../widgets/FadeIn';
import { Header } from '../../../../../widgets/Header';
import { ErrorState } from '../../../../../widgets/placeholders';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { FamilyAnalytics, FamilyAnalyticsCard } from './FamilyAnalytics';
import { checkInDataAndChildrenProvider, checkInDataAndChildrenValue } from './family_results_data';

/**
 * Defined outside the component, so each render passes the same array.
 */
const BOTH_CARDS = [FamilyAnalyticsCard.FAN_GRAPH, FamilyAnalyticsCard.LINE_GRAPH];

/** The family results: every member's scores, loaded afresh on each visit. */
export function FamilyAnalyticsPage() {
  const data = useAtomValue(checkInDataAndChildrenValue);
  // Handed to the error panel, so a retry refreshes the data provider without leaving the page.
  const retry = useRefresh(checkInDataAndChildrenProvider);
  // The header sits outside the switch and stays visible in each state. `data.value` is read only
  // in the last branch, after loading and error are ruled out.
  return (
    <SafeAreaView style={styles.page} testID="family-results-page">
      <Header title="My Family" />
      <View style={styles.body}>
        {data.kind === 'loading' ? (
          <View style={styles.centre}>
            <VelsorLoader text="Loading analytics" />
          </View>
        ) : data.kind === 'error' ? (
          <ErrorState title="Uh Oh" message="Something went wrong!" onRetry={retry} />
        ) : (
          <FadeIn
            style={styles.body}
            child={
              <FamilyAnalytics
                people={data.value.people}
                responses={data.value.responses}
                cards={BOTH_CARDS}
              />
            }
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
