// The house animations are a few filled ellipses and rounded boxes moving on eased key frames. The
// browser build draws such files itself (a few lines of SVG a frame) rather than fetching the
// WebAssembly player, whose code and module outweigh the whole start-up. A file that uses anything
// beyond that is left to the full player: `shapeAnimation` gives it no plan.

type Vector = readonly number[];
type Tangent = { x: number | Vector; y: number | Vector };

interface Keyframe {
  t: number;
  s: Vector;
  e?: Vector;
  i?: Tangent;
  o?: Tangent;
  h?: number;
}

/** A property that is either fixed or moves through key frames (each value a list of numbers). */
type Track = { readonly fixed: Vector } | { readonly keys: readonly Keyframe[] };

export type DrawnShape =
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: string; fillOpacity: number }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
      fill: string;
      fillOpacity: number;
    };

export interface DrawnLayer {
  /** The layer's place as an SVG matrix (a b c d e f). */
  matrix: readonly [number, number, number, number, number, number];
  opacity: number;
  shapes: readonly DrawnShape[];
}

export interface ShapeAnimation {
  width: number;
  height: number;
  frameRate: number;
  firstFrame: number;
  lastFrame: number;
  /** The layers to draw at `frame`, the bottom one first. */
  layersAt(frame: number): DrawnLayer[];
}

type Geometry =
  | { kind: 'ellipse'; position: Track; size: Track }
  | { kind: 'rect'; position: Track; size: Track; roundness: Track };

interface Layer {
  inFrame: number;
  outFrame: number;
  start: number;
  opacity: Track;
  rotation: Track;
  position: Track;
  anchor: Track;
  scale: Track;
  geometry: Geometry[];
  color: Track;
  fillOpacity: Track;
}

class Unsupported extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function need<T>(value: T | undefined | null | false): T {
  if (value === undefined || value === null || value === false) throw new Unsupported();
  return value;
}

function numberOf(value: unknown): number {
  if (!isNumber(value)) throw new Unsupported();
  return value;
}

function vectorOf(value: unknown): Vector {
  if (isNumber(value)) return [value];
  if (Array.isArray(value) && value.length > 0 && value.every(isNumber)) return value;
  throw new Unsupported();
}

function tangentOf(value: unknown): Tangent | undefined {
  if (value === undefined) return undefined;
  const tangent = need(isRecord(value) && value);
  return { x: vectorOf(tangent.x), y: vectorOf(tangent.y) };
}

const isZeroVector = (value: unknown) => value === undefined || vectorOf(value).every((n) => n === 0);

function trackOf(value: unknown, fallback?: Vector): Track {
  if (value === undefined && fallback) return { fixed: fallback };
  const property = need(isRecord(value) && value);
  // Expressions and split dimensions are the full player's.
  if (property.x !== undefined || property.s === true) throw new Unsupported();
  if (property.a !== 1) return { fixed: vectorOf(property.k) };
  const frames = need(Array.isArray(property.k) && property.k.length > 0 && property.k);
  const keys = frames.map((frame: unknown): Keyframe => {
    const key = need(isRecord(frame) && frame);
    // A curved path between two places (spatial tangents) is not drawn here.
    if (!isZeroVector(key.ti) || !isZeroVector(key.to)) throw new Unsupported();
    return {
      t: numberOf(key.t),
      s: key.s === undefined ? [] : vectorOf(key.s),
      e: key.e === undefined ? undefined : vectorOf(key.e),
      i: tangentOf(key.i),
      o: tangentOf(key.o),
      h: isNumber(key.h) ? key.h : undefined,
    };
  });
  // Only the last key may go without a value (the older format ends on a bare time).
  if (keys.slice(0, -1).some((key) => key.s.length === 0)) throw new Unsupported();
  return { keys };
}

/** The time along a cubic easing curve from (0,0) to (1,1) at progress `x`. */
export function easeAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const curve = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t * t + t ** 3;
  // x(t) rises monotonically for handles inside the unit square: halve the interval until it is close.
  let low = 0;
  let high = 1;
  let t = x;
  for (let step = 0; step < 40; step++) {
    const at = curve(x1, x2, t);
    if (Math.abs(at - x) < 1e-7) break;
    if (at < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return curve(y1, y2, t);
}

const component = (value: number | Vector, index: number): number =>
  isNumber(value) ? value : value[Math.min(index, value.length - 1)];

/** The track's value at `frame` (in the layer's own time). */
export function valueAt(track: Track, frame: number): Vector {
  if ('fixed' in track) return track.fixed;
  const { keys } = track;
  const first = keys[0];
  if (frame <= first.t || keys.length === 1) return first.s;
  for (let k = 0; k < keys.length - 1; k++) {
    const key = keys[k];
    const next = keys[k + 1];
    if (frame >= next.t) continue;
    if (key.h === 1) return key.s;
    const to = key.e ?? next.s;
    const progress = (frame - key.t) / (next.t - key.t);
    return key.s.map((from, d) => {
      const eased =
        key.o && key.i
          ? easeAt(
              component(key.o.x, d),
              component(key.o.y, d),
              component(key.i.x, d),
              component(key.i.y, d),
              progress,
            )
          : progress;
      return from + ((to[d] ?? from) - from) * eased;
    });
  }
  const last = keys[keys.length - 1];
  return last.s.length > 0 ? last.s : (keys[keys.length - 2].e ?? keys[keys.length - 2].s);
}

const ALLOWED_LAYER_KEYS = new Set([
  'ty',
  'nm',
  'ind',
  'ip',
  'op',
  'st',
  'sr',
  'ao',
  'ddd',
  'ks',
  'shapes',
  'bm',
  'mn',
]);
const ALLOWED_TRANSFORM_KEYS = new Set(['o', 'r', 'p', 'a', 's']);

function layerOf(value: unknown): Layer {
  const layer = need(isRecord(value) && value);
  // Shape layers only; no parents, mattes, masks, effects, 3D, stretched time or blend modes.
  if (layer.ty !== 4 || Object.keys(layer).some((key) => !ALLOWED_LAYER_KEYS.has(key)))
    throw new Unsupported();
  if ((layer.ddd ?? 0) !== 0 || (layer.sr ?? 1) !== 1 || (layer.ao ?? 0) !== 0 || (layer.bm ?? 0) !== 0)
    throw new Unsupported();
  const transform = need(isRecord(layer.ks) && layer.ks);
  if (Object.keys(transform).some((key) => !ALLOWED_TRANSFORM_KEYS.has(key))) throw new Unsupported();
  const items = need(Array.isArray(layer.shapes) && layer.shapes.length >= 2 && layer.shapes);
  const geometry = items.slice(0, -1).map((item: unknown): Geometry => {
    const shape = need(isRecord(item) && item);
    if (shape.ty === 'el') return { kind: 'ellipse', position: trackOf(shape.p), size: trackOf(shape.s) };
    if (shape.ty === 'rc')
      return {
        kind: 'rect',
        position: trackOf(shape.p),
        size: trackOf(shape.s),
        roundness: trackOf(shape.r, [0]),
      };
    throw new Unsupported();
  });
  const fill = need(isRecord(items[items.length - 1]) && items[items.length - 1]) as Record<string, unknown>;
  // One plain fill over the layer's shapes, in the default winding rule.
  if (fill.ty !== 'fl' || (fill.r ?? 1) !== 1) throw new Unsupported();
  return {
    inFrame: numberOf(layer.ip),
    outFrame: numberOf(layer.op),
    start: isNumber(layer.st) ? layer.st : 0,
    opacity: trackOf(transform.o, [100]),
    rotation: trackOf(transform.r, [0]),
    position: trackOf(transform.p, [0, 0]),
    anchor: trackOf(transform.a, [0, 0]),
    scale: trackOf(transform.s, [100, 100]),
    geometry,
    color: trackOf(fill.c),
    fillOpacity: trackOf(fill.o, [100]),
  };
}

const channel = (value: number | undefined) => Math.round(Math.min(1, Math.max(0, value ?? 0)) * 255);

function drawLayer(layer: Layer, frame: number): DrawnLayer {
  const local = frame - layer.start;
  const [px, py] = valueAt(layer.position, local);
  const [ax, ay] = valueAt(layer.anchor, local);
  const [sx, sy] = valueAt(layer.scale, local);
  const radians = (valueAt(layer.rotation, local)[0] * Math.PI) / 180;
  const scaleX = sx / 100;
  const scaleY = (sy ?? sx) / 100;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  // translate(p) · rotate(r) · scale(s) · translate(−anchor)
  const a = cos * scaleX;
  const b = sin * scaleX;
  const c = -sin * scaleY;
  const d = cos * scaleY;
  const matrix = [a, b, c, d, px - a * ax - c * (ay ?? 0), (py ?? 0) - b * ax - d * (ay ?? 0)] as const;
  const [red, green, blue, alpha] = valueAt(layer.color, local);
  const fill = `rgb(${channel(red)}, ${channel(green)}, ${channel(blue)})`;
  const fillOpacity = (valueAt(layer.fillOpacity, local)[0] / 100) * (alpha ?? 1);
  const shapes = layer.geometry.map((shape): DrawnShape => {
    const [x, y] = valueAt(shape.position, local);
    const [width, height] = valueAt(shape.size, local);
    if (shape.kind === 'ellipse')
      return { kind: 'ellipse', cx: x, cy: y, rx: width / 2, ry: height / 2, fill, fillOpacity };
    const radius = Math.min(valueAt(shape.roundness, local)[0], width / 2, height / 2);
    return { kind: 'rect', x: x - width / 2, y: y - height / 2, width, height, radius, fill, fillOpacity };
  });
  return { matrix, opacity: Math.min(1, Math.max(0, valueAt(layer.opacity, local)[0] / 100)), shapes };
}

/** The drawing plan of a vector-animation file, or null when it needs the full player. */
export function shapeAnimation(source: unknown): ShapeAnimation | null {
  try {
    const file = need(isRecord(source) && source);
    const { w, h, fr, ip, op } = file;
    if (![w, h, fr, ip, op].every(isNumber) || (op as number) <= (ip as number) || (fr as number) <= 0)
      return null;
    if ((file.ddd ?? 0) !== 0) return null;
    if (Array.isArray(file.assets) && file.assets.length > 0) return null;
    if (file.fonts !== undefined || file.chars !== undefined) return null;
    const layers = need(Array.isArray(file.layers) && file.layers.length > 0 && file.layers).map(layerOf);
    return {
      width: w as number,
      height: h as number,
      frameRate: fr as number,
      firstFrame: ip as number,
      lastFrame: op as number,
      // The file lists its top layer first.
      layersAt: (frame) =>
        layers
          .filter((layer) => frame >= layer.inFrame && frame < layer.outFrame)
          .reverse()
          .map((layer) => drawLayer(layer, frame)),
    };
  } catch (error) {
    if (error instanceof Unsupported) return null;
    throw error;
  }
}

/** The frame to draw `elapsedMs` after the animation began. */
export function frameAfter(animation: ShapeAnimation, elapsedMs: number, loop: boolean): number {
  const { firstFrame, lastFrame, frameRate } = animation;
  const played = (elapsedMs / 1000) * frameRate;
  const length = lastFrame - firstFrame;
  // The out frame itself is never drawn: a loop wraps to the first, a single play rests on the last.
  if (loop) return firstFrame + (played % length);
  return Math.min(firstFrame + played, lastFrame - 1e-6);
}
