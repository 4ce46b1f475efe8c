/** A curve maps animation time 0..1 to progress. */
export type Curve = (t: number) => number;

/** The cubic Bézier curve through (0, 0), (x1, y1), (x2, y2), (1, 1), solved for x = t. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for every curve used here, and exact enough for drawing.
    let lo = 0;
    let hi = 1;
    let mid = t;
    for (let i = 0; i < 40; i++) {
      mid = (lo + hi) / 2;
      if (coordinate(mid, x1, x2) < t) lo = mid;
      else hi = mid;
    }
    return coordinate(mid, y1, y2);
  };
}

/** Elastic-out with period p: overshoots 1 and settles. */
export function elasticOut(period: number): Curve {
  const s = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

/** The curve run backwards in time, as a reverse run of a controller sees it. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1.0),
  easeOut: cubicBezier(0.0, 0.0, 0.58, 1.0),
  easeIn: cubicBezier(0.42, 0.0, 1.0, 1.0),
  easeInOut: cubicBezier(0.42, 0.0, 0.58, 1.0),
  easeInQuad: cubicBezier(0.55, 0.085, 0.68, 0.53),
};
