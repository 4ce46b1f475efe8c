/*
 * Sums up all counted goals in one large ring with the raw counts beneath it, both taken from the
 * same two numbers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { VelsorCard } from '../../../../../widgets/VelsorCard';
import { percentText } from './analytics_format';
import { CompletionRing } from './CompletionRing';

/** The overall completion ring with its count line. */
export function GoalsCompletionRate({ available, completed }: { available: number; completed: number }) {
  // percentText is used here instead of ringText, so with nothing available the ring reads "0%"
  // and not "-". For 3 of 4 it reads "75%" above "3/4 goals completed".
  return (
    <VelsorCard
      shadow
      child={
        <View style={styles.column}>
          <CompletionRing
            completed={completed}
            available={available}
            size={100}
            stroke={10}
            fontSize={20}
            text={percentText(completed, available)}
          />
          <Text style={styles.title}>Overall Completion Rate</Text>
          <Text style={styles.line}>{`${completed}/${available} goals completed`}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { marginTop: 10, fontSize: 16, fontWeight: '700' },
  line: { color: ColorHelper.toCss(0xff9e9e9e), fontSize: 16 },
});
