import { useCallback, useMemo, useRef } from 'react';

import { usePagedList, type PagedList } from '../../components/paging/usePagedList';
import { OrderStatusRequest, type OrderStatusRequestValue } from '../../constants/codes';
import { Dimension } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import type { OrderState } from '../../store/models';
import type { Cart, Order } from '../../store/serverModels';
import type { PageRequest } from '../../utils/paging';

type SubListKey = keyof Pick<
  OrderState,
  'ordersDraftData' | 'ordersNewData' | 'ordersDonedData' | 'ordersCanceledData'
>;

const SUB_LIST: Record<OrderStatusRequestValue, SubListKey> = {
  [OrderStatusRequest.DRAFT_CART]: 'ordersDraftData',
  [OrderStatusRequest.NEW]: 'ordersNewData',
  [OrderStatusRequest.DONE]: 'ordersDonedData',
  [OrderStatusRequest.CANCELLED]: 'ordersCanceledData',
};

export interface OrderListFrame {
  list: PagedList<Cart | Order>;
  setKeyword(text: string): void;
}

/**
 * One paged, searchable cart or order list. Its rows come from the store's sub-list of the list
 * type, which the action layer also reloads after each change; the search text goes with every
 * request the frame sends.
 */
export function useOrderList(listType: OrderStatusRequestValue): OrderListFrame {
  const dispatch = useAppDispatch();
  const keyword = useRef('');
  const selectList = useMemo(() => {
    const key = SUB_LIST[listType];
    return (state: RootState) => state.OrderReducer[key] as OrderState[SubListKey];
  }, [listType]);

  const requestPage = useCallback(
    ({ page, isReloadData }: PageRequest) =>
      ApiServices.requestMyOrderByStatus(dispatch, {
        isReloadData,
        status: listType,
        page,
        size: Dimension.NUMBER_ITEM_PAGE_DEFAULT,
        keyword: keyword.current,
      }),
    [dispatch, listType],
  );
  const queryKey = useCallback(() => keyword.current, []);

  const list = usePagedList<'ordersData', Cart | Order>({ selectList, itemsKey: 'ordersData', requestPage, queryKey });

  const setKeyword = useCallback((text: string) => {
    keyword.current = text;
  }, []);

  return { list, setKeyword };
}
