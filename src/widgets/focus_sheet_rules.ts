/** The focus sheet's two resting heights, as fractions of the height it is given. */
export const FOCUS_COLLAPSED = 0.1;
export const FOCUS_EXPANDED = 0.8;
const RELEASE_EXPANDS_AT = 0.6;

/** The fraction after the finger moved `dy` pixels (down is positive) over a sheet of height `height`. */
export function draggedFraction(fraction: number, dy: number, height: number): number {
  if (height <= 0) return fraction;
  return Math.min(FOCUS_EXPANDED, Math.max(FOCUS_COLLAPSED, fraction - dy / height));
}

/** Whether letting go at `fraction` expands the sheet (else it collapses). */
export function releaseExpands(fraction: number): boolean {
  return fraction >= RELEASE_EXPANDS_AT;
}

/**
 * After a settle: the correction call (if any) that keeps the controller in step with where the sheet
 * came to rest.
 */
export function settleCorrection(fraction: number, isExpanded: boolean): 'expand' | 'collapse' | null {
  const percent = Math.round(fraction * 100);
  if (percent === 80 && !isExpanded) return 'expand';
  if (percent === 10 && isExpanded) return 'collapse';
  return null;
}

// The settle spring: mass 30, stiffness 0.5, damping 0.7, started at 10 per second towards 1.
const MASS = 30;
const STIFFNESS = 0.5;
const DAMPING = 0.7;
const START_VELOCITY = 10;
const DECAY = (DAMPING * MASS) / 2;
const OMEGA = Math.sqrt(4 * MASS * STIFFNESS - DAMPING * DAMPING) / (2 * MASS);
const SINE = (START_VELOCITY - DECAY) / OMEGA;

/** The spring's value (held within 0..1) and speed `seconds` after the start. */
export function springAt(seconds: number): { value: number; velocity: number } {
  const e = Math.exp(-DECAY * seconds);
  const cos = Math.cos(OMEGA * seconds);
  const sin = Math.sin(OMEGA * seconds);
  const offset = e * (-cos + SINE * sin);
  const velocity = e * (DECAY * cos - DECAY * SINE * sin + OMEGA * sin + OMEGA * SINE * cos);
  return { value: Math.min(1, Math.max(0, 1 + offset)), velocity };
}

/** When the spring counts as finished: distance to 1 and speed both below 0.001. */
export const SPRING_DURATION_SECONDS = (() => {
  let t = 0;
  for (; t < 10; t += 0.001) {
    const { value, velocity } = springAt(t);
    if (Math.abs(1 - value) < 0.001 && Math.abs(velocity) < 0.001) break;
  }
  return t;
})();
