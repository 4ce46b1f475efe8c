// The lists bench's yardstick: a plain paged FlatList built with the same versions as the app, with no
// app code. Its rows show what a journal row or a feed row shows (`?kind=journal` or `?kind=feed`),
// drawn with plain views and texts at the height the page address names (`?rowHeight=`); ten rows a
// page are added a moment after the end comes near, the way a page arrives from a server.
import { registerRootComponent } from 'expo';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const PAGE_SIZE = 10;
const PAGE_DELAY_MS = 20;
const query = new URLSearchParams(globalThis.location.search);
const rowHeight = Number(query.get('rowHeight')) || 100;
const kind = query.get('kind') === 'feed' ? 'feed' : 'journal';

const page = (from) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => ({ id: from + i, title: `Row ${from + i + 1}` }));

function JournalRow({ title }) {
  return (
    <View testID="plain-row" style={[styles.row, { height: rowHeight }]}>
      <View style={styles.tile}>
        <Text style={styles.small}>DEC</Text>
        <Text>20</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text>Dinner went well tonight.</Text>
        <View style={styles.chip}>
          <Text style={styles.small}>JOURNAL</Text>
        </View>
      </View>
    </View>
  );
}

function FeedRow({ title }) {
  return (
    <View testID="plain-row" style={[styles.row, { height: rowHeight }]}>
      <View style={styles.avatar} />
      <View style={styles.column}>
        <Text numberOfLines={1}>Dana • 3 hours ago</Text>
        <Text style={styles.title}>{title}</Text>
        <Text>How do you keep bedtime calm when the little one wants one more story?</Text>
        <View style={styles.badges}>
          <Text>3</Text>
          <Text>12</Text>
        </View>
      </View>
    </View>
  );
}

const Row = kind === 'feed' ? FeedRow : JournalRow;

function App() {
  const [rows, setRows] = useState(() => page(0));
  const [loading, setLoading] = useState(false);
  const more = useCallback(() => {
    if (loading) return;
    setLoading(true);
    setTimeout(() => {
      setRows((held) => {
        globalThis.__plainRows = held.length + PAGE_SIZE;
        return [...held, ...page(held.length)];
      });
      setLoading(false);
    }, PAGE_DELAY_MS);
  }, [loading]);
  globalThis.__plainRows ??= PAGE_SIZE;
  return (
    <View style={styles.fill}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Row title={item.title} />}
        onEndReached={more}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', padding: 16, overflow: 'hidden' },
  tile: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e3f1ec' },
  avatar: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: '#ddd' },
  column: { flex: 1, marginLeft: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  small: { fontSize: 10 },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, marginTop: 8 },
  badges: { flexDirection: 'row', marginTop: 20 },
});

registerRootComponent(App);
