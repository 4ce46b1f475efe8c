import { useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { SliverVelsorHeader, type SliverVelsorHeaderProps } from './SliverVelsorHeader';

export type CollapsingHeaderScrollProps = SliverVelsorHeaderProps &
  Omit<ScrollViewProps, 'stickyHeaderIndices' | 'scrollEventThrottle'> & { ref?: Ref<ScrollView> };

/**
 * A scroll view under the pinned header, which shows its shadow while anything is under it. The page
 * keeps its own scroll handler; only whether content is under the header is state, held here, so a
 * scroll step redraws the header alone.
 */
export function CollapsingHeaderScroll({
  title,
  hideBack,
  alignLeftWhenScrolled,
  trailing,
  onScroll,
  children,
  ...scrollProps
}: CollapsingHeaderScrollProps) {
  const [scrolled, setScrolled] = useState(false);
  return (
    <ScrollView
      alwaysBounceVertical
      {...scrollProps}
      stickyHeaderIndices={[0]}
      scrollEventThrottle={16}
      onScroll={(event) => {
        setScrolled(event.nativeEvent.contentOffset.y > 0);
        onScroll?.(event);
      }}
    >
      <SliverVelsorHeader
        title={title}
        hideBack={hideBack}
        alignLeftWhenScrolled={alignLeftWhenScrolled}
        trailing={trailing}
        shrinkOffset={scrolled ? 1 : 0}
      />
      {children}
    </ScrollView>
  );
}

export type CollapsingHeaderPageProps = Omit<CollapsingHeaderScrollProps, 'testID'> & {
  testID: string;
  scrollTestID?: string;
  edges?: readonly Edge[];
  /** Held below the scroll view inside the safe area, e.g. a bar of buttons. */
  footer?: ReactNode;
};

/** A white page inside the safe area: the scroll view under the pinned header, and an optional footer. */
export function CollapsingHeaderPage({
  testID,
  scrollTestID,
  edges,
  footer,
  ...scroll
}: CollapsingHeaderPageProps) {
  return (
    <SafeAreaView testID={testID} edges={edges} style={styles.page}>
      <CollapsingHeaderScroll testID={scrollTestID} {...scroll} />
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
