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

  it('keeps every fixed path relative to the base address', () => {
    const paths = Object.values<unknown>(ApiUrl).filter((entry): entry is string => typeof entry === 'string');
    expect(paths.length).toBeGreaterThan(20);
    paths.forEach((path) => expect(path).toMatch(/^(oauth|api)\/[^?#]*[^/]$/));
  });

  it('builds the address of a server picture below the image base address', () => {
    expect(viewImageUrl('owner/5/front.jpg')).toBe(`${Settings.IMAGE_BASE_URL}api/files/public/image/owner/5/front.jpg`);
    expect(Settings.IMAGE_BASE_URL.endsWith('/')).toBe(true);
  });
});
