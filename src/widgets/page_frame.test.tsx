/*
 * Renders a page header, a scrolling page built around it, an empty-results view and a navigation
 * row, and checks their styles and texts. The header is first given its shrink offset directly,
 * then tested inside the page, where scroll events drive it. Both of these groups run on fake
 * timers, so a scrolled style is read only after the test has moved the clock by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeRouter } from '../test-utils/fake_router';
import { advance, styleOf } from '../test-utils/animated_style';
import { renderWithProviders } from '../test-utils/render';
import { CollapsingHeaderPage } from './CollapsingHeaderPage';
import { KitRouterContext } from './kit_router';
import { NavigationItem } from './NavigationItem';
import { NoItemsFound } from './placeholders';
import { SliverVelsorHeader } from './SliverVelsorHeader';

/**
 * Calls with different offsets return the same element types in the same places, so a rerender
 * updates the mounted header instead of mounting a new one. The test can then follow one header
 * from offset 0 to 12.
 */
function header(shrinkOffset: number, alignLeftWhenScrolled: boolean) {
  return (
    <KitRouterContext.Provider value={new FakeRouter()}>
      <SliverVelsorHeader
        title="Community"
        alignLeftWhenScrolled={alignLeftWhenScrolled}
        shrinkOffset={shrinkOffset}
      />
    </KitRouterContext.Provider>
  );
}

describe('SliverVelsorHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 'flex-start'],
    [false, 'center'],
  ])(
    'with alignLeftWhenScrolled %p places a scrolled title at %p, and shows its shadow',
    (alignLeft, place) => {
      const view = renderWithProviders(header(0, alignLeft));
      expect(styleOf('header-title').alignItems).toBe('center');
      expect(styleOf('header-shadow').opacity).toBe(0);
      view.rerender(header(12, alignLeft));
      advance(250);
      expect(styleOf('header-title').alignItems).toBe(place);
      expect(styleOf('header-shadow').opacity).toBe(1);
    },
  );
});

describe('CollapsingHeaderPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Content 2000 high in a view 800 high leaves 1200 to scroll, so an offset of 40 is one a real
  // list could report.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('frame-scroll'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 800 },
      },
    });

  it('pins its header over the content, shows the shadow while anything is under it, and hands the page each scroll', () => {
    const onScroll = jest.fn();
    renderWithProviders(
      <KitRouterContext.Provider value={new FakeRouter()}>
        <CollapsingHeaderPage
          testID="frame"
          scrollTestID="frame-scroll"
          title="Filters"
          alignLeftWhenScrolled
          onScroll={onScroll}
          footer={<Text>Apply</Text>}
        >
          <Text>Body</Text>
        </CollapsingHeaderPage>
      </KitRouterContext.Provider>,
    );
    // React Native pins children of a scroll view by their index, so the header has to stay its
    // first child.
    expect(screen.getByTestId('frame-scroll').props.stickyHeaderIndices).toEqual([0]);
    expect(within(screen.getByTestId('frame')).getByText('Apply')).toBeTruthy();
    // The footer belongs to the page but sits outside the scroll view, so it does not move away
    // with the content.
    expect(within(screen.getByTestId('frame-scroll')).queryByText('Apply')).toBeNull();
    scrollTo(40);
    advance(250);
    expect(styleOf('header-shadow').opacity).toBe(1);
    expect(styleOf('header-title').alignItems).toBe('flex-start');
    expect(onScroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { y: 40 } }) }),
    );
    // Pulled down past the top is nothing under the header.
    scrollTo(-30);
    // A bounce at the top reports a negative offset, so a test for any nonzero offset would
    // wrongly keep the shadow.
    advance(250);
    expect(styleOf('header-shadow').opacity).toBe(0);
  });
});

describe('NoItemsFound', () => {
  it('always shows its two fixed texts', () => {
    renderWithProviders(<NoItemsFound />);
    expect(screen.getByText('Sorry No Results Found')).toBeTruthy();
    expect(
      screen.getByText('Keep trying to adjust the word or spelling to find what you want.'),
    ).toBeTruthy();
  });
});

describe('NavigationItem', () => {
  // An empty subtitle must count as none. Only a subtitle with text moves the row from centred to
  // top alignment.
  it.each([
    ['no subtitle', undefined, 'center'],
    ['an empty subtitle', '', 'center'],
    ['a one-line subtitle', 'Manage your family', 'flex-start'],
  ])('with %s aligns its icon and title to the %p', (_name, subtitle, place) => {
    renderWithProviders(
      <NavigationItem iconAsset="assets/ic_follow.svg" title="Family" subtitle={subtitle} />,
    );
    expect(styleOf('navigation-item').alignItems).toBe(place);
    // The icon follows the row rather than keeping a place of its own.
    expect(styleOf('navigation-item-icon').alignSelf).toBeUndefined();
  });
});
