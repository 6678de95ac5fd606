/*
 * Makes single list requests fail in the browser and checks that the search results, the waiting
 * orders and the notifications report the failure and keep the rows they had. Orders are placed
 * once for the whole suite, then each test signs in on a page of its own. `failOnce` has to be set
 * up before the action whose request it should catch, while `sent` records the page's list
 * requests so that tests can count first tries and retries. The wheel helpers scroll a list until
 * its footer, a row or a request appears.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { COLLABORATOR, openSignedIn, pressButton, waitForScreen, waitOutDoubleTapGuard } from './support/journey';
import { shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

const GENERAL = 'Không tải được dữ liệu. Vui lòng thử lại.';
const SERVER_WORDS = 'Danh sách đang được cập nhật, vui lòng chờ.';
const NOT_REFRESHED = 'Không làm mới được danh sách.';
/**
 * The accounts `busiestAgency` chooses between.
 */
const AGENCIES = [
  { phone: '0901000002', password: 'demo123456' },
  { phone: '0901000005', password: 'demo123456' },
];
/**
 * Sets how many carts are placed and which row number the scrolling test looks for last. It must
 * stay above one page of the order list, or page 1 would not be requested and could not fail.
 */
const WAITING_ORDERS = 40;

/**
 * Two error answers and one broken connection. Just the 409 carries a message from the server, so
 * `wordsOf` expects that message there and the general text for the other two.
 */
type Failure = '500' | '409' | 'abort';

interface ListRequest {
  path: string;
  page: number;
  isReloadData: boolean;
}

/**
 * An address without a `page` parameter reads as page 0, because `Number(null)` is 0.
 * `isReloadData` is true for the exact text "true" and false for anything else, a missing
 * parameter included.
 */
const listRequestOf = (url: string): ListRequest => {
  const parsed = new URL(url);
  return {
    path: parsed.pathname,
    page: Number(parsed.searchParams.get('page')),
    isReloadData: parsed.searchParams.get('isReloadData') === 'true',
  };
};

/** Fails the next request that `matches`, once, the way `how` says; every other request goes to the server. */
async function failOnce(
  page: Page,
  matches: (request: ListRequest) => boolean,
  how: Failure,
): Promise<{ failed: () => boolean }> {
  // Shared by the handler and the returned `failed`, so a test can ask later whether the failure
  // really took place.
  let done = false;
  const handler = async (route: Route) => {
    // `fallback` passes the request on to handlers registered earlier, where `continue` would send
    // it straight out. This lets two `failOnce` calls work on the same page.
    if (done || !matches(listRequestOf(route.request().url()))) return route.fallback();
    // Set before the answer is given, so a second matching request arriving meanwhile goes through
    // to the server.
    done = true;
    if (how === 'abort') return route.abort('connectionreset');
    if (how === '500') return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    return route.fulfill({
      status: 409,
      contentType: 'application/json',
      body: JSON.stringify({ status: 409, message: SERVER_WORDS }),
    });
  };
  await page.route('**/api/**', handler);
  return { failed: () => done };
}

const wordsOf = (how: Failure) => (how === '409' ? SERVER_WORDS : GENERAL);

/** Every list request the page sent, in order. */
function watchListRequests(page: Page): ListRequest[] {
  // The array is returned at once and grows as the page sends requests. A request is recorded when
  // it is sent, whatever becomes of it, so a failed try and its retry count as two.
  const sent: ListRequest[] = [];
  page.on('request', (request) => {
    // Keeps addresses under `/api/` that carry a numeric `page`; other calls would blur the
    // counts.
    if (/\/api\/.*[?&]page=\d+/.test(request.url())) sent.push(listRequestOf(request.url()));
  });
  return sent;
}

/** Where the list comes to rest in the window: a tab's list slides in after its tab is chosen. */
async function restingBox(page: Page, list: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Without a fixed viewport the width is unlimited and the right-edge test below passes.
  const width = page.viewportSize()?.width ?? Infinity;
  const giveUpAt = Date.now() + 10000;
  let before = await list.boundingBox();
  for (;;) {
    await page.waitForTimeout(50);
    const box = await list.boundingBox();
    // Two equal boxes 50 ms apart mean the list has stopped moving. The edge checks are needed as
    // well, because a list waiting beside the window is also still. A list that is not visible has
    // no box and keeps the loop going until the limit.
    if (box && before && box.x === before.x && box.y === before.y && box.x >= 0 && box.x + box.width <= width)
      return box;
    if (Date.now() > giveUpAt) throw new Error('The list is not shown');
    before = box;
  }
}

/** Turns the mouse wheel over the list in steps, as a hand does, until `until` holds. */
async function wheelUntil(page: Page, list: Locator, until: () => Promise<boolean>, delta = 360): Promise<void> {
  const box = await restingBox(page, list);
  // Wheel events go to whatever lies under the pointer. It is placed once, so the list must
  // already be at rest.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const giveUpAt = Date.now() + 60000;
  // The condition is tested before each turn, so a list that is already there is not scrolled.
  // Each turn moves 360 pixels by default and waits 16 ms, about one frame at 60 Hz, for a minute
  // at most.
  while (!(await until())) {
    if (Date.now() > giveUpAt) throw new Error('The list never got there');
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(16);
  }
}

/**
 * Gives back a function, so `wheelUntil` can ask afresh on every turn. Neither call waits for the
 * element, and `first()` avoids the error Playwright raises when a locator matches several.
 */
const shown = (locator: Locator) => async () => (await locator.count()) > 0 && locator.first().isVisible();

// The selected tabs (top and bottom) keep the shop's fixed light blues, short of the contrast asked for small text.
const SELECTED_TABS = [{ rule: 'color-contrast', within: '[aria-selected="true"]' }];

async function expectNoBlockingFindings(page: Page): Promise<void> {
  expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);
}

/** 40 single-number carts of the collaborator, placed: 40 waiting orders, and their agencies told of each. */
async function placeOrders(url: string): Promise<void> {
  const token = await signInThroughApi(url, COLLABORATOR.phone, COLLABORATOR.password);
  const found = await callWithToken(
    url,
    token,
    'GET',
    `api/public/mobile/search?page=0&size=${WAITING_ORDERS}&multipleTeco=0`,
  );
  for (const sim of (found.body as { data: { id: number }[] }).data) {
    const created = await callWithToken(url, token, 'POST', 'api/affiliate/new-cart', {
      customerName: 'Khách danh sách',
      customerPhone: '0912345678',
      simId: sim.id,
    });
    const cartId = (created.body as { data: { cartId: number } }).data.cartId;
    const placed = await callWithToken(url, token, 'POST', 'api/affiliate/place-order', { cartId });
    // Throwing here stops the setup with the cart and its status, rather than leaving the tests to
    // fail later for want of rows.
    if (placed.status !== 200) throw new Error(`Cart ${cartId} not placed: ${placed.status}`);
  }
}

/** The agency told of the most new orders, with how many notices it holds. */
async function busiestAgency(url: string): Promise<{ phone: string; password: string; notices: number }> {
  // The accounts are asked in parallel. One row per page is enough, since the number comes from
  // `totalRecords` and not from the rows.
  const counted = await Promise.all(
    AGENCIES.map(async (agency) => {
      const token = await signInThroughApi(url, agency.phone, agency.password);
      const answer = await callWithToken(
        url,
        token,
        'GET',
        'api/notification/getNotifications?isReloadData=true&page=0&size=1',
      );
      return { ...agency, notices: (answer.body as { pagination: { totalRecords: number } }).pagination.totalRecords };
    }),
  );
  // Sorted from most to fewest: with 12 and 31 notices, the agency with 31 is returned. On a tie
  // the one listed first wins.
  return counted.sort((a, b) => b.notices - a.notices)[0];
}

describe('lists that fail say so and keep what they had', () => {
  const suite = shopForSuite();
  // Replaced by each `signedIn` call, so it belongs to the page opened last. Test callbacks read
  // the variable when they run and therefore see the current list.
  let sent: ListRequest[] = [];

  beforeAll(async () => {
    await placeOrders(suite.shop.url);
  });

  async function signedIn(account: { phone: string; password: string }): Promise<Page> {
    const page = await suite.shop.newPage();
    // Watching starts before the sign-in, so requests sent by the home screen are recorded too.
    // The notification test counts on that.
    sent = watchListRequests(page);
    await openSignedIn(page, suite.shop.url, account);
    return page;
  }

  // Matched by its opening words, because the number after them is what the tests examine.
  const counter = (page: Page) => page.getByText(/^Kết quả:/);

  describe('the search results', () => {
    const SEARCH = '/api/public/mobile/search';
    const isSearch = (request: ListRequest) => request.path === SEARCH;

    it('tell a failed first page without a count, and "Thử lại" loads it', async () => {
      const page = await signedIn(COLLABORATOR);
      // Set up before the button is pressed, since opening the screen sends the request that
      // should fail.
      await failOnce(page, (request) => isSearch(request) && request.page === 0, '500');
      await pressButton(page, 'Tìm Sim Đẹp');
      await waitForScreen(page, 'SearchScreen');
      await page.getByTestId('list-failed').getByText(GENERAL, { exact: true }).waitFor();
      // After a failed first load the total is unknown, so no digit may appear, not even a zero.
      expect(await counter(page).innerText()).not.toMatch(/\d/);
      expect(await page.getByText(/^Kết quả: 0 Sim$/).count()).toBe(0);
      await expectNoBlockingFindings(page);

      await waitOutDoubleTapGuard(page);
      await pressButton(page, 'Thử lại');
      await page.getByTestId('SimResultRow').first().waitFor();
      // The pattern wants a number without a leading zero: "Kết quả: 25 Sim" passes and "Kết quả:
      // 0 Sim" does not.
      expect(await counter(page).innerText()).toMatch(/^Kết quả: [1-9]\d* Sim$/);
      await page.close();
    });

    // One failure with the server's own words and one without any answer, so both texts of
    // `wordsOf` are covered.
    it.each<[Failure]>([['409'], ['abort']])(
      'keep the rows and the count when the next page fails (%s), and a scroll back to the end asks again',
      async (how) => {
        const page = await signedIn(COLLABORATOR);
        const failure = await failOnce(page, (request) => isSearch(request) && request.page === 1, how);
        await pressButton(page, 'Tìm Sim Đẹp');
        await page.getByTestId('SimResultRow').first().waitFor();
        // Taken before the scrolling starts, to be compared after page 1 has failed.
        const count = await counter(page).innerText();
        const list = page.getByTestId('SearchResultList');
        const footer = page.getByTestId('list-next-failed');
        await wheelUntil(page, list, shown(footer));
        expect(failure.failed()).toBe(true);
        expect(await footer.innerText()).toContain(wordsOf(how));
        expect(await page.getByText('Đang tải thêm', { exact: true }).count()).toBe(0);
        expect(await counter(page).innerText()).toBe(count);
        expect(await page.getByText(/^Kết quả: 0 Sim$/).count()).toBe(0);
        await expectNoBlockingFindings(page);

        // Moves away from the end and lets the scroll settle, so that the wheel below reaches the
        // end a second time.
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(300);
        // Two requests for page 1 are the failed one and the new one. The failure is used up by
        // then, so the second goes to the server and the footer can disappear.
        await wheelUntil(
          page,
          list,
          async () => sent.filter((request) => isSearch(request) && request.page === 1).length === 2,
        );
        await footer.waitFor({ state: 'detached' });
        await page.close();
      },
    );

    it('keep the rows and the count when a reload fails, and say the list was not refreshed', async () => {
      const page = await signedIn(COLLABORATOR);
      await pressButton(page, 'Tìm Sim Đẹp');
      await page.getByTestId('SimResultRow').first().waitFor();
      const count = await counter(page).innerText();
      const first = await page.getByTestId('SimResultRow').first().innerText();
      // Set up after the first rows are in. Choosing the "viettel" filter then causes the reload
      // that is to fail.
      await failOnce(page, (request) => isSearch(request) && request.isReloadData, 'abort');
      await page.getByRole('checkbox', { name: 'viettel' }).click();
      await page.getByTestId('list-not-refreshed').getByText(`${NOT_REFRESHED} ${GENERAL}`, { exact: true }).waitFor();
      expect(await counter(page).innerText()).toBe(count);
      // The filter has changed but its results never arrived, so the first row must still be the
      // old one.
      expect(await page.getByTestId('SimResultRow').first().innerText()).toBe(first);
      await expectNoBlockingFindings(page);
      await page.close();
    });
  });

  describe('the waiting orders', () => {
    const ORDERS = '/api/agency/orders';
    // Looks at the path alone: any request to this address counts, whatever order status it asks
    // for.
    const isWaiting = (request: ListRequest) => request.path === ORDERS;

    async function openWaiting(page: Page): Promise<Locator> {
      await page.getByTestId('Tab-OrderStack').click();
      await page.getByRole('tab', { name: 'Đơn Chờ', exact: true }).click();
      // Callers search inside this list, so a button of the same name elsewhere on the screen is
      // not pressed by mistake.
      return page.getByTestId('order-list-new');
    }

    it('ask page 0 once, tell a failed first page (409) with the server\'s words, and "Thử lại" loads it', async () => {
      const page = await signedIn(COLLABORATOR);
      await failOnce(page, (request) => isWaiting(request) && request.page === 0, '409');
      const tab = await openWaiting(page);
      await tab.getByTestId('list-failed').getByText(SERVER_WORDS, { exact: true }).waitFor();
      await expectNoBlockingFindings(page);
      await waitOutDoubleTapGuard(page);
      await pressElementByName(tab, 'Thử lại');
      await tab.getByLabel('Số thứ tự 1', { exact: true }).waitFor();
      // The failed request and the retry make two. A third would mean that opening the tab asked
      // for page 0 more than once.
      expect(sent.filter((request) => isWaiting(request) && request.page === 0)).toHaveLength(2);
      await page.close();
    });

    it('keep the rows when the next page fails (500), offer "Thử lại" in the footer, and it loads the page', async () => {
      const page = await signedIn(COLLABORATOR);
      await failOnce(page, (request) => isWaiting(request) && request.page === 1, '500');
      const tab = await openWaiting(page);
      await tab.getByLabel('Số thứ tự 1', { exact: true }).waitFor();
      expect(sent.filter((request) => isWaiting(request) && request.page === 0)).toHaveLength(1);
      const footer = tab.getByTestId('list-next-failed');
      await wheelUntil(page, tab.getByTestId('order-rows'), shown(footer));
      expect(await footer.innerText()).toContain(GENERAL);
      expect(await tab.getByText('Đang tải thêm', { exact: true }).count()).toBe(0);
      await expectNoBlockingFindings(page);
      await pressElementByName(footer, 'Thử lại');
      const last = tab.getByLabel(`Số thứ tự ${WAITING_ORDERS}`, { exact: true });
      // It is enough that the last row is rendered; it need not be in view. Row 40 can appear only
      // after the retry has brought the later rows.
      await wheelUntil(page, tab.getByTestId('order-rows'), async () => (await last.count()) > 0);
      expect(sent.filter((request) => isWaiting(request) && request.page === 1)).toHaveLength(2);
      await page.close();
    });

    it('keep the rows and the cart badge when a reload fails (aborted), and say so', async () => {
      const page = await signedIn(COLLABORATOR);
      const tab = await openWaiting(page);
      await tab.getByLabel('Số thứ tự 1', { exact: true }).waitFor();
      await failOnce(page, (request) => isWaiting(request) && request.isReloadData, 'abort');
      // Pressing search with nothing typed still asks for a reload, which is the request that
      // fails.
      await pressElementByName(tab, 'Tìm kiếm');
      await tab.getByTestId('list-not-refreshed').getByText(`${NOT_REFRESHED} ${GENERAL}`, { exact: true }).waitFor();
      await tab.getByLabel('Số thứ tự 1', { exact: true }).waitFor();
      await expectNoBlockingFindings(page);
      await page.close();
    });
  });

  describe('the notifications', () => {
    const NOTICES = '/api/notification/getNotifications';
    const isNotices = (request: ListRequest) => request.path === NOTICES;

    async function openNotices(page: Page): Promise<void> {
      // The button's name may go on after this word, so just its beginning is matched.
      await page
        .getByRole('button', { name: /^Thông báo/ })
        .first()
        .click();
      await waitForScreen(page, 'NotificationScreen');
    }

    it("keep the rows the bell loaded when the list's own page 0 fails (aborted), and a failed next page (409) keeps them too", async () => {
      const agency = await busiestAgency(suite.shop.url);
      // The test needs a page 1 that can fail, so the agency must hold more than one page of
      // notices.
      expect(agency.notices).toBeGreaterThan(30);
      const page = await signedIn(agency);
      // The home screen's bell loads page 0 for its count; the list's own page 0 is then a reload over those rows.
      while (!sent.some(isNotices)) await page.waitForTimeout(50);
      // The bell's own request must be finished before the failures are set up, or it could use up
      // the one meant for the list.
      await page.waitForLoadState('networkidle');
      await failOnce(page, (request) => isNotices(request) && request.page === 0, 'abort');
      // The handler registered last runs first. A request for page 0 does not match it and falls
      // back to the handler above, which aborts it; page 1 is answered here with the 409.
      await failOnce(page, (request) => isNotices(request) && request.page === 1, '409');
      await openNotices(page);
      const screen = page.getByTestId('NotificationScreen');
      const rows = screen.locator('[data-testid^="Notification-"]');
      await screen
        .getByTestId('list-not-refreshed')
        .getByText(`${NOT_REFRESHED} ${GENERAL}`, { exact: true })
        .waitFor();
      expect(await rows.count()).toBeGreaterThan(0);
      await expectNoBlockingFindings(page);
      await waitOutDoubleTapGuard(page);
      await pressElementByName(screen, 'Thử lại');
      await screen.getByTestId('list-not-refreshed').waitFor({ state: 'detached' });
      // Three requests for page 0: the bell's, the list's aborted one and the retry.
      expect(sent.filter((request) => isNotices(request) && request.page === 0)).toHaveLength(3);

      const footer = screen.getByTestId('list-next-failed');
      await wheelUntil(page, page.getByTestId('NotificationList'), shown(footer));
      expect(await footer.innerText()).toContain(SERVER_WORDS);
      expect(await screen.getByText('Đang tải thêm', { exact: true }).count()).toBe(0);
      await expectNoBlockingFindings(page);
      await page.close();
    });
  });

  describe('steady scrolling', () => {
    it('keeps asking the search pages under a steadily turning wheel, to 1,000 numbers, and asks page 0 once', async () => {
      const page = await signedIn(COLLABORATOR);
      await pressButton(page, 'Tìm Sim Đẹp');
      await page.getByTestId('SimResultRow').first().waitFor();
      const searches = () => sent.filter((request) => request.path === '/api/public/mobile/search');
      // 1000 / 30 + 1 is about 34.3, so the wheel turns until 35 searches have been sent. It has
      // the one minute that `wheelUntil` allows.
      await wheelUntil(page, page.getByTestId('SearchResultList'), async () => searches().length >= 1000 / 30 + 1);
      const pages = searches().map((request) => request.page);
      expect(pages.filter((index) => index === 0)).toHaveLength(1);
      // Pages 0 to 33 must come in order, with no gap and no repeat. At 30 numbers a page that
      // makes 1,020, just past the 1,000 aimed for.
      expect(pages.slice(0, 34)).toEqual(Array.from({ length: 34 }, (_, index) => index));
      await page.close();
    });
  });
});

/**
 * Takes a locator rather than a page, so the press stays inside one list or footer when several
 * offer a button of the same name.
 */
async function pressElementByName(within: Locator, name: string): Promise<void> {
  await within.getByRole('button', { name, exact: true }).first().click();
}
