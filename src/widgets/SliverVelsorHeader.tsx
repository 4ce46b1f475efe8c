import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { Header } from './Header';
import { useAnimationController } from './use_animation_controller';

export type SliverVelsorHeaderProps = {
  title: string;
  hideBack?: boolean;
  alignLeftWhenScrolled?: boolean;
  trailing?: ReactNode;
};

/** The answers a pinned header gives its scroll view: 50 high, never shrinking. */
export const VelsorHeaderDelegate = {
  minExtent: 50,
  maxExtent: 50.1,
};

/**
 * The header pinned at the top of a scrolling page (place it as the list's sticky header and pass how
 * far content has scrolled under it). A shadow fades in while anything is under it.
 */
export function SliverVelsorHeader({
  title,
  hideBack = false,
  alignLeftWhenScrolled = false,
  trailing,
  shrinkOffset,
}: SliverVelsorHeaderProps & { shrinkOffset: number }) {
  const scrolled = shrinkOffset > 0;
  const shadow = useAnimationController(200, 200, scrolled ? 1 : 0);
  useEffect(() => {
    if (scrolled) shadow.forward();
    else shadow.reverse();
  }, [scrolled, shadow]);
  const shadowOpacity = shadow.value;
  return (
    <Animated.View style={[styles.box, { height: VelsorHeaderDelegate.minExtent }]}>
      <Animated.View
        testID="header-shadow"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.shadow, { opacity: shadowOpacity }]}
      />
      <Header
        title={title}
        hideBack={hideBack}
        trailing={trailing}
        titleAlignment={scrolled && alignLeftWhenScrolled ? 'centerLeft' : 'center'}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ColorHelper.toCss(0xffffffff), justifyContent: 'center' },
  shadow: {
    backgroundColor: ColorHelper.toCss(0xffffffff),
    boxShadow: `0px 0px 3px 1px ${ColorHelper.toCss(0xff9e9e9e)}`,
  },
});
