/**
 * Carts, orders and owner pictures on the server: one operation per request. Changes answer
 * true or false and tell the user by toast; reads store or return what the server sent,
 * once checked.
 */
import { OrderStatusRequest, type OrderStatusRequestValue } from '../../constants/codes';
import { Dimension } from '../../constants/theme';
import { Toast } from '../../platform/toast';
import { KeptListKey } from '../../storage/keptLists';
import { LocalData } from '../../storage/LocalData';
import type { AppDispatch } from '../../store';
import { Actions } from '../../store/actions';
import type { OrdersPage } from '../../store/models';
import type {
  Cart,
  CartRef,
  CartSim,
  CreateCartFields,
  CreatedCart,
  Order,
  OrderListQuery,
  OrderRef,
  OwnerPicture,
} from '../../store/serverModels';
import { checkedBareList, checkedListPage, checkedRecord } from '../checkedAnswers';
import { isChangeAccepted, refusalMessage, type ListOutcome } from '../envelope';
import { MULTIPART } from '../formEncodings';
import { ApiUrl } from '../http/ApiUrl';
import { get, post } from '../http/client';
import { keepFirstPage } from '../keptPages';

const FAILED_CHANGE = 'Có lỗi xảy ra.';
const TOAST_PLACEMENT = { position: 'center', duration: 'long' } as const;

/** Why a change failed, in the server's own words when it gave them. */
function failureText(result: unknown): string {
  return refusalMessage(result) ?? FAILED_CHANGE;
}

function showSuccess(text: string): void {
  Toast.show({ type: 'success', text1: text, ...TOAST_PLACEMENT });
}

function showFailure(result: unknown): void {
  Toast.show({ type: 'error', text1: failureText(result), ...TOAST_PLACEMENT });
}

type OrdersAnswer = { ok: true; page: OrdersPage } | { ok: false; message: string };

/** One page of the list asked for, as the store takes it: open carts are cart records, the other lists order records. */
async function readOrdersPage(params: OrderListQuery, result: unknown): Promise<OrdersAnswer> {
  const { status } = params;
  const paging = (totalRecords: number) => ({
    isReloadData: params.isReloadData,
    currentPage: params.page,
    sizePage: params.size,
    totalRecords,
  });
  if (status === OrderStatusRequest.DRAFT_CART) {
    const carts = await checkedListPage((schemas) => schemas.cartSchema, result);
    return carts.ok
      ? { ok: true, page: { ...paging(carts.page.totalRecords), ordersData: carts.page.items, statusOrder: status } }
      : carts;
  }
  const orders = await checkedListPage((schemas) => schemas.orderSchema, result);
  return orders.ok
    ? { ok: true, page: { ...paging(orders.page.totalRecords), ordersData: orders.page.items, statusOrder: status } }
    : orders;
}

/**
 * Loads one page of a cart or order list into its sub-list of the store. A failed request stores
 * nothing, so the rows, their count and the tab's badge stay as they were, and comes back as a
 * failure with the words to show.
 */
export async function requestMyOrderByStatus(
  dispatch: AppDispatch,
  params: OrderListQuery,
): Promise<ListOutcome<Cart | Order>> {
  dispatch(Actions.showLoading());
  const path =
    params.status === OrderStatusRequest.DRAFT_CART ? ApiUrl.REQUEST_DRAFT_CARTS : ApiUrl.REQUEST_MY_ORDER_BY_STATUS;
  const result = await get(path, params, dispatch, 'Lỗi khi lấy danh sách Đơn hàng');
  const answer = await readOrdersPage(params, result);
  if (!answer.ok) return answer;
  const { page } = answer;
  dispatch(Actions.responseOrdersByStatus(page));
  keepFirstPage(KeptListKey.orders(params.status), params, result, page.ordersData, page.totalRecords);
  return { ok: true, items: page.ordersData };
}

/** Reloads one list from page 0 without a search text; started, not waited for. */
export function handleRequestOrder(dispatch: AppDispatch, listType: OrderStatusRequestValue): void {
  void requestMyOrderByStatus(dispatch, {
    isReloadData: true,
    status: listType,
    page: 0,
    size: Dimension.NUMBER_ITEM_PAGE_DEFAULT,
  });
}

/** Told the server's words when it refuses a read, e.g. of a cart or order that is not the user's. */
export type OnReadRefused = (message: string) => void;

export async function requestOrderDetail(
  dispatch: AppDispatch,
  orderId: number,
  onRefused?: OnReadRefused,
): Promise<Order | undefined> {
  dispatch(Actions.showLoading());
  const result = await get(
    ApiUrl.REQUEST_ORDER_DETAIL(orderId),
    undefined,
    dispatch,
    'Lỗi khi lấy thông tin chi tiết đơn hàng',
  );
  const order = await checkedRecord((schemas) => schemas.orderSchema, result);
  if (!order) tellRefusal(result, onRefused);
  return order;
}

function tellRefusal(result: unknown, onRefused?: OnReadRefused): void {
  const message = refusalMessage(result);
  if (message !== undefined) onRefused?.(message);
}

export async function requestCartDetail(
  dispatch: AppDispatch,
  cartId: number,
  onRefused?: OnReadRefused,
): Promise<Cart | undefined> {
  dispatch(Actions.showLoading());
  const result = await get(
    ApiUrl.REQUEST_CART_DETAIL(cartId),
    undefined,
    dispatch,
    'Lỗi khi lấy thông tin chi tiết giỏ hàng',
  );
  const cart = await checkedRecord((schemas) => schemas.cartDetailSchema, result);
  if (!cart) tellRefusal(result, onRefused);
  return cart;
}

function pictures(result: unknown): Promise<OwnerPicture[]> {
  return checkedBareList((schemas) => schemas.ownerPictureSchema, result);
}

/** The owner pictures of an order (the answer is a bare list); an empty list on failure. */
export async function requestPreviewImage(dispatch: AppDispatch, orderId: number): Promise<OwnerPicture[]> {
  dispatch(Actions.showLoading());
  const result = await get(
    ApiUrl.GET_LIST_IMAGE,
    { reservationId: orderId },
    dispatch,
    'Lỗi không lấy được danh sách image',
  );
  dispatch(Actions.hideLoading());
  return pictures(result);
}

/** Uploads the owner pictures of an order; the stored list on success, nothing on any failure. */
export async function requestUploadImage(dispatch: AppDispatch, form: FormData): Promise<OwnerPicture[] | undefined> {
  const result = await post(ApiUrl.UPLOAD_IMAGE, form, dispatch, 'Lỗi khi upload ảnh', MULTIPART);
  const stored = await pictures(result);
  return stored.length > 0 ? stored : undefined;
}

interface ChangeAnswer {
  accepted: boolean;
  result: unknown;
}

async function postChange(
  dispatch: AppDispatch,
  path: string,
  body: object,
  errorMessage: string,
): Promise<ChangeAnswer> {
  dispatch(Actions.showLoading());
  const result = await post(path, body, dispatch, errorMessage);
  return { accepted: isChangeAccepted(result), result };
}

async function sendChange(
  dispatch: AppDispatch,
  path: string,
  body: object,
  errorMessage: string,
  successToast: string,
): Promise<boolean> {
  const { accepted, result } = await postChange(dispatch, path, body, errorMessage);
  if (accepted) showSuccess(successToast);
  else showFailure(result);
  return accepted;
}

export function requestCancelCart(dispatch: AppDispatch, { cartId }: CartRef): Promise<boolean> {
  return sendChange(
    dispatch,
    ApiUrl.REQUEST_CANCEL_CART,
    { cartId },
    'Lỗi khi Huỷ giỏ hàng',
    'Huỷ giỏ hàng thành công.',
  );
}

export function requestCancelOrder(dispatch: AppDispatch, { orderId }: OrderRef): Promise<boolean> {
  return sendChange(
    dispatch,
    ApiUrl.REQUEST_CANCEL_ORDER,
    { orderId },
    'Lỗi khi huỷ đơn hang',
    'Huỷ đơn hàng thành công.',
  );
}

const PLACE_ORDER = {
  path: ApiUrl.REQUEST_PLACE_ORDER,
  errorMessage: 'Lỗi khi thực hiện đặt hàng',
  successToast: 'Đặt hàng thành công.',
} as const;

export function requestPlaceOrder(dispatch: AppDispatch, { cartId }: CartRef): Promise<boolean> {
  return sendChange(dispatch, PLACE_ORDER.path, { cartId }, PLACE_ORDER.errorMessage, PLACE_ORDER.successToast);
}

export function requestApproveOrder(dispatch: AppDispatch, { orderId }: OrderRef): Promise<boolean> {
  return sendChange(
    dispatch,
    ApiUrl.REQUEST_APPROVE_ORDER,
    { orderId },
    'Lỗi khi thực hiện đồng ý đơn hàng',
    'Thực hiện thành công.',
  );
}

export function requestCompletedOrder(dispatch: AppDispatch, { cartId }: CartRef): Promise<boolean> {
  return sendChange(
    dispatch,
    ApiUrl.REQUEST_COMPLETED_ORDER,
    { cartId },
    'Lỗi khi thực hiện hoàn tất đơn hàng',
    'Thực hiện thành công.',
  );
}

/** The cart id goes only into the path; the body names the number. */
export function requestRemoveSimFormCart(dispatch: AppDispatch, { cartId, simId }: CartSim): Promise<boolean> {
  return sendChange(
    dispatch,
    ApiUrl.REQUEST_REMOVE_SIM(cartId),
    { simId },
    'Lỗi khi thực hiện bỏ SIM ra khỏi giỏ hàng',
    'Thực hiện thành công.',
  );
}

export function requestAddSimToCart(dispatch: AppDispatch, { cartId, simId }: CartSim): Promise<boolean> {
  return sendChange(
    dispatch,
    LocalData.isRoleAgency() ? ApiUrl.REQUEST_AGENCY_ADD_SIM : ApiUrl.REQUEST_CTV_ADD_SIM,
    { cartId, simId },
    'Lỗi khi thực hiện thêm SIM vào giỏ hàng',
    'Thực hiện thêm SIM vào giỏ hàng thành công.',
  );
}

/** A quick hold whose cart was made but not placed: the cart waits among the open carts. */
function showNotPlaced(result: unknown): void {
  Toast.show({
    type: 'error',
    text1: 'Đã tạo giỏ hàng nhưng chưa đặt hàng được.',
    text2: `${failureText(result)} Giỏ hàng đang chờ đặt hàng trong mục Giỏ hàng.`,
    ...TOAST_PLACEMENT,
  });
}

/**
 * Places the cart of a quick hold; true once placed. A failed placing is told as such, since
 * the cart itself was made and now waits among the open carts.
 */
async function placeQuickHold(dispatch: AppDispatch, cartId: number | undefined): Promise<boolean> {
  if (cartId === undefined) {
    showNotPlaced(undefined);
    return false;
  }
  const placed = await postChange(dispatch, PLACE_ORDER.path, { cartId }, PLACE_ORDER.errorMessage);
  if (placed.accepted) showSuccess(PLACE_ORDER.successToast);
  else showNotPlaced(placed.result);
  return placed.accepted;
}

/**
 * Makes a cart for a customer with one number. With `placeAtOnce` (the quick hold) the new cart
 * is placed as an order at once and the waiting orders are reloaded; otherwise, and whenever
 * the placing failed, the open carts. The created flag is set only once the whole hold went
 * through, so that no success text follows a failure; every failure is told by toast.
 */
export async function requestCreateCart(
  dispatch: AppDispatch,
  fields: CreateCartFields,
  placeAtOnce?: boolean,
): Promise<CreatedCart | undefined> {
  const body = {
    customerName: fields.customerName,
    customerPhone: fields.customerPhone,
    customerAddress: fields.customerAddress,
    simId: fields.simId,
  };
  const path = LocalData.isRoleAgency() ? ApiUrl.REQUEST_AGENCY_CREATE_CART : ApiUrl.REQUEST_COLLABORER_CREATE_CART;
  const creation = await postChange(dispatch, path, body, 'Lỗi khi lấy Tạo Giỏ hàng');
  const created = await checkedRecord((schemas) => schemas.createdCartSchema, creation.result);
  const cartId = created?.cartId;
  if (!creation.accepted) showFailure(creation.result);
  const placed = creation.accepted && placeAtOnce === true && (await placeQuickHold(dispatch, cartId));
  handleRequestOrder(dispatch, placed ? OrderStatusRequest.NEW : OrderStatusRequest.DRAFT_CART);
  if (creation.accepted && (placed || !placeAtOnce)) dispatch(Actions.responseCreatedCart(true));
  return created;
}
