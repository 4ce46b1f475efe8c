/*
 * Draws the shell around the tabs: the selected tab's view above a bar with four tab buttons and a
 * centre button. One `section` state decides both the view and the highlighted icon, and its
 * setter is also handed down through a context, so content inside a tab can switch tabs. On mount
 * two independent requests go out, for the tours and for the update flags, and each may push a
 * page.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tourApiProvider } from '../../api/tour_api';
import { shouldUserUpdateAppProvider } from '../../api/public_api';
import { ColorHelper } from '../../helpers/ColorHelper';
import { SvgAsset } from '../../helpers/svg_asset';
import { useVelsorRouter } from '../../navigation/velsor_route_notifier';
import { Velsor } from '../../velsor';
import { Bounce } from '../../widgets/Bounce';
import { NavButton } from '../../widgets/NavButton';
import { hasJourneysTour } from './home_rules';
import { ConnectTab, LearnTab, TrackTab } from './home_tabs';
import { HomeSectionContext, HomePageSection } from './home_section';
import { TodayTab } from './today/TodayTab';

export { HomePageSection };

/**
 * The order is the order on screen. The bar takes the entries by index, 0 and 1 left of the
 * centre, 2 and 3 right of it, so a fifth entry would not show until the bar gets a slot for it.
 */
const tabs: ReadonlyArray<{ section: HomePageSection; icon: string; label: string }> = [
  { section: HomePageSection.TODAY, icon: 'calendar', label: 'Today' },
  { section: HomePageSection.LEARN, icon: 'lightbulb', label: 'Learn' },
  { section: HomePageSection.CONNECT, icon: 'chatbubble', label: 'Connect' },
  { section: HomePageSection.TRACK, icon: 'pulse', label: 'Track' },
];

/**
 * The selected icon comes from the app's own folder, the plain one from the common folder. With
 * the app name `Abc`, `calendar` gives `assets/_abc/ic_calendar_highlight.svg` when selected and
 * `assets/ic_calendar.svg` otherwise.
 */
function iconPath(icon: string, selected: boolean): string {
  return selected
    ? `assets/_${Velsor.appName.toLowerCase()}/ic_${icon}_highlight.svg`
    : `assets/ic_${icon}.svg`;
}

/**
 * A full record, so a new section does not compile until it has a view here.
 */
const tabViews: Record<HomePageSection, () => ReactElement> = {
  [HomePageSection.TODAY]: TodayTab,
  [HomePageSection.LEARN]: LearnTab,
  [HomePageSection.CONNECT]: ConnectTab,
  [HomePageSection.TRACK]: TrackTab,
};

/** Only the selected tab exists: one that is left starts afresh when it is selected again. */
function SectionView({ section }: { section: HomePageSection }) {
  // The capital matters: JSX reads a lower-case tag as the name of a built-in element, not as this
  // variable.
  const Tab = tabViews[section];
  return (
    <View style={styles.section} testID={`home-tab-${section.toLowerCase()}`}>
      <Tab />
    </View>
  );
}

/** The first page of a signed-in user: four tabs, a centre button, and two checks on first show. */
export function HomePage() {
  const [section, setSection] = useState(HomePageSection.TODAY);
  const store = useStore();
  const router = useVelsorRouter();
  const tourApi = useAtomValue(tourApiProvider);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has gone, or after the
    // effect has run again, pushes nothing.
    let shown = true;
    // A failed tours request is left to the app-wide error zone, which reports failed requests.
    void tourApi.getTours().then((tours) => {
      if (shown && !hasJourneysTour(tours)) router.push('existing-user-onboarding');
    });
    // Does not wait for the tours: both pages can be pushed on one visit, in the order in which
    // the answers arrive.
    void store.get(shouldUserUpdateAppProvider).then((flags) => {
      if (shown && flags.update) router.push('update-app-page');
    });
    return () => {
      shown = false;
    };
  }, [store, tourApi, router]);

  const slot = (tab: (typeof tabs)[number]) => (
    <View style={styles.slot} key={tab.section}>
      <NavButton
        iconAsset={iconPath(tab.icon, section === tab.section)}
        label={tab.label}
        selected={section === tab.section}
        onTap={() => setSection(tab.section)}
      />
    </View>
  );

  // The key remounts the view whenever the section changes. The empty third slot keeps the middle
  // fifth of the row free for the centre button, whose overlay spans the whole bar; `box-none`
  // lets taps beside the button through to the tabs beneath.
  return (
    <SafeAreaView style={styles.page} testID="home-page">
      <HomeSectionContext.Provider value={setSection}>
        <SectionView key={section} section={section} />
      </HomeSectionContext.Provider>
      <View style={styles.divider} />
      {/* The centre button lies over the tab row, in the middle slot, as it is no tab of the list. */}
      <View style={styles.bar} role="navigation">
        <View style={styles.tabs} role="tablist">
          {slot(tabs[0])}
          {slot(tabs[1])}
          <View style={styles.slot} />
          {slot(tabs[2])}
          {slot(tabs[3])}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <Bounce
            onPressed={() => router.push('parent-certification')}
            accessibilityLabel="Parent certification"
            child={
              <View
                style={[styles.centreButton, { backgroundColor: ColorHelper.toCss(Velsor.colors.primary) }]}
              >
                <SvgAsset path="assets/ic_nuvel_white.svg" height={26} />
              </View>
            }
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { flex: 1 },
  divider: { height: 1, backgroundColor: '#BDBDBD' },
  bar: { height: 64 },
  tabs: { flex: 1, flexDirection: 'row' },
  slot: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreButton: { width: 45, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
