/*
 * Checks which animation files get a drawing plan, what the plan draws at given frames, and the
 * easing and frame arithmetic beneath it. Small builders make a valid one-layer file, and each
 * case overrides just the part it is about. Drawn layers are judged by where their matrix puts a
 * point, so the tests follow the visible result and not the matrix entries. Two bundled files
 * serve as real input besides the built ones.
 */
import dotLoader from '../../assets/_nuvel/dot_loader.json';
import errorAnimation from '../../assets/500_error.json';
import { easeAt, frameAfter, shapeAnimation, type DrawnLayer, type ShapeAnimation } from './shape_animation';

/**
 * A property in the file's own form: `a: 0` marks it as not animated, so `k` is the value itself
 * and not a list of key frames.
 */
const fixed = (k: unknown) => ({ a: 0, k });
/**
 * Neutral by default: full opacity, no turn, no shift and 100 percent scale give the identity
 * matrix, so a test sees only its own overrides.
 */
const transform = (overrides: Record<string, unknown> = {}) => ({
  o: fixed(100),
  r: fixed(0),
  p: fixed([0, 0, 0]),
  a: fixed([0, 0, 0]),
  s: fixed([100, 100, 100]),
  ...overrides,
});
/**
 * The order matters: the parser takes the last item as the fill and everything before it as
 * geometry, and it needs at least two items.
 */
const dot = [
  { ty: 'el', p: fixed([0, 0]), s: fixed([10, 10]) },
  { ty: 'fl', c: fixed([1, 0, 0, 1]), o: fixed(100) },
];
/**
 * Overrides are spread last and replace whole keys, so a changed `ks` has to be a complete
 * transform, which is why the cases build it with `transform`.
 */
const layer = (overrides: Record<string, unknown> = {}) => ({
  ty: 4,
  ip: 0,
  op: 60,
  st: 0,
  ks: transform(),
  shapes: dot,
  ...overrides,
});
const file = (layers: unknown[], overrides: Record<string, unknown> = {}) => ({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  assets: [],
  layers,
  ...overrides,
});

/**
 * Throws on null, so a file that unexpectedly gets no plan fails here with a clear message and the
 * callers need no null checks.
 */
function planOf(source: unknown): ShapeAnimation {
  const plan = shapeAnimation(source);
  if (plan === null) throw new Error('expected a plan');
  return plan;
}

/** Where the layer's matrix puts the point (x, y). */
function place({ matrix: [a, b, c, d, e, f] }: DrawnLayer, x: number, y: number): [number, number] {
  // The SVG matrix product: x' = ax + cy + e and y' = bx + dy + f. For the point (0, 0) only the
  // shift (e, f) is left.
  return [a * x + c * y + e, b * x + d * y + f];
}
/**
 * Three decimals hide floating-point residue, such as the cosine of 90 degrees not being exactly
 * 0.
 */
const rounded = ([x, y]: [number, number]) => [Math.round(x * 1000) / 1000, Math.round(y * 1000) / 1000];

describe('shapeAnimation', () => {
  it('draws the bundled animations without the full player', () => {
    expect(shapeAnimation(dotLoader)).not.toBeNull();
    expect(shapeAnimation(errorAnimation)).not.toBeNull();
  });

  // Each source departs from a valid file in one respect, so a null can be put down to that
  // feature alone. The first two rows are the exceptions: a plain string, and a file with an empty
  // layer list.
  it.each<[string, unknown]>([
    ['not a file', 'dots'],
    ['no layers', file([])],
    ['an out frame not after the in frame', file([layer()], { op: 0 })],
    ['an image asset', file([layer()], { assets: [{ id: 'image_0', p: 'img.png' }] })],
    ['an image layer', file([{ ...layer(), ty: 2 }])],
    ['a parented layer', file([layer({ parent: 1 })])],
    ['a masked layer', file([layer({ hasMask: true, masksProperties: [] })])],
    ['a track matte', file([layer({ tt: 1 })])],
    ['stretched time', file([layer({ sr: 2 })])],
    ['a stroke', file([layer({ shapes: [dot[0], { ty: 'st', c: fixed([0, 0, 0, 1]), w: fixed(2) }] })])],
    ['a group', file([layer({ shapes: [{ ty: 'gr', it: dot }, dot[1]] })])],
    ['a path', file([layer({ shapes: [{ ty: 'sh', ks: fixed({}) }, dot[1]] })])],
    ['skew', file([layer({ ks: transform({ sk: fixed(10) }) })])],
    ['an expression', file([layer({ ks: transform({ r: { a: 0, k: 0, x: 'time * 10' } }) })])],
    [
      'split position dimensions',
      file([layer({ ks: transform({ p: { s: true, x: fixed(1), y: fixed(2) } }) })]),
    ],
    [
      'a curved path between places',
      file([
        layer({
          ks: transform({
            p: {
              a: 1,
              k: [
                { t: 0, s: [0, 0], to: [5, 5, 0], ti: [0, 0, 0] },
                { t: 10, s: [10, 10] },
              ],
            },
          }),
        }),
      ]),
    ],
  ])('leaves a file with %s to the full player', (_, source) => {
    expect(shapeAnimation(source)).toBeNull();
  });

  it('bounces the loader’s first dot up and back on its eased key frames', () => {
    const plan = planOf(dotLoader);
    // The dot moves only up and down, so its x of 30 identifies it at every frame tested, whatever
    // its place in the drawing order.
    const firstDot = (frame: number) => plan.layersAt(frame).find((drawn) => place(drawn, 0, 0)[0] === 30)!;
    expect(place(firstDot(0), 0, 0)).toEqual([30, 50]);
    expect(rounded(place(firstDot(7.5), 0, 0))).toEqual([30, 42.5]); // halfway, on a symmetric ease
    expect(place(firstDot(15), 0, 0)).toEqual([30, 35]);
    expect(place(firstDot(45), 0, 0)).toEqual([30, 50]); // after its last key it rests there
    // The ellipse stays centred on its layer's origin; the bounce is carried by the matrix alone.
    expect(firstDot(0).shapes).toEqual([
      { kind: 'ellipse', cx: 0, cy: 0, rx: 9, ry: 9, fill: 'rgb(46, 125, 107)', fillOpacity: 1 },
    ]);
  });

  it('draws the bottom layer first and only the layers within their frames', () => {
    const plan = planOf(
      file([
        layer({ nm: 'top', ks: transform({ p: fixed([1, 0]) }) }),
        layer({ nm: 'late', ip: 30, ks: transform({ p: fixed([2, 0]) }) }),
        layer({ nm: 'bottom', ks: transform({ p: fixed([3, 0]) }) }),
      ]),
    );
    const xs = (frame: number) => plan.layersAt(frame).map((drawn) => place(drawn, 0, 0)[0]);
    // At frame 10 the layer with `ip` 30 is left out; at frame 30 it is in, since the in frame
    // counts as drawn. The reversed order puts the file's last layer, at x 3, first.
    expect(xs(10)).toEqual([3, 1]);
    expect(xs(30)).toEqual([3, 2, 1]);
  });

  it('moves, turns and scales a layer about its anchor', () => {
    const plan = planOf(
      file([
        layer({
          ks: transform({ p: fixed([10, 20]), a: fixed([5, 5]), s: fixed([200, 100]), r: fixed(90) }),
        }),
      ]),
    );
    const [drawn] = plan.layersAt(0);
    // The anchor lands exactly on the position, whatever the turn and scale: with a = 0, b = 2, c
    // = -1, d = 0 the shift is (15, 10), and (5, 5) goes to (-5 + 15, 10 + 10).
    expect(rounded(place(drawn, 5, 5))).toEqual([10, 20]);
    // One unit right of the anchor: twice as long, then turned a quarter clockwise (y points down).
    expect(rounded(place(drawn, 6, 5))).toEqual([10, 22]);
  });

  it('holds a hold key, runs a key without easing straight, and fades by layer and fill', () => {
    const plan = planOf(
      file([
        layer({
          ks: transform({
            o: fixed(50),
            p: {
              a: 1,
              k: [
                { t: 0, s: [0, 0], h: 1 },
                { t: 10, s: [10, 0] },
                { t: 20, s: [20, 0] },
              ],
            },
          }),
          shapes: [
            { ty: 'rc', p: fixed([0, 0]), s: fixed([10, 4]), r: fixed(5) },
            { ty: 'fl', c: fixed([0, 0, 1, 0.5]), o: fixed(50) },
          ],
        }),
      ]),
    );
    const x = (frame: number) => place(plan.layersAt(frame)[0], 0, 0)[0];
    // Frame 5 is still held at 0. Frame 10 already belongs to the second key, and frame 15 is
    // halfway from 10 to 20 on a straight run.
    expect([x(5), x(10), x(15)]).toEqual([0, 10, 15]);
    const [drawn] = plan.layersAt(0);
    // Layer opacity stays apart from the fill's: 50 percent here, while the fill's 50 percent
    // times its colour's alpha of 0.5 gives the 0.25 below.
    expect(drawn.opacity).toBe(0.5);
    // The corner radius never passes half the shorter side.
    expect(drawn.shapes).toEqual([
      {
        kind: 'rect',
        x: -5,
        y: -2,
        width: 10,
        height: 4,
        radius: 2,
        fill: 'rgb(0, 0, 255)',
        fillOpacity: 0.25,
      },
    ]);
  });
});

describe('easeAt', () => {
  it.each([
    // CSS `ease`
    [0.25, 0.1, 0.25, 1, 0.5, 0.8024],
    [0.25, 0.1, 0.25, 1, 0.25, 0.4085],
    // the house ease in and out: symmetric about the middle, slow at both ends
    [0.6, 0, 0.4, 1, 0.5, 0.5],
    [0.6, 0, 0.4, 1, 0.1, 0.0104],
    [0.6, 0, 0.4, 1, 0, 0],
    [0.6, 0, 0.4, 1, 1, 1],
  ])('cubic-bezier(%f, %f, %f, %f) at %f is %f', (x1, y1, x2, y2, x, expected) => {
    // The curve is solved by halving an interval, so results are compared to three decimals;
    // inputs 0 and 1 return at once.
    expect(easeAt(x1, y1, x2, y2, x)).toBeCloseTo(expected, 3);
  });
});

describe('frameAfter', () => {
  const plan = planOf(dotLoader); // 60 frames at 30 a second
  it.each([
    [0, true, 0],
    [1000, true, 30],
    [2500, true, 15],
    [2500, false, 60 - 1e-6],
  ])('after %i ms (looping: %s) shows frame %f', (ms, loop, frame) => {
    // At 30 frames a second 2500 ms is 75 frames: a loop of 60 wraps to 15, while a single play
    // stops just short of the out frame, where no layer would be drawn.
    expect(frameAfter(plan, ms, loop)).toBeCloseTo(frame, 5);
  });
});
