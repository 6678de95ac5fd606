import type { Page, Response } from 'playwright-core';

import { blockingViolations } from './support/axe';
import {
  COLLABORATOR,
  fillSignIn,
  pressButton,
  typeInto,
  waitForScreen,
  waitForText,
  waitOutDoubleTapGuard,
} from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

interface FoundSim {
  id: number;
  alias: string;
  collaboratorPrice: number;
  websitePrice: number;
  telcoId: number;
  telcoName?: string;
  paymentPackage: string;
  packOfData: string;
  note: string;
}

interface SearchAnswer {
  query: URLSearchParams;
  data: FoundSim[];
  totalRecords: number;
}

const SEARCH_PATH = '/api/public/mobile/search';
const digitsOf = (alias: string) => alias.replace(/\D/g, '');

/** Runs `act` and gives the search request it caused, with the server's answer. */
async function searchAfter(page: Page, act: () => Promise<void>): Promise<SearchAnswer> {
  const answered = page.waitForResponse((response: Response) => new URL(response.url()).pathname === SEARCH_PATH);
  await act();
  const response = await answered;
  const body = (await response.json()) as { data: FoundSim[]; pagination: { totalRecords: number } };
  return { query: new URL(response.url()).searchParams, data: body.data, totalRecords: body.pagination.totalRecords };
}

async function counterShows(page: Page, total: number): Promise<void> {
  await page.getByText(`Kết quả: ${total} Sim`, { exact: true }).waitFor();
}

/** The numbers of the rows on screen, top to bottom. */
async function shownAliases(page: Page, count: number): Promise<string[]> {
  const rows = page.getByTestId('SimResultRow');
  await rows.nth(count - 1).waitFor();
  const names = await rows
    .locator('[role="button"][aria-label^="Xem số "]')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('aria-label') ?? '').replace('Xem số ', '')));
  return names.slice(0, count);
}

async function openSearchFromHome(page: Page): Promise<SearchAnswer> {
  return searchAfter(page, async () => {
    await pressButton(page, 'Tìm Sim Đẹp');
    await waitForScreen(page, 'SearchScreen');
  });
}

describe('the search screen in the browser', () => {
  const suite = shopForSuite();

  beforeAll(async () => {
    const { page, shop } = suite;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: shop.url });
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await fillSignIn(page, COLLABORATOR.phone, COLLABORATOR.password);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
  });

  it('opens unrestricted from the home screen, and passes axe', async () => {
    const { page } = suite;
    const first = await openSearchFromHome(page);
    expect(first.query.get('multipleTeco')).toBe('0,1,2,3,4,5');
    expect(first.query.get('page')).toBe('0');
    await counterShows(page, first.totalRecords);
    expect(await shownAliases(page, 5)).toEqual(first.data.slice(0, 5).map((sim) => sim.alias));
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'search-opened');
  });

  it("searches a pattern with the search key, shows the server's total and highlights the pattern's pieces", async () => {
    const { page } = suite;
    await typeInto(page.getByTestId('SearchInput'), '090*8');
    const found = await searchAfter(page, () => page.getByTestId('SearchInput').press('Enter'));
    expect(found.query.get('pattern')).toBe('090*8');
    expect(found.query.get('isReloadData')).toBe('true');
    expect(found.totalRecords).toBeGreaterThan(0);
    for (const sim of found.data) expect(digitsOf(sim.alias)).toMatch(/^090\d*8$/);
    await counterShows(page, found.totalRecords);
    expect(await shownAliases(page, Math.min(5, found.data.length))).toEqual(
      found.data.slice(0, 5).map((sim) => sim.alias),
    );
    const firstRow = page.getByTestId('SimResultRow').first();
    expect(await firstRow.getByTestId('HighlightedDigits').first().textContent()).toBe('090');
    await saveScreenshot(page, 'search-pattern');
  });

  it('narrows to one carrier with its tag, and sorts by price from the cheapest', async () => {
    const { page } = suite;
    await typeInto(page.getByTestId('SearchInput'), '');
    await searchAfter(page, () => page.getByRole('checkbox', { name: 'Tất Cả', exact: true }).click());
    await waitOutDoubleTapGuard(page);
    const vina = await searchAfter(page, () => page.getByRole('checkbox', { name: 'vina', exact: true }).click());
    expect(vina.query.get('multipleTeco')).toBe('2');
    expect(vina.data.every((sim) => sim.telcoId === 2)).toBe(true);
    await counterShows(page, vina.totalRecords);

    const ascending = await searchAfter(page, () => pressButton(page, 'Sắp xếp'));
    expect(ascending.query.get('sort')).toBe('price.asc');
    expect(ascending.query.get('page')).toBe('0');
    const prices = ascending.data.map((sim) => sim.websitePrice);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(await shownAliases(page, 5)).toEqual(ascending.data.slice(0, 5).map((sim) => sim.alias));
    await waitOutDoubleTapGuard(page);

    const descending = await searchAfter(page, () => pressButton(page, 'Sắp xếp tăng dần'));
    expect(descending.query.get('sort')).toBe('price.desc');
    expect(await shownAliases(page, 3)).toEqual(descending.data.slice(0, 3).map((sim) => sim.alias));
    await saveScreenshot(page, 'search-carrier-sorted');
  });

  it('copies every loaded number with the partners price, one line each, and the clipboard holds it', async () => {
    const { page } = suite;
    const loaded = await searchAfter(page, () => page.getByTestId('SearchInput').press('Enter'));
    await counterShows(page, loaded.totalRecords);
    await page.getByRole('checkbox', { name: 'Chọn tất cả', exact: true }).click();
    const count = loaded.data.length;
    await pressButton(page, `Copy giá thu (${count})`);
    await waitForText(page, `Đã sao chép ${count} số sim`);
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toBe(
      loaded.data.map((sim) => `${sim.alias} = ${Math.round(sim.collaboratorPrice / 1000)}k\n`).join(''),
    );
    await page
      .getByRole('button', { name: /^Copy giá/ })
      .first()
      .waitFor({ state: 'hidden' });
    expect(await page.getByRole('checkbox', { name: 'Chọn tất cả', exact: true }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  it("shows a number's details as the server holds them in the shared dialog", async () => {
    const { page } = suite;
    const shown = await searchAfter(page, () => page.getByTestId('SearchInput').press('Enter'));
    const sim = shown.data[0];
    await waitOutDoubleTapGuard(page);
    await page.getByRole('button', { name: `Xem số ${sim.alias}`, exact: true }).click();
    const details = page.getByRole('dialog', { name: `Sim ${sim.alias}` }).getByTestId('SimDetailView');
    await details.waitFor();
    const row = (label: string) => details.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
    expect(await row('Gói cước:').textContent()).toBe(sim.packOfData);
    expect(await row('Giá thu về:').textContent()).toBe(`${sim.collaboratorPrice.toLocaleString('en-US')} ₫`);
    expect(await row('Giá bán lẻ:').textContent()).toBe(`${sim.websitePrice.toLocaleString('en-US')} ₫`);
    expect(await row('Ghi chú:').textContent()).toBe(sim.note);
    await details.getByRole('button', { name: 'Giữ Sim', exact: true }).waitFor();
    await saveScreenshot(page, 'search-detail');
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await details.waitFor({ state: 'hidden' });
  });

  it('filters by "Trả sau" and avoided digits through the panel, which passes axe, and closes on Escape', async () => {
    const { page } = suite;
    await pressButton(page, 'Lọc');
    const panel = page.getByTestId('SearchFilterPanel');
    await panel.waitFor();
    await panel.getByLabel('Loại thuê bao').selectOption({ label: 'Trả sau' });
    await panel.getByRole('checkbox', { name: 'Tránh số 4', exact: true }).click();
    await panel.getByRole('checkbox', { name: 'Tránh số 7', exact: true }).click();
    await page.getByRole('dialog', { name: 'Điều Kiện Lọc' }).waitFor();
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'search-filter-panel');

    const filtered = await searchAfter(page, () =>
      panel.getByRole('button', { name: 'TÌM KIẾM', exact: true }).click(),
    );
    expect(filtered.query.get('paymentPackage')).toBe('TS');
    expect(filtered.query.get('notContain4')).toBe('true');
    expect(filtered.query.get('notContain7')).toBe('true');
    expect(filtered.query.has('notContain')).toBe(false);
    expect(filtered.totalRecords).toBeGreaterThan(0);
    for (const sim of filtered.data) {
      expect(sim.paymentPackage).toBe('TS');
      expect(digitsOf(sim.alias)).not.toMatch(/[47]/);
    }
    await panel.waitFor({ state: 'hidden' });
    await counterShows(page, filtered.totalRecords);

    // The panel shows the digits in force again, and Escape drops what is changed there.
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Lọc');
    await panel.waitFor();
    expect(await panel.getByRole('checkbox', { name: 'Tránh số 4', exact: true }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await panel.getByRole('checkbox', { name: 'Tránh số 4', exact: true }).click();
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'hidden' });
    const again = await searchAfter(page, () => page.getByTestId('SearchInput').press('Enter'));
    expect(again.query.get('notContain4')).toBe('true');
  });
});

describe('an agency holding a number for a customer', () => {
  const suite = shopForSuite();
  const AGENCY = { phone: '0901000002', password: 'demo123456' };

  it('refuses a short phone, then makes the cart, which the server then holds', async () => {
    const { page, shop } = suite;
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await fillSignIn(page, AGENCY.phone, AGENCY.password);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
    const shown = await openSearchFromHome(page);
    const sim = shown.data[0];

    await page.getByRole('button', { name: `Giữ SIM ${sim.alias}`, exact: true }).click();
    const dialog = page.getByTestId('CreateCartDialog');
    await dialog.getByText('Chọn Giỏ Hàng', { exact: true }).waitFor();
    // The shared dialog is named a dialog once it has faded in.
    await page.getByRole('dialog', { name: `Giữ sim ${sim.alias}` }).waitFor();
    expect(await blockingViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Tạo mới', exact: true }).click();
    await dialog.getByText('Tạo Giỏ Hàng Mới', { exact: true }).waitFor();
    await typeInto(dialog.getByTestId('customerName'), 'Phạm Thị Lan');
    await typeInto(dialog.getByTestId('customerPhone'), '09123');
    await typeInto(dialog.getByTestId('customerAddress'), '5 Trần Phú, Huế');
    await dialog.getByText('Số điện thoại không đúng định dạng', { exact: true }).waitFor();
    await pressButton(page, 'Xác nhận');
    // Told above the dialog, off the box it names.
    const refusal = page.getByText('Số điện thoại sai định dạng.', { exact: true });
    await refusal.waitFor();
    const [toldAt, boxAt] = [await refusal.boundingBox(), await dialog.getByTestId('customerPhone').boundingBox()];
    if (!toldAt || !boxAt) throw new Error('Not on screen');
    expect(toldAt.y + toldAt.height <= boxAt.y || toldAt.y >= boxAt.y + boxAt.height).toBe(true);
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'search-cart-dialog-refused');

    await typeInto(dialog.getByTestId('customerPhone'), '0912345678');
    await waitOutDoubleTapGuard(page);
    const created = page.waitForResponse((response) => response.url().endsWith('api/customer/new-cart'));
    await pressButton(page, 'Xác nhận');
    expect((await created).status()).toBe(200);
    await waitForText(
      page,
      'Bạn đã tạo đơn hàng thành công. Chúng tôi sẽ check và phản hồi lại đơn hàng sớm nhất, hoặc liên hệ: 0901.000.000 .',
    );
    await saveScreenshot(page, 'search-cart-created');

    const token = await signInThroughApi(shop.url, AGENCY.phone, AGENCY.password);
    const carts = await callWithToken(shop.url, token, 'GET', 'api/agency/orders?status=processing&page=0&size=30');
    const cart = (
      carts.body as {
        data: { customerName: string; customerPhone: string; customerAddress: string; simCount: number }[];
      }
    ).data[0];
    expect(cart).toMatchObject({
      customerName: 'Phạm Thị Lan',
      customerPhone: '0912345678',
      customerAddress: '5 Trần Phú, Huế',
      simCount: 1,
    });
    const stillOffered = await callWithToken(
      shop.url,
      token,
      'GET',
      `api/public/mobile/search?status=0&page=0&size=30&pattern=${digitsOf(sim.alias)}`,
    );
    expect((stillOffered.body as { pagination: { totalRecords: number } }).pagination.totalRecords).toBe(0);
  });

  it('puts a second number into that cart through "Có sẵn", and the search reloads on the way back', async () => {
    const { page, shop } = suite;
    const listed = await searchAfter(page, () => page.getByTestId('SearchInput').press('Enter'));
    const sim = listed.data[0];
    await page.getByRole('button', { name: `Giữ SIM ${sim.alias}`, exact: true }).click();
    const dialog = page.getByTestId('CreateCartDialog');
    await dialog.getByRole('button', { name: 'Có sẵn', exact: true }).click();
    await waitForScreen(page, 'CartsScreen');
    await dialog.waitFor({ state: 'hidden' });
    await waitForText(page, 'Phạm Thị Lan');

    const reloaded = searchAfter(page, async () => {
      await pressButton(page, 'Lựa chọn');
      await waitForText(page, 'Bạn có muốn thêm vào giỏ hàng ?');
      await pressButton(page, 'Đồng ý');
    });
    const after = await reloaded;
    expect(after.query.get('page')).toBe('0');
    await waitForScreen(page, 'SearchScreen');
    expect(after.data.some((found) => found.id === sim.id)).toBe(false);

    const token = await signInThroughApi(shop.url, AGENCY.phone, AGENCY.password);
    const carts = await callWithToken(shop.url, token, 'GET', 'api/agency/orders?status=processing&page=0&size=30');
    expect((carts.body as { data: { customerName: string; simCount: number }[] }).data[0]).toMatchObject({
      customerName: 'Phạm Thị Lan',
      simCount: 2,
    });
  });
});
