/*
 * Renders a fixed list of entries, each pushing its own route when tapped, and offers the tab's
 * tour once the view has mounted. The entries are static data, so a new destination needs only
 * another element in the list. The tour is handed the storage and the router and works outside the
 * rendered output.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TourPage, TourableMixin } from '../../../helpers/mixins/TourableMixin';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { storageServiceProvider } from '../../../services/storage_service';
import { NavigationItem } from '../../../widgets/NavigationItem';

/**
 * `as const` keeps each route a literal type, so `router.push` is checked against the exact names.
 * The route also serves as the React key, so two entries must not share one.
 */
const ENTRIES = [
  {
    icon: 'assets/ic_family_analytics.svg',
    title: 'Your Family Analytics',
    subtitle: 'Visualize the wellness scores of  each child in relationship quality and digital safety.',
    route: 'nuvel-family-results',
  },
  {
    icon: 'assets/_nuvel/ic_target_bold.svg',
    title: 'Goals',
    subtitle:
      'Fix goals that are specific to your children. Daily, weekly, monthly options for customization',
    route: 'goal-analytics',
  },
  {
    icon: 'assets/_nuvel/ic_featherpen_green.svg',
    title: 'Journal',
    subtitle: 'A collection of your thoughts and journey responses',
    route: 'journal',
  },
] as const;

/** The fourth tab: the way to the family analytics, the goal analytics and the journal. */
export function TrackTab() {
  // The store itself is taken so that the effect can read the storage service when it runs,
  // without subscribing the tab to it.
  const store = useStore();
  const router = useVelsorRouter();

  // Runs after the first render, and again only if the store or router instance changes; redrawing
  // the tab does not set up the tour again.
  useEffect(() => {
    TourableMixin.setupTour(TourPage.TRACK, {
      storage: store.get(storageServiceProvider),
      router: router,
    });
  }, [store, router]);

  return (
    <ScrollView testID="track-tab" contentContainerStyle={styles.list}>
      <Text style={styles.title} accessibilityRole="header">
        Track
      </Text>
      {ENTRIES.map((entry) => (
        <NavigationItem
          key={entry.route}
          iconAsset={entry.icon}
          title={entry.title}
          subtitle={entry.subtitle}
          onTap={() => router.push(entry.route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 10, marginBottom: 20 },
});
