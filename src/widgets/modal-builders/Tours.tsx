/*
 * Renders a tour one page at a time and slides between pages. `Tours` owns the page index; each
 * change hands `PageSwitcher` a new index and a new child, and the switcher keeps the previous
 * child long enough to animate it out. One animated value running from 0 to 1 drives both
 * movements, so the two pages stay in step.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { SvgAsset } from '../../helpers/svg_asset';
import { Velsor } from '../../velsor';
import { Curves } from '../curves';
import { TourPageType, type TourPageContent } from './tour_pages';

const SWITCH_MS = 250;

function TourPageView({ page }: { page: TourPageContent }) {
  switch (page.type) {
    case TourPageType.Descriptive:
      // Icon and image are independent: either, both or neither may stand above the title.
      return (
        <View style={styles.column}>
          {page.icon !== undefined && <SvgAsset path={page.icon} height={100} width={100} />}
          {page.image !== undefined && <Image source={{ uri: page.image }} style={styles.image} />}
          <Text style={styles.title}>{page.title}</Text>
          <Text style={styles.description}>{page.description}</Text>
        </View>
      );
    case TourPageType.ListItems:
      // A map iterates in insertion order, which sets the order of the rows. Its keys are the icon
      // paths, so they are unique and can serve as React keys.
      return (
        <View style={styles.column}>
          {[...page.items].map(([icon, label]) => (
            <View key={icon} style={styles.listRow}>
              <SvgAsset path={icon} height={40} />
              <Text style={styles.listLabel}>{label}</Text>
            </View>
          ))}
        </View>
      );
    case TourPageType.Custom:
      // `Tours` draws no "CONTINUE" for a custom page, so the index does not advance from here.
      return page.view;
  }
}

/** Slides the entering page in from the right and the leaving one out to the left. */
function PageSwitcher({ index, children }: { index: number; children: ReactNode }) {
  // Starts at 1, the resting state, so the first page appears in place without sliding in.
  const [progress] = useState(() => new Animated.Value(1));
  const [leaving, setLeaving] = useState<{ index: number; node: ReactNode } | null>(null);
  const [width, setWidth] = useState(0);
  // Remembers the page last shown, because by the time the index changes the props already carry
  // the new one. As a ref it can be updated without another render.
  const shown = useRef({ index, node: children });

  useEffect(() => {
    // With the same index only the content was rendered anew: the stored node is refreshed, so the
    // page later slides out as it last looked, and no animation starts.
    if (shown.current.index === index) {
      shown.current = { index, node: children };
      return;
    }
    // Must read the ref before the next line overwrites it, or the entering page would also be the
    // leaving one.
    setLeaving(shown.current);
    shown.current = { index, node: children };
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SWITCH_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // Setting the value to 0 for a newer switch stops a running animation, which then reports
        // `finished` as false. Clearing regardless would remove the page that has just begun to
        // leave.
        if (finished) setLeaving(null);
      },
    );
  }, [index, children, progress]);

  // On a 300 px wide page the entering one moves from 300 to 0 while the leaving one moves from 0
  // to −300.
  const enterX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    easing: Curves.easeIn,
  });
  const leaveX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -width],
    easing: Curves.easeOut,
  });
  return (
    <View style={styles.clip} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {leaving !== null && (
        <Animated.View
          key={leaving.index}
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: leaveX }] }]}
        >
          {leaving.node}
        </Animated.View>
      )}
      <Animated.View key={index} style={{ transform: [{ translateX: enterX }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

/** The pages of one tour inside its dialog, paged with "CONTINUE"; the last one closes the dialog. */
export function Tours({ pages, onClose }: { pages: readonly TourPageContent[]; onClose: () => void }) {
  const [index, setIndex] = useState(0);
  // Needs at least one page, since `page.type` is read below without a check.
  const page = pages[index];
  // With three pages, index 1 moves on to 2; at index 2, 3 < 3 is false and the tour closes.
  const onContinue = () => (index + 1 < pages.length ? setIndex(index + 1) : onClose());
  return (
    <View style={styles.tours} testID="tour-dialog">
      <PageSwitcher index={index}>
        <TourPageView page={page} />
      </PageSwitcher>
      {page.type !== TourPageType.Custom && (
        <Pressable accessibilityRole="button" accessibilityLabel="CONTINUE" onPress={onContinue}>
          <Text style={[styles.continue, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>CONTINUE</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tours: { alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  column: { alignItems: 'center' },
  image: { width: 100, height: 100, resizeMode: 'contain' },
  title: { color: '#000000', fontSize: 19, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  description: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: '#616161' },
  listRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 20 },
  listLabel: { color: '#000000', fontSize: 18, marginLeft: 15, flex: 1 },
  continue: { fontSize: 16, textAlign: 'center', marginTop: 10, paddingVertical: 6 },
});
