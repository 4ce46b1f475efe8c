// The lists bench's yardstick: a plain paged FlatList built with the same versions as the app, with no
// app code. Its rows show what a journal row, a feed row, a post's comment or an activity item shows
// (`?kind=journal`, `feed`, `comments` or `activity`), drawn with plain views and texts at the height the page address names (`?rowHeight=`); ten rows a
// page are added a moment after the end comes near, the way a page arrives from a server.
import { registerRootComponent } from 'expo';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const PAGE_SIZE = 10;
const PAGE_DELAY_MS = 20;
/**
 * Read once as the module loads, so another row kind or height needs a new page load.
 */
const query = new URLSearchParams(globalThis.location.search);
/**
 * A missing, zero or non-numeric height falls back to 100, since `Number` gives 0 or NaN for these
 * and both are falsy.
 */
const rowHeight = Number(query.get('rowHeight')) || 100;

/**
 * Ids count from 0 and titles from 1: `page(10)` gives ids 10 to 19, titled "Row 11" to "Row 20".
 */
const page = (from) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => ({ id: from + i, title: `Row ${from + i + 1}` }));

/**
 * The height is set from outside rather than by the content, and `styles.row` hides what
 * overflows, so a small `rowHeight` clips the row instead of stretching it.
 */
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

/**
 * Uses `styles.comment` rather than `styles.row` for its deeper left indent; the title goes into
 * the comment's text, so rows still differ from one another.
 */
function CommentRow({ title }) {
  return (
    <View testID="plain-row" style={[styles.comment, { height: rowHeight }]}>
      <View style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.fill}>
            sam • Parent • 8 days ago
          </Text>
          <View style={styles.icon} />
        </View>
        <Text>Same here, it helped. {title}</Text>
        <View style={styles.badges}>
          <View style={styles.icon} />
          <Text>0</Text>
          <Text>Reply</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The item flexes to fill what the 1-pixel divider leaves, so at a height of 100 it gets 99 and
 * the row still totals `rowHeight`.
 */
function ActivityRow({ title }) {
  return (
    <View testID="plain-row" style={{ height: rowHeight }}>
      <View style={styles.item}>
        <View style={styles.picture} />
        <Text style={styles.column}>
          <Text style={styles.title}>Sam replied to your post</Text>
          <Text> {title}</Text>
        </Text>
        <View style={styles.dot} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const ROWS = { journal: JournalRow, feed: FeedRow, comments: CommentRow, activity: ActivityRow };
/**
 * A missing or unknown `kind` finds no entry and draws journal rows.
 */
const Row = ROWS[query.get('kind')] ?? JournalRow;

function App() {
  const [rows, setRows] = useState(() => page(0));
  const [loading, setLoading] = useState(false);
  // Does nothing while a page is on its way, so repeated end-reached calls add one page, not
  // several. It depends on `loading`, because a callback kept from an earlier render would go on
  // seeing the old flag.
  const more = useCallback(() => {
    if (loading) return;
    setLoading(true);
    setTimeout(() => {
      // Works from the rows held when the update is applied, not those of the render that started
      // the timer. With 10 rows held it appends ids 10 to 19, keeping ids unique for
      // `keyExtractor`, and sets the global count to 20.
      setRows((held) => {
        globalThis.__plainRows = held.length + PAGE_SIZE;
        return [...held, ...page(held.length)];
      });
      // Cleared only once the new rows are queued, so the next page starts from the longer list.
      setLoading(false);
    }, PAGE_DELAY_MS);
  }, [loading]);
  // Publishes the first page's count on the global object, for code outside the component. `??=`
  // fills it only when unset, so later renders keep the count the row updates wrote.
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

/**
 * `fill` gives the list's container the flexed height it scrolls within, and also lets a comment's
 * author line take the width its icon leaves.
 */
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
  comment: {
    flexDirection: 'row',
    paddingLeft: 40,
    paddingRight: 15,
    paddingVertical: 20,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginHorizontal: 20, backgroundColor: '#ddd' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 24 },
  picture: { width: 48, height: 48, backgroundColor: '#ddd', marginRight: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 12, backgroundColor: '#31C1ED' },
  divider: { height: 1, backgroundColor: '#e0e0e0' },
});

registerRootComponent(App);
