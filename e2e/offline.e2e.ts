/*
 * Checks the web app as an installable page and as one that still opens without a network. The
 * setup puts a number in a cart through the API, so that the order tab has a row to keep. The long
 * test first visits the search and order screens online, which is what gives them rows to show
 * later, then cuts the connection, compares what is shown with what was seen before, and
 * reconnects. The install offer is tested last, in a page of its own.
 */
import type { Page } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { COLLABORATOR, openSignedIn, waitForScreen, waitForText } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

const BANNER = 'Không có kết nối mạng';
const SEARCH_REQUEST = /\/api\/public\/mobile\/search/;
// The selected tabs (top and bottom) keep the shop's fixed light blues, short of the contrast asked for small text.
const SELECTED_TABS = [{ rule: 'color-contrast', within: '[aria-selected="true"]' }];

interface Manifest {
  name: string;
  short_name: string;
  display: string;
  start_url: string;
  scope: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose?: string }[];
}

/** Whether the control the reader hears by that name is switched off. */
async function isDisabled(page: Page, testId: string, name: string): Promise<boolean> {
  // An enabled control may lack the attribute altogether; null then compares unequal to 'true' and
  // counts as enabled.
  const control = page.getByTestId(testId).getByRole('button', { name, exact: true }).first();
  return (await control.getAttribute('aria-disabled')) === 'true';
}

describe('the app without a connection', () => {
  const suite = shopForSuite();
  let cartId = 0;

  beforeAll(async () => {
    const { url } = suite.shop;
    const token = await signInThroughApi(url, COLLABORATOR.phone, COLLABORATOR.password);
    const found = await callWithToken(url, token, 'GET', 'api/public/mobile/search?page=0&size=30&multipleTeco=0');
    // Takes the first number the search returns, whichever agency sells it.
    const [sim] = (found.body as { data: { id: number }[] }).data;
    const body = { customerName: 'Khách đọc khi mất mạng', customerPhone: '0912345678', simId: sim.id };
    const created = (await callWithToken(url, token, 'POST', 'api/affiliate/new-cart', body)).body as {
      data: { cartId: number };
    };
    cartId = created.data.cartId;
  });

  it('is installable: the page links a manifest with the name, the start, the colours and the icons', async () => {
    const { page, shop } = suite;
    await page.goto(shop.url);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.json');
    // The check above has already failed on a missing link, so the empty fallback just satisfies
    // the type. The path is resolved against the shop's address.
    const answer = await page.request.get(new URL(href ?? '', shop.url).href);
    expect(answer.ok()).toBe(true);
    const manifest = (await answer.json()) as Manifest;
    expect(manifest).toMatchObject({ name: 'Sim Velora', display: 'standalone', start_url: '/', scope: '/' });
    expect(manifest.short_name).toBeTruthy();
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // The purpose is a list separated by spaces: 'any maskable' splits into two words and counts,
    // while an icon without a purpose is passed over.
    const maskable = manifest.icons.find((icon) => icon.purpose?.split(' ').includes('maskable'));
    expect(maskable).toBeDefined();
    for (const icon of manifest.icons) {
      const picture = await page.request.get(new URL(icon.src, shop.url).href);
      // Checking the type as well catches an address that answers with something other than a
      // picture, such as an HTML page.
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  it('opens signed in offline with the kept rows and their time, the banner and the actions switched off, and reloads once back online', async () => {
    const { page, shop } = suite;
    await openSignedIn(page, shop.url, COLLABORATOR);
    await page.goto(new URL('tim-kiem', shop.url).href);
    await waitForScreen(page, 'SearchScreen');
    const firstRow = page.getByTestId('SimResultRow').first();
    await firstRow.waitFor();
    // The row's second button carries the number. Its text is kept to compare with the row shown
    // offline.
    const firstNumber = await firstRow.getByRole('button').nth(1).innerText();
    await page.goto(shop.url);
    await page.getByTestId('Tab-OrderStack').click();
    await page.getByTestId(`cart-${cartId}`).waitFor();
    // The kept page and its build are in the worker's cache before the connection goes.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await page.context().setOffline(true);
    // With the network off, the reload has to be served from what the browser kept.
    await page.reload();
    await waitForText(page, BANNER);
    await page.getByTestId('Tab-OrderStack').click();
    const keptCart = page.getByTestId(`cart-${cartId}`);
    await keptCart.waitFor();
    await page
      .getByTestId('order-list-processing')
      .getByText(/^Cập nhật lúc \d\d:\d\d$/)
      .waitFor();
    expect(await isDisabled(page, `cart-${cartId}`, 'Đặt hàng')).toBe(true);
    expect(await isDisabled(page, `cart-${cartId}`, 'Huỷ giỏ hàng')).toBe(true);
    await waitForText(page, 'Cần kết nối mạng để thao tác đơn hàng.');
    expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);
    await saveScreenshot(page, 'offline-carts');
    // The icons are glyphs of the app's font, kept with the build.
    const iconFont = await page.evaluate(() =>
      document.fonts.ready.then(() => {
        // The font set cannot leave the page either, so the statuses are copied into a plain
        // array. An empty result would mean the font is not declared, and 'error' that its file
        // could not be loaded.
        const statuses: string[] = [];
        document.fonts.forEach((font) => {
          if (font.family === 'Orvane') statuses.push(font.status);
        });
        return statuses;
      }),
    );
    expect(iconFont).toEqual(['loaded']);

    await page.goto(new URL('tim-kiem', shop.url).href);
    await waitForScreen(page, 'SearchScreen');
    const keptRow = page.getByTestId('SimResultRow').first();
    await keptRow.waitFor();
    // The same number as before the connection went, so these are the kept rows and not some other
    // content.
    expect(await keptRow.getByRole('button').nth(1).innerText()).toBe(firstNumber);
    await page
      .getByTestId('SearchScreen')
      .getByText(/^Cập nhật lúc \d\d:\d\d$/)
      .waitFor();
    expect(await keptRow.getByRole('button', { name: /^Giữ SIM/ }).getAttribute('aria-disabled')).toBe('true');
    await waitForText(page, BANNER);
    expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);
    await saveScreenshot(page, 'offline-search');

    // Start listening before the connection returns, because the app may send the search at once
    // and the request would be missed.
    const searched = page.waitForRequest(SEARCH_REQUEST);
    await page.context().setOffline(false);
    await searched;
    await page.getByText(BANNER).waitFor({ state: 'hidden' });
    await page
      .getByTestId('SearchScreen')
      .getByText(/^Cập nhật lúc/)
      .waitFor({ state: 'hidden' });
    await keptRow.waitFor();
    // Accepts both a missing attribute and 'false' as enabled.
    expect(await keptRow.getByRole('button', { name: /^Giữ SIM/ }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('offers to install the app on the home screen while the browser offers it, and once closed the row stays closed', async () => {
    const { shop } = suite;
    const page = await shop.newPage();
    // Sends the page a made-up install event with a prompt() that resolves at once, so the test
    // does not depend on the browser deciding to offer installation. It is cancelable, as the real
    // event is, so that preventDefault() takes effect.
    const offerInstall = () =>
      page.evaluate(() => {
        window.dispatchEvent(
          Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt: () => Promise.resolve() }),
        );
      });
    await openSignedIn(page, shop.url, COLLABORATOR);
    await offerInstall();
    const row = page.getByTestId('InstallAppRow');
    await row.getByRole('button', { name: 'Cài đặt ứng dụng', exact: true }).waitFor();
    expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);

    await row.getByRole('button', { name: 'Đóng lời mời cài đặt', exact: true }).click();
    await row.waitFor({ state: 'hidden' });
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    // The reload dropped the page's state, so offering again shows that the closing was remembered
    // beyond it.
    await offerInstall();
    // A row that should not appear gives nothing to wait for, so allow it half a second before
    // counting.
    await page.waitForTimeout(500);
    expect(await row.count()).toBe(0);
    await page.context().close();
  });
});
