import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type ListRenderItem,
  type VirtualizedListProps,
} from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { useStateNotifier } from '../../hooks';
import { VelsorSecondaryButton } from '../buttons';
import { CentredLoader } from '../CentredLoader';
import { LoadError } from '../placeholders';
import { VelsorLoader } from '../VelsorLoader';

import { BuiltRowPaging } from './built_row_paging';
import { pagingStatus, type ListLike, type PagingController } from './paging_controller';

/**
 * Where the list asks for its next page:
 * - `nearEnd`: its end comes within half a screen (once for each length of its content);
 * - `rowBuilt`: it draws one of its last three rows (the first of a shorter list), once per change of its rows;
 * - `outer`: its rows are drawn in place, inside a scroll view that calls `requestNext` at its end.
 */
export type PagedListAsks = 'nearEnd' | 'rowBuilt' | 'outer';

type ListPassThrough<T> = Omit<
  VirtualizedListProps<T>,
  | 'data'
  | 'getItem'
  | 'getItemCount'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListFooterComponent'
  | 'ListHeaderComponent'
>;

export interface PagedListProps<K, T> {
  controller: PagingController<K, T>;
  asks: PagedListAsks;
  /** Kept the same from draw to draw: a row is drawn again only when its item changes. */
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The complete list without rows. */
  empty: ReactNode;
  /** Under the rows of a complete list. */
  end?: ReactNode;
  /** Until the first page: the kit's loader centred, unless another view is given. */
  firstPageLoader?: ReactNode;
  /** Under the rows while more is to come, only while a page is on its way, or never. */
  loaderWhile?: 'moreToCome' | 'loading' | 'never';
  /** A box of this height for the next-page loader, else the loader's own height. */
  loaderHeight?: number;
  /** Above everything the list shows; pinned while the rows scroll. */
  header?: ReactElement;
  /** Under everything the list shows, such as room to scroll clear of a bar. */
  trailing?: ReactNode;
  /** Wraps the scrolling list once it has rows, such as in an entrance fade. */
  wrapList?: (list: ReactElement) => ReactElement;
  listProps?: ListPassThrough<T>;
}

const itemAt = <T,>(items: ListLike<T>, index: number): T => items.at(index) as T;
const countOf = (items: ListLike<unknown> | null | undefined): number => items?.length ?? 0;

/** A later page that failed: the failure and its retry, under the rows already shown. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="page-load-error">
      <Text style={styles.failedText}>Something went wrong</Text>
      <VelsorSecondaryButton text="Try Again" onPressed={onRetry} />
    </View>
  );
}

/** Tells the paging that the list drew a row. */
function Built({ paging, index }: { paging: BuiltRowPaging; index: number }) {
  useEffect(() => paging.built(index), [paging, index]);
  return null;
}

/**
 * One list that grows page by page, drawn from its paging controller: the first-page loader or
 * failure, the empty list, the rows with the next page's loader or failure under them, and the end.
 * A first-page failure shows the kit's error view; a later one a row with its retry.
 */
export function PagedList<K, T>({
  controller,
  asks,
  renderItem,
  keyOf,
  empty,
  end = null,
  firstPageLoader,
  loaderWhile = 'moreToCome',
  loaderHeight,
  header,
  trailing = null,
  wrapList = (list) => list,
  listProps,
}: PagedListProps<K, T>) {
  const state = useStateNotifier(controller);
  const status = pagingStatus(state);
  const { items } = state;
  const rowPaging = useRef<BuiltRowPaging | null>(null);
  rowPaging.current ??= new BuiltRowPaging(() => controller.requestNext());
  // After commit, so a thrown-away draw cannot reset the asking; the rows' own effects run after this.
  useLayoutEffect(() => rowPaging.current?.update(items), [items]);
  // A list shown without rows asks for its first page.
  useEffect(() => {
    if (controller.state.items === null) controller.requestNext();
  }, [controller]);

  const paging = rowPaging.current;
  const renderRow = useCallback<ListRenderItem<T>>(
    ({ item, index }) =>
      asks === 'rowBuilt' ? (
        <>
          <Built paging={paging} index={index} />
          {renderItem(item, index)}
        </>
      ) : (
        renderItem(item, index)
      ),
    [asks, paging, renderItem],
  );
  const keyExtractor = useCallback((item: T, index: number) => keyOf(item, index), [keyOf]);
  const onEndReached = useCallback(() => controller.requestNext(), [controller]);

  let alone: ReactNode | undefined;
  if (status === 'loadingFirstPage') {
    alone = firstPageLoader === undefined ? <CentredLoader /> : firstPageLoader;
  } else if (status === 'firstPageError') {
    alone = <LoadError onRetry={() => controller.retry()} />;
  } else if (status === 'empty') {
    alone = empty;
  }

  const footer = (
    <View>
      {status === 'ongoing' &&
      (loaderWhile === 'moreToCome' || (loaderWhile === 'loading' && state.loading)) ? (
        <View style={[styles.loader, loaderHeight === undefined ? null : { height: loaderHeight }]}>
          <VelsorLoader />
        </View>
      ) : null}
      {status === 'laterPageError' ? <PageLoadFailed onRetry={() => controller.retry()} /> : null}
      {status === 'complete' ? end : null}
      {trailing}
    </View>
  );

  if (asks === 'outer') {
    if (alone !== undefined) {
      return (
        <>
          {alone}
          {trailing}
        </>
      );
    }
    const rows = items as ListLike<T>;
    const drawn: ReactNode[] = [];
    for (let index = 0; index < rows.length; index += 1) {
      const item = itemAt(rows, index);
      drawn.push(<Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>);
    }
    return wrapList(
      <View>
        {drawn}
        {footer}
      </View>,
    );
  }

  if (alone !== undefined) {
    return (
      <View style={styles.fill}>
        {header}
        {alone}
        {trailing}
      </View>
    );
  }
  return wrapList(
    <VirtualizedList<T>
      {...listProps}
      data={items}
      getItem={itemAt}
      getItemCount={countOf}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      ListHeaderComponent={header}
      stickyHeaderIndices={header === undefined ? listProps?.stickyHeaderIndices : [0]}
      onEndReached={asks === 'nearEnd' ? onEndReached : undefined}
      onEndReachedThreshold={asks === 'nearEnd' ? 0.5 : undefined}
      ListFooterComponent={footer}
    />,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  failed: { alignItems: 'stretch', paddingHorizontal: 40, paddingVertical: 10, gap: 10 },
  failedText: { textAlign: 'center', color: ColorHelper.toCss(0xff9e9e9e) },
});
