/*
 * Renders the fan with three items, or with none, and reads the result through test ids: one per
 * sector group, one for the grid and one for the drawing as a whole. Sector geometry is left to
 * the tests of fan_geometry; what counts here is fading, the choice between data and placeholder,
 * and the caption row.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FanGraph, FanGraphDataItem, FanGraphStyle } from './FanGraph';

const items = [
  new FanGraphDataItem('Calm', 0xff112233, 0.5),
  new FanGraphDataItem('Focus', 0xff445566, 0.9),
  new FanGraphDataItem('Joy', 0xff778899, 0.2),
];

/**
 * The opacity sits on the group around a sector, so it covers fill and outlines together.
 */
const opacity = (i: number) => screen.getByTestId(`fan-sector-${i}`).props.opacity as number;

describe('FanGraph', () => {
  // Without a selection nothing fades. Index 7 matches none of the three items, so all of them
  // fade.
  it.each([
    ['no selection', undefined, [1, 1, 1]],
    ['the middle item', 1, [26 / 255, 1, 26 / 255]],
    ['an index without an item', 7, [26 / 255, 26 / 255, 26 / 255]],
  ])('with %s highlights the right sectors', (_name, selectedIndex, expected) => {
    render(<FanGraph data={items} style={FanGraphStyle.PASTEL} selectedIndex={selectedIndex} width={200} />);
    expect([0, 1, 2].map(opacity)).toEqual(expected);
  });

  it.each([
    [FanGraphStyle.ANALYTICAL, true],
    [FanGraphStyle.PASTEL, false],
  ])('in the %s style draws the grid: %p', (style, grid) => {
    render(<FanGraph data={items} style={style} width={200} />);
    expect(screen.queryByTestId('fan-grid') !== null).toBe(grid);
  });

  // The four come from PLACEHOLDER_VALUES. The grid belongs to the painter for real data, so even
  // the analytical style shows none here.
  it('draws the four grey placeholder sectors without data, whatever the style', () => {
    render(<FanGraph data={[]} style={FanGraphStyle.ANALYTICAL} width={200} />);
    expect(screen.getAllByTestId(/^fan-sector-/)).toHaveLength(4);
    expect(screen.queryByTestId('fan-grid')).toBeNull();
  });

  it('keeps both end views of the caption row without a caption', () => {
    render(
      <FanGraph
        data={items}
        style={FanGraphStyle.ANALYTICAL}
        width={200}
        leading={<Text>left</Text>}
        trailing={<Text>right</Text>}
      />,
    );
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
  });

  // A width of 240 gives a height of 120, the radius of the half circle.
  it('is half as high as it is wide', () => {
    render(<FanGraph data={items} style={FanGraphStyle.PASTEL} width={240} caption="VULNERABILITY" />);
    expect(screen.getByTestId('fan-graph').props.height).toBe(120);
    expect(screen.getByText('VULNERABILITY')).toBeTruthy();
  });
});
