import { StyleSheet, View } from 'react-native';
import { VelsorLoader } from './VelsorLoader';

/** The house loader in the middle of the space it is given. */
export function CentredLoader() {
  return (
    <View style={styles.centre}>
      <VelsorLoader />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
