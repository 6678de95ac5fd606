/*
 * Drives tabs of one browser context, which share cookies and stored data, to check that a
 * sign-in, an order link and a setting reach from one tab to the next. The first four tests depend
 * on their order: the first opens `context`, `first` and `second`, the later ones go on from the
 * state left there, and the fourth closes them. The last test makes a context of its own. Requests
 * made beside the browser, as the same collaborator, prepare a cart and read back what the server
 * holds.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openPersonalScreen, reloadToPersonalScreen } from './support/account';
import { blockingViolations } from './support/axe';
import { COLLABORATOR, fillSignIn, pressButton, waitForScreen, waitForText } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

const WEB_PRICES = 'Hiển thị giá Web';

/** Page errors of every tab, so that each step can say none happened. */
const pageErrors: string[] = [];

/**
 * The listener goes on before the first load, so errors thrown while the app starts are caught
 * too.
 */
async function openTab(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(url);
  return page;
}

/**
 * Returns once the button is pressed; the caller waits for the home screen itself.
 */
async function signInByHand(page: Page): Promise<void> {
  await waitForScreen(page, 'LoginScreen');
  await fillSignIn(page, COLLABORATOR.phone, COLLABORATOR.password);
  await pressButton(page, 'ĐĂNG NHẬP');
}

async function webPricesSwitch(page: Page) {
  await openPersonalScreen(page);
  const toggle = page.getByRole('switch', { name: WEB_PRICES });
  // `count` answers at once without waiting, so the button is pressed only when the switch is not
  // there yet. A locator is looked up anew at each use, so the one made before the press still
  // finds the switch.
  if ((await toggle.count()) === 0) await pressButton(page, 'Cài đặt');
  return toggle;
}

/** A cart of one number made beside the browser, as the collaborator's phone would; its order's id. */
async function cartMadeElsewhere(url: string): Promise<{ cartId: number; orderId: number }> {
  const token = await signInThroughApi(url, COLLABORATOR.phone, COLLABORATOR.password);
  const search = await callWithToken(url, token, 'GET', 'api/public/mobile/search?pattern=09*&page=0&size=1');
  // Needs at least one match: with an empty list `sim` is undefined and reading `sim.id` throws.
  const [sim] = (search.body as { data: { id: number }[] }).data;
  const created = await callWithToken(url, token, 'POST', 'api/affiliate/new-cart', {
    customerName: 'Khách thẻ thứ hai',
    customerPhone: '0912345678',
    simId: sim.id,
  });
  const { cartId, reservationId } = (created.body as { data: { cartId: number; reservationId: number } }).data;
  // The order link takes the reservation's id, while the screen shows the cart's: reservation 7 in
  // cart 3 opens `don-hang/7` and shows `Mã đơn: 3`.
  return { cartId, orderId: reservationId };
}

describe('two tabs of one browser, and a quick reload', () => {
  const suite = shopForSuite();
  let context: BrowserContext;
  let first: Page;
  let second: Page;

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  it('opens a second tab signed in, at the start address and at a copied order link', async () => {
    // Both tabs must come from this one context; `shop.newPage()` makes a fresh one, without the
    // session, at each call.
    context = await suite.shop.browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'vi-VN' });
    first = await openTab(context, suite.shop.url);
    await signInByHand(first);
    await waitForScreen(first, 'HomeScreen');

    second = await openTab(context, suite.shop.url);
    await waitForScreen(second, 'HomeScreen');
    expect(await second.getByTestId('LoginScreen').count()).toBe(0);

    const held = await cartMadeElsewhere(suite.shop.url);
    await second.goto(`${suite.shop.url}don-hang/${held.orderId}`);
    await waitForScreen(second, 'OrderDetailScreen');
    await waitForText(second, `Mã đơn: ${held.cartId}`);
    expect(await blockingViolations(second)).toEqual([]);
    await saveScreenshot(second, 'two-tabs-order-link');
  });

  it('searches, holds a number and reads its lists in the second tab, and the server holds the number', async () => {
    await second.goto(`${suite.shop.url}tim-kiem?pattern=0909`);
    await waitForScreen(second, 'SearchScreen');
    const row = second.getByTestId('SimResultRow').first();
    // The row's label carries the number: "Xem số X" leaves "X", which the button and the question
    // below repeat.
    const alias = ((await row.locator('[aria-label^="Xem số "]').first().getAttribute('aria-label')) ?? '').replace(
      'Xem số ',
      '',
    );
    await second.getByRole('button', { name: `Giữ SIM ${alias}`, exact: true }).click();
    await waitForText(second, `Bạn có muốn giữ sim ${alias} không ?`);
    await pressButton(second, 'Có');

    const token = await signInThroughApi(suite.shop.url, COLLABORATOR.phone, COLLABORATOR.password);
    const heldAliases = async () => {
      const answer = await callWithToken(suite.shop.url, token, 'GET', 'api/agency/orders?status=new&page=0&size=30');
      return (answer.body as { data: { alias: string }[] }).data.map((item) => item.alias);
    };
    // Asks up to 50 times, 200 ms apart, so about 10 s plus the requests. Running out does not
    // fail here; the check after the loop reads once more and reports it.
    for (let tries = 0; tries < 50 && !(await heldAliases()).includes(alias); tries += 1)
      await second.waitForTimeout(200);
    expect(await heldAliases()).toContain(alias);

    await second.goto(suite.shop.url);
    await waitForScreen(second, 'HomeScreen');
    await second.getByTestId('Tab-OrderStack').click();
    await waitForScreen(second, 'OrderStack');
  });

  it('reads in one tab, at its next read, the setting the other tab switched', async () => {
    const inFirst = await webPricesSwitch(first);
    expect(await inFirst.isChecked()).toBe(false);
    await inFirst.click();
    expect(await inFirst.isChecked()).toBe(true);

    // Opened only after the first tab has switched, so this read must find the new value.
    const inSecond = await webPricesSwitch(second);
    expect(await inSecond.isChecked()).toBe(true);
  });

  it('goes on in the second tab once the first, which held the file, has closed', async () => {
    await first.close();
    const toggle = second.getByRole('switch', { name: WEB_PRICES });
    await toggle.click();
    expect(await toggle.isChecked()).toBe(false);

    // The reload drops what the page had in memory, so the switch can only be off if the change
    // was stored.
    await reloadToPersonalScreen(second);
    expect(await (await webPricesSwitch(second)).isChecked()).toBe(false);
    const third = await openTab(context, suite.shop.url);
    await waitForScreen(third, 'HomeScreen');
    await context.close();
  });

  it('starts signed in after a reload 0.7 s after the first load', async () => {
    // The shared context is closed by now, and this one starts without a session.
    const page = await openTab(await suite.shop.browser.newContext({ locale: 'vi-VN' }), suite.shop.url);
    await signInByHand(page);
    await waitForScreen(page, 'HomeScreen');
    // This second load is the one cut short: `goto` returns at the load event, and the reload
    // follows 700 ms later.
    await page.goto(suite.shop.url);
    await page.waitForTimeout(700);
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    expect(await page.getByTestId('LoginScreen').count()).toBe(0);
    await page.context().close();
  });
});
