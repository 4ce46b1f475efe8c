import { Component, lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Ellipse, G, Rect } from 'react-native-svg';
import type { LottieViewProps } from 'lottie-react-native';
import { CrashReports } from '../helpers/crash_reports';
import { frameAfter, shapeAnimation, type DrawnShape, type ShapeAnimation } from './shape_animation';

// The full player and its WebAssembly module load when the first animation it must draw shows, not
// with the app; the house animations, plain shapes, are drawn without it.
const Player = lazy(() => import('./lottie_player_module.web'));

/**
 * A vector animation. Plain shapes are drawn here as SVG; any other file waits, its place kept empty,
 * for the full player. The browser's player fills whatever holds it, so the animation's own box holds it.
 */
export function LottiePlayer({ testID, style, ...props }: LottieViewProps) {
  const plan = useMemo(() => shapeAnimation(props.source), [props.source]);
  // The phones' player plays in a loop unless told otherwise, and waits to be started.
  const loop = props.loop ?? true;
  const autoPlay = props.autoPlay ?? false;
  return (
    <View testID={testID} style={style}>
      {plan ? (
        <ShapePlayer plan={plan} autoPlay={autoPlay} loop={loop} />
      ) : (
        <PlayerFetchBoundary>
          <Suspense fallback={null}>
            <Player {...props} style={{ width: '100%', height: '100%' }} />
          </Suspense>
        </PlayerFetchBoundary>
      )}
    </View>
  );
}

function ShapePlayer({ plan, autoPlay, loop }: { plan: ShapeAnimation; autoPlay: boolean; loop: boolean }) {
  const [frame, setFrame] = useState(plan.firstFrame);
  useEffect(() => {
    setFrame(plan.firstFrame);
    if (!autoPlay) return undefined;
    let began: number | undefined;
    let request = requestAnimationFrame(function draw(now) {
      began ??= now;
      const next = frameAfter(plan, now - began, loop);
      setFrame(next);
      if (loop || next < plan.lastFrame - 1e-3) request = requestAnimationFrame(draw);
    });
    return () => cancelAnimationFrame(request);
  }, [plan, autoPlay, loop]);
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${plan.width} ${plan.height}`}>
      {plan.layersAt(frame).map((layer, index) => (
        <G key={index} transform={[...layer.matrix]} opacity={layer.opacity}>
          {layer.shapes.map((shape, at) => (
            <Shape key={at} shape={shape} />
          ))}
        </G>
      ))}
    </Svg>
  );
}

function Shape({ shape }: { shape: DrawnShape }) {
  if (shape.kind === 'ellipse') {
    const { cx, cy, rx, ry, fill, fillOpacity } = shape;
    return <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={fill} fillOpacity={fillOpacity} />;
  }
  const { x, y, width, height, radius, fill, fillOpacity } = shape;
  return (
    <Rect
      x={x}
      y={y}
      width={width}
      height={height}
      rx={radius}
      ry={radius}
      fill={fill}
      fillOpacity={fillOpacity}
    />
  );
}

/** An animation is decoration: when the player cannot be fetched its place stays empty. */
class PlayerFetchBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    CrashReports.capture(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
