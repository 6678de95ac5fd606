import { Settings } from '../../../src/constants/config';
import { ApiUrl, viewImageUrl } from '../../../src/services/http/ApiUrl';

describe('endpoint table', () => {
  it.each([
    [ApiUrl.REQUEST_ORDER_DETAIL(57), 'api/reservation/57'],
    [ApiUrl.REQUEST_CART_DETAIL('12'), 'api/affiliate/cart/12'],
    [ApiUrl.REQUEST_REMOVE_SIM(12), 'api/affiliate/cart/12/remove-sim'],
    [ApiUrl.REQUEST_CHANGE_STATUS_NOTIFI({ id: 3, status: 1 }), 'api/notification/changeStatus?id=3&status=1'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('holds the path of every fixed endpoint', () => {
    const fixed = Object.fromEntries(Object.entries(ApiUrl).filter(([, entry]) => typeof entry === 'string'));
    expect(fixed).toEqual({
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
      REQUEST_CANCEL_CART: 'api/affiliate/cancel-cart',
      REQUEST_CANCEL_ORDER: 'api/agency/cancel-order',
      REQUEST_PLACE_ORDER: 'api/affiliate/place-order',
      REQUEST_APPROVE_ORDER: 'api/agency/approve-order',
      REQUEST_COMPLETED_ORDER: 'api/affiliate/pay-cart',
      REQUEST_NOTIFICAITONS: 'api/notification/getNotifications',
      REQUEST_READ_ALL_NOTIFI: 'api/notification/readAll',
    });
  });

  it('keeps every fixed path relative to the base address', () => {
    const paths = Object.values<unknown>(ApiUrl).filter((entry): entry is string => typeof entry === 'string');
    expect(paths.length).toBeGreaterThan(20);
    paths.forEach((path) => expect(path).toMatch(/^(oauth|api)\/[^?#]*[^/]$/));
  });

  it('builds the address of a server picture below the image base address', () => {
    expect(viewImageUrl('owner/5/front.jpg')).toBe(
      `${Settings.IMAGE_BASE_URL}api/files/public/image/owner/5/front.jpg`,
    );
    expect(Settings.IMAGE_BASE_URL.endsWith('/')).toBe(true);
  });
});
