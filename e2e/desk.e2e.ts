import type { Page } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { COLLABORATOR, waitForScreen } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

const DESK = { width: 1280, height: 800 };
const OTHER_COLLABORATOR = { phone: '0901000004', password: 'demo123456' };
// The active tab keeps the shop's fixed active-tab blue, a little short of the contrast asked for small text.
const ACTIVE_TAB_BLUE = { rule: 'color-contrast', within: 'a[data-testid="Tab-HomeScreen"]' };

interface Held {
  cartId: number;
  orderId: number;
}

/** A cart of one number made beside the browser, as the collaborator's phone would. */
async function holdFirstNumber(url: string, token: string, pattern: string): Promise<Held> {
  const search = await callWithToken(url, token, 'GET', `api/public/mobile/search?pattern=${pattern}&page=0&size=1`);
  const sim = ((search.body as { data?: { id: number }[] }).data ?? [])[0];
  if (!sim) throw new Error(`No number in stock for ${pattern}`);
  const created = await callWithToken(url, token, 'POST', 'api/affiliate/new-cart', {
    customerName: 'Khách bàn giấy',
    customerPhone: '0912345678',
    simId: sim.id,
  });
  const { cartId, reservationId } = (created.body as { data: { cartId: number; reservationId: number } }).data;
  return { cartId, orderId: reservationId };
}

/** Tabs from wherever the focus is until the element with this test id or name has it. */
async function tabTo(page: Page, target: string): Promise<void> {
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return [element?.getAttribute('data-testid'), element?.getAttribute('aria-label'), element?.textContent?.trim()];
    });
    if (focused.includes(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

describe('the app at a desk', () => {
  const suite = shopForSuite();
  let page: Page;
  let held: Held;

  beforeAll(async () => {
    const context = await suite.shop.browser.newContext({
      viewport: DESK,
      locale: 'vi-VN',
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    page = await context.newPage();
    const token = await signInThroughApi(suite.shop.url, COLLABORATOR.phone, COLLABORATOR.password);
    held = await holdFirstNumber(suite.shop.url, token, '09*');
  });

  it("opens an order's address signed out, signs in with the keyboard alone and lands on that order", async () => {
    await page.goto(`${suite.shop.url}don-hang/${held.orderId}`);
    await waitForScreen(page, 'LoginScreen');
    expect(await page.title()).toBe('Đăng nhập - Sim Velora');

    await page.getByTestId('username').focus();
    await page.keyboard.type(COLLABORATOR.phone);
    await tabTo(page, 'password');
    await page.keyboard.type(COLLABORATOR.password);
    await tabTo(page, 'ĐĂNG NHẬP');
    await page.keyboard.press('Enter');

    await waitForScreen(page, 'OrderDetailScreen');
    await page.getByText(`Mã đơn: ${held.cartId}`, { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/don-hang/${held.orderId}`);
    expect(await page.title()).toBe('Chi tiết đơn hàng - Sim Velora');
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'desk-order-detail');
  });

  it('draws the app in a phone-wide column in the middle of a wide window', async () => {
    const column = await page.evaluate(() => {
      const box = document.getElementById('root')!.getBoundingClientRect();
      return { left: box.left, width: box.width, window: window.innerWidth };
    });
    expect(column.width).toBe(480);
    expect(column.left).toBe((column.window - 480) / 2);
  });

  it('reloads a pushed screen into the same screen after the start-up', async () => {
    await page.reload();
    await waitForScreen(page, 'OrderDetailScreen');
    await page.getByText(`Mã đơn: ${held.cartId}`, { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/don-hang/${held.orderId}`);
  });

  it('goes back to the tabs with the browser, and forward again to the order', async () => {
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.title()).toBe('Trang chủ - Sim Velora');
    expect(await blockingViolations(page, [ACTIVE_TAB_BLUE])).toEqual([]);
    // The home tiles are sized from the column, not from the wide window.
    const sticksOut = await page.evaluate(() => {
      const column = document.getElementById('root')!.getBoundingClientRect();
      return Array.from(document.querySelectorAll('#root [data-testid="HomeScreen"] *')).filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.right > column.right + 1 || box.width > column.width);
      }).length;
    });
    expect(sticksOut).toBe(0);
    await saveScreenshot(page, 'desk-home');

    await page.goForward();
    await waitForScreen(page, 'OrderDetailScreen');
    expect(new URL(page.url()).pathname).toBe(`/don-hang/${held.orderId}`);
  });

  it('opens a search address with its pattern sent to the server, and Escape closes the filter drawer without leaving', async () => {
    const searched = page.waitForRequest((request) => request.url().includes('api/public/mobile/search'));
    await page.goto(`${suite.shop.url}tim-kiem?pattern=0909`);
    const request = await searched;
    expect(new URL(request.url()).searchParams.get('pattern')).toBe('0909');
    await waitForScreen(page, 'SearchScreen');
    expect(await page.title()).toBe('Tìm Kiếm - Sim Velora');

    await page.getByRole('button', { name: 'Lọc', exact: true }).click();
    await page.getByText('Điều Kiện Lọc', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Điều Kiện Lọc', { exact: true }).waitFor({ state: 'hidden' });
    await waitForScreen(page, 'SearchScreen');
    expect(new URL(page.url()).pathname).toBe('/tim-kiem');
  });

  it('presses with Space, closes the shared dialog with Escape, and keeps the double-tap guard for keys', async () => {
    const firstNumber = page.getByRole('button', { name: /^Xem số / }).first();
    await firstNumber.focus();
    await page.keyboard.press('Space');
    // The dialog takes the keys once its fade-in has ended.
    await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('BaseDialog').waitFor({ state: 'hidden' });
    await waitForScreen(page, 'SearchScreen');

    await page.goto(suite.shop.url);
    await waitForScreen(page, 'HomeScreen');
    await page.getByTestId('HomeBell').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'NotificationScreen');
    expect(await page.title()).toBe('Thông Báo - Sim Velora');
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it("copies a cart's address from its header", async () => {
    await page.goto(`${suite.shop.url}gio-hang/${held.cartId}`);
    await waitForScreen(page, 'CartDetailScreen');
    await page.getByRole('button', { name: 'Sao chép liên kết', exact: true }).click();
    await page.getByText('Đã sao chép liên kết', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${suite.shop.url}gio-hang/${held.cartId}`);
  });

  it("shows the server's refusal, not the data, at the address of someone else's cart", async () => {
    const otherToken = await signInThroughApi(suite.shop.url, OTHER_COLLABORATOR.phone, OTHER_COLLABORATOR.password);
    const other = await holdFirstNumber(suite.shop.url, otherToken, '08*');
    const refused = await callWithToken(
      suite.shop.url,
      await signInThroughApi(suite.shop.url, COLLABORATOR.phone, COLLABORATOR.password),
      'GET',
      `api/affiliate/cart/${other.cartId}`,
    );
    expect(refused.status).toBeGreaterThanOrEqual(400);

    await page.goto(`${suite.shop.url}gio-hang/${other.cartId}`);
    await waitForScreen(page, 'CartDetailScreen');
    await page.getByTestId('load-refused').waitFor();
    expect(await page.getByText('Khách bàn giấy').count()).toBe(0);
  });
});
