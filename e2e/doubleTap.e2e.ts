import type { Locator } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { openSignedIn, waitForScreen, waitForText } from './support/journey';
import { newPhonePage, shopForSuite } from './support/shop';
import { callWithToken, numbersOfAgency, signInThroughApi } from './support/shopApi';

const PASSWORD = 'demo123456';
const COLLABORATOR_PHONE = '0901000001';
const AGENCY_PHONE = '0901000002';
// The chosen tabs (the bottom tab "Đơn hàng" and the top tab) are rendered in the app's light blue, a known finding.
const CHOSEN_TABS = [
  { rule: 'color-contrast', within: 'a[href$="don-hang"]' },
  { rule: 'color-contrast', within: '[aria-selected="true"]' },
];
// A person's double tap on a phone: the second tap 0.75 s after the first, on the same spot.
const SECOND_TAP_AFTER_MS = 750;

interface Reservation {
  id: number;
  status: number;
  agencyResponse: string;
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('a double tap on an order action', () => {
  const suite = shopForSuite();
  let agencyToken = '';
  let orderId = 0;
  let cartId = 0;

  const reservation = async (): Promise<Reservation> =>
    (
      (await callWithToken(suite.shop.url, agencyToken, 'GET', `api/reservation/${orderId}`)).body as {
        data: Reservation;
      }
    ).data;

  beforeAll(async () => {
    const { url } = suite.shop;
    const collaboratorToken = await signInThroughApi(url, COLLABORATOR_PHONE, PASSWORD);
    agencyToken = await signInThroughApi(url, AGENCY_PHONE, PASSWORD);
    const [sim] = await numbersOfAgency(url, collaboratorToken, agencyToken);
    if (!sim) throw new Error('No number of the agency in the first page');
    const created = await callWithToken(url, collaboratorToken, 'POST', 'api/affiliate/new-cart', {
      customerName: 'Khách chạm hai lần',
      customerPhone: '0912345678',
      simId: sim.id,
    });
    cartId = (created.body as { data: { cartId: number } }).data.cartId;
    expect((await callWithToken(url, collaboratorToken, 'POST', 'api/affiliate/place-order', { cartId })).status).toBe(
      200,
    );
    const cart = await callWithToken(url, collaboratorToken, 'GET', `api/affiliate/cart/${cartId}`);
    orderId = (cart.body as { data: { reservations: { id: number }[] } }).data.reservations[0].id;
  });

  it('approves the order once and leaves it uncompleted, though "Hoàn tất" appears under the finger', async () => {
    const page = await newPhonePage(suite.shop.browser);
    await openSignedIn(page, suite.shop.url, { phone: AGENCY_PHONE, password: PASSWORD });
    await page.getByTestId('Tab-OrderStack').tap();
    await waitForScreen(page, 'OrderStack');
    await page.getByRole('tab', { name: 'Đơn Chờ', exact: true }).tap();
    const row = page.getByTestId(`order-${orderId}`);
    const approve = row.getByRole('button', { name: 'Đồng ý', exact: true });
    await approve.waitFor();
    // The tabs, the list and the row stop moving before the finger comes down.
    await page.waitForTimeout(500);
    const spot = await centreOf(approve);

    await page.touchscreen.tap(spot.x, spot.y);
    await page.waitForTimeout(SECOND_TAP_AFTER_MS);
    const complete = row.getByRole('button', { name: 'Hoàn tất', exact: true });
    // The second tap lands where "Đồng ý" was: on "Hoàn tất", once it took that place.
    expect(await complete.count()).toBe(1);
    const completeAt = await centreOf(complete);
    expect(Math.abs(completeAt.x - spot.x) < 60 && Math.abs(completeAt.y - spot.y) < 20).toBe(true);
    await page.touchscreen.tap(spot.x, spot.y);

    await waitForText(page, 'Thực hiện thành công.');
    await page.waitForTimeout(1500);
    const held = await reservation();
    expect(held.agencyResponse).toBe('ok');
    expect(held.status).toBe(0);
    // Once the guard's time is over, "Hoàn tất" takes a tap again.
    expect(await complete.isEnabled()).toBe(true);
    expect(await blockingViolations(page, CHOSEN_TABS)).toEqual([]);
    await page.context().close();
  });
});
