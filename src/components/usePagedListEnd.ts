import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type FlatListProps, type ViewToken } from 'react-native';

import { EndReachedGuard } from '../utils/endReachedGuard';

type ListEndProps = Required<
  Pick<FlatListProps<unknown>, 'onEndReached' | 'onScrollBeginDrag' | 'onMomentumScrollBegin' | 'onScroll' | 'scrollEventThrottle'>
> &
  Pick<FlatListProps<unknown>, 'onViewableItemsChanged' | 'viewabilityConfig'>;

const SCROLL_EVENT_THROTTLE_MS = 100;
const LAST_ROW_VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/**
 * The end-of-list props of a paged list: one next-page request per scroll movement. `askPage`
 * sends the next page and says whether it did (a request it holds back leaves the guard open).
 *
 * The browser reports no drags or flings, so there a page that brought rows lets the next end
 * ask again, and the last row in full view asks as well: react-native-web's list misses its end
 * signal when the rows are drawn after the scroll that reached the end.
 */
export function usePagedListEnd(rowCount: number, askPage: () => boolean): ListEndProps {
  const [guard] = useState(() => new EndReachedGuard());
  const isWeb = Platform.OS === 'web';
  const latest = useRef({ askPage, rowCount });
  useLayoutEffect(() => {
    latest.current = { askPage, rowCount };
  });

  const heldRows = useRef(rowCount);
  useEffect(() => {
    if (isWeb && rowCount > heldRows.current) guard.open();
    heldRows.current = rowCount;
  }, [guard, isWeb, rowCount]);

  const onEndReached = useCallback(() => {
    if (guard.isOpen && latest.current.askPage()) guard.close();
  }, [guard]);

  const startMovement = useCallback(() => guard.open(), [guard]);
  const onScroll = useCallback(() => guard.scrolled(Date.now()), [guard]);

  const onLastRowShown = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
      if (viewableItems.some((token) => token.index === latest.current.rowCount - 1)) onEndReached();
    },
    [onEndReached],
  );

  return {
    onEndReached,
    onScrollBeginDrag: startMovement,
    onMomentumScrollBegin: startMovement,
    onScroll,
    scrollEventThrottle: SCROLL_EVENT_THROTTLE_MS,
    ...(isWeb && { onViewableItemsChanged: onLastRowShown, viewabilityConfig: LAST_ROW_VIEWABILITY }),
  };
}
