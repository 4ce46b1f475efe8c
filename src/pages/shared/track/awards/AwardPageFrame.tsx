import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CollapsingHeaderPage } from '../../../../widgets/CollapsingHeaderPage';
import { ErrorState } from '../../../../widgets/placeholders';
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
  return (
    <CollapsingHeaderPage testID={testID} title={title} contentContainerStyle={styles.content}>
      {children}
    </CollapsingHeaderPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
