import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ErrorState } from '../../../../widgets/placeholders';
import { SliverVelsorHeader } from '../../../../widgets/SliverVelsorHeader';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';

/**
 * What an award page shows before its ladder is in: the loader, or an error with a retry once the
 * load failed.
 */
export function AwardPageWaiting({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      {failed ? (
        <ErrorState title="Uh oh" message="Something went wrong..." onRetry={onRetry} />
      ) : (
        <VelsorLoader />
      )}
    </View>
  );
}

/** The award pages' frame: an always-scrolling page under the pinned header with the back arrow. */
export function AwardPageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const [scrolled, setScrolled] = useState(false);
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <ScrollView
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
        contentContainerStyle={styles.content}
      >
        <SliverVelsorHeader title={title} shrinkOffset={scrolled ? 1 : 0} />
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
