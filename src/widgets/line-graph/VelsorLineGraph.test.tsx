/*
 * The graph is driven here through real layout and press events, and the results are read from the
 * props of the drawn SVG elements. Fake timers step the draw-in and the pointer's glide to chosen
 * moments. Each test must lay the graph out first, because nothing is drawn while the width is
 * zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VelsorLineGraph } from './VelsorLineGraph';
import { VelsorGraphLine } from './velsor_graph_line';

/**
 * The position in the argument list becomes x, so five values sit at x 0 to 4.
 */
const line = (color: number, ...values: number[]) =>
  new VelsorGraphLine(
    values.map((y, x) => ({ x, y })),
    color,
  );

/**
 * One line rises and the other falls, so left of the middle a high tap picks index 1 and a low one
 * index 0.
 */
const lines = [line(0xffff0000, 10, 20, 30, 40, 50), line(0xff00ff00, 50, 40, 30, 20, 10)];

function showGraph(onSelect = jest.fn()) {
  const view = render(<VelsorLineGraph lines={lines} onSelect={onSelect} testID="graph" />);
  // 330 wide: a drawing width of 300.
  fireEvent(screen.getByTestId('graph'), 'layout', { nativeEvent: { layout: { width: 330, height: 260 } } });
  return view;
}

/**
 * The colour payload may come as a signed 32-bit number; the unsigned shift makes it comparable
 * with literals such as 0xffff0000.
 */
const stroke = (i: number) =>
  (screen.getByTestId(`line-graph-line-${i}`).props.stroke as { payload: number }).payload >>> 0;

const tap = (x: number, y: number) =>
  fireEvent.press(screen.getByTestId('graph'), { nativeEvent: { locationX: x, locationY: y } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VelsorLineGraph', () => {
  it('reports the picked line and the snapped point, once per new selection', () => {
    const onSelect = jest.fn();
    showGraph(onSelect);
    tap(80, 40);
    expect(onSelect).toHaveBeenLastCalledWith(1, 1);
    // Five points over 300 stand 75 apart. Both 80 and 110 are nearer to 75 than to 150, so the
    // second tap repeats the selection and is not reported; 120 lies past the midpoint of 112.5
    // and snaps to point 2.
    tap(110, 40);
    expect(onSelect).toHaveBeenCalledTimes(1);
    tap(120, 200);
    expect(onSelect).toHaveBeenLastCalledWith(0, 2);
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('shows the pointer only after a tap on a segment', () => {
    const onSelect = jest.fn();
    showGraph(onSelect);
    expect(screen.queryByTestId('line-graph-pointer')).toBeNull();
    // 320 is inside the 330 wide view but beyond the 300 wide drawing, so no segment is hit.
    tap(320, 40);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('line-graph-pointer')).toBeNull();
    tap(80, 40);
    expect(screen.getByTestId('line-graph-pointer')).toBeTruthy();
  });

  it('fades the lines that are not selected', () => {
    showGraph();
    tap(80, 40);
    // Only the alpha changes, from 0xff to 0x33; the red stays as it was.
    expect(stroke(0)).toBe(0x33ff0000);
    expect(stroke(1)).toBe(0xff00ff00);
  });

  it('keeps the remaining line in full colour when the owner passes fewer lines', () => {
    const view = showGraph();
    tap(80, 40);
    view.rerender(<VelsorLineGraph lines={[lines[0]]} testID="graph" />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('line-graph-pointer')).toBeNull();
    expect(stroke(0)).toBe(0xffff0000);
  });

  it('draws in over 800 ms and replays that only for a list of another length', () => {
    const view = showGraph();
    const revealed = () => screen.getByTestId('line-graph-reveal').props.width as number;
    act(() => jest.advanceTimersByTime(400));
    expect(revealed()).toBeGreaterThan(0);
    expect(revealed()).toBeLessThan(330);
    // 900 ms have now passed in total, beyond the 800 ms draw-in, so the clip spans the full 330.
    act(() => jest.advanceTimersByTime(500));
    expect(revealed()).toBe(330);
    // A new array of equal length must not restart the draw-in, since owners may build the list
    // anew on each render.
    view.rerender(<VelsorLineGraph lines={[...lines]} testID="graph" />);
    act(() => jest.advanceTimersByTime(16));
    expect(revealed()).toBe(330);
    view.rerender(<VelsorLineGraph lines={[lines[0]]} testID="graph" />);
    act(() => jest.advanceTimersByTime(16));
    expect(revealed()).toBeLessThan(330);
  });

  it('shows the first pointer in place and glides later ones for 400 ms', () => {
    showGraph();
    const pointerX = () => screen.getByTestId('line-graph-pointer-line').props.x1 as number;
    tap(80, 40);
    // No timer has run yet: the first glide starts and ends at 75, so the pointer is in place at
    // once.
    expect(pointerX()).toBe(75);
    tap(120, 40);
    // 200 ms is midway through the glide from 75 to 150; the further 250 ms take it past its 400
    // ms end.
    act(() => jest.advanceTimersByTime(200));
    expect(pointerX()).toBeGreaterThan(75);
    expect(pointerX()).toBeLessThan(150);
    act(() => jest.advanceTimersByTime(250));
    expect(pointerX()).toBe(150);
  });
});
