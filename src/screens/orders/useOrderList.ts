import { useCallback, useEffect, useRef, useState } from 'react';

import { OrderStatusRequest, type OrderStatusRequestValue } from '../../constants/codes';
import { Dimension } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import type { OrderState } from '../../store/models';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Cart, Order } from '../../store/serverModels';

type SubListKey = keyof Pick<OrderState, 'ordersDraftData' | 'ordersNewData' | 'ordersDonedData' | 'ordersCanceledData'>;

const SUB_LIST: Record<OrderStatusRequestValue, SubListKey> = {
  [OrderStatusRequest.DRAFT_CART]: 'ordersDraftData',
  [OrderStatusRequest.NEW]: 'ordersNewData',
  [OrderStatusRequest.DONE]: 'ordersDonedData',
  [OrderStatusRequest.CANCELLED]: 'ordersCanceledData',
};

export interface OrderListFrame {
  rows: readonly (Cart | Order)[];
  /** The footer shows while this is false. */
  isFinished: boolean;
  refreshing: boolean;
  setKeyword(text: string): void;
  reload(): void;
  /** Asks the next page; the list's end guard lets one through per fling. */
  loadNextPage(): boolean;
}

/**
 * One paged, searchable cart or order list. The rows, the finished mark and the next page come from
 * the store's sub-list of the list type; a request waits for its answer as long as the sub-list is
 * the one held when it was sent, since every answer (also a failed one) stores a new sub-list.
 */
export function useOrderList(listType: OrderStatusRequestValue): OrderListFrame {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.OrderReducer[SUB_LIST[listType]]);
  const keyword = useRef('');
  // The tab loads the first time it is shown, with the indicator on.
  const [reloadSentAt, setReloadSentAt] = useState<unknown>(slot);
  const [pageSentAt, setPageSentAt] = useState<unknown>(null);

  const send = useCallback(
    (isReloadData: boolean, page: number) =>
      void ApiServices.requestMyOrderByStatus(dispatch, {
        isReloadData,
        status: listType,
        page,
        size: Dimension.NUMBER_ITEM_PAGE_DEFAULT,
        keyword: keyword.current,
      }),
    [dispatch, listType],
  );

  useEffect(() => send(true, 0), [send]);

  const setKeyword = useCallback((text: string) => {
    keyword.current = text;
  }, []);

  const reload = useCallback(() => {
    setReloadSentAt(slot);
    send(true, 0);
  }, [send, slot]);

  const loadNextPage = useCallback(() => {
    setPageSentAt(slot);
    send(false, slot.pageNext);
    return true;
  }, [send, slot]);

  return {
    rows: slot.ordersData,
    isFinished: slot.isRequestDone && slot.isFinished && pageSentAt !== slot,
    refreshing: reloadSentAt === slot,
    setKeyword,
    reload,
    loadNextPage,
  };
}
