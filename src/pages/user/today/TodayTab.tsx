/*
 * Draws the first tab as a scrolling to-do list under a pinned block that holds the header and the
 * week strip. The scroll offset is the one piece of state: it sets the header's height, and from
 * that comes a closing ratio t, which fades the texts and moves and shrinks the avatar. The
 * selected day is not passed down but read from a shared atom, so the header follows it by itself.
 * On mounting, the tab also sends its analytics events and sets up two tours.
 */
import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { TourPage, TourableMixin } from '../../../helpers/mixins/TourableMixin';
import { SvgAsset } from '../../../helpers/svg_asset';
import { useVelsorRouter } from '../../../navigation/velsor_route_notifier';
import { userProvider } from '../../../services/auth/user_provider';
import { mixpanelServiceProvider } from '../../../services/mixpanel_service';
import { storageServiceProvider } from '../../../services/storage_service';
import { Avatar } from '../../../widgets/avatar-grid/NuvelAvatar';
import { Bounce } from '../../../widgets/Bounce';
import { DayScroller } from './DayScroller';
import { dayName } from './day_strip_rules';
import { TodoList } from './todo-list/TodoList';
import { selectedDateStateProvider } from './todo_list_state';

/**
 * The header closes over the difference of 160, so it is fully closed once the list has scrolled
 * that far.
 */
const EXPANDED = 260;
const COLLAPSED = 100;
/** The strip with 10 above and below. */
const STRIP = 80;
const AVATAR = 150;

/** The avatar's box as the header closes (t from 0, open, to 1, closed). */
function avatarBox(t: number, width: number, height: number) {
  // Capped at 0.8 so that the closed avatar keeps the right-hand fifth of the width to sit in.
  const a = Math.min(t, 0.8);
  const d = 1 - t;
  const g = Math.max(10, (1 - a) * 55);
  const top = g - 15 * d;
  const bottom = g + d;
  const inner = 10 * d;
  // The largest square that fits what is left, and at least 0. With a width of 390, open (t 0,
  // height 260) gives top 40, bottom 56, inner 10 and a side of 150. Closed (t 1, height 100)
  // gives left 312, top and bottom 11, inner 0 and a side of 78.
  const side = Math.max(0, Math.min(AVATAR, width - a * width, height - top - bottom - inner));
  return { left: a * width, top, bottom, inner, side };
}

/**
 * Both props must come from the same scroll offset, because the avatar's box is computed from the
 * two together. The centred day name fades in as the top row fades out, and it takes no touches,
 * as it lies over the row's buttons. The avatar is built at its full 150 and scaled down, for
 * instance by 78 / 150 = 0.52 when closed, so its own layout does not change during a scroll.
 */
function Header({ t, height }: { t: number; height: number }) {
  const router = useVelsorRouter();
  const user = useAtomValue(userProvider);
  const selected = useAtomValue(selectedDateStateProvider);
  const { width } = useWindowDimensions();
  const name = dayName(selected, DateTime.local());
  const box = avatarBox(t, width, height);
  return (
    <View style={[styles.header, { height }]}>
      <View style={[styles.topRow, { opacity: 1 - t }]}>
        <Bounce
          onPressed={() => router.push('settings')}
          accessibilityLabel="Settings"
          testID="today-settings"
          child={<SvgAsset path="assets/ic_gear.svg" height={24} />}
        />
        <Text style={styles.dayName} testID="today-day-name">
          {name}
        </Text>
        <Bounce
          onPressed={() => router.push('activity')}
          accessibilityLabel="Activity"
          testID="today-activity"
          child={<SvgAsset path="assets/ic_bell.svg" height={24} />}
        />
      </View>
      <View pointerEvents="none" style={[styles.middle, { opacity: t }]}>
        <Text style={styles.dayName}>{name}</Text>
      </View>
      {user ? (
        <>
          <View
            pointerEvents="none"
            style={[
              styles.avatarBox,
              { left: box.left, top: box.top, bottom: box.bottom, paddingBottom: box.inner },
            ]}
          >
            {box.side > 0 ? (
              <View style={{ transform: [{ scale: box.side / AVATAR }] }}>
                {Avatar.fromUser(user, AVATAR)}
              </View>
            ) : null}
          </View>
          <Text style={[styles.username, { opacity: 1 - t }]}>{user.username ?? ''}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The first tab: a header that closes as the list scrolls, the week strip, and the selected day's
 * to-do list.
 */
export function TodayTab() {
  const store = useStore();
  const router = useVelsorRouter();
  const [scrolled, setScrolled] = useState(0);
  // Scrolled by 80, the height is 180 and t is 0.5. Beyond 160 the height stays at 100 and t at 1,
  // however long the list is.
  const height = Math.max(COLLAPSED, EXPANDED - scrolled);
  const t = (EXPANDED - height) / (EXPANDED - COLLAPSED);
  // The header follows every scroll frame; the list and the week strip have no reason to draw again for it.
  const list = useMemo(() => <TodoList />, []);
  // Handing React the same element again lets it skip that subtree. The strip still redraws when
  // something it subscribes to changes.
  const strip = useMemo(() => <DayScroller />, []);

  // Each event is sent on its own and its failure is swallowed, so a broken analytics call neither
  // stops the others nor disturbs the tab.
  useEffect(() => {
    const analytics = store.get(mixpanelServiceProvider);
    for (const event of ['DT - Saw Entry Point', 'Goals - Saw Entry Point', 'Journeys - Saw Entry Point']) {
      analytics.track(event).catch(() => undefined);
    }
  }, [store]);

  useEffect(() => {
    const deps = { storage: store.get(storageServiceProvider), router: router };
    TourableMixin.setupTour(TourPage.TODAY, deps);
    TourableMixin.setupTour(TourPage.PRIVACY_POLICY, deps);
  }, [store, router]);

  // The pinned block lies over the list, so the list is padded by 260 + 80 = 340 to start below
  // it. The padding stays fixed while the header shrinks; changing it would shift the content
  // under the finger. Negative offsets from a bounce count as 0, so the header never grows past
  // its open height.
  return (
    <View style={styles.tab} testID="today-tab">
      <ScrollView
        testID="today-scroll"
        onScroll={(e) => setScrolled(Math.max(0, e.nativeEvent.contentOffset.y))}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: EXPANDED + STRIP }}
      >
        {list}
      </ScrollView>
      <View style={styles.pinned}>
        <Header t={t} height={height} />
        <View style={styles.strip}>{strip}</View>
        <View style={styles.line} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: ColorHelper.toCss(0xfff6f7f9) },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
  header: { overflow: 'hidden' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayName: { fontSize: 20, fontWeight: 'bold' },
  avatarBox: { position: 'absolute', right: 0, alignItems: 'center', justifyContent: 'center' },
  username: { position: 'absolute', bottom: 20, left: 0, right: 0, textAlign: 'center', fontSize: 18 },
  strip: { paddingVertical: 10 },
  line: { height: 1, backgroundColor: ColorHelper.toCss(ColorHelper.withOpacity(0xff9e9e9e, 0.3)) },
});
