/*
 * Makes sign-in, holding a number and changing the password fail, then compares what the screen
 * says with what the server recorded. Failures come either from the running server or from answers
 * replaced in the browser. Replacing them affects only the page's own requests, so the API helpers
 * can still ask the server for the true state. Each group opens its own page, and in most groups
 * the tests share it in order, so each one has to undo its interception or offline state and close
 * its alert. Numbers and carts live on the one server of the suite, which is why the groups draw
 * on different numbers.
 */
import type { Page, Response, Route } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { pressElement, typeInto, waitForScreen, waitForText, waitOutDoubleTapGuard } from './support/journey';
import { newPhonePage, saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

/**
 * Every failure told truly: the server refuses, fails or cannot be reached while a person signs in,
 * holds a number or changes the password, and the screen says why, never a success.
 */

const PASSWORD = 'demo123456';
const COLLABORATOR = '0901000001';
const AGENCY = '0901000002';
/**
 * Kept apart from the other accounts because its test ends with the name locked; no other test
 * here signs in with it.
 */
const LOCKED_OUT = '0901000004';
const PENDING = '0901000009';

const SERVER_UNREACHABLE = 'Không kết nối được máy chủ. Vui lòng thử lại sau.';
const CHECK_CREDENTIALS = 'Vui lòng kiểm tra lại thông tin đăng nhập';
/**
 * The general text, expected when the failure brings no usable words from the server: a plain-text
 * 500 or a connection cut off during a hold.
 */
const FAILED = 'Có lỗi xảy ra.';
/**
 * Anchored at the start only, since more text may follow. It serves both to wait for a success and
 * to prove that none was shown.
 */
const CREATED = /^Bạn đã tạo đơn hàng thành công/;
const SEARCH_PATH = '/api/public/mobile/search';

/**
 * alias is the number as the screen writes it, used in button names and texts; id is what the API
 * takes.
 */
interface Sim {
  id: number;
  alias: string;
}

/**
 * reservations is optional because the tests read it only from a single cart's detail, not from
 * the list of drafts.
 */
interface CartRecord {
  id: number;
  customerName: string;
  simCount: number;
  orderStatus: string;
  reservations?: { id: number; simId: number; alias: string }[];
}

// The app's buttons ignore a press within 700 ms of the one before.
async function tapButton(page: Page, name: string | RegExp): Promise<void> {
  // The wait comes before the press, so a caller may tap several buttons in a row without timing
  // them itself.
  await waitOutDoubleTapGuard(page);
  await pressElement(
    page,
    page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .first(),
  );
}

const typeIntoBox = (page: Page, testId: string, text: string) =>
  typeInto(page.getByTestId(testId).filter({ visible: true }).first(), text);

/** Answers every request to the path as the journey says until `unroute`. */
async function interceptPath(
  page: Page,
  path: string,
  answer: (route: Route) => Promise<void>,
): Promise<() => Promise<void>> {
  // The pattern matches the path on any host but has to reach the end of the address, so a request
  // with a query string is not caught. The returned function removes the handler again; until it
  // is called, later tests on the same page would get the false answer too.
  const pattern = `**/${path}`;
  await page.route(pattern, answer);
  return () => page.unroute(pattern);
}

/**
 * The type of the body picks the kind of answer: an object goes out as JSON, like the server's own
 * errors with a message, and a string as plain text, like a gateway's.
 */
const refuse = (status: number, body: object | string) => (route: Route) =>
  route.fulfill({
    status,
    contentType: typeof body === 'string' ? 'text/plain' : 'application/json',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * The request ends without a status or a body, so the app meets a network error rather than a
 * refusal.
 */
const cutOff = (route: Route) => route.abort('connectionaborted');

/** An interception that lets every request through: the server answers as it is. */
const asItIs = () => Promise.resolve(() => Promise.resolve());

/**
 * Whether the text is on screen now: inside the viewport and not faded out. A toast that went
 * keeps its last text in the page, moved away and transparent.
 */
function onScreen(page: Page, text: string): Promise<boolean> {
  // No match at all gives false, and one visible match among several is enough.
  return page.getByText(text, { exact: true }).evaluateAll((nodes) =>
    nodes.some((node) => {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
      // An element's computed opacity does not include that of its parents, so the walk goes up to
      // the root. A toast's text may report 1 while the box around it has faded to 0.
      for (let at: Element | null = node; at; at = at.parentElement)
        if (Number(getComputedStyle(at).opacity) < 0.5) return false;
      return true;
    }),
  );
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const giveUpAt = Date.now() + 15000;
  // The check runs before the first pause, so a state already reached returns at once. After that
  // it is asked again every 100 ms, and the error names what was awaited.
  while (!(await check())) {
    if (Date.now() > giveUpAt) throw new Error(`Still not so after 15 s: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const toldOnScreen = (page: Page, text: string) => until(() => onScreen(page, text), `"${text}" on screen`);
/**
 * Passes straight away if the text was never there. It is used before a failure is caused, so that
 * a toast left by the case before is not taken for the new one.
 */
const goneFromScreen = (page: Page, text: string) => until(async () => !(await onScreen(page, text)), `"${text}" gone`);

/** Axe once the dialogs' fades have ended: a half-rendered dialog is no state a person reads. */
async function blockingFindings(page: Page) {
  // Endless animations are left out because their finished promise never resolves, and a single
  // spinner would hold up the check for good.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  return blockingViolations(page);
}

/** True when the text is nowhere on the page for a while after the failure was told. */
async function neverShows(page: Page, text: string | RegExp): Promise<boolean> {
  // count() looks only once, so the pause gives a late success message time to appear. Hidden
  // matches count as well, which makes this stricter than onScreen.
  await page.waitForTimeout(600);
  return (await page.getByText(text).count()) === 0;
}

async function numbersOnSale(url: string, token: string, page: number): Promise<Sim[]> {
  // Pages count from 0 and hold 30 numbers. The agency's group asks for page 1 and the "Bỏ Sim"
  // group for page 2, away from the first rows that the browser tests hold.
  const found = await callWithToken(url, token, 'GET', `api/public/mobile/search?page=${page}&size=30&multipleTeco=0`);
  return (found.body as { data: Sim[] }).data;
}

/** Whether the number is still offered, that is, held by nobody. */
async function isOffered(url: string, token: string, sim: Sim): Promise<boolean> {
  // The pattern is sent as digits only: an alias written 0909.123.456 would be searched as
  // 0909123456. The answer is then matched by id, so another number that fits the pattern does not
  // count.
  const digits = sim.alias.replace(/\D/g, '');
  const found = await callWithToken(url, token, 'GET', `api/public/mobile/search?page=0&size=30&pattern=${digits}`);
  return (found.body as { data: Sim[] }).data.some((offered) => offered.id === sim.id);
}

async function draftCarts(url: string, token: string): Promise<CartRecord[]> {
  return (
    (await callWithToken(url, token, 'GET', 'api/affiliate/draft-carts?status=processing&page=0&size=30')).body as {
      data: CartRecord[];
    }
  ).data;
}

/**
 * Returns right after the press without waiting for an outcome, so the same steps serve sign-ins
 * that succeed and those that must fail.
 */
async function signIn(page: Page, phone: string, password = PASSWORD): Promise<void> {
  await typeIntoBox(page, 'username', phone);
  await typeIntoBox(page, 'password', password);
  await tapButton(page, 'ĐĂNG NHẬP');
}

/** Signs in through the form and opens the search from the home screen; the rows the server sent. */
async function openSearch(page: Page, url: string, phone: string): Promise<Sim[]> {
  await page.goto(url);
  await waitForScreen(page, 'LoginScreen');
  await signIn(page, phone);
  await waitForScreen(page, 'HomeScreen');
  // The wait is set up before the tap, because the search may be answered before the screen is
  // ready. Only the pathname is compared, so the query does not matter.
  const answered = page.waitForResponse((response: Response) => new URL(response.url()).pathname === SEARCH_PATH);
  await tapButton(page, 'Tìm Sim Đẹp');
  await waitForScreen(page, 'SearchScreen');
  return ((await (await answered).json()) as { data: Sim[] }).data;
}

describe('failures in the browser, told as they are', () => {
  const suite = shopForSuite();

  describe('sign-in', () => {
    let page: Page;

    beforeAll(async () => {
      page = await newPhonePage(suite.shop.browser);
      await page.goto(suite.shop.url);
      await waitForScreen(page, 'LoginScreen');
    });

    /** The failure alert's message, once the alert is closed again with "Đóng". */
    async function failureTold(expected: string | RegExp): Promise<void> {
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      expect(await alert.getByRole('heading').innerText()).toBe('Đăng nhập thất bại');
      // A string has to occur somewhere in the alert, and a pattern is tested against the whole
      // text, heading included. The alert stays open afterwards, so a test can run axe or take a
      // screenshot before calling closeAlert.
      expect(await alert.innerText()).toMatch(expected);
    }

    async function closeAlert(): Promise<void> {
      await tapButton(page, 'Đóng');
      await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
    }

    it('keeps the wrong-credentials text for a wrong password', async () => {
      await signIn(page, COLLABORATOR, 'sai-mat-khau');
      await failureTold(CHECK_CREDENTIALS);
      expect(await blockingFindings(page)).toEqual([]);
      await closeAlert();
      await waitForScreen(page, 'LoginScreen');
    });

    it.each([
      [
        'a server fault',
        (p: Page) =>
          interceptPath(p, 'oauth/token', refuse(500, { status: 500, error: 'internal', message: 'Lỗi máy chủ.' })),
      ],
      [
        'a gateway that answers 503 in plain text',
        (p: Page) => interceptPath(p, 'oauth/token', refuse(503, 'Service Unavailable')),
      ],
      ['a connection cut off', (p: Page) => interceptPath(p, 'oauth/token', cutOff)],
    ])('says the server could not be reached after %s, not that the password is wrong', async (_case, fail) => {
      const restore = await fail(page);
      await signIn(page, COLLABORATOR);
      await failureTold(SERVER_UNREACHABLE);
      // The alert has to do more than name the server: advice to check the credentials would send
      // a person with the right password the wrong way.
      expect(await page.getByText(CHECK_CREDENTIALS).count()).toBe(0);
      await restore();
      await closeAlert();
      await waitForScreen(page, 'LoginScreen');
    });

    it('says so while the browser is offline', async () => {
      await page.context().setOffline(true);
      await signIn(page, COLLABORATOR);
      await failureTold(SERVER_UNREACHABLE);
      await saveScreenshot(page, 'failures-sign-in-offline');
      // The context stays offline until told otherwise, and the tests after this one need the
      // server on the same page.
      await page.context().setOffline(false);
      await closeAlert();
    });

    it("tells a pending account that it awaits approval, in the server's words", async () => {
      await signIn(page, PENDING);
      await failureTold('Tài khoản đang chờ duyệt.');
      expect(await page.getByText(CHECK_CREDENTIALS).count()).toBe(0);
      await closeAlert();
      await waitForScreen(page, 'LoginScreen');
    });

    it('names the wait of a lock-out, even for the right password', async () => {
      const { url } = suite.shop;
      // Wrong passwords for one name until the server locks it.
      let lockedOut = false;
      // The loop stops at the first rejection whose message ends in 429. Any other result counts
      // as not locked yet, and 20 attempts without a lock fail the expectation below.
      for (let attempt = 0; attempt < 20 && !lockedOut; attempt += 1) {
        lockedOut = await signInThroughApi(url, LOCKED_OUT, 'sai-mat-khau').then(
          () => false,
          (error: Error) => error.message.endsWith('429'),
        );
      }
      expect(lockedOut).toBe(true);
      await signIn(page, LOCKED_OUT);
      // The pattern starts at the alert's heading and leaves the number of minutes or seconds
      // open, because the time left depends on when the lock began.
      await failureTold(/^Đăng nhập thất bại\s+Bạn đã thử quá nhiều lần\. Vui lòng thử lại sau \d+ (phút|giây)\./);
      expect(await page.getByText(CHECK_CREDENTIALS).count()).toBe(0);
      expect(await blockingFindings(page)).toEqual([]);
      await saveScreenshot(page, 'failures-sign-in-locked-out');
      await closeAlert();
      await waitForScreen(page, 'LoginScreen');
    });
  });

  describe('a quick hold', () => {
    let page: Page;
    let token = '';
    let rows: Sim[] = [];
    let next = 0;
    // Hands out each row once. A number held by one test is no longer offered, so the next test
    // has to start from a fresh one.
    const nextRow = () => rows[next++];

    beforeAll(async () => {
      page = await newPhonePage(suite.shop.browser);
      token = await signInThroughApi(suite.shop.url, COLLABORATOR, PASSWORD);
      // A collaborator's home screen turns the quick hold on.
      rows = await openSearch(page, suite.shop.url, COLLABORATOR);
    });

    async function holdAtOnce(sim: Sim): Promise<void> {
      // Three steps make a quick hold: the row's button, the question naming the number, and "Có".
      // It returns before the outcome, which each test awaits in its own way.
      await tapButton(page, `Giữ SIM ${sim.alias}`);
      await waitForText(page, `Bạn có muốn giữ sim ${sim.alias} không ?`);
      await tapButton(page, 'Có');
    }

    it.each([
      [
        "refused with the server's words",
        (p: Page) =>
          interceptPath(
            p,
            'api/affiliate/new-cart',
            refuse(409, {
              status: 409,
              error: 'conflict',
              message: 'SIM này đang được giữ, không thể giữ thêm lần nữa.',
            }),
          ),
        'SIM này đang được giữ, không thể giữ thêm lần nữa.',
      ],
      [
        'a server fault without words',
        (p: Page) => interceptPath(p, 'api/affiliate/new-cart', refuse(500, 'Internal Server Error')),
        FAILED,
      ],
      ['a connection cut off', (p: Page) => interceptPath(p, 'api/affiliate/new-cart', cutOff), FAILED],
    ])('whose cart was %s is told so, with no success text, and holds nothing', async (_case, fail, told) => {
      const sim = nextRow();
      const draftsBefore = (await draftCarts(suite.shop.url, token)).map((cart) => cart.id);
      // The last two cases expect the same general text, so the toast of the earlier one must be
      // off the screen before the next failure is caused.
      await goneFromScreen(page, told);
      const restore = await fail(page);
      await holdAtOnce(sim);
      await toldOnScreen(page, told);
      if (told === FAILED) expect(await blockingFindings(page)).toEqual([]);
      expect(await neverShows(page, CREATED)).toBe(true);
      await restore();
      expect(await isOffered(suite.shop.url, token, sim)).toBe(true);
      // Comparing the ids in order shows that no draft was added and none was lost; a count alone
      // would not notice an exchange.
      expect((await draftCarts(suite.shop.url, token)).map((cart) => cart.id)).toEqual(draftsBefore);
    });

    it('waits while the browser is offline, under the banner, and goes through once the connection is back', async () => {
      const sim = nextRow();
      await page.context().setOffline(true);
      await page.getByText('Không có kết nối mạng', { exact: true }).waitFor();
      const hold = page
        .getByRole('button', { name: `Giữ SIM ${sim.alias}`, exact: true })
        .filter({ visible: true })
        .first();
      // Both conditions must hold for the same element: the hold button of this number, marked as
      // disabled while there is no connection.
      await hold.and(page.locator('[aria-disabled="true"]')).waitFor();
      expect(await blockingFindings(page)).toEqual([]);
      await page.context().setOffline(false);
      await page.getByText('Không có kết nối mạng', { exact: true }).waitFor({ state: 'detached' });

      // The first hold after the connection is back needs no reload.
      await holdAtOnce(sim);
      await page.getByText(CREATED).first().waitFor();
      expect(await isOffered(suite.shop.url, token, sim)).toBe(false);
    });

    it('whose placing failed says the cart was made, and the carts tab shows the draft', async () => {
      const sim = nextRow();
      const draftsBefore = new Set((await draftCarts(suite.shop.url, token)).map((cart) => cart.id));
      // Only the placing is cut off. The request that makes the cart still reaches the server,
      // which leaves a cart with its number held and no order.
      const restore = await interceptPath(page, 'api/affiliate/place-order', cutOff);
      await holdAtOnce(sim);
      await toldOnScreen(page, 'Đã tạo giỏ hàng nhưng chưa đặt hàng được.');
      await toldOnScreen(page, `${FAILED} Giỏ hàng đang chờ đặt hàng trong mục Giỏ hàng.`);
      expect(await blockingFindings(page)).toEqual([]);
      await saveScreenshot(page, 'failures-quick-hold-not-placed');
      expect(await neverShows(page, CREATED)).toBe(true);
      expect(await page.getByText('Đặt hàng thành công.').count()).toBe(0);
      await restore();

      // The server holds the number in a draft cart that was never placed.
      const [draft] = (await draftCarts(suite.shop.url, token)).filter((cart) => !draftsBefore.has(cart.id));
      expect(draft).toMatchObject({ simCount: 1, orderStatus: 'new' });
      const detail = (await callWithToken(suite.shop.url, token, 'GET', `api/affiliate/cart/${draft.id}`)).body as {
        data: CartRecord;
      };
      expect(detail.data.reservations?.map((held) => held.simId)).toEqual([sim.id]);
      // A number whose order was never placed must not be among the new orders. The rows are
      // compared by alias, which is how this list is read here.
      const waiting = (await callWithToken(suite.shop.url, token, 'GET', 'api/agency/orders?status=new&page=0&size=30'))
        .body as { data: Sim[] };
      expect(waiting.data.some((order) => order.alias === sim.alias)).toBe(false);

      await tapButton(page, 'Quay lại');
      await waitForScreen(page, 'HomeScreen');
      await page.getByTestId('Tab-OrderStack').tap();
      await waitForScreen(page, 'OrderStack');
      await page.getByTestId(`cart-${draft.id}`).waitFor();
    });
  });

  describe('a hold for a customer', () => {
    let page: Page;
    let token = '';
    let rows: Sim[] = [];
    let chosenCart: CartRecord;

    beforeAll(async () => {
      const { url } = suite.shop;
      token = await signInThroughApi(url, AGENCY, PASSWORD);
      // Page 1 is the second page, so the number put in the prepared cart is not among the first
      // 30 that the server lists.
      const [kept] = await numbersOnSale(url, token, 1);
      const made = (
        await callWithToken(url, token, 'POST', 'api/customer/new-cart', {
          customerName: 'Khách có sẵn',
          customerPhone: '0912345678',
          customerAddress: 'Huế',
          simId: kept.id,
        })
      ).body as { data: { cartId: number } };
      [chosenCart] = (await draftCarts(url, token)).filter((cart) => cart.id === made.data.cartId);
      page = await newPhonePage(suite.shop.browser);
      // An agency's quick hold stays off: every hold goes through the cart dialog.
      rows = await openSearch(page, url, AGENCY);
    });

    it('"Tạo mới" refused by the server tells its words, and no cart is made', async () => {
      const sim = rows[0];
      // Holds for an agency's customer go through api/customer, unlike the collaborator's
      // api/affiliate, so the path intercepted differs from the one in the quick-hold tests.
      const restore = await interceptPath(
        page,
        'api/customer/new-cart',
        refuse(409, { status: 409, error: 'conflict', message: 'SIM này đã được bán.' }),
      );
      await tapButton(page, `Giữ SIM ${sim.alias}`);
      await waitForText(page, 'Chọn Giỏ Hàng');
      await tapButton(page, 'Tạo mới');
      await waitForText(page, 'Tạo Giỏ Hàng Mới');
      await typeIntoBox(page, 'customerName', 'Phạm Thị Lan');
      await typeIntoBox(page, 'customerPhone', '0912345678');
      await typeIntoBox(page, 'customerAddress', '5 Trần Phú, Huế');
      await tapButton(page, 'Xác nhận');
      await toldOnScreen(page, 'SIM này đã được bán.');
      await page.getByTestId('CreateCartDialog').waitFor({ state: 'detached' });
      expect(await blockingFindings(page)).toEqual([]);
      expect(await neverShows(page, CREATED)).toBe(true);
      await restore();
      // The prepared cart must be the agency's only draft. The next test relies on this too, since
      // it taps the first "Lựa chọn" on the screen.
      expect((await draftCarts(suite.shop.url, token)).map((cart) => cart.customerName)).toEqual(['Khách có sẵn']);
      expect(await isOffered(suite.shop.url, token, sim)).toBe(true);
    });

    it('"Có sẵn" whose adding failed tells the server\'s words, and the cart keeps its one number', async () => {
      const sim = rows[1];
      const restore = await interceptPath(
        page,
        'api/customer/add-to-cart',
        refuse(409, { status: 409, error: 'conflict', message: 'Giỏ hàng đã được đặt hàng, không thể thay đổi SIM.' }),
      );
      await tapButton(page, `Giữ SIM ${sim.alias}`);
      await waitForText(page, 'Chọn Giỏ Hàng');
      await tapButton(page, 'Có sẵn');
      await waitForScreen(page, 'CartsScreen');
      await page.getByTestId(`cart-${chosenCart.id}`).waitFor();
      await tapButton(page, 'Lựa chọn');
      await waitForText(page, 'Bạn có muốn thêm vào giỏ hàng ?');
      await tapButton(page, 'Đồng ý');
      await toldOnScreen(page, 'Giỏ hàng đã được đặt hàng, không thể thay đổi SIM.');
      expect(await neverShows(page, 'Thực hiện thêm SIM vào giỏ hàng thành công.')).toBe(true);
      await restore();
      // The cart is read again from the server after the interception is lifted: still one number
      // in it, and the number that was to be added still on offer.
      const [cart] = (await draftCarts(suite.shop.url, token)).filter((draft) => draft.id === chosenCart.id);
      expect(cart.simCount).toBe(1);
      expect(await isOffered(suite.shop.url, token, sim)).toBe(true);
    });
  });

  describe('the password change', () => {
    let page: Page;

    beforeAll(async () => {
      page = await newPhonePage(suite.shop.browser);
      await page.goto(suite.shop.url);
      await waitForScreen(page, 'LoginScreen');
      await signIn(page, COLLABORATOR);
      await waitForScreen(page, 'HomeScreen');
      await page.getByRole('tab', { name: 'Tài khoản' }).tap();
      await waitForScreen(page, 'PersonalScreen');
      await tapButton(page, 'Đổi mật khẩu');
      await waitForText(page, 'Đổi Mật Khẩu');
    });

    // The new password goes into both boxes, so the two always agree and a failure comes from the
    // server or the connection, not from a mismatch in the form.
    async function tryChange(current: string, fresh: string): Promise<void> {
      await typeIntoBox(page, 'currentPassword', current);
      await typeIntoBox(page, 'newPassword', fresh);
      await typeIntoBox(page, 'reNewPassword', fresh);
      // The dialog checks the form 300 ms after the last keystroke.
      await page.waitForTimeout(400);
      await tapButton(page, 'Thực hiện');
    }

    const reasonShown = () => page.getByTestId('PasswordChangeFailure');

    // The first two rows let the real server refuse, and the last two take the connection away.
    // Each second entry returns its own undo function, so one test body can run them all.
    it.each([
      ['a wrong current password', asItIs, 'sai-mat-khau', 'matkhau-moi-2027', 'Mật khẩu hiện tại không đúng.'],
      ['a new password the server refuses', asItIs, PASSWORD, '123', 'Mật khẩu mới phải có ít nhất 6 ký tự.'],
      [
        'a connection cut off',
        (p: Page) => interceptPath(p, 'api/change-password', cutOff),
        PASSWORD,
        'matkhau-moi-2027',
        SERVER_UNREACHABLE,
      ],
      [
        'the browser offline',
        async (p: Page) => {
          // Offline is a state of the context, not of a route, so the undo switches the network
          // back on instead of removing a handler.
          await p.context().setOffline(true);
          return () => p.context().setOffline(false);
        },
        PASSWORD,
        'matkhau-moi-2027',
        SERVER_UNREACHABLE,
      ],
    ])(
      'after %s keeps the dialog open with the reason under the fields',
      async (_case, fail, current, fresh, reason) => {
        const restore = await fail(page);
        await tryChange(current, fresh);
        await reasonShown().filter({ hasText: reason }).waitFor();
        expect(await page.getByRole('heading', { name: 'Đổi Mật Khẩu', exact: true }).isVisible()).toBe(true);
        expect(await neverShows(page, 'Bạn đã đổi mật khẩu thành công. Vui lòng đăng nhập lại để tiếp tục.')).toBe(
          true,
        );
        // Must come before the next case, which uses the same page and the dialog that is still
        // open.
        await restore();
        // The password on the server is the old one still.
        await expect(signInThroughApi(suite.shop.url, COLLABORATOR, PASSWORD)).resolves.toEqual(expect.any(String));
      },
    );

    it('passes axe with the reason shown', async () => {
      // Depends on the case before it, which leaves the dialog open with its reason still shown;
      // nothing is typed or pressed here.
      await reasonShown().waitFor();
      await saveScreenshot(page, 'failures-password-refused');
      expect(await blockingFindings(page)).toEqual([]);
    });
  });

  describe('"Bỏ Sim" in the order lists', () => {
    it('is offered on the numbers of a cart that keeps another, not on a single-number cart', async () => {
      const { url, browser } = suite.shop;
      const token = await signInThroughApi(url, COLLABORATOR, PASSWORD);
      const sims = (await numbersOnSale(url, token, 2)).slice(0, 3);
      // Makes a cart with the first number, adds the others one after another, places the order,
      // and returns the reservations. Their ids can be read only from the cart's detail
      // afterwards, and they are the ids that name the rows in the order list.
      const placeNew = async (customerName: string, simIds: number[]) => {
        const made = (
          await callWithToken(url, token, 'POST', 'api/affiliate/new-cart', {
            customerName,
            customerPhone: '0912345678',
            simId: simIds[0],
          })
        ).body as { data: { cartId: number } };
        for (const simId of simIds.slice(1))
          await callWithToken(url, token, 'POST', 'api/affiliate/add-to-cart', { cartId: made.data.cartId, simId });
        await callWithToken(url, token, 'POST', 'api/affiliate/place-order', { cartId: made.data.cartId });
        const detail = (await callWithToken(url, token, 'GET', `api/affiliate/cart/${made.data.cartId}`)).body as {
          data: CartRecord;
        };
        return detail.data.reservations ?? [];
      };
      const [alone] = await placeNew('Khách một số', [sims[0].id]);
      const pair = await placeNew('Khách hai số', [sims[1].id, sims[2].id]);
      expect(pair).toHaveLength(2);

      const page = await newPhonePage(browser);
      await page.goto(url);
      await waitForScreen(page, 'LoginScreen');
      await signIn(page, COLLABORATOR);
      await waitForScreen(page, 'HomeScreen');
      await page.getByTestId('Tab-OrderStack').tap();
      await waitForScreen(page, 'OrderStack');
      await page.getByRole('tab', { name: 'Đơn Chờ', exact: true }).tap();
      const rowOf = (orderId: number) => page.getByTestId(`order-${orderId}`);
      // Waiting for a row shows that the list has loaded. Without it, a count of 0 buttons would
      // also be true of an empty list.
      await rowOf(alone.id).waitFor();
      const removeIn = (orderId: number) => rowOf(orderId).getByRole('button', { name: 'Bỏ Sim', exact: true }).count();
      expect(await removeIn(alone.id)).toBe(0);
      // Each of the two numbers can be dropped because the other would remain in the cart: one
      // button in each row, against none for the number that stands alone.
      expect([await removeIn(pair[0].id), await removeIn(pair[1].id)]).toEqual([1, 1]);
    });
  });
});
