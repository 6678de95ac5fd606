import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { blockingViolations, type AxeViolation } from './support/axe';
import { fillSignIn, pressButton, waitForScreen, waitForText, waitOutDoubleTapGuard } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, numbersOfAgency, signInThroughApi } from './support/shopApi';
import { repoRoot } from './support/webBuild';

const PASSWORD = 'demo123456';
const COLLABORATOR_PHONE = '0901000001';
const AGENCY_PHONE = '0901000002';

interface CartRecord {
  id: number;
  orderStatus?: string;
  reservations: { id: number; simId: number; alias: string; status: number; agencyResponse: string }[];
}

/**
 * The blocking axe findings less one known: the selected tabs (top and bottom) keep the shop's
 * fixed light blues, short of the contrast asked for small text.
 */
async function findingsBesideSelectedTabs(page: Page): Promise<AxeViolation[]> {
  const found = await blockingViolations(page);
  const kept: AxeViolation[] = [];
  for (const violation of found) {
    const nodes = [];
    for (const node of violation.nodes) {
      const inSelectedTab =
        violation.id === 'color-contrast' &&
        (await page.evaluate(
          (selector) => !!document.querySelector(selector)?.closest('[aria-selected="true"]'),
          node.target[0],
        ));
      if (!inSelectedTab) nodes.push(node);
    }
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
}

// Any picture does as the owner's identity card.
const OWNER_PICTURE = join(repoRoot, 'assets', 'icons', 'boy.png');

async function signInAs(page: Page, phone: string): Promise<void> {
  await waitForScreen(page, 'LoginScreen');
  await fillSignIn(page, phone, PASSWORD);
  await pressButton(page, 'ĐĂNG NHẬP');
  await waitForScreen(page, 'HomeScreen');
}

async function openOrderTab(page: Page): Promise<void> {
  await page.getByTestId('Tab-OrderStack').click();
  await waitForScreen(page, 'OrderStack');
}

// The indicator slides for a quarter of a second; the labels cross-fade meanwhile.
const TAB_SLIDE_MS = 400;

async function selectTopTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: name }).waitFor();
  await page.waitForTimeout(TAB_SLIDE_MS);
}

function button(scope: Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true }).first();
}

/** Asks again until the check holds, for at most ten seconds. */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10000;
  let last = await read();
  while (!holds(last) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    last = await read();
  }
  return last;
}

describe('carts and orders in the browser', () => {
  const suite = shopForSuite();
  let collaboratorToken = '';
  let agencyToken = '';
  let placedCart: CartRecord;
  let twoNumberCart: CartRecord;
  let keptOrderId = 0;

  const cartOnServer = async (cartId: number, token = collaboratorToken) =>
    (await callWithToken(suite.shop.url, token, 'GET', `api/affiliate/cart/${cartId}`)).body as { data: CartRecord };
  const orderOnServer = async (orderId: number, token = agencyToken) =>
    (
      (await callWithToken(suite.shop.url, token, 'GET', `api/reservation/${orderId}`)).body as {
        data: CartRecord['reservations'][number];
      }
    ).data;

  beforeAll(async () => {
    const { url } = suite.shop;
    collaboratorToken = await signInThroughApi(url, COLLABORATOR_PHONE, PASSWORD);
    agencyToken = await signInThroughApi(url, AGENCY_PHONE, PASSWORD);
    // Every number of the journey is sold by the agency that signs in later.
    const sims = (await numbersOfAgency(url, collaboratorToken, agencyToken)).slice(0, 3);
    expect(sims).toHaveLength(3);
    const newCart = async (customerName: string, simId: number) => {
      const body = { customerName, customerPhone: '0912345678', simId };
      const created = (await callWithToken(url, collaboratorToken, 'POST', 'api/affiliate/new-cart', body)).body as {
        data: { cartId: number };
      };
      return (await cartOnServer(created.data.cartId)).data;
    };
    placedCart = await newCart('Khách đặt ngay', sims[0].id);
    twoNumberCart = await newCart('Khách hai số', sims[1].id);
    await callWithToken(url, collaboratorToken, 'POST', 'api/affiliate/add-to-cart', {
      cartId: twoNumberCart.id,
      simId: sims[2].id,
    });
    twoNumberCart = (await cartOnServer(twoNumberCart.id)).data;
    expect(twoNumberCart.reservations).toHaveLength(2);
  });

  it('shows the collaborator the open carts in the first top tab, and places one from its row', async () => {
    const { page, shop } = suite;
    await page.goto(shop.url);
    await signInAs(page, COLLABORATOR_PHONE);
    await openOrderTab(page);
    const row = page.getByTestId(`cart-${placedCart.id}`);
    await row.waitFor();
    await page.getByTestId(`cart-${twoNumberCart.id}`).waitFor();
    for (const label of ['Giỏ Hàng', 'Đơn Chờ', 'Đơn Hoàn Thành', 'Đơn Huỷ'])
      await page.getByRole('tab', { name: label }).waitFor();
    expect(await findingsBesideSelectedTabs(page)).toEqual([]);
    await saveScreenshot(page, 'orders-carts-tab');

    await button(row, 'Đặt hàng').click();
    await waitForText(page, 'Đặt hàng thành công.');
    const placed = await until(
      () => cartOnServer(placedCart.id),
      (cart) => cart.data.orderStatus === 'placed',
    );
    expect(placed.data.orderStatus).toBe('placed');
    // The placed cart leaves the open carts.
    await row.waitFor({ state: 'detached' });
  });

  it('opens the other cart, removes one of its two numbers after the question, and opens the order detail', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    const [first, second] = twoNumberCart.reservations;
    await button(page.getByTestId(`cart-${twoNumberCart.id}`), 'Khách hai số Chờ đặt hàng').click();
    await waitForScreen(page, 'CartDetailScreen');
    await waitForText(page, 'Danh sách SIM trong giỏ');
    await page.getByTestId(`order-${second.id}`).waitFor();
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'orders-cart-detail');

    await button(page.getByTestId(`order-${first.id}`), 'Bỏ sim').click();
    await waitForText(page, `Bạn có chắc chắn muốn bỏ sim ${first.alias} ra khỏi giỏ hàng này?`);
    await pressButton(page, 'Đồng ý');
    await page.getByTestId(`order-${first.id}`).waitFor({ state: 'detached' });
    const cart = await until(
      () => cartOnServer(twoNumberCart.id),
      (read) => read.data.reservations.length === 1,
    );
    expect(cart.data.reservations.map((order) => order.id)).toEqual([second.id]);
    // With one number left the cart is cancelled instead.
    expect(await button(page.getByTestId(`order-${second.id}`), 'Bỏ sim').count()).toBe(0);

    keptOrderId = second.id;
    await waitOutDoubleTapGuard(page);
    await button(page.getByTestId(`order-${second.id}`), 'Chi tiết').click();
    await waitForScreen(page, 'OrderDetailScreen');
    await waitForText(page, `Mã đơn: ${twoNumberCart.id}`);
    await waitForText(page, 'Khách hàng mua Sim');
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'orders-order-detail');
  });

  it('uploads an owner picture from a file, shows its thumbnail, and opens it in the viewer', async () => {
    const { page } = suite;
    await pressButton(page, 'Thêm ảnh');
    const chooser = page.waitForEvent('filechooser');
    await pressButton(page, 'Chọn ảnh trong album');
    await (await chooser).setFiles(OWNER_PICTURE);
    await page.getByRole('button', { name: 'Xem ảnh 1', exact: true }).waitFor();
    const stored = await until(
      async () =>
        (
          await callWithToken(
            suite.shop.url,
            collaboratorToken,
            'GET',
            `api/file-collection?reservationId=${keptOrderId}`,
          )
        ).body as unknown[],
      (list) => Array.isArray(list) && list.length === 1,
    );
    expect(stored).toHaveLength(1);
    await saveScreenshot(page, 'orders-owner-picture');
    // The grid reads the server's list two seconds after the upload: the thumbnail then comes from the server.
    const storedName = (stored[0] as { url: string }).url;
    await page.locator(`img[src$="${storedName}"]`).first().waitFor({ state: 'attached' });

    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Xem ảnh 1');
    await waitForScreen(page, 'picture-viewer');
    // The modal is a dialog once its fade-in has begun.
    await page.getByRole('dialog', { name: 'Xem ảnh' }).waitFor();
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'orders-picture-viewer');

    // The wheel zooms the picture in a browser.
    const picture = page.getByLabel('Ảnh chủ sở hữu', { exact: true });
    const scaleOf = () => picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    expect(await scaleOf()).toBe(1);
    const box = await picture.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 50, (box?.y ?? 0) + 50);
    await page.mouse.wheel(0, -400);
    expect(await until(scaleOf, (scale) => scale > 2)).toBeGreaterThan(2);

    // The browser downloads the picture as a file, after the same question as the phone's album.
    await pressButton(page, 'Tải xuống');
    await waitForText(page, 'Bạn có muốn lưu ảnh này vào anbum ảnh ko？');
    const download = page.waitForEvent('download');
    await pressButton(page, 'OK');
    expect((await download).suggestedFilename()).toBe(storedName.replace(/\.[^.]+$/, '.jpg'));
    await waitForText(page, 'Lưu ảnh thành công.');
    await pressButton(page, 'OK');
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Đóng');
    await page.getByTestId('picture-viewer').waitFor({ state: 'hidden' });
  });

  it('opens an order by its address, and shows the code and a retry when it cannot be read', async () => {
    const { page, shop } = suite;
    await page.goto(`${shop.url}don-hang/${keptOrderId}`);
    await waitForScreen(page, 'OrderDetailScreen');
    await waitForText(page, 'Khách hàng mua Sim');
    await waitForText(page, `Mã đơn: ${twoNumberCart.id}`);

    await page.goto(`${shop.url}don-hang/999999`);
    await waitForScreen(page, 'OrderDetailScreen');
    // The server's own refusal stands in for the order, above the retry.
    const refusal = await callWithToken(shop.url, collaboratorToken, 'GET', 'api/reservation/999999');
    expect(refusal.status).toBe(404);
    await waitForText(page, (refusal.body as { message: string }).message);
    await page.getByRole('button', { name: 'Thử lại', exact: true }).waitFor();
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'orders-order-unreadable');
  });

  it('lets the selling agency approve and complete the placed order, which moves to the completed tab', async () => {
    const { shop } = suite;
    const page = await shop.newPage();
    const orderId = placedCart.reservations[0].id;
    await page.goto(shop.url);
    await signInAs(page, AGENCY_PHONE);
    await openOrderTab(page);
    await selectTopTab(page, 'Đơn Chờ');
    const row = page.getByTestId(`order-${orderId}`);
    await row.waitFor();
    expect(await button(row, 'Hoàn tất').count()).toBe(0);
    expect(await findingsBesideSelectedTabs(page)).toEqual([]);
    await saveScreenshot(page, 'orders-waiting-tab');

    // The orderer line opens the detail with the orderer raised over a dark layer; one tap removes it.
    await button(row, 'Người đặt: CTV - Nguyễn Văn An').click();
    await waitForScreen(page, 'OrderDetailScreen');
    await page.getByTestId('highlight-layer').waitFor();
    await waitForText(page, 'Người đặt');
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'orders-order-detail-highlight');
    // The raised block covers the layer's middle; a tap beside it reaches the layer.
    await page.getByTestId('highlight-layer').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('highlight-layer').waitFor({ state: 'detached' });
    await pressButton(page, 'Quay lại');
    await row.waitFor();
    await waitOutDoubleTapGuard(page);

    await button(row, 'Đồng ý').click();
    await waitForText(page, 'Thực hiện thành công.');
    expect(
      (
        await until(
          () => orderOnServer(orderId),
          (order) => order.agencyResponse === 'ok',
        )
      ).agencyResponse,
    ).toBe('ok');

    await button(row, 'Hoàn tất').waitFor();
    await waitOutDoubleTapGuard(page);
    await button(row, 'Hoàn tất').click();
    expect(
      (
        await until(
          () => orderOnServer(orderId),
          (order) => order.status === 2,
        )
      ).status,
    ).toBe(2);
    await row.waitFor({ state: 'detached' });

    await selectTopTab(page, 'Đơn Hoàn Thành');
    await page.getByTestId(`order-${orderId}`).waitFor();
    expect(await findingsBesideSelectedTabs(page)).toEqual([]);
    await saveScreenshot(page, 'orders-done-tab');
    await selectTopTab(page, 'Đơn Huỷ');
    await page.getByTestId('order-list-cancelled').waitFor();
    expect(await findingsBesideSelectedTabs(page)).toEqual([]);
  });
});
