/*
 * Covers the cart detail screen with the cart read and the action layer replaced by spies, so each
 * test decides what a read returns and whether a change succeeds. The read's result must be set
 * before rendering, because the screen reads the cart as it opens. The checks follow from there:
 * status text and footer buttons, which numbers may be removed, how failed reads are told, and how
 * a change leads to a second read. Opening an order's detail is checked last, through the
 * parameters the destination received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import CartDetailScreen from '../../../src/screens/orders/CartDetailScreen';
import { ApiServices } from '../../../src/services/ApiServices';
import { LocalData } from '../../../src/storage/LocalData';
import type { Cart } from '../../../src/store/serverModels';
import { cart, order, renderInStack } from './support';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const FOOTER_TITLES = ['Huỷ giỏ hàng', 'Đặt hàng'];
/**
 * Two active holds on different numbers, the smallest cart from which either one may be removed.
 */
const twoHeld = [
  order({ id: 11, simId: 901, orderStatus: 0 }),
  order({ id: 12, simId: 902, alias: '0988.000.111', orderStatus: 0 }),
];

let readCart: jest.SpyInstance;
let handleRequest: jest.SpyInstance;

/**
 * An undefined record stands for a read that failed. Extra params are spread last, so a test can
 * add to the route's defaults or replace them.
 */
async function showCart(record: Cart | undefined, params: object = {}) {
  readCart.mockResolvedValue(record);
  await renderInStack(
    { name: 'CartDetailScreen', component: CartDetailScreen },
    { cartId: 5, isTabarOrder: true, ...params },
  );
  // The empty act lets the resolved read reach the screen before the test looks at it.
  await act(async () => {});
}

/**
 * Filters the fixed list of titles, so the result says which buttons exist, not in which order
 * they are drawn.
 */
const footer = () => FOOTER_TITLES.filter((title) => screen.queryByRole('button', { name: title }) !== null);
/**
 * Looks inside one order's row, as the same button title can appear in several rows.
 */
const removable = (orderId: number) =>
  within(screen.getByTestId(`order-${orderId}`)).queryByRole('button', { name: 'Bỏ sim' }) !== null;

beforeEach(() => {
  // Given no default result here: each test sets one before it renders.
  readCart = jest.spyOn(ApiServices, 'requestCartDetail');
  handleRequest = jest.spyOn(ApiServices, 'handleRequestAPI').mockResolvedValue(true);
  jest.spyOn(LocalData, 'isRoleAgency').mockReturnValue(false);
});

afterEach(() => jest.restoreAllMocks());

describe('the cart detail', () => {
  // A typeStatus of done or cancelled overrides the cart's own orderStatus: placed with done shows
  // as completed and loses its footer. With new, the orderStatus decides, so placed shows as
  // waiting for approval. An agency gets no footer even for a new cart, where a collaborator gets
  // both buttons.
  it.each([
    {
      who: 'collaborator',
      agency: false,
      fields: { orderStatus: 'new' },
      typeStatus: undefined,
      status: 'Chờ đặt hàng',
      shown: FOOTER_TITLES,
    },
    {
      who: 'collaborator',
      agency: false,
      fields: { orderStatus: 'placed' },
      typeStatus: 'new',
      status: 'Chờ duyệt',
      shown: ['Huỷ giỏ hàng'],
    },
    {
      who: 'collaborator',
      agency: false,
      fields: { orderStatus: 'readyToPay' },
      typeStatus: 'new',
      status: 'Chờ hoàn tất',
      shown: ['Huỷ giỏ hàng'],
    },
    {
      who: 'collaborator',
      agency: false,
      fields: { orderStatus: 'cancelled' },
      typeStatus: undefined,
      status: 'Chờ phản hồi',
      shown: ['Huỷ giỏ hàng'],
    },
    {
      who: 'collaborator',
      agency: false,
      fields: { status: 'done' },
      typeStatus: undefined,
      status: 'Đã hoàn thành',
      shown: [],
    },
    {
      who: 'collaborator',
      agency: false,
      fields: { orderStatus: 'placed' },
      typeStatus: 'done',
      status: 'Đã hoàn thành',
      shown: [],
    },
    {
      who: 'collaborator',
      agency: false,
      fields: { orderStatus: 'placed' },
      typeStatus: 'cancelled',
      status: 'Đã huỷ',
      shown: [],
    },
    {
      who: 'agency',
      agency: true,
      fields: { orderStatus: 'new' },
      typeStatus: undefined,
      status: 'Chờ đặt hàng',
      shown: [],
    },
  ])(
    'shows a $who "$status" (from $typeStatus) with the footer $shown',
    async ({ agency, fields, typeStatus, status, shown }) => {
      jest.mocked(LocalData.isRoleAgency).mockReturnValue(agency);
      await showCart(cart({ ...fields, reservations: twoHeld }), { typeStatus });
      expect(screen.getByText(`Trạng thái: ${status}`)).toBeTruthy();
      expect(footer()).toEqual(shown);
    },
  );

  it('shows the empty frame without a footer when the cart cannot be read', async () => {
    await showCart(undefined);
    // The id comes from the route's parameters; the last function is the callback through which a
    // refusal passes its message.
    expect(readCart).toHaveBeenCalledWith(expect.any(Function), 5, expect.any(Function));
    expect(screen.getByText('Danh sách SIM trong giỏ')).toBeTruthy();
    expect(footer()).toEqual([]);
  });

  it('says a read failed with "Thử lại", which reads the cart again', async () => {
    await showCart(undefined);
    expect(
      within(screen.getByTestId('load-refused')).getByText('Không tải được dữ liệu. Vui lòng thử lại.'),
    ).toBeTruthy();
    readCart.mockResolvedValue(cart({ reservations: twoHeld }));
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await act(async () => {});
    // One read on opening and one from the retry.
    expect(readCart).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('load-refused')).toBeNull();
    expect(footer()).toEqual(FOOTER_TITLES);
  });

  it('keeps the cart shown when a read after a change fails, and says it was not refreshed', async () => {
    // Calls the refresh function at once, as a change that went through would, so a single press
    // leads to a second read.
    handleRequest.mockImplementation(async (_request: unknown, refresh?: () => void) => {
      refresh?.();
      return true;
    });
    await showCart(cart({ reservations: twoHeld }));
    // Set only after the cart is on screen, so the first read succeeds and the one after the
    // change fails.
    readCart.mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Đặt hàng' }));
    await act(async () => {});
    expect(screen.getByText('Không làm mới được danh sách. Không tải được dữ liệu. Vui lòng thử lại.')).toBeTruthy();
    expect(screen.getByText('Trạng thái: Chờ đặt hàng')).toBeTruthy();
    expect(removable(11)).toBe(true);
  });

  it("shows the server's words, and no cart, when it refuses to show someone else's cart", async () => {
    // Passes a message to the refusal callback before resolving to nothing, so that message must
    // replace the general text.
    readCart.mockImplementation(async (_dispatch: unknown, _cartId: number, refused: (message: string) => void) => {
      refused('Không tìm thấy giỏ hàng.');
      return undefined;
    });
    // Rendered directly, because showCart would set its own read result over the implementation
    // above.
    await renderInStack({ name: 'CartDetailScreen', component: CartDetailScreen }, { cartId: 5, isTabarOrder: true });
    await act(async () => {});
    expect(within(screen.getByTestId('load-refused')).getByText('Không tìm thấy giỏ hàng.')).toBeTruthy();
    expect(footer()).toEqual([]);
  });

  it('offers "Bỏ sim" on both numbers of a cart holding two', async () => {
    await showCart(cart({ reservations: twoHeld }));
    expect([removable(11), removable(12)]).toEqual([true, true]);
  });

  it('counts only active holds: a cart whose second number has ended offers no "Bỏ sim", whatever its count says', async () => {
    const ended = order({ id: 12, simId: 902, status: -1, orderStatus: -1 });
    // simCount still says 2, but only order 11 is active. Removing it would leave no active
    // number, so neither row offers the button.
    await showCart(cart({ simCount: 2, reservations: [twoHeld[0], ended] }));
    expect(screen.getByText('Số SIM: 2')).toBeTruthy();
    expect([removable(11), removable(12)]).toEqual([false, false]);
  });

  it('lets an expired number go while an active one stays in the cart', async () => {
    // Unlike the ended order with status -1, one with status 1 can still be removed. Order 11 is
    // now the only active one and has to stay.
    const expired = order({ id: 12, simId: 902, status: 1 });
    await showCart(cart({ reservations: [twoHeld[0], expired] }));
    expect([removable(11), removable(12)]).toEqual([false, true]);
  });

  it.each([
    {
      control: 'Đặt hàng',
      row: undefined,
      sent: { action: 'PlaceOrder', cartId: 5, orderId: undefined, simId: undefined },
    },
    {
      control: 'Bỏ sim',
      row: 'order-12',
      sent: { action: 'RemoveSIM', cartId: 5, orderId: 12, simAlias: '0988.000.111', simId: 902 },
    },
  ])(
    'sends "$control" through the action layer, and reads the cart again after the change',
    async ({ control, row, sent }) => {
      await showCart(cart({ reservations: twoHeld }));
      // The remove button stands in both rows, so the search is narrowed to one; the footer button
      // is looked up on the whole screen.
      const place = row === undefined ? screen : within(screen.getByTestId(row));
      await fireEvent.press(place.getByRole('button', { name: control }));
      expect(handleRequest).toHaveBeenCalledWith(expect.objectContaining(sent), expect.any(Function));
      // The default spy never calls the refresh function it is given, so the test does it by hand:
      // one read on opening plus this one makes two.
      const refresh = handleRequest.mock.calls[0][1] as () => void;
      await act(async () => refresh());
      expect(readCart).toHaveBeenCalledTimes(2);
    },
  );

  it('takes no second change of the cart while one runs: its buttons are disabled until a moment after it ends', async () => {
    // Replaced by the promise's own resolve once a change starts, so the test can hold the change
    // open and end it later.
    let end: (done: boolean) => void = () => undefined;
    handleRequest.mockImplementation(() => new Promise<boolean>((resolve) => (end = resolve)));
    await showCart(cart({ reservations: twoHeld }));
    await fireEvent.press(screen.getByRole('button', { name: 'Đặt hàng' }));
    expect(screen.getByRole('button', { name: 'Huỷ giỏ hàng' })).toBeDisabled();
    // Pressing another row's button while the order is being placed must not reach the action
    // layer: the guard covers the whole cart, not just the pressed button.
    await fireEvent.press(within(screen.getByTestId('order-12')).getByRole('button', { name: 'Bỏ sim' }));
    expect(handleRequest).toHaveBeenCalledTimes(1);
    await act(async () => end(true));
    expect(screen.getByRole('button', { name: 'Huỷ giỏ hàng' })).toBeDisabled();
    // The double-tap guard's time after the change.
    await act(() => new Promise((resolve) => setTimeout(resolve, 750)));
    // The clock is real here, so the wait before this check takes 750 ms of actual time.
    expect(screen.getByRole('button', { name: 'Huỷ giỏ hàng' })).toBeEnabled();
  });

  // Each control leads to the same order and differs only in the highlight; the plain detail
  // button passes none.
  it.each([
    { control: 'Chi tiết', typeShow: undefined },
    { control: 'Đại lý bán: Đại lý Hà Nội', typeShow: 'Orderer' },
    { control: 'Khách mua: Trần Bình - 0912000111', typeShow: 'TypeCustomer' },
  ])('opens the order detail from "$control" with the highlight $typeShow', async ({ control, typeShow }) => {
    await showCart(cart({ reservations: twoHeld }));
    await fireEvent.press(within(screen.getByTestId('order-11')).getByRole('button', { name: control }));
    // The destination shows its parameters as JSON text, so an undefined typeShow is simply absent
    // after parsing.
    const params = JSON.parse(screen.getByTestId('opened-OrderDetailScreen').props.children as string);
    expect(params.dataItem.id).toBe(11);
    expect(params.typeShow).toBe(typeShow);
    expect(handleRequest).not.toHaveBeenCalled();
  });
});
