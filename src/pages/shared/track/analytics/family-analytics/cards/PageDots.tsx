import { StyleSheet, View } from 'react-native';

/** One dot per page; the current page's dot is dark. Read out as which page of how many is shown. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.row}
      testID="page-dots"
      accessible
      role="progressbar"
      aria-label="Page"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i === current ? 'rgba(0,0,0,0.87)' : '#9e9e9e' }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
