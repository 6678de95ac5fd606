/*
 * Drives the home screen in a browser and compares what it shows with answers read straight from
 * the shop's API. The tests share one suite page and build on each other: the first places orders
 * and signs the agency in, and the later ones start from the home screen left open before them.
 * The helpers at the top talk to the server with a token of their own, so they neither use nor
 * disturb the page's session.
 */
import { openIntroduction } from './homeJourney';
import { blockingViolations } from './support/axe';
import { openSignedIn, pressButton, waitForScreen, waitForText, waitOutDoubleTapGuard } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

const PASSWORD = 'demo123456';
const COLLABORATOR_PHONE = '0901000001';
/**
 * The bell is checked for this account, so at least one of the placed orders has to reach it;
 * otherwise the test stops at its unread check.
 */
const AGENCY_PHONE = '0901000002';

// The active tab keeps the shop's fixed active-tab blue, a little short of the contrast asked for small text.
const ACTIVE_TAB_BLUE = { rule: 'color-contrast', within: 'a[href="/"]' };

/**
 * Just the parts of a paged answer that are read here. `pagination` and its unread total are
 * optional, so a reader needs a fallback.
 */
interface Page_<T> {
  data: T[];
  pagination?: { totalRecords: number; totalUnread?: number };
}

/** The collaborator places two carts of one number each; the agencies selling them are told of each. */
async function placeTwoOrders(url: string): Promise<void> {
  const token = await signInThroughApi(url, COLLABORATOR_PHONE, PASSWORD);
  const found = await callWithToken(
    url,
    token,
    'GET',
    'api/public/mobile/search?status=0&page=0&size=10&multipleTeco=0,1,2,3,4,5',
  );
  // Two carts need two numbers. The search may return up to ten, and the length check stops the
  // test here if it returns fewer than two.
  const numbers = (found.body as Page_<{ id: number }>).data.slice(0, 2);
  expect(numbers).toHaveLength(2);
  for (const sim of numbers) {
    const created = await callWithToken(url, token, 'POST', 'api/affiliate/new-cart', {
      customerName: 'Khách thử',
      customerPhone: '0912345678',
      simId: sim.id,
    });
    const { cartId } = (created.body as { data: { cartId: number } }).data;
    // The status is checked inside the loop, so a refused order fails the test before any unread
    // total is compared.
    expect((await callWithToken(url, token, 'POST', 'api/affiliate/place-order', { cartId })).status).toBe(200);
  }
}

/**
 * A missing pagination block or total counts as 0, which the caller's greater-than-zero check then
 * rejects.
 */
async function unreadOnServer(url: string, phone: string): Promise<number> {
  const token = await signInThroughApi(url, phone, PASSWORD);
  const answer = await callWithToken(
    url,
    token,
    'GET',
    'api/notification/getNotifications?isReloadData=true&page=0&size=30',
  );
  return (answer.body as Page_<unknown>).pagination?.totalUnread ?? 0;
}

async function fullNameOnServer(url: string, phone: string): Promise<string> {
  const token = await signInThroughApi(url, phone, PASSWORD);
  const answer = await callWithToken(url, token, 'GET', 'api/me');
  return (answer.body as { data?: { fullName: string }; fullName?: string }).data?.fullName ?? '';
}

/** Asks again until the answer is the one expected, for at most ten seconds. */
async function untilEqual(read: () => Promise<unknown>, expected: unknown): Promise<void> {
  // The deadline is looked at between reads, so one slow read can run past it. The loop compares
  // with `!==`: two equal but separate objects would keep it going until the deadline, which is
  // why the caller passes JSON text.
  const deadline = Date.now() + 10000;
  let last = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    last = await read();
  }
  // Reached on success and on timeout alike, so a timeout fails showing the last value read beside
  // the expected one.
  expect(last).toEqual(expected);
}

describe('the home screen in the browser', () => {
  const suite = shopForSuite();

  it('shows the four tile blocks, the user on the account shortcut and the bell with the server unread total', async () => {
    const { page, shop } = suite;
    await placeTwoOrders(shop.url);
    // Orders first, then the total, then the sign-in: the badge is compared with a number that was
    // fixed before the page loaded.
    const unread = await unreadOnServer(shop.url, AGENCY_PHONE);
    expect(unread).toBeGreaterThan(0);

    await openSignedIn(page, shop.url, { phone: AGENCY_PHONE, password: PASSWORD });
    for (const title of ['CHỌN SIM THEO NHÀ MẠNG', 'CHỌN SIM THEO GIÁ', 'CHỌN SIM THEO MỆNH', 'CHỌN SIM SỐ ĐẸP']) {
      await waitForText(page, title);
    }
    const home = page.getByTestId('HomeScreen');
    for (const name of [
      'Viettel',
      'Vinaphone',
      'Mobifone',
      'Vietnammobile',
      'Beeline',
      '< 500 nghìn',
      '> 100 triệu',
      'Kim',
      'Thổ',
    ]) {
      // Exact names keep a short one such as "Kim" from matching a longer label that contains it.
      await home.getByRole('button', { name, exact: true }).waitFor();
    }
    // Every stored category with an example number has a tile; "Sim số thường" has none.
    await home.getByText('Sim ngũ quý', { exact: true }).waitFor();
    // `count()` answers at once without waiting. The absence means something only because the wait
    // above has already seen a tile of this block.
    expect(await home.getByText('Sim số thường', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('Home-NiceNumber').getByRole('button').count()).toBe(13);

    await waitForText(page, await fullNameOnServer(shop.url, AGENCY_PHONE));
    expect(await page.getByTestId('HomeBellBadge').innerText()).toBe(String(unread));
    expect(await blockingViolations(page, [ACTIVE_TAB_BLUE])).toEqual([]);
    await saveScreenshot(page, 'home-agency');
  });

  it('opens the notification list from the bell', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await page.getByTestId('HomeBell').click();
    await waitForScreen(page, 'NotificationScreen');
    // Going back restores the home screen, where the next test begins.
    await page.goBack();
    await waitForScreen(page, 'HomeScreen');
  });

  it('offers a call and a chat from the contact button, each asked for first', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Liên hệ');
    await pressButton(page, '0901000000');
    await waitForText(page, 'Gọi đến số điện thoại 0901000000');
    await saveScreenshot(page, 'home-call-confirmation');
    // Declining ends the call question, so the contact button can be pressed again for the chat
    // half of the test.
    await pressButton(page, 'Không');

    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Liên hệ');
    await page.getByRole('button', { name: 'Chat với simvelora', exact: true }).waitFor();
    expect(await blockingViolations(page, [ACTIVE_TAB_BLUE])).toEqual([]);
    await saveScreenshot(page, 'home-contact-open');
    await pressButton(page, 'Chat với simvelora');
    await waitForText(page, 'Nhắn tin với simvelora');
    // The machine has no way out: the shop's page is answered here.
    await page
      .context()
      .route('https://www.facebook.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>simvelora</title>' }),
      );
    // The wait starts before the press; started afterwards, it could miss a popup that opens at
    // once. The route is set on the context rather than on the page, so it covers the popup too.
    const popup = page.waitForEvent('popup');
    await pressButton(page, 'Có');
    const opened = await popup;
    await opened.waitForLoadState();
    // Answering through the route leaves the address unchanged, so the real target can be checked
    // without reaching it.
    expect(opened.url()).toBe('https://www.facebook.com/simvelora');
    await opened.close();
  });

  it('shows the introduction page without its site header, its headings made smaller', async () => {
    const { page } = suite;
    const frame = await openIntroduction(page);
    // Passed as text: the test's own compiled code would not run inside the page.
    const restyled = () =>
      frame.locator('body').evaluate(`(() => {
        const shown = (selector) => getComputedStyle(document.querySelector(selector));
        return JSON.stringify({
          header: shown('.header').display,
          menu: shown('.category-section').display,
          h1: shown('h1').fontSize,
          h2: shown('.h2').fontSize,
          banners: Array.from(document.querySelectorAll('.height-250'), (banner) => getComputedStyle(banner).height),
        });
      })()`);
    // Polled, because the framed heading can be visible before the styles are applied. The
    // comparison is of text, so the keys must stand in the same order on both sides, and the two
    // "0px" entries require exactly two `.height-250` elements. A selector that finds nothing
    // makes `getComputedStyle` throw, which ends the polling at once.
    await untilEqual(
      restyled,
      JSON.stringify({ header: 'none', menu: 'none', h1: '30px', h2: '32px', banners: ['0px', '0px'] }),
    );
    // No exemption is passed here, unlike in the checks of the home screen.
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'home-introduction');
  });
});
