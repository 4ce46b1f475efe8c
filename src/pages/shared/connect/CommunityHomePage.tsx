/*
 * Lays out the forum page: a header, a tab bar and a pager over six tabs. One tab controller,
 * created with the page, ties the bar and the pager together by index. The community filter is the
 * other shared state: the channel and tag lists narrow it, and the header title and feed tabs
 * listen to it and redraw. A tour of the page is set up from a timer once the page has mounted.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { TourableMixin, TourPage } from '../../../helpers/mixins/TourableMixin';
import { SvgAsset } from '../../../helpers/svg_asset';
import { useListenable } from '../../../hooks';
import { Hero } from '../../../navigation/hero';
import { userProvider } from '../../../services/auth/user_provider';
import { storageServiceProvider } from '../../../services/storage_service';
import { Bounce } from '../../../widgets/Bounce';
import { Header } from '../../../widgets/Header';
import { TabController } from '../../../widgets/tab_controller';

import { ChannelsTab } from './ChannelsTab';
import { openComposeSheet } from './compose/open_compose_sheet';
import { communityFilter } from './community_filter';
import { postsByTabNotifierProvider } from './community_posts_store';
import { CommunityTabBar } from './CommunityTabBar';
import { PostsTab } from './PostsTab';
import { TabPager } from './TabPager';
import { TagsTab } from './TagsTab';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';

/**
 * The order fixes the index shared by the controller, the bar and the pager, so "Latest" is page
 * 2. A feed's title is also handed to the filter to choose its posts, so renaming one changes more
 * than a label.
 */
const TABS = ['Channels', 'Tags', 'Latest', 'Trending', 'Following', 'My Posts'] as const;

/** A feed tab follows the filter: a new narrowing shows that feed, each keeping its own posts. */
function FeedTab({ title }: { title: string }) {
  // useAtomValue hands over the filter object, and useListenable redraws when that object
  // announces a change.
  const filter = useListenable(useAtomValue(communityFilter));
  const feed = filter.tabFilter(title);
  // The key changes with the narrowing, so React mounts a new list instead of reusing the old
  // one's scroll position and local state.
  return <PostsTab key={String(feed)} provider={postsByTabNotifierProvider(feed)} />;
}

/**
 * The two list tabs are matched by lower-cased title; any other title is treated as a feed.
 */
function TabView({ title }: { title: string }) {
  switch (title.toLowerCase()) {
    case 'channels':
      return <ChannelsTab />;
    case 'tags':
      return <TagsTab />;
    default:
      return <FeedTab title={title} />;
  }
}

function CommunityHeader({ hideBack }: { hideBack: boolean }) {
  const router = useVelsorRouter();
  const filter = useListenable(useAtomValue(communityFilter));
  const user = useAtomValue(userProvider);
  // The sheet gets a bottom inset of 30 for the "ally" role and 0 otherwise, also when there is no
  // user.
  const compose = () => openComposeSheet(null, { bottomInset: user?.role === 'ally' ? 30 : 0 });
  return (
    <Header
      title={filter.title}
      hideBack={hideBack}
      trailing={
        <View style={styles.buttons}>
          <Bounce
            accessibilityLabel="Search"
            onPressed={() => router.push('community-search')}
            child={
              <View style={styles.button}>
                <Hero tag="search">
                  <SvgAsset path="assets/ic_search.svg" width={22} />
                </Hero>
              </View>
            }
          />
          <Bounce
            accessibilityLabel="New post"
            onPressed={compose}
            child={
              <View style={styles.button}>
                <SvgAsset path="assets/ic_compose.svg" width={22} />
              </View>
            }
          />
        </View>
      }
    />
  );
}

/** The forum: channels, tags and the four feeds under a header that follows the chosen narrowing. */
export function CommunityHomePage({ hideBack = false }: { hideBack?: boolean }) {
  const store = useStore();
  const router = useVelsorRouter();
  // The tab bar and the pager each follow the controller; the page itself is not rebuilt on a switch.
  const controller = useMemo(() => new TabController(TABS.length), []);
  // Runs on unmount, since the memoised controller stays the same for the page's whole life.
  useEffect(() => () => controller.dispose(), [controller]);
  // After the first frame, so that a tour of the page around this one (the Connect tab's) comes
  // first and this one lies above it.
  useEffect(() => {
    // Storage is read from the store when the timer fires, so the page does not subscribe to it.
    const timer = setTimeout(() =>
      TourableMixin.setupTour(TourPage.COMMUNITY, {
        storage: store.get(storageServiceProvider),
        router: router,
      }),
    );
    // Leaving the page before the timer fires cancels it, so the tour is not set up for a page
    // that is gone.
    return () => clearTimeout(timer);
  }, [store, router]);
  return (
    <SafeAreaView testID="community-home-page" edges={['top', 'left', 'right']} style={styles.page}>
      <CommunityHeader hideBack={hideBack} />
      <View style={styles.tabBar}>
        <CommunityTabBar tabs={TABS} controller={controller} />
      </View>
      <View style={styles.divider} />
      <TabPager controller={controller} count={TABS.length} renderTab={(i) => <TabView title={TABS[i]} />} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 6, paddingVertical: 10 },
  tabBar: { marginVertical: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0x1f000000) },
});
