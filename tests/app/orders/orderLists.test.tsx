import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alerts } from '../../../src/platform/alert';
import CartsScreen from '../../../src/screens/orders/CartsScreen';
import { OrderListView } from '../../../src/screens/orders/OrderListView';
import OrderScreen from '../../../src/screens/orders/OrderScreen';
import { capitalizeWords } from '../../../src/screens/orders/orderTabs';
import { ApiServices } from '../../../src/services/ApiServices';
import { LocalData } from '../../../src/storage/LocalData';
import { createAppStore, type AppStore } from '../../../src/store';
import { Actions } from '../../../src/store/actions';
import type { Cart, Order } from '../../../src/store/serverModels';
import { isRefreshing, scrollToListEnd } from '../../support/listScroll';
import { cart, order, renderInStack } from './support';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type AlertButtons = { text: string; onPress?: () => void }[];

let requestList: jest.SpyInstance;

const carts = (count: number, from = 1): Cart[] =>
  Array.from({ length: count }, (_, i) => cart({ id: from + i, customerName: `Khách ${from + i}` }));

async function answer(
  store: AppStore,
  status: 'processing' | 'new',
  items: (Cart | Order)[],
  totalRecords: number,
  isReloadData = true,
) {
  await act(async () => {
    store.dispatch(
      Actions.responseOrdersByStatus({
        ordersData: items,
        totalRecords,
        isReloadData,
        statusOrder: status,
        currentPage: 0,
        sizePage: 30,
      } as never),
    );
  });
}

function CartTab() {
  return <OrderListView listType="processing" isTabarOrder />;
}

function WaitingTab() {
  return <OrderListView listType="new" isTabarOrder />;
}

const lastQuery = () => requestList.mock.calls.at(-1)?.[1];

type Settle = (outcome: { ok: true; items: (Cart | Order)[] } | { ok: false; message: string }) => void;
const pending: Settle[] = [];

/** Answers the oldest request out as the service does: the page stored, then the outcome. */
async function answerRequest(
  store: AppStore,
  status: 'processing' | 'new',
  items: (Cart | Order)[],
  total: number,
  isReloadData = true,
) {
  await answer(store, status, items, total, isReloadData);
  await act(async () => pending.shift()?.({ ok: true, items }));
}

async function failRequest(message: string) {
  await act(async () => pending.shift()?.({ ok: false, message }));
}

beforeEach(() => {
  pending.length = 0;
  requestList = jest
    .spyOn(ApiServices, 'requestMyOrderByStatus')
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  jest.spyOn(LocalData, 'isRoleAgency').mockReturnValue(false);
});

afterEach(() => jest.restoreAllMocks());

describe('the list frame', () => {
  it('loads the first page when first shown, with the indicator on until the answer', async () => {
    const store = await renderInStack({ name: 'List', component: CartTab });
    expect(requestList).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toEqual({ isReloadData: true, status: 'processing', page: 0, size: 30, keyword: '' });
    expect(isRefreshing(screen.getByTestId('order-rows'))).toBe(true);
    await answerRequest(store, 'processing', carts(2), 2);
    expect(isRefreshing(screen.getByTestId('order-rows'))).toBe(false);
    expect(screen.getByText('Khách 2')).toBeTruthy();
    expect(screen.queryByText('Đang tải thêm')).toBeNull();
  });

  it('keeps the search text until the icon or the keyboard asks, then reloads from page 0 with it', async () => {
    const store = await renderInStack({ name: 'List', component: CartTab });
    await answerRequest(store, 'processing', carts(30), 40);
    await fireEvent.changeText(screen.getByPlaceholderText('Nhập tên CTV hoặc số điện thoại...'), 'Bình');
    expect(requestList).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(lastQuery()).toEqual({ isReloadData: true, status: 'processing', page: 0, size: 30, keyword: 'Bình' });
    await answerRequest(store, 'processing', carts(3), 3);
    await fireEvent(screen.getByPlaceholderText('Nhập tên CTV hoặc số điện thoại...'), 'submitEditing');
    expect(requestList).toHaveBeenCalledTimes(3);
  });

  it('asks the next page the store names when the end comes near and none is out, with the footer meanwhile', async () => {
    const store = await renderInStack({ name: 'List', component: CartTab });
    await answerRequest(store, 'processing', carts(30), 45);
    const list = () => screen.getByTestId('order-rows');
    await scrollToListEnd(list());
    await scrollToListEnd(list());
    expect(requestList).toHaveBeenCalledTimes(2);
    expect(lastQuery()).toEqual({ isReloadData: false, status: 'processing', page: 1, size: 30, keyword: '' });
    expect(screen.getByText('Đang tải thêm')).toBeTruthy();

    await answerRequest(store, 'processing', carts(15, 31), 45, false);
    expect(screen.queryByText('Đang tải thêm')).toBeNull();
    await scrollToListEnd(list(), 5000);
    expect(requestList).toHaveBeenCalledTimes(2);
  });

  it('says so when there are no carts, or no orders, without the footer', async () => {
    const store = await renderInStack({ name: 'List', component: CartTab });
    await answerRequest(store, 'processing', [], 0);
    expect(screen.getByText('Không có giỏ hàng')).toBeTruthy();
    expect(screen.queryByText('Đang tải thêm')).toBeNull();
    expect(isRefreshing(screen.getByTestId('order-rows'))).toBe(false);
    await screen.unmount();
    await answerRequest(await renderInStack({ name: 'List', component: WaitingTab }), 'new', [], 0);
    expect(screen.getByText('Không có đơn hàng')).toBeTruthy();
  });

  it('keeps the rows and says the list was not refreshed when a reload fails, and "Thử lại" reloads', async () => {
    const store = await renderInStack({ name: 'List', component: CartTab });
    await answerRequest(store, 'processing', carts(2), 2);
    await fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await failRequest('Đơn hàng đang được cập nhật.');
    expect(screen.getByText('Không làm mới được danh sách. Đơn hàng đang được cập nhật.')).toBeTruthy();
    expect(screen.getByText('Khách 2')).toBeTruthy();
    expect(store.getState().OrderReducer.totalOrderCarts).toBe(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(requestList).toHaveBeenCalledTimes(3);
    expect(lastQuery()).toMatchObject({ isReloadData: true, page: 0 });
  });

  it('sends an order row action through the action layer without a refresh, and opens the cart from the link', async () => {
    const handle = jest.spyOn(ApiServices, 'handleRequestAPI').mockResolvedValue(true);
    const store = await renderInStack({ name: 'List', component: WaitingTab });
    await answer(store, 'new', [order(), order({ id: 12, simId: 902, alias: '0912.345.679' })], 2);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Bỏ Sim' })[0]);
    expect(handle).toHaveBeenCalledWith(
      {
        dispatch: expect.any(Function),
        action: 'RemoveSIM',
        cartId: 5,
        orderId: 11,
        simAlias: '0912.345.678',
        simId: 901,
      },
      undefined,
    );
    await fireEvent.press(screen.getAllByRole('button', { name: 'Giỏ hàng 5' })[0]);
    expect(JSON.parse(screen.getByTestId('opened-CartDetailScreen').props.children as string)).toEqual({
      cartId: 5,
      isTabarOrder: true,
      typeStatus: 'new',
    });
  });

  it('offers "Bỏ Sim" only on the numbers of a cart that keeps another held one', async () => {
    const store = await renderInStack({ name: 'List', component: WaitingTab });
    const alone = order({ id: 21, cartId: 8, alias: '0933.000.001' });
    const pair = [
      order({ id: 22, cartId: 9, alias: '0933.000.002' }),
      order({ id: 23, cartId: 9, alias: '0933.000.003' }),
    ];
    await answer(store, 'new', [alone, ...pair], 3);
    expect(screen.getAllByRole('button', { name: 'Bỏ Sim' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Giỏ hàng 8' })).toHaveLength(1);
  });

  it('places a cart of the tab with its own id', async () => {
    const handle = jest.spyOn(ApiServices, 'handleRequestAPI').mockResolvedValue(true);
    const store = await renderInStack({ name: 'List', component: CartTab });
    await answer(store, 'processing', carts(1, 8), 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Đặt hàng' }));
    expect(handle).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'PlaceOrder', cartId: 8, orderId: undefined }),
      undefined,
    );
  });
});

describe('choosing a cart for a number', () => {
  let confirm: jest.SpyInstance;
  let add: jest.SpyInstance;

  beforeEach(() => {
    confirm = jest.spyOn(Alerts, 'confirm');
    add = jest.spyOn(ApiServices.OrderActions, 'requestAddSimToCart').mockResolvedValue(false);
  });

  async function chooseCart(reply: string, params: object) {
    confirm.mockImplementation(({ buttons }: { buttons: AlertButtons }) =>
      buttons.find((button) => button.text === reply)?.onPress?.(),
    );
    const store = await renderInStack({ name: 'CartsScreen', component: CartsScreen }, params);
    await answer(store, 'processing', carts(1, 8), 1);
    expect(screen.getByText('Danh Sách Giỏ Hàng')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Lựa chọn' }));
    await act(async () => {});
  }

  it('adds the number after the question, closes, and then lets the search reload, even when the add failed', async () => {
    const reloadSearchSim = jest.fn();
    await chooseCart('Đồng ý', { simId: 77, reloadSearchSim });
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Xác nhận', message: 'Bạn có muốn thêm vào giỏ hàng ?', cancelable: false }),
    );
    expect(add).toHaveBeenCalledWith(expect.any(Function), { cartId: 8, simId: 77 });
    expect(reloadSearchSim).toHaveBeenCalled();
    expect(screen.queryByTestId('CartsScreen')).toBeNull();
  });

  it('adds and closes without a search to reload', async () => {
    await chooseCart('Đồng ý', { simId: 77 });
    expect(add).toHaveBeenCalled();
    expect(screen.queryByTestId('CartsScreen')).toBeNull();
  });

  it('sends nothing and stays on "Hủy"', async () => {
    await chooseCart('Hủy', { simId: 77 });
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByTestId('CartsScreen')).toBeTruthy();
  });
});

describe('the order screen', () => {
  it.each([
    ['Giỏ hàng', 'Giỏ Hàng'],
    ['Đơn hoàn thành', 'Đơn Hoàn Thành'],
    ['đơn huỷ', 'Đơn Huỷ'],
  ])('labels the tab "%s" as "%s"', (label, shown) => {
    expect(capitalizeWords(label)).toBe(shown);
  });

  it('holds the four top tabs and makes only the one shown', async () => {
    await renderInStack({ name: 'OrderStack', component: OrderScreen }, undefined, createAppStore());
    await act(async () => {});
    for (const label of ['Giỏ Hàng', 'Đơn Chờ', 'Đơn Hoàn Thành', 'Đơn Huỷ'])
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(requestList.mock.calls.map((call) => call[1].status)).toEqual(['processing']);
  });
});
