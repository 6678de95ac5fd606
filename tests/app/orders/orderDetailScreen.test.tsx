/*
 * Exercises the order detail screen through its visible text and buttons, with the service calls
 * behind spies. A test chooses a role and an answer for the order read, then mounts the screen
 * with showOrder, which hands back the store for the test that checks state after closing. Role
 * and answer have to be set before mounting, because the screen may read as soon as it appears.
 * The spies are made anew before each test and restored after it, so call counts start from zero.
 * The cases follow an order from arrival through its status, footer and highlight to the clean-up
 * on close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import OrderDetailScreen from '../../../src/screens/orders/OrderDetailScreen';
import { ApiServices } from '../../../src/services/ApiServices';
import { LocalData } from '../../../src/storage/LocalData';
import { createAppStore } from '../../../src/store';
import { Actions } from '../../../src/store/actions';
import type { Order } from '../../../src/store/serverModels';
import { order, renderInStack } from './support';

// Jest's transform hoists this call above the imports, so the screen already loads the library's
// own mock instead of the native module. The factory uses requireActual because a hoisted factory
// cannot rely on imports below it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The order here is the order footer() reports, so expected arrays must follow it, and a title has
 * to be listed for footer() to see it.
 */
const FOOTER_TITLES = ['Huỷ bỏ', 'Bỏ Sim', 'Đồng ý', 'Hoàn tất'];

let readOrder: jest.SpyInstance;
let handleRequest: jest.SpyInstance;

/**
 * Passing a store lets a test seed state before the screen mounts; otherwise each call gets a
 * fresh one.
 */
async function showOrder(params: object, store = createAppStore()) {
  await renderInStack({ name: 'OrderDetailScreen', component: OrderDetailScreen }, params, store);
  // The empty act lets promises that are already settled, such as a mocked read, reach the screen
  // before the test looks at it.
  await act(async () => {});
  return store;
}

/**
 * queryByRole gives null for no match but throws on two, so a title must not appear on more than
 * one button at a time.
 */
const footer = () => FOOTER_TITLES.filter((title) => screen.queryByRole('button', { name: title }) !== null);

/**
 * Sets both sources of the role together so that they agree. Affiliate and admin both give false
 * for isRoleAgency and differ only in nameRole. A second call in a test replaces the default from
 * beforeEach, since spying again on a spied method returns the same spy.
 */
function asRole(role: 'ROLE_AFFILIATE' | 'ROLE_AGENCY' | 'ROLE_ADMIN') {
  jest.spyOn(LocalData, 'isRoleAgency').mockReturnValue(role === 'ROLE_AGENCY');
  jest.spyOn(LocalData, 'getUserInfo').mockReturnValue({ nameRole: role });
}

beforeEach(() => {
  // No answer is set here, and a bare spy calls through, so a test that expects a read must give
  // its own result first.
  readOrder = jest.spyOn(ApiServices, 'requestOrderDetail');
  // Actions are only recorded and resolve to true; the success callback does not run unless a test
  // calls it.
  handleRequest = jest.spyOn(ApiServices, 'handleRequestAPI').mockResolvedValue(true);
  jest.spyOn(ApiServices, 'requestPreviewImage').mockResolvedValue([]);
  asRole('ROLE_AFFILIATE');
});

afterEach(() => jest.restoreAllMocks());

describe('the order detail', () => {
  it('shows the order it is given without reading it, with both people and their rows', async () => {
    // The 'TS' package is what reads as "Trả sau", and a missing pledge shows as 0 months instead
    // of a blank.
    await showOrder({ dataItem: order({ paymentPackage: 'TS', pledgeMonths: undefined }) });
    expect(readOrder).not.toHaveBeenCalled();
    expect(screen.getByText('Mã đơn: 5')).toBeTruthy();
    expect(screen.getByText('Thuê bao: Trả sau')).toBeTruthy();
    expect(screen.getByText('T.gian cam kết: 0 (tháng)')).toBeTruthy();
    expect(screen.getByText('Đại lý bán Sim')).toBeTruthy();
    expect(screen.getByText('Người liên hệ: Đại lý Hà Nội')).toBeTruthy();
    expect(screen.getByText('Khách hàng: Trần Bình')).toBeTruthy();
    expect(screen.getAllByText('Chứng thực: ')).toHaveLength(2);
  });

  it('reads a pushed order first: the code at once, the rest once the answer comes', async () => {
    // The promise executor runs at once, so answer already holds the resolver when the screen
    // mounts. The test can then look at the screen while the read is still out and finish it when
    // it chooses.
    let answer: (record: Order) => void = () => undefined;
    readOrder.mockReturnValue(new Promise<Order>((resolve) => (answer = resolve)));
    await showOrder({ dataItem: { id: 11, cartId: 5 }, isRequestData: true });
    // The read goes by the order id 11, while the code on the screen is the cart id 5.
    expect(readOrder).toHaveBeenCalledWith(expect.any(Function), 11, expect.any(Function));
    expect(screen.getByText('Mã đơn: 5')).toBeTruthy();
    expect(screen.queryByText('Thông tin')).toBeNull();
    await act(async () => answer(order()));
    expect(screen.getByText('0912.345.678')).toBeTruthy();
  });

  it('shows the code and a retry when the read of a pushed order fails, and reads again on the retry', async () => {
    // A failed read resolves to undefined rather than rejecting. The first call gets that, and the
    // retry gets the full order.
    readOrder.mockResolvedValueOnce(undefined).mockResolvedValueOnce(order());
    await showOrder({ dataItem: { id: 11, cartId: 5 }, isRequestData: true });
    expect(screen.getByText('Mã đơn: 5')).toBeTruthy();
    expect(screen.getByText('Không tải được thông tin đơn hàng.')).toBeTruthy();
    // With only the ids known there is no status to judge, so no action is offered.
    expect(footer()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => {});
    expect(readOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByText('0912.345.678')).toBeTruthy();
  });

  it('reads a record handed over without its details, even when not asked to', async () => {
    readOrder.mockResolvedValue(order());
    // isRequestData is left out on purpose: the missing details alone must cause the read.
    await showOrder({ dataItem: { id: 11, cartId: 5 } });
    expect(readOrder).toHaveBeenCalledWith(expect.any(Function), 11, expect.any(Function));
    expect(screen.getByText('0912.345.678')).toBeTruthy();
  });

  it('keeps the record shown when a read of a full record fails', async () => {
    readOrder.mockResolvedValue(undefined);
    await showOrder({ dataItem: order(), isRequestData: true });
    expect(screen.getByText('0912.345.678')).toBeTruthy();
    // The retry belongs to the state with nothing to show; a full record stays up without it.
    expect(screen.queryByText('Thử lại')).toBeNull();
  });

  // Each row overrides the default order, which reads "Chờ duyệt". For an agency, the answer 'ok'
  // swaps "Đồng ý" for "Hoàn tất", orderStatus 0 leaves only "Huỷ bỏ", and status 2 removes the
  // whole footer. Affiliate and admin get "Bỏ Sim" instead, even on the expired order with status
  // 1.
  it.each([
    { role: 'ROLE_AGENCY' as const, fields: {}, status: 'Chờ duyệt', shown: ['Huỷ bỏ', 'Đồng ý'] },
    {
      role: 'ROLE_AGENCY' as const,
      fields: { agencyResponse: 'ok' },
      status: 'Chờ hoàn tất',
      shown: ['Huỷ bỏ', 'Hoàn tất'],
    },
    { role: 'ROLE_AGENCY' as const, fields: { orderStatus: 0 }, status: 'Đang giữ', shown: ['Huỷ bỏ'] },
    { role: 'ROLE_AGENCY' as const, fields: { status: 2, agencyResponse: 'ok' }, status: 'Đã hoàn thành', shown: [] },
    { role: 'ROLE_AFFILIATE' as const, fields: {}, status: 'Chờ duyệt', shown: ['Bỏ Sim'] },
    {
      role: 'ROLE_AFFILIATE' as const,
      fields: { status: -1, agencyResponse: 'simNotAvailable' },
      status: 'Đại lý huỷ',
      shown: [],
    },
    { role: 'ROLE_ADMIN' as const, fields: { status: 1 }, status: 'Đã hết hạn', shown: ['Bỏ Sim'] },
  ])('offers a $role "$status" the footer $shown', async ({ role, fields, status, shown }) => {
    asRole(role);
    await showOrder({ dataItem: order(fields) });
    expect(screen.getByText(`Trạng thái: ${status}`)).toBeTruthy();
    expect(footer()).toEqual(shown);
  });

  it('titles the orderer block for an agency "Người đặt" with the orderer', async () => {
    asRole('ROLE_AGENCY');
    await showOrder({ dataItem: order() });
    expect(screen.getByText('Người đặt')).toBeTruthy();
    expect(screen.getByText('Người liên hệ: Nguyễn Văn An')).toBeTruthy();
  });

  it('reads the order again after an action succeeded', async () => {
    // The read answers with a different agencyResponse than the order on screen, so the new status
    // below can only come from the second record.
    readOrder.mockResolvedValue(order({ agencyResponse: 'ok' }));
    asRole('ROLE_AGENCY');
    await showOrder({ dataItem: order() });
    await fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(handleRequest).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'ApproveOrder', cartId: 5, orderId: 11, simAlias: '0912.345.678', simId: 901 }),
      expect.any(Function),
    );
    // The second argument of the recorded call is the success callback. Calling it by hand plays a
    // successful action, and only then is the order read.
    await act(async () => (handleRequest.mock.calls[0][1] as () => void)());
    expect(readOrder).toHaveBeenCalledWith(expect.any(Function), 11, expect.any(Function));
    expect(screen.getByText('Trạng thái: Chờ hoàn tất')).toBeTruthy();
  });

  it.each([
    { typeShow: 'Orderer', raised: 'block-Orderer', other: 'block-TypeCustomer' },
    { typeShow: 'TypeCustomer', raised: 'block-TypeCustomer', other: 'block-Orderer' },
  ])('raises the $typeShow block over a dark layer that one tap removes', async ({ typeShow, raised, other }) => {
    // Flattening merges nested style arrays, so zIndex is found wherever the block sets it.
    const layerOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).zIndex;
    await showOrder({ dataItem: order(), typeShow });
    // Only the block named by typeShow is lifted; the other has no zIndex at all, and after the
    // tap neither does the raised one.
    expect([layerOf(raised), layerOf(other)]).toEqual([2, undefined]);
    await fireEvent.press(screen.getByTestId('highlight-layer'));
    expect(screen.queryByTestId('highlight-layer')).toBeNull();
    expect(layerOf(raised)).toBeUndefined();
  });

  it('shows no layer without a highlight', async () => {
    await showOrder({ dataItem: order() });
    expect(screen.queryByTestId('highlight-layer')).toBeNull();
  });

  it.each([
    { role: 'ROLE_AFFILIATE' as const, tile: true },
    { role: 'ROLE_AGENCY' as const, tile: false },
    { role: 'ROLE_ADMIN' as const, tile: false },
  ])('gives $role the add-a-picture tile: $tile; everyone sees the pictures', async ({ role, tile }) => {
    asRole(role);
    await showOrder({ dataItem: order() });
    expect(screen.queryByRole('button', { name: 'Thêm ảnh' }) !== null).toBe(tile);
    // The pictures are requested by order id for each role, including those without the tile.
    expect(ApiServices.requestPreviewImage).toHaveBeenCalledWith(expect.any(Function), 11);
  });

  it('ends the hand-over of a notification order when it closes', async () => {
    const store = createAppStore();
    store.dispatch(Actions.saveDataNotification({ dataItem: { id: 11, cartId: 5 }, isRequestData: true }));
    readOrder.mockResolvedValue(order());
    await showOrder({ dataItem: { id: 11, cartId: 5 }, isRequestData: true }, store);
    // Checked while the screen is still open, so the null after unmounting is shown to come from
    // closing and not from the mount or the read.
    expect(store.getState().NotificationsReducer.dataNotification).not.toBeNull();
    await act(async () => screen.unmount());
    expect(store.getState().NotificationsReducer.dataNotification).toBeNull();
  });
});
