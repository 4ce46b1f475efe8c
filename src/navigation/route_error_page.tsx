import { StyleSheet, View } from 'react-native';
import { ErrorState } from '../widgets/placeholders';
import { VelsorSecondaryButton } from '../widgets/buttons';

/**
 * Shown in place of a page that could not be built or drawn; back leaves it. The first page of the
 * stack has nothing to go back to, so there `onRestart` is given and the way out starts the stack again.
 */
export function RouteErrorPage({ onBack, onRestart }: { onBack: () => void; onRestart?: () => void }) {
  return (
    <View style={styles.page} testID="route-error-page">
      <ErrorState title="Uh Oh" message="This page could not be opened." />
      <View style={styles.action}>
        {onRestart ? (
          <VelsorSecondaryButton text="Try Again" onPressed={onRestart} />
        ) : (
          <VelsorSecondaryButton text="Go Back" onPressed={onBack} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 20 },
});
