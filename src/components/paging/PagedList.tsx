import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Color } from '../../constants/theme';
import { ListNotice, NOT_REFRESHED_TEXT } from './ListNotice';
import { LoadMoreFooter } from './LoadMoreFooter';
import type { PagedList as PagedListState } from './usePagedList';

type OwnedProps =
  | 'data'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onScroll'
  | 'onContentSizeChange'
  | 'onLayout'
  | 'horizontal';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, OwnedProps> {
  list: PagedListState<T>;
  /** The line shown when the list holds nothing ("Không có thông báo", ...). */
  emptyText: string;
  /** The next page is asked when the end is within this share of the visible length. */
  endThreshold: number;
  /** Colour of the pull-to-refresh spinner. */
  refreshColor?: string;
}

const SCROLL_EVENT_THROTTLE_MS = 16;

interface Metrics {
  offset: number;
  visible: number;
  content: number;
  /** The rows rendered when `content` was measured. */
  measuredRows: readonly unknown[];
}

/**
 * A paged list: the rows, pull-to-refresh, the footer while more loads, and the failures told in
 * place with "Thử lại". Its end is measured here rather than taken from the list's end signal,
 * which fires once per content length and so misses an end reached while a page was out.
 */
export function PagedList<T>({
  list,
  emptyText,
  endThreshold,
  refreshColor = Color.MayaBlue,
  ...rest
}: PagedListProps<T>) {
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0, measuredRows: list.rows });
  const renderedRows = useRef<readonly unknown[]>(list.rows);
  useLayoutEffect(() => {
    renderedRows.current = list.rows;
  }, [list.rows]);
  const { endNear, reload, retry } = list;

  const checkEnd = useCallback(
    (byUser: boolean) => {
      const { offset, visible, content, measuredRows } = metrics.current;
      // A hidden screen's list measures nothing; shown again, its frame may be measured before its rows.
      if (visible <= 0 || content <= 0) return;
      // Rows just rendered are measured a moment later: until then the length held is that of the rows
      // before them, and a page that just arrived would read as the end.
      if (measuredRows !== renderedRows.current) return;
      if (content - visible - offset <= endThreshold * visible) endNear(byUser);
    },
    [endNear, endThreshold],
  );

  // Asking again takes a scroll back toward the end after one away from it since the last request ended.
  // A wheel or a fling still moving as a page fails would otherwise ask at once: the failure would show
  // for one frame, and a shop that keeps failing would be asked at every step of the scroll.
  const scrolledAway = useRef(false);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = nativeEvent.contentOffset.y;
      if (offset < metrics.current.offset) scrolledAway.current = true;
      const towardEnd = offset > metrics.current.offset;
      metrics.current = {
        offset,
        visible: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
        measuredRows: renderedRows.current,
      };
      checkEnd(towardEnd && scrolledAway.current);
    },
    [checkEnd],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height, measuredRows: renderedRows.current };
      checkEnd(false);
    },
    [checkEnd],
  );

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: nativeEvent.layout.height };
      checkEnd(false);
    },
    [checkEnd],
  );

  // A request that ended without new rows leaves the end as near as it was (a failure, a reload that
  // brought the same rows); new rows are looked at once they are measured.
  const busy = list.loadingMore || list.refreshing;
  useEffect(() => {
    if (!busy) scrolledAway.current = false;
  }, [busy]);
  useEffect(() => {
    if (!busy) checkEnd(false);
  }, [busy, checkEnd, list.rows]);

  const { failure, hasPage } = list;
  const failedHere = failure !== null && failure.during !== 'next';

  let footer = null;
  if (failure?.during === 'next')
    footer = <ListNotice message={failure.message} onRetry={retry} testID="list-next-failed" />;
  else if (list.loadingMore || (hasPage && !list.isFinished && failure === null)) footer = <LoadMoreFooter />;

  let empty = null;
  if (!hasPage && failedHere) empty = <ListNotice message={failure.message} onRetry={retry} testID="list-failed" />;
  else if (hasPage && !list.refreshing) empty = <ListNotice message={emptyText} testID="list-empty" />;

  return (
    <View style={styles.frame}>
      {hasPage && failedHere && (
        <ListNotice message={`${NOT_REFRESHED_TEXT} ${failure.message}`} onRetry={retry} testID="list-not-refreshed" />
      )}
      <FlatList
        {...rest}
        data={list.rows as T[]}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={reload} colors={[refreshColor]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
