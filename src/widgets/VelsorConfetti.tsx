/*
 * Runs a particle simulation on animation frames and draws its current particles as SVG
 * rectangles. The simulation object lives in state for as long as the component is mounted and
 * changes outside React's view, so the frame loop sets a counter to make React draw again. Layout
 * feeds in twice: the width centres the burst, and the height reaches the loop through a ref as
 * the floor.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { ColorHelper } from '../helpers/ColorHelper';
import { Velsor } from '../velsor';
import { ConfettiSimulation, FRAME_MS } from './painters/confetti_simulation';

/** A one-second burst of brand-coloured particles from the top centre, once per appearance. */
export function VelsorConfetti({
  minimumSize = 8,
  maximumSize = 12,
  maxBlastForce = 10,
  minBlastForce = 2,
}: {
  minimumSize?: number;
  maximumSize?: number;
  maxBlastForce?: number;
  minBlastForce?: number;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const floor = useRef(0);
  // Kept in a ref so that a new height reaches the running loop without restarting the effect,
  // which would reset its clock and step count.
  floor.current = size.height;
  const [, setFrame] = useState(0);
  // Built once, on the first render. Later changes to the size or force props, or to the brand
  // colours, do not reach a burst already made.
  const [simulation] = useState(() => {
    const primary = Velsor.colors.primary ?? 0;
    return new ConfettiSimulation({
      directions: [Math.PI, 2 * Math.PI, Math.PI / 2],
      emissionFrequency: 0.07,
      particlesPerEmission: 10,
      minBlastForce,
      maxBlastForce,
      gravity: 0.2,
      drag: 0.05,
      minSize: minimumSize,
      maxSize: maximumSize,
      colors: [
        primary,
        ColorHelper.withOpacity(primary, 0.1),
        ColorHelper.withOpacity(primary, 0.55),
        Velsor.colors.dark ?? 0,
      ],
      emitFor: 1000,
    });
  });

  useEffect(() => {
    let handle = 0;
    const start = Date.now();
    let stepped = 0;
    const tick = () => {
      // Whole frames of elapsed time, however often the display calls back.
      const due = Math.floor((Date.now() - start) / FRAME_MS);
      // Catches up after a slow frame: with 5 frames due and 3 stepped, two steps run now. It
      // stops early once the simulation is no longer running.
      for (; stepped < due && simulation.running; stepped++) {
        // Before the first layout the height is 0, which would put the floor at the very top, so
        // infinity stands in for it.
        simulation.step(floor.current > 0 ? floor.current : Number.POSITIVE_INFINITY);
      }
      setFrame(stepped);
      if (simulation.running) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    // `handle` holds the latest request, so an unmount in the middle of the burst stops the loop.
    return () => cancelAnimationFrame(handle);
  }, [simulation]);

  const originX = size.width / 2;
  return (
    <View
      testID="velsor-confetti"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <Svg width={size.width} height={size.height}>
        {simulation.particles.map((p, i) => (
          <Rect
            key={i}
            x={originX + p.x - p.width / 2}
            y={p.y - p.height / 2}
            width={p.width}
            height={p.height}
            fill={ColorHelper.toCss(p.color)}
            rotation={p.rotation}
            origin={`${originX + p.x}, ${p.y}`}
          />
        ))}
      </Svg>
    </View>
  );
}
