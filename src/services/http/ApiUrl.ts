/*
 * Gives the HTTP client the path for each server operation and builds the full address of a server
 * picture. Fixed paths are plain strings; those that depend on a record are functions, which a
 * caller runs first to get the string. The client sets the base address on each request, so
 * entries here carry no host and no leading slash. The picture address is joined to its own base
 * instead.
 */
import { Settings } from '../../constants/config';
import { serializeQuery } from './querySerializer';

/** The id and new read status of one notification. */
export interface NotificationStatusChange {
  id: number | string;
  status: number | string;
}

/** Server paths, relative to `Settings.BASE_URL` (which ends with a slash). */
export const ApiUrl = {
  SIGN_IN: 'oauth/token',
  SIGN_UP: 'api/affiliate/register',
  REQUEST_PROFILE_USER: 'api/me',
  REQUEST_CHANGE_PASSWORD: 'api/change-password',
  GET_SIM_CATEGORIES: 'api/public/category',
  GET_PROVINCES: 'api/province',
  GET_DISTRICTS: 'api/district/all',
  GET_WARDS: 'api/ward/all',
  UPLOAD_IMAGE: 'api/file-collection/upload/image/sim/owner',
  GET_LIST_IMAGE: 'api/file-collection',
  VIEW_IMAGE: 'api/files/public/image',
  REQUEST_SIM_SEARCH_MOBILE: 'api/public/mobile/search',
  REQUEST_SIM_FENGSHUI: 'api/web/search-theo-menh',
  REQUEST_MY_ORDER_BY_STATUS: 'api/agency/orders',
  REQUEST_DRAFT_CARTS: 'api/affiliate/draft-carts',
  REQUEST_AGENCY_ADD_SIM: 'api/customer/add-to-cart',
  REQUEST_CTV_ADD_SIM: 'api/affiliate/add-to-cart',
  REQUEST_AGENCY_CREATE_CART: 'api/customer/new-cart',
  REQUEST_COLLABORER_CREATE_CART: 'api/affiliate/new-cart',
  // The id goes into the path unencoded, so it must be a plain path segment: 42 gives
  // `api/reservation/42`.
  REQUEST_ORDER_DETAIL: (orderId: number | string) => `api/reservation/${orderId}`,
  REQUEST_CART_DETAIL: (cartId: number | string) => `api/affiliate/cart/${cartId}`,
  REQUEST_CANCEL_CART: 'api/affiliate/cancel-cart',
  REQUEST_CANCEL_ORDER: 'api/agency/cancel-order',
  REQUEST_PLACE_ORDER: 'api/affiliate/place-order',
  REQUEST_APPROVE_ORDER: 'api/agency/approve-order',
  REQUEST_COMPLETED_ORDER: 'api/affiliate/pay-cart',
  REQUEST_REMOVE_SIM: (cartId: number | string) => `api/affiliate/cart/${cartId}/remove-sim`,
  REQUEST_NOTIFICAITONS: 'api/notification/getNotifications',
  REQUEST_READ_ALL_NOTIFI: 'api/notification/readAll',
  // Only these two fields reach the query, whatever else the change holds: id 7 with status 1 ends
  // in `?id=7&status=1`.
  REQUEST_CHANGE_STATUS_NOTIFI: ({ id, status }: NotificationStatusChange) =>
    `api/notification/changeStatus?${serializeQuery({ id, status })}`,
} as const;

/** Address of a server picture by its `url` (the name the server gave it). */
export function viewImageUrl(url: string): string {
  // No slash is added after the base, so `IMAGE_BASE_URL` has to end with one.
  return `${Settings.IMAGE_BASE_URL}${ApiUrl.VIEW_IMAGE}/${url}`;
}
