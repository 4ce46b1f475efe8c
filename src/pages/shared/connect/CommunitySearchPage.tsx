/*
 * Runs a search as the member types and shows the answer as a list of rows, each of which opens a
 * feed of posts in the same place. Text changes pass through a throttle before they reach the
 * service, and an answer replaces the rows while a failure only records the text that failed. An
 * open feed covers the rows without dropping them, so clearing the feed brings them back with no
 * new request. The close button first empties the field and leaves the page only when the field is
 * already empty.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { log } from '../../../helpers/log';
import { SvgAsset } from '../../../helpers/svg_asset';
import type { Tag } from '../../../models/post';
import { Hero } from '../../../navigation/hero';
import type { SearchResults, SearchUserResult } from '../../../models/search/search_results';
import { communityServiceProvider } from '../../../services/community_service';
import { Velsor } from '../../../velsor';
import { Avatar } from '../../../widgets/avatar-grid/NuvelAvatar';
import { Bounce } from '../../../widgets/Bounce';
import { LoadError, NoItemsFound } from '../../../widgets/placeholders';

import { CommunitySearchFilter, postsBySearchNotifierProvider } from './community_posts_store';
import { leadingThrottle } from './leading_throttle';
import { PostsTab } from './PostsTab';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';

/**
 * One tagged union keeps the three kinds in a single list, so one length check tells whether there
 * is anything to show, and the switch on kind gives each row its own fields.
 */
type Row =
  { kind: 'keyword'; text: string } | { kind: 'tag'; tag: Tag } | { kind: 'user'; user: SearchUserResult };

/** The rows of an answer: keywords, then hashtags, then members, each in the server's order. */
function searchRows(results: SearchResults): Row[] {
  // Two keywords, one hashtag and one member give four rows, with the hashtag at index 2 and the
  // member at index 3. Those indexes end up in the row keys.
  return [
    ...results.posts.map((text): Row => ({ kind: 'keyword', text })),
    ...results.hashtags.map((tag): Row => ({ kind: 'tag', tag })),
    ...results.users.map((user): Row => ({ kind: 'user', user })),
  ];
}

/**
 * Common frame of all result rows. The divider sits outside the pressable part, and the label is
 * what assistive technology and the tests find the row by.
 */
function ResultRow({
  label,
  onPressed,
  children,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <View>
      <Bounce
        accessibilityLabel={label}
        onPressed={onPressed}
        child={<View style={styles.row}>{children}</View>}
      />
      <View style={styles.rowDivider} />
    </View>
  );
}

/**
 * The text is also the accessibility label, so it stays complete there when the visible line is
 * cut with an ellipsis.
 */
function SimpleResult({ icon, text, onPressed }: { icon: string; text: string; onPressed: () => void }) {
  return (
    <ResultRow label={text} onPressed={onPressed}>
      <SvgAsset path={icon} width={20} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.simpleText}>
        {text}
      </Text>
    </ResultRow>
  );
}

/**
 * Missing fields do not break the row: no username gives an empty label, no avatar an empty image
 * URL, and no count reads "0 Post".
 */
function UserResult({ user, onPressed }: { user: SearchUserResult; onPressed: () => void }) {
  return (
    <ResultRow label={user.username ?? ''} onPressed={onPressed}>
      <Avatar size={25} imageUrl={user.avatarUrl ?? ''} points={user.points} />
      <Text style={styles.username}>{user.username}</Text>
      <Text style={[styles.points, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>{user.points}</Text>
      <Text style={styles.postsCount}>{`${user.postsCount ?? 0} Post`}</Text>
    </ResultRow>
  );
}

/** Search as you type: keywords, hashtags and members, each opening its feed of posts. */
export function CommunitySearchPage() {
  const router = useVelsorRouter();
  const service = useAtomValue(communityServiceProvider);
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [rows, setRows] = useState<Row[]>([]);
  const [feed, setFeed] = useState<CommunitySearchFilter | null>(null);
  // The text whose search failed. The rows of the last answer stay; without any, the failure is shown
  // with a retry, so it never reads as a search that found nothing.
  const [failedSearch, setFailedSearch] = useState<string | null>(null);
  // The text last sent to the service, not the last one typed. As a ref it can change without a
  // redraw and be read by onChangeText without rebuilding that callback. It starts as null, which
  // no typed text equals.
  const lastSearch = useRef<string | null>(null);
  // Lets an answer that arrives after the page has closed be dropped.
  const mounted = useRef(true);
  // The throttle remembers its window between calls, so it must be created once; a new one on each
  // render would let every keystroke through.
  const throttle = useMemo(() => leadingThrottle(400), []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = useCallback(
    (value: string) => {
      // Recorded before the request goes out, so an edit made while it is still running is already
      // compared with this text.
      lastSearch.current = value;
      service.search(value).then(
        (answer) => {
          if (!mounted.current) return;
          // The new rows replace the old ones whole, and clearing the failure removes the retry
          // screen after a successful retry.
          setRows(searchRows(answer));
          setFailedSearch(null);
        },
        () => {
          log('A search failed', 'CommunitySearchPage');
          // The rows are left alone, so the failure is visible only when there are none.
          if (mounted.current) setFailedSearch(value);
        },
      );
    },
    [service],
  );

  const onChangeText = useCallback(
    (value: string) => {
      // The field and the feed are updated before the throttle is asked, because both must follow
      // each edit even when no search is sent. A change event that repeats the last sent text
      // leaves the feed open.
      setText(value);
      if (value !== lastSearch.current) setFeed(null);
      if (!throttle()) return;
      search(value);
    },
    [throttle, search],
  );

  // The field keeps its text, so after typing "s" and choosing a member it still reads "s".
  // Blurring puts the keyboard away.
  const choose = (filter: CommunitySearchFilter) => {
    setFeed(filter);
    input.current?.blur();
  };

  const close = () => {
    if (text === '') {
      router.pop();
      return;
    }
    // Cleared explicitly because onChangeText keeps the feed when the last text sent was itself
    // empty.
    setFeed(null);
    onChangeText('');
  };

  // The order of the cases matters: an open feed wins over everything, then a failure with no
  // rows, then the empty placeholder, then the rows. The feed's key comes from its filter, so a
  // filter with another string form mounts a fresh PostsTab. Handled taps reach a row while the
  // keyboard is still up.
  return (
    <SafeAreaView testID="community-search-page" style={styles.page}>
      <View style={styles.bar}>
        <Hero tag="search">
          <SvgAsset path="assets/ic_search.svg" width={22} />
        </Hero>
        <TextInput
          ref={input}
          autoFocus
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={(e) => setFeed(CommunitySearchFilter.byKeyword(e.nativeEvent.text))}
          placeholder="Search anything in Community"
          returnKeyType="search"
          autoCapitalize="sentences"
          style={styles.field}
        />
        <Bounce
          accessibilityLabel="Close"
          onPressed={close}
          child={
            <View style={styles.close}>
              <SvgAsset path="assets/ic_close.svg" width={20} />
            </View>
          }
        />
      </View>
      <View style={styles.divider} />
      {feed !== null ? (
        <PostsTab key={String(feed)} provider={postsBySearchNotifierProvider(feed)} />
      ) : failedSearch !== null && rows.length === 0 ? (
        <LoadError onRetry={() => search(failedSearch)} />
      ) : rows.length === 0 ? (
        <NoItemsFound />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.rows}>
          {rows.map((row, i) => {
            // Keys join a letter for the kind with the index, so two results with the same text
            // still get different keys.
            switch (row.kind) {
              case 'keyword':
                return (
                  <SimpleResult
                    key={`k${i}`}
                    icon="assets/ic_search.svg"
                    text={row.text}
                    onPressed={() => choose(CommunitySearchFilter.byKeyword(row.text))}
                  />
                );
              // The feed is asked for by the tag's id, not its text: the tag "bedtime" with id 5
              // opens byTag(5).
              case 'tag':
                return (
                  <SimpleResult
                    key={`t${i}`}
                    icon="assets/ic_hashtag.svg"
                    text={row.tag.tag ?? ''}
                    onPressed={() => choose(CommunitySearchFilter.byTag(row.tag.id as number))}
                  />
                );
              // Likewise by id, since the username may be missing.
              case 'user':
                return (
                  <UserResult
                    key={`u${i}`}
                    user={row.user}
                    onPressed={() => choose(CommunitySearchFilter.byUser(row.user.id as number))}
                  />
                );
            }
          })}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Built once when the module loads, so the primary colour is not here; the member row reads it on
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  field: { flex: 1, marginLeft: 15, paddingVertical: 12, fontSize: 16, borderWidth: 0 },
  close: { paddingLeft: 10, paddingVertical: 10 },
  divider: { height: 1.5, backgroundColor: ColorHelper.toCss(0x1f000000) },
  rows: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  rowDivider: { height: 1.2, backgroundColor: ColorHelper.toCss(0x1f000000) },
  simpleText: { flex: 1, marginLeft: 15, color: '#000000', fontSize: 18 },
  username: { marginLeft: 15 },
  points: { marginLeft: 10, fontWeight: '700' },
  postsCount: { marginLeft: 10 },
});
