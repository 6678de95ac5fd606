/*
 * Drives one browser page through the collaborator's notification list, while API calls made as
 * the collaborator and the agency cause the cart changes behind the notices. The first test signs
 * both parties in, makes four notices and opens the list; the later tests go on from the same
 * page, sessions and notices, so they need to run in order. Most steps act in the browser and then
 * read the list back from the server, which shows that the change was stored as well as drawn. The
 * unread count is carried from test to test: 4 after the setup, then 3, 2, 1 and 0, and 2 again
 * once a live order adds its notices.
 */
import type { Locator, Page } from 'playwright-core';

import { blockingViolations } from './support/axe';
import {
  COLLABORATOR,
  fillSignIn,
  pressButton,
  waitForScreen,
  waitForText,
  waitOutDoubleTapGuard,
} from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

const AGENCY = { phone: '0901000002', password: 'demo123456' };

/**
 * A status of 1 means read. The order id comes as text here but as a number from the cart calls,
 * hence the String() around order ids in the comparisons; it is null when the notice concerns a
 * cart alone.
 */
interface NoticeRecord {
  id: number;
  heading: string;
  status: number;
  cartId: number | null;
  reservationsId: string | null;
}

interface NoticePage {
  data: NoticeRecord[];
  pagination: { totalRecords: number; totalUnread: number };
}

/** The two sides of the shop beside the browser: the collaborator's and the agency's sessions. */
interface Parties {
  url: string;
  collaborator: string;
  agency: string;
  agencyId: number;
}

/**
 * Throws on any status but 200, so a refused setup step fails with its path and answer instead of
 * as a later timeout on the screen. The body comes back as unknown: the casts at the call sites
 * are not checked at run time.
 */
async function call(parties: Parties, token: string, method: string, path: string, body?: object): Promise<unknown> {
  const answer = await callWithToken(parties.url, token, method, path, body);
  if (answer.status !== 200)
    throw new Error(`${method} ${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  return answer.body;
}

async function signInParties(url: string): Promise<Parties> {
  const collaborator = await signInThroughApi(url, COLLABORATOR.phone, COLLABORATOR.password);
  const agency = await signInThroughApi(url, AGENCY.phone, AGENCY.password);
  // The id is asked for with the agency's own token, and agencyNumbers later compares it with the
  // seller of each search result.
  const me = (await callWithToken(url, agency, 'GET', 'api/me')).body as { data: { id: number } };
  return { url, collaborator, agency, agencyId: me.data.id };
}

/** Numbers the agency sells that nobody holds yet. */
async function agencyNumbers(parties: Parties): Promise<number[]> {
  // Looks at the first 60 search results. Callers take ids from the front of the list, so the
  // agency needs two free numbers there for the first test and one for each later cart.
  const found = (await call(parties, parties.collaborator, 'GET', 'api/public/mobile/search?page=0&size=60')) as {
    data: { id: number; agencyId: number }[];
  };
  return found.data.filter((sim) => sim.agencyId === parties.agencyId).map((sim) => sim.id);
}

interface PlacedCart {
  cartId: number;
  orderId: number;
}

/** The collaborator holds one number of the agency in a new cart and places it; the agency approves it. */
async function approvedCart(parties: Parties, simId: number): Promise<PlacedCart> {
  const created = (await call(parties, parties.collaborator, 'POST', 'api/affiliate/new-cart', {
    customerName: 'Khách thông báo',
    customerPhone: '0912345678',
    simId,
  })) as { data: { cartId: number; reservationId: number } };
  // The reservation id is the order id: approve-order takes it here, and the notice about the
  // order carries the same number. The cart id is kept beside it because placing and paying go by
  // cart.
  const { cartId, reservationId: orderId } = created.data;
  // The collaborator places the cart before the agency approves the order in it, each with their
  // own token.
  await call(parties, parties.collaborator, 'POST', 'api/affiliate/place-order', { cartId });
  await call(parties, parties.agency, 'POST', 'api/agency/approve-order', { orderId });
  return { cartId, orderId };
}

/**
 * Called on a cart that approvedCart has already taken through approval; the payment leads to the
 * collaborator's completion notice.
 */
async function completeCart(parties: Parties, cartId: number): Promise<void> {
  await call(parties, parties.agency, 'POST', 'api/affiliate/pay-cart', { cartId });
}

/**
 * Reads as the collaborator, newest notice first. One page of 30 holds the whole list, since the
 * suite makes seven notices and deletes one of them.
 */
async function noticesOnServer(parties: Parties): Promise<NoticePage> {
  return (await call(
    parties,
    parties.collaborator,
    'GET',
    'api/notification/getNotifications?page=0&size=30',
  )) as NoticePage;
}

const row = (page: Page, id: number): Locator => page.getByTestId(`Notification-${id}`);

/** Drags a row sideways with the mouse, as a finger would swipe it. */
/**
 * Resolves once no request for the list has been under way for a while. A short list asks for the
 * rest of its page as soon as it is rendered, and the answer re-renders the rows: a drag begun before
 * then can be cut off by it, as a finger's would.
 */
function listRequests(page: Page): { settled: () => Promise<void> } {
  let underWay = 0;
  // Starting from now makes settled() wait at least 400 ms even if no request has begun yet.
  let lastChange = Date.now();
  const isList = (url: string) => url.includes('notification/getNotifications');
  // Both the start and the end of a request restart the quiet period. If an answer arrives at 0 ms
  // and the rows ask for more at 100 ms, with the answer at 300 ms, settled() resolves at about
  // 700 ms.
  const change = (by: number) => {
    underWay += by;
    lastChange = Date.now();
  };
  // Counting begins when listRequests is called, so call it before the action that loads the list.
  // The end of a request that started earlier would lower the count without a matching rise.
  page.on('request', (request) => isList(request.url()) && change(1));
  page.on('requestfinished', (request) => isList(request.url()) && change(-1));
  // A failed request has to be counted down as well, or the count would stay above zero and
  // settled() would never resolve.
  page.on('requestfailed', (request) => isList(request.url()) && change(-1));
  return {
    settled: async () => {
      while (underWay > 0 || Date.now() - lastChange < 400) await page.waitForTimeout(50);
    },
  };
}

async function dragRow(page: Page, id: number, distance: number): Promise<void> {
  const box = await row(page, id).boundingBox();
  if (!box) throw new Error(`Row ${id} is not drawn`);
  const y = box.y + box.height / 2;
  // The sign of the distance picks the edge to start from, 20 pixels inside the row. For a row at
  // x 0 that is 400 wide, -160 drags from 380 to 220, and 160 drags from 20 to 180.
  const startX = distance < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // The move is split into 12 steps of about 13 pixels for a distance of 160, so the page sees a
  // run of mouse moves as in a real drag, not a single jump.
  await page.mouse.move(startX + distance, y, { steps: 12 });
  await page.mouse.up();
}

describe('notifications in the browser', () => {
  const suite = shopForSuite();
  // The first test fills these three, and the later ones use them to find their notices again.
  let parties: Parties;
  let completed: PlacedCart;
  let cancelledCartId: number;

  it('lists the notices that real cart changes made, newest first, with the unread count on the bell', async () => {
    const { page, shop } = suite;
    parties = await signInParties(shop.url);
    // The first number goes into the order that is completed, the second into the two carts that
    // are cancelled.
    const [first, second] = await agencyNumbers(parties);
    completed = await approvedCart(parties, first);
    await completeCart(parties, completed.cartId);
    const created = (await call(parties, parties.collaborator, 'POST', 'api/affiliate/new-cart', {
      customerName: 'Khách huỷ',
      customerPhone: '0912345679',
      simId: second,
    })) as { data: { cartId: number } };
    cancelledCartId = created.data.cartId;
    await call(parties, parties.collaborator, 'POST', 'api/affiliate/cancel-cart', { cartId: cancelledCartId });
    // The second number can be held again because cancelling the cart before this one released it.
    const another = (await call(parties, parties.collaborator, 'POST', 'api/affiliate/new-cart', {
      customerName: 'Khách huỷ sau',
      customerPhone: '0912345670',
      simId: second,
    })) as { data: { cartId: number } };
    await call(parties, parties.collaborator, 'POST', 'api/affiliate/cancel-cart', { cartId: another.data.cartId });
    const onServer = await noticesOnServer(parties);
    // This is the reverse of the order in which things happened: approved, completed, cancelled,
    // cancelled. The exact match also shows that placing the cart gave the collaborator no notice.
    expect(onServer.data.map((notice) => notice.heading)).toEqual([
      'Giỏ hàng đã huỷ',
      'Giỏ hàng đã huỷ',
      'Đơn hàng đã hoàn tất',
      'Đơn hàng đã được duyệt',
    ]);

    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await fillSignIn(page, COLLABORATOR.phone, COLLABORATOR.password);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
    // The bell's accessible name carries the unread count, so finding the button by this name
    // checks the count too.
    await page.getByRole('button', { name: 'Thông báo, 4 chưa đọc' }).click();
    await waitForScreen(page, 'NotificationScreen');
    // Wait for the rows one by one first, because evaluateAll reads whatever is in the page at
    // that moment without waiting.
    for (const notice of onServer.data) await row(page, notice.id).waitFor();
    const headings = await page
      .getByTestId(/^Notification-\d+$/)
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
    expect(headings).toEqual(onServer.data.map((notice) => `Notification-${notice.id}`));
    await waitForText(page, 'Đơn hàng đã hoàn tất');
    // A row has this button while its notice is unread, so counting the buttons counts the unread
    // rows.
    expect(await page.getByRole('button', { name: 'Đánh dấu đã đọc', exact: true }).count()).toBe(4);
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'notifications-list');
  });

  it('opens the order of a notice about one order, and the server has it read', async () => {
    const { page } = suite;
    const approved = (await noticesOnServer(parties)).data.find(
      (notice) => notice.heading === 'Đơn hàng đã được duyệt',
    );
    if (!approved) throw new Error('No approval notice');
    expect(approved.reservationsId).toBe(String(completed.orderId));
    await waitOutDoubleTapGuard(page);
    await row(page, approved.id).click();
    await waitForScreen(page, 'OrderDetailScreen');
    await saveScreenshot(page, 'notifications-opened-order');
    const after = await noticesOnServer(parties);
    expect(after.data.find((notice) => notice.id === approved.id)?.status).toBe(1);
    expect(after.pagination.totalUnread).toBe(3);

    await pressButton(page, 'Quay lại');
    await waitForScreen(page, 'NotificationScreen');
    await row(page, approved.id).waitFor();
    // Opening the order read one of the four notices, and the list shows it on return without a
    // reload of the page.
    expect(await page.getByRole('button', { name: 'Đánh dấu đã đọc', exact: true }).count()).toBe(3);
  });

  it('deletes a notice dragged open with the mouse, after the question, on the server too', async () => {
    const { page } = suite;
    // Two notices share the cancellation heading, so this one is found by its cart.
    const cancelled = (await noticesOnServer(parties)).data.find((notice) => notice.cartId === cancelledCartId);
    if (!cancelled) throw new Error('No cancellation notice');
    await dragRow(page, cancelled.id, -160);
    // The delete action lies outside the row's own element, so the search climbs three elements
    // and looks down from there. A change in how deeply the row is nested breaks this path.
    const deleteAction = row(page, cancelled.id).locator('xpath=../../..').getByTestId('DeleteAction');
    await deleteAction.waitFor();
    await saveScreenshot(page, 'notifications-dragged-open');
    await deleteAction.click();
    await waitForText(page, 'Bạn chắc chắn muốn xóa thông báo ?');
    await waitForText(page, 'Xác nhận xóa?');
    // The page's modal is a dialog once it has faded in.
    await page.locator('[data-testid="alert-modal"][role="dialog"]').waitFor();
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'notifications-delete-question');
    await pressButton(page, 'Đồng ý xoá');
    await row(page, cancelled.id).waitFor({ state: 'detached' });
    const after = await noticesOnServer(parties);
    // One of four notices is gone. It was unread, so two unread ones remain for the next test.
    expect(after.pagination.totalRecords).toBe(3);
    expect(after.data.map((notice) => notice.id)).not.toContain(cancelled.id);
  });

  it('marks one read from the keyboard with the row button that shows while it has the focus', async () => {
    const { page } = suite;
    const done = (await noticesOnServer(parties)).data.find((notice) => notice.heading === 'Đơn hàng đã hoàn tất');
    if (!done) throw new Error('No completion notice');
    const button = row(page, done.id).locator('xpath=..').getByRole('button', { name: 'Đánh dấu đã đọc', exact: true });
    await button.focus();
    // The width shows that the focused button is really drawn; a missing box counts as 0 and fails
    // the check.
    expect((await button.boundingBox())?.width ?? 0).toBeGreaterThan(40);
    await saveScreenshot(page, 'notifications-keyboard-focus');
    await page.keyboard.press('Enter');
    await button.waitFor({ state: 'detached' });
    const after = await noticesOnServer(parties);
    expect(after.data.find((notice) => notice.id === done.id)?.status).toBe(1);
    // What stays unread is the notice of the second cancelled cart.
    expect(after.pagination.totalUnread).toBe(1);
  });

  it('marks all read on the server with the header button', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Đánh dấu tất cả đã đọc');
    // first() is looked up again on each try, so this waits until no such button is left in the
    // list.
    await page.getByRole('button', { name: 'Đánh dấu đã đọc', exact: true }).first().waitFor({ state: 'detached' });
    const after = await noticesOnServer(parties);
    expect(after.pagination.totalUnread).toBe(0);
    expect(after.data.every((notice) => notice.status === 1)).toBe(true);
  });

  it('shows a cart the agency completes while the page is open as a live message, which opens that order', async () => {
    const { page } = suite;
    // The number of the completed order is no longer among the free ones, so this is a fresh one.
    const [simId] = await agencyNumbers(parties);
    const live = await approvedCart(parties, simId);
    await completeCart(parties, live.cartId);
    const banner = page.getByTestId('PushBanner');
    // Approval and completion both happen while the page is open, so wait for the completion text
    // itself, not just for a banner.
    await banner.getByText('Đơn hàng đã hoàn tất', { exact: true }).waitFor();
    await saveScreenshot(page, 'notifications-live-banner');
    // The list reloaded on arrival: the new notices are on the screen.
    const onServer = await noticesOnServer(parties);
    const newest = onServer.data[0];
    expect(newest).toMatchObject({
      heading: 'Đơn hàng đã hoàn tất',
      cartId: live.cartId,
      reservationsId: String(live.orderId),
    });
    await row(page, newest.id).waitFor();
    // Read all came before them: the two new notices still show as unread, as the server has them.
    expect(onServer.pagination.totalUnread).toBe(2);
    expect(await page.getByRole('button', { name: 'Đánh dấu đã đọc', exact: true }).count()).toBe(2);

    await banner.click();
    await waitForScreen(page, 'OrderDetailScreen');
    await waitForText(page, `Mã đơn: ${live.orderId}`);
    const order = (await call(parties, parties.collaborator, 'GET', `api/reservation/${live.orderId}`)) as {
      data: { alias: string };
    };
    // The alias is looked for inside the detail screen, so the same text elsewhere in the page
    // cannot satisfy the wait.
    await page.getByTestId('OrderDetailScreen').getByText(order.data.alias, { exact: false }).first().waitFor();
    await saveScreenshot(page, 'notifications-live-order');
  });

  it('opens the notification list from a live message about a cart alone, where a drag from the left marks it read', async () => {
    const { page } = suite;
    await pressButton(page, 'Quay lại');
    await waitForScreen(page, 'NotificationScreen');
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Quay lại');
    // The list has to be gone first; otherwise finding it later would not prove that the live
    // message opened it.
    await page.getByTestId('NotificationScreen').waitFor({ state: 'detached' });
    const [simId] = await agencyNumbers(parties);
    const created = (await call(parties, parties.collaborator, 'POST', 'api/affiliate/new-cart', {
      customerName: 'Khách đổi ý',
      customerPhone: '0912345671',
      simId,
    })) as { data: { cartId: number } };
    await call(parties, parties.collaborator, 'POST', 'api/affiliate/cancel-cart', { cartId: created.data.cartId });
    const [newest] = (await noticesOnServer(parties)).data;
    // The cart was cancelled without being placed, and its notice names no order. That is why the
    // message leads to the list and not to an order.
    expect(newest).toMatchObject({ heading: 'Giỏ hàng đã huỷ', cartId: created.data.cartId, reservationsId: null });

    await page.getByTestId('PushBanner').getByText('Giỏ hàng đã huỷ', { exact: true }).waitFor();
    const list = listRequests(page);
    await page.getByTestId('PushBanner').click();
    await waitForScreen(page, 'NotificationScreen');
    await row(page, newest.id).waitFor();
    await list.settled();

    // Dragged open from the left with the mouse, the unread notice is marked read.
    const markButton = row(page, newest.id)
      .locator('xpath=..')
      .getByRole('button', { name: 'Đánh dấu đã đọc', exact: true });
    // Attached is enough here: the button shows while it has the focus, so it may be in the page
    // without being visible.
    await markButton.waitFor({ state: 'attached' });
    await dragRow(page, newest.id, 160);
    await markButton.waitFor({ state: 'detached' });
    const after = await noticesOnServer(parties);
    expect(after.data.find((notice) => notice.id === newest.id)?.status).toBe(1);
    await saveScreenshot(page, 'notifications-after-left-drag');
  });

  it('is reached from the personal screen too, where the bell count has followed the reads', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Quay lại');
    await waitForScreen(page, 'HomeScreen');
    // The expected count comes from the server, so this test does not depend on how many notices
    // the live messages left unread.
    const unread = (await noticesOnServer(parties)).pagination.totalUnread;
    await page.getByRole('button', { name: `Thông báo, ${unread} chưa đọc` }).waitFor();
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await waitForScreen(page, 'PersonalScreen');
    await pressButton(page, 'Thông báo');
    await waitForScreen(page, 'NotificationScreen');
  });
});
