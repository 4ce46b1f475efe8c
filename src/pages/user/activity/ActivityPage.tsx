/*
 * Shows the notifications as a list that grows page by page under a collapsing header. A feed
 * built from the store's services holds the items, a paging controller asks it for pages, and a
 * listener passes the feed's changes on to the controller. Marking one item or all of them goes
 * through the same feed, so the rows follow. The page's scroll event closes the swipe drawers and
 * asks for the next page at the end. Feed, controller and drawer group are kept across redraws,
 * which lets the memoised rows be skipped.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { communityApiProvider } from '../../../api/community_api';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { TourableMixin, TourPage } from '../../../helpers/mixins/TourableMixin';
import { useOneAtATime } from '../../../helpers/one_at_a_time';
import type { Notification } from '../../../models/notification';
import type { Post } from '../../../models/post';
import { useVelsorRouter, VelsorRouter } from '../../../navigation/velsor_route_notifier';
import type { AppStore } from '../../../providers';
import { userProvider } from '../../../services/auth/user_provider';
import { notificationServiceProvider } from '../../../services/notification_service';
import { storageServiceProvider } from '../../../services/storage_service';
import { Velsor } from '../../../velsor';
import { Bounce } from '../../../widgets/Bounce';
import { FadeIn } from '../../../widgets/FadeIn';
import { PagedList } from '../../../widgets/paged-list/PagedList';
import { PagingController } from '../../../widgets/paged-list/paging_controller';
import { usePagingController } from '../../../widgets/paged-list/use_paging_controller';
import { EmptyState } from '../../../widgets/placeholders';
import { CollapsingHeaderPage } from '../../../widgets/CollapsingHeaderPage';
import { ActivityFeed, isAtScrollEnd } from './activity_feed';
import { openNotificationItem } from './notification_routing';
import { NotificationItem } from './NotificationItem';
import { DrawerGroup, SwipeToReadRow } from './SwipeToReadRow';

function makeFeed(store: AppStore): ActivityFeed {
  const service = store.get(notificationServiceProvider);
  return new ActivityFeed({
    // A user without a role asks as the text "null", as the feed always has.
    getNotifications: (role, page) => service.getNotifications(String(role), page),
    read: (id) => service.read(id),
    readAll: () => service.readAll(),
    // Looked up at the time of the call and not captured, so a role that changes while the page is
    // open is seen by the next request.
    currentRole: () => store.get(userProvider)?.role ?? null,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
}

/** Opens what the item is about on the page stack, and marks it read in the feed. */
function openItem(store: AppStore, feed: ActivityFeed, item: Notification): Promise<void> {
  return openNotificationItem<Post>(item, {
    // This is a plain function and cannot call the router hook, so it takes the router from the
    // store.
    push: (target, args) => VelsorRouter.of(store).push(target, { arguments: args }),
    getComment: (id) => store.get(communityApiProvider).getComment(id),
    makeTarget: (comment, highlightId) => ({ post: comment, highlightCommentId: highlightId }),
    markRead: () => feed.markRead(item),
  });
}

function ReadAllButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Bounce
      onPressed={onPressed}
      accessibilityLabel="READ ALL"
      style={styles.readAllAlign}
      child={
        <View style={[styles.readAll, { backgroundColor: ColorHelper.toCss(Velsor.colors.primary) }]}>
          <Text numberOfLines={1} style={styles.readAllText}>
            READ ALL
          </Text>
        </View>
      }
    />
  );
}

/** Redrawn only when its item changes: a scroll or a later page leaves the rows already shown alone. */
const ActivityRow = memo(function ActivityRow({
  item,
  feed,
  store,
  drawers,
}: {
  item: Notification;
  /**
   * These three must stay the same objects from one redraw to the next: `memo` compares props by
   * identity, and a new object would redraw every row.
   */
  feed: ActivityFeed;
  store: AppStore;
  drawers: DrawerGroup;
}) {
  // `viewed` can be null, which counts as unread. The drawer, the dot and the row's key all test
  // for exactly `true`, so they agree.
  return (
    <View testID="notification-row">
      <Bounce
        // A failed comment look-up ends the tap's task and reaches the app-wide error handler.
        onPressed={() => void openItem(store, feed, item)}
        holdsButtons
        child={
          <SwipeToReadRow
            enabled={item.viewed !== true}
            group={drawers}
            onMarkRead={() => feed.markRead(item)}
          >
            <NotificationItem
              image={item.image}
              summary={item.summary}
              notifiableType={item.notifiableType}
              createdAt={item.createdAt}
              viewed={item.viewed}
            />
          </SwipeToReadRow>
        }
      />
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Pages are counted from 1, and the controller starts out with whatever items the feed holds at
 * that moment.
 */
function activityPaging(feed: ActivityFeed): PagingController<number, Notification> {
  return new PagingController<number, Notification>((page) => feed.loadPage(page), {
    nextKey: 1,
    items: feed.items,
  });
}

/**
 * Shows the current items once before it listens, so a change made earlier is not missed. The
 * function returned must remove the very `show` that was added; a new closure would not match it.
 */
function followFeed(feed: ActivityFeed, paging: PagingController<number, Notification>): () => void {
  const show = () => paging.showItems(feed.items);
  show();
  feed.addListener(show);
  return () => feed.removeListener(show);
}

// Keyed by the read mark too, so a row is drawn afresh when its item is read.
const itemKey = (item: Notification, index: number) => `${item.id ?? `#${index}`}:${item.viewed === true}`;
/**
 * Defined outside the component, so the list gets the same function on each redraw.
 */
const fadeIn = (list: ReactElement) => <FadeIn child={list} />;

/** The list follows its paging itself, so the page's own redraws skip it. */
const FeedBody = memo(function FeedBody({
  feed,
  paging,
  store,
  drawers,
}: {
  feed: ActivityFeed;
  paging: PagingController<number, Notification>;
  store: AppStore;
  drawers: DrawerGroup;
}) {
  // Kept stable, so the list is not handed a new renderer on each redraw; it changes only with the
  // feed, the store or the drawer group.
  const renderItem = useCallback(
    (item: Notification) => <ActivityRow item={item} feed={feed} store={store} drawers={drawers} />,
    [feed, store, drawers],
  );
  // The list sits inside the page's scroll view, which is where the end is noticed, so the page's
  // scroll handler asks for the next page.
  return (
    <PagedList
      controller={paging}
      asks="outer"
      renderItem={renderItem}
      keyOf={itemKey}
      empty={
        <View style={styles.centre}>
          <EmptyState title="No Notifications!" message="" />
        </View>
      }
      loaderWhile="never"
      wrapList={fadeIn}
    />
  );
});

/** The user's activity notifications, page by page, with read marks and the first-visit tour. */
export function ActivityPage() {
  const store = useStore();
  const router = useVelsorRouter();
  const user = useAtomValue(userProvider);
  // One feed per store: a new one on each redraw would lose the loaded items and the read marks.
  const feed = useMemo(() => makeFeed(store), [store]);
  const paging = usePagingController(feed, activityPaging, followFeed);
  const drawers = useMemo(() => new DrawerGroup(), []);
  // Taps made while a read-all is unanswered are dropped; the first tap after the answer sends
  // again.
  const readAll = useOneAtATime(() => feed.readAll());

  useEffect(() => {
    TourableMixin.setupTour(TourPage.ACTIVITY, {
      storage: store.get(storageServiceProvider),
      router: router,
    });
    // Runs on leaving the page, but also when a dependency changes. The router must therefore keep
    // its identity while the page is mounted, or a feed still in use would be disposed.
    return () => feed.dispose();
  }, [feed, store, router]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Called for every scroll event; rows that are not slid open ignore it.
    drawers.closeAll();
    // For example, an offset of 600 with a viewport of 400 and content of 1000 is the end.
    if (isAtScrollEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) paging.requestNext();
  };

  // The back button goes only for the role `ally`; while there is no user it stays.
  return (
    <CollapsingHeaderPage
      testID="activity-page"
      edges={['top']}
      scrollTestID="activity-scroll"
      onScroll={onScroll}
      contentContainerStyle={styles.content}
      title="Activity"
      hideBack={user?.role === 'ally'}
      alignLeftWhenScrolled={false}
      trailing={<ReadAllButton onPressed={() => void readAll()} />}
    >
      <FeedBody feed={feed} paging={paging} store={store} drawers={drawers} />
    </CollapsingHeaderPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The header's trailing slot is narrower than the label: the button may reach into the title's side.
  readAllAlign: { alignSelf: 'flex-end', minWidth: 84 },
  readAll: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 8 },
  readAllText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0xffe0e0e0) },
});
