import type { ComponentType, ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { cubicBezier, Curves, type Curve } from '../widgets/curves';

export interface TransitionViewProps {
  /** Runs from 0 to 1 (already curved) while the page enters, and back to 0 while it leaves. */
  progress: Animated.Value;
  children: ReactNode;
}

/** How a page enters and leaves. */
export interface VelsorRouteTransition {
  transitionsBuilder: ComponentType<TransitionViewProps>;
  curve: Curve;
  /** Entering, in milliseconds. */
  duration: number;
  /** Leaving, in milliseconds. */
  reverseDuration: number;
}

/** Own transitions of routes, by route name. */
export type RouteTransitions = Readonly<Record<string, VelsorRouteTransition>>;

function SlideFromRight({ progress, children }: TransitionViewProps) {
  const { width } = useWindowDimensions();
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

function SlideFromLeftWithShadow({ progress, children }: TransitionViewProps) {
  const { width } = useWindowDimensions();
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.shadow, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

function FadeThrough({ progress, children }: TransitionViewProps) {
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>{children}</Animated.View>;
}

/** Routes without a transition of their own. */
export const standardPageTransition: VelsorRouteTransition = {
  transitionsBuilder: SlideFromRight,
  curve: cubicBezier(0.4, 0.0, 0.2, 1.0),
  duration: 300,
  reverseDuration: 300,
};

/** Dialogs fade in over their dimmed background. */
export const dialogTransition: VelsorRouteTransition = {
  transitionsBuilder: FadeThrough,
  curve: Curves.easeOut,
  duration: 150,
  reverseDuration: 150,
};

/** Settings slide in from the left edge with a grey shadow along the page. */
export const settingsTransition: VelsorRouteTransition = {
  transitionsBuilder: SlideFromLeftWithShadow,
  curve: Curves.ease,
  duration: 250,
  reverseDuration: 300,
};

/** Own transitions of routes, by route name; every other route slides in from the right. */
export const routeTransitions: RouteTransitions = { settings: settingsTransition };

const styles = StyleSheet.create({
  shadow: { boxShadow: '0px 0px 15px 2px #9E9E9E' },
});
