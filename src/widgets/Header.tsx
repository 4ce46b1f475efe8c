/*
 * Lays out a page header as three columns, with the title in the widest one. `Header` only
 * arranges and passes props down; `BackButton` decides what a press does, and `HeaderTitle` owns
 * the fade. An empty `title` means "no title": the text shown last stays mounted while the
 * controller runs back, and a non-empty title runs it forward again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../helpers/svg_asset';
import { Curves } from './curves';
import { useKitRouter } from './kit_router';
import { useAnimationController } from './use_animation_controller';

export type HeaderProps = {
  title: string;
  /**
   * Replaces the router's pop rather than running before it, so a caller that passes this must
   * leave the page itself if it wants to.
   */
  onBack?: () => void;
  /**
   * Drops only the button. Its column stays, so the title doesn't shift.
   */
  hideBack?: boolean;
  trailing?: ReactNode;
  titleAlignment?: 'center' | 'centerLeft';
  useCloseIcon?: boolean;
};

function BackButton({ onBack, useCloseIcon }: { onBack?: () => void; useCloseIcon: boolean }) {
  const router = useKitRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={useCloseIcon ? 'Close' : 'Back'}
      onPress={() => (onBack ? onBack() : router.pop())}
      style={styles.back}
    >
      {useCloseIcon ? (
        <SvgAsset path="assets/ic_close.svg" height={22} />
      ) : (
        <SvgAsset path="assets/ic_backarrow.svg" height={18} />
      )}
    </Pressable>
  );
}

/** Keeps the last title on screen while it fades out, so the switch to no title cross-fades. */
function HeaderTitle({ title, alignment }: { title: string; alignment: 'center' | 'centerLeft' }) {
  // The third argument matches the end the effect below drives towards: 0 for an empty title, 1
  // for any other.
  const controller = useAnimationController(300, 300, title === '' ? 0 : 1);
  // Remembered as state, not written to a ref while rendering, so a thrown-away render leaves no title.
  const [lastTitle, setLastTitle] = useState(title);
  // Setting state during render makes React render again at once, and the comparison with
  // `lastTitle` stops that from looping. An empty title is not stored: going from 'Home' to ''
  // leaves `lastTitle` at 'Home', which is what fades out.
  if (title !== '' && title !== lastTitle) setLastTitle(title);
  const shownTitle = title === '' ? lastTitle : title;
  useEffect(() => {
    if (title === '') controller.reverse();
    else controller.forward();
  }, [title, controller]);
  const opacity = controller.curved(Curves.ease);
  return (
    <Animated.View
      testID="header-title"
      style={[styles.titleSlot, { opacity, alignItems: alignment === 'center' ? 'center' : 'flex-start' }]}
    >
      {shownTitle === '' ? null : (
        <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {shownTitle}
        </Text>
      )}
    </Animated.View>
  );
}

/** The page header: back (or close) on the left, a one-line title in the middle, `trailing` on the right. */
export function Header({
  title,
  onBack,
  hideBack = false,
  trailing,
  titleAlignment = 'center',
  useCloseIcon = false,
}: HeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {hideBack ? null : <BackButton onBack={onBack} useCloseIcon={useCloseIcon} />}
      </View>
      <View style={styles.centre}>
        <HeaderTitle title={title} alignment={titleAlignment} />
      </View>
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

/**
 * The columns share the width 1:3:1, so a 400 wide row gives 80, 240 and 80. Both sides keep their
 * share when empty, which holds the title in the middle of the page.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  centre: { flex: 3 },
  trailing: { alignItems: 'flex-end', paddingRight: 15 },
  back: { alignSelf: 'flex-start', paddingLeft: 15, paddingVertical: 15 },
  titleSlot: { justifyContent: 'center' },
  title: { color: 'black', fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
