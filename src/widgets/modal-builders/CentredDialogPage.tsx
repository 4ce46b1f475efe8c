import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ScaleIn } from '../ScaleIn';

/** A dialog box scaling in at the middle of its page; taps beside the box reach the barrier below. */
export function CentredDialogPage({ child }: { child: ReactNode }) {
  return <ScaleIn duration={500} style={styles.page} child={child} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
