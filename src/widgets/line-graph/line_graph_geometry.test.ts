/*
 * Checks the graph's arithmetic without rendering anything: from a tap to a line, a segment and a
 * snapped point, and from values to drawing coordinates and back to badge numbers. The tables keep
 * to band edges, shared points and ties, where a changed comparison or rounding would first show.
 */
import {
  badgeValue,
  findClosestXPoint,
  findIntersection,
  findLineSegmentIndex,
  pickLine,
  pointerPosition,
  resolveTap,
} from './line_graph_geometry';
import { VelsorGraphLine } from './velsor_graph_line';
import { SurveyCategoryResults } from '../../models/survey_results';

/**
 * The position in the argument list becomes x, so line(10, 20) holds the points (0, 10) and (1,
 * 20).
 */
const line = (...values: number[]) =>
  new VelsorGraphLine(
    values.map((y, x) => ({ x, y })),
    0xff000000,
  );

describe('pickLine', () => {
  // Each of three lines owns a third of the 250 px tap height. At 83.3 the sum is 3 - 0.9996,
  // floored to 2; at 83.4 it is 3 - 1.0008, floored to 1. Heights 0 and 255 give 3 and -1, which
  // are clamped to 2 and 0.
  it.each([
    [40, 2],
    [100, 1],
    [240, 0],
    [255, 0],
    [0, 2],
    [-20, 2],
    [83.4, 1],
    [83.3, 2],
    [166.7, 0],
  ])('a tap at y = %p of three lines picks line %p', (y, expected) => {
    expect(pickLine(y, 3)).toBe(expected);
  });
});

describe('segments', () => {
  const points = line(10, 20, 30, 40, 50).points;

  // t = 1 ends segment 0 and starts segment 1; the search stops at the first match, so 0 wins.
  it.each([
    [0, 0],
    [0.5, 0],
    [1, 0],
    [1.2, 1],
    [4, 3],
    [4.01, null],
    [-0.1, null],
  ])('t = %p lies in segment %p', (t, expected) => {
    expect(findLineSegmentIndex(points, t)).toBe(expected);
  });

  it('finds no segment on a line of one point', () => {
    expect(findLineSegmentIndex(line(50).points, 0)).toBeNull();
  });

  it.each([
    [1.4, 1],
    [1.5, 1],
    [1.6, 2],
  ])('the nearer end of t = %p is point %p', (t, x) => {
    expect(findClosestXPoint(points[1], points[2], t).x).toBe(x);
  });

  it('evaluates the straight line through a segment', () => {
    // A quarter of the way from 20 to 60: 20 + 40 * 0.25 = 30.
    expect(findIntersection({ x: 1, y: 20 }, { x: 2, y: 60 }, 1.25)).toBe(30);
  });
});

describe('resolveTap', () => {
  const five = [line(10, 20, 30, 40, 50)];

  // Five points make four steps of 75 px. A tap at 120 is t = 1.6, nearer to point 2, which lies
  // at 150.
  it.each([
    [80, 75, 1],
    [110, 75, 1],
    [120, 150, 2],
    [0, 0, 0],
    [300, 300, 4],
  ])('a tap at x = %p on a 300 px drawing snaps to %p (point %p)', (x, targetX, pointIndex) => {
    expect(resolveTap(x, 100, five, 300)).toEqual({ line: 0, targetX, pointIndex });
  });

  // x = 320 gives t = 4.27, past the last point at 4; a single point forms no segment at all.
  it.each([
    ['beyond the drawing width', five, 320],
    ['on a line of one point', [line(40)], 10],
    ['without lines', [], 10],
  ])('selects nothing for a tap %s', (_name, lines, x) => {
    expect(resolveTap(x, 100, lines, 300)).toBeNull();
  });

  it('picks the line by height before the point', () => {
    const lines = [line(0, 0), line(0, 0, 0), line(0, 0, 0, 0, 0)];
    // y = 40 picks the line of five points, where x = 120 is t = 1.6. The next tap picks the line
    // of two points, where the same x is t = 0.4 and snaps back to 0.
    expect(resolveTap(120, 40, lines, 300)).toEqual({ line: 2, targetX: 150, pointIndex: 2 });
    expect(resolveTap(120, 240, lines, 300)).toEqual({ line: 0, targetX: 0, pointIndex: 0 });
  });
});

describe('projection', () => {
  it.each([
    [100, 4],
    [0, 242],
    [50, 123],
  ])('value %p lands at y = %p of a 238 px drawing with the line shift', (value, y) => {
    expect(line(value, value).projectPoints(300, 238, 4)[0].y).toBe(y);
  });

  it('spreads the steps over the width and puts a single point at the left', () => {
    expect(
      line(0, 0, 0)
        .projectPoints(300, 100)
        .map((p) => p.x),
    ).toEqual([0, 150, 300]);
    expect(line(70).projectPoints(300, 100)).toEqual([{ x: 0, y: 30 }]);
  });

  it('places the pointer on the line between two points', () => {
    // Halfway along, the value is 50, so y is 200 - 100 plus the line width of 4.
    expect(pointerPosition(line(0, 100).points, 150, 300, 200)).toEqual({ x: 150, y: 104 });
    expect(pointerPosition(line(0, 100).points, 320, 300, 200)).toBeNull();
  });

  it.each([
    [72.6, 73],
    [72.5, 73],
    [0, 0],
    [100, 100],
  ])('a preview badge of value %p reads %p', (value, expected) => {
    // The value goes through the projection first: 72.5 lands at y = 22 of 80, comes back as 72.5
    // and rounds up to 73.
    expect(badgeValue(line(value).projectPoints(200, 80)[0], 80)).toBe(expected);
  });

  it('reads a category history as a line in its colour', () => {
    const results = new SurveyCategoryResults();
    results.scores = [40, 72.6];
    results.color = 0xff123456;
    const graphLine = VelsorGraphLine.fromCategoryResults(results);
    expect(graphLine.points).toEqual([
      { x: 0, y: 40 },
      { x: 1, y: 72.6 },
    ]);
    expect(graphLine.color).toBe(0xff123456);
  });
});
