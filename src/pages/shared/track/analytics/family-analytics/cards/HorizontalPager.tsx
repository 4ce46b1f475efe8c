import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { pageAt } from '../score_rules';

/**
 * Pages as wide as the pager, swiped sideways; reports the nearest page while it is swiped. It takes the
 * keyboard's focus, named `label`, so its pages can be scrolled by arrow keys in the browser too.
 */
export function HorizontalPager({
  label,
  height,
  pages,
  onPage,
  testID,
}: {
  label: string;
  height: number;
  pages: ((width: number) => ReactNode)[];
  onPage: (page: number) => void;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // A mouse press does not take the focus (the keyboard reaches the pager by Tab), so a drag that
  // starts on it still turns the pages around it.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = scroller.current as unknown as HTMLElement | null;
    const keepFocus = (event: MouseEvent) => event.preventDefault();
    node?.addEventListener('mousedown', keepFocus);
    return () => node?.removeEventListener('mousedown', keepFocus);
  }, []);
  return (
    <View
      style={{ height }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        testID={testID}
        focusable
        aria-label={label}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => onPage(pageAt(event.nativeEvent.contentOffset.x, width))}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {width > 0 ? page(width) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
