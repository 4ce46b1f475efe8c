import { StyleSheet, View } from 'react-native';
import { ErrorState } from '../widgets/placeholders';
import { VelsorSecondaryButton } from '../widgets/buttons';

/** Shown in place of a page whose route values it cannot be built from; back leaves it. */
export function RouteErrorPage({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page} testID="route-error-page">
      <ErrorState title="Uh Oh" message="This page could not be opened." />
      <View style={styles.action}>
        <VelsorSecondaryButton text="Go Back" onPressed={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 20 },
});
