/*
 * Uses the shop the way hands do: keys and the Back button at a desk, then taps and typing on a
 * touch phone. Each of the two groups has its own suite and one page that its tests pass along, so
 * sessions, open dialogs and a changed password carry over and the order of tests matters. Actions
 * are checked by the requests they send, by focus, and by reading results back through the API.
 * For Back, a recorder placed in the page beforehand tells afterwards which screens were drawn on
 * the way.
 */
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';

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
import { newPhoneContext, saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

/**
 * The last desk test changes this account's password, so a later test in that group could not sign
 * in with the one given here.
 */
const AGENCY = { phone: '0901000002', password: 'demo123456' };
const SEARCH = '/api/public/mobile/search';
// The selected tabs keep the shop's fixed light blues, a little short of the contrast asked for small text.
const SELECTED_TABS = [
  { rule: 'color-contrast', within: 'a[aria-selected="true"]' },
  { rule: 'color-contrast', within: '[role="tab"][aria-selected="true"]' },
];

/**
 * Looks once, without retrying, so the focus must have moved by the time this is called. A box
 * that is not on the page makes it wait and time out instead of giving false.
 */
const hasFocus = (box: Locator) => box.evaluate((node) => node === document.activeElement);

/** The query of the next request to this path, sent by what `act` does. */
async function queryAfter(page: Page, path: string, act: () => Promise<unknown>): Promise<URLSearchParams> {
  // Listening starts before `act` runs, so a request fired during the action is caught. One sent
  // earlier is not, which is why callers let previous searches go out first.
  const sent = page.waitForRequest((request: Request) => new URL(request.url()).pathname === path);
  await act();
  return new URL((await sent).url()).searchParams;
}

/**
 * From now on, notes whether any element with one of these test ids is ever rendered, even for one
 * frame: a screen rendered and replaced at once still counts.
 */
async function watchFor(page: Page, testIds: string[]): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the ids go in as an
  // argument.
  await page.evaluate((ids) => {
    // The record lives on the page's window, which lets a later evaluate read it. A full page load
    // discards it, so start the watch after any goto; the list would then be undefined, which
    // fails a comparison with an empty array.
    const watched = window as unknown as { drawnIds: string[]; drawWatch?: MutationObserver };
    // A second call in the same document replaces the first watch instead of running beside it.
    watched.drawWatch?.disconnect();
    const drawn: string[] = [];
    watched.drawnIds = drawn;
    // ['HomeScreen', 'PersonalScreen'] becomes
    // [data-testid="HomeScreen"],[data-testid="PersonalScreen"], which matches either one.
    const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
    // Runs after each batch of DOM changes, before the browser paints, and searches the whole
    // document, so an element nested deep in an added subtree is found too. A watched id already
    // present is noted at the first change as well, so the watch must begin once those screens are
    // gone.
    watched.drawWatch = new MutationObserver(() => {
      document.querySelectorAll(selector).forEach((node) => {
        const id = node.getAttribute('data-testid') ?? '';
        // Each id is kept once, in the order first seen, however many changes it stays through.
        if (!drawn.includes(id)) drawn.push(id);
      });
    });
    // Observing the document itself with subtree covers changes at any depth. Only added and
    // removed nodes wake the observer, not changes of attributes.
    watched.drawWatch.observe(document, { childList: true, subtree: true });
  }, testIds);
}

const drawnSinceWatch = (page: Page) => page.evaluate(() => (window as unknown as { drawnIds: string[] }).drawnIds);

async function backTo(page: Page, route: string): Promise<void> {
  await page.goBack();
  await waitForScreen(page, route);
  // A screen out of place would replace itself a moment later: it gets that moment.
  await page.waitForTimeout(500);
}

describe("the keyboard at a desk, and the browser's back button", () => {
  const suite = shopForSuite();

  it('signs in by keys alone from an opened address, and Back then leads to the tabs, not to the sign-in form', async () => {
    const { page, shop } = suite;
    // Nobody is signed in yet, so this address shows the sign-in form; the notices it stands for
    // are expected after the sign-in.
    await page.goto(`${shop.url}thong-bao`);
    await waitForScreen(page, 'LoginScreen');
    // Key presses do not wait for an element as clicks do, so the form has to be there before the
    // first Tab.
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor();
    // The phone box is the page's first Tab stop, and Tab goes on from it to the password box.
    await page.keyboard.press('Tab');
    expect(await hasFocus(page.getByTestId('username'))).toBe(true);
    await page.keyboard.type(COLLABORATOR.phone);
    await page.keyboard.press('Tab');
    expect(await hasFocus(page.getByTestId('password'))).toBe(true);
    await page.keyboard.type(COLLABORATOR.password);
    const signedIn = page.waitForResponse((response) => new URL(response.url()).pathname === '/oauth/token');
    await page.keyboard.press('Enter');
    // Checking the status here makes a refused sign-in fail as such, not as a timeout on the next
    // screen.
    expect((await signedIn).status()).toBe(200);
    await waitForScreen(page, 'NotificationScreen');
    expect(new URL(page.url()).pathname).toBe('/thong-bao');

    // Set only now, with the sign-in form already replaced, so that whatever is recorded comes
    // from going Back.
    await watchFor(page, ['LoginScreen']);
    await backTo(page, 'HomeScreen');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await drawnSinceWatch(page)).toEqual([]);
    expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);
  });

  it('after a sign-out, Back shows none of the signed-in screens', async () => {
    const { page } = suite;
    await page.getByTestId('Tab-AccountStack').click();
    await waitForScreen(page, 'PersonalScreen');
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Đăng xuất');
    await waitForText(page, 'Bạn có thực sự muốn đăng xuất?');
    // The page's own button and the dialog's share this name, and the dialog's comes last in the
    // document. Without the wait for the question above, last() could settle on the page's button.
    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).last().click();
    await waitForScreen(page, 'LoginScreen');

    // The entry before holds the tabs as they were (the home tab, left for the account tab).
    await watchFor(page, ['HomeScreen', 'PersonalScreen', 'NotificationScreen', 'Tab-HomeScreen']);
    await backTo(page, 'LoginScreen');
    expect(new URL(page.url()).pathname).toBe('/dang-nhap');
    expect(await drawnSinceWatch(page)).toEqual([]);
    // Counts visible copies only: a hidden one underneath is allowed, two showing at once are not.
    expect(await page.getByTestId('LoginScreen').filter({ visible: true }).count()).toBe(1);
    expect(await blockingViolations(page)).toEqual([]);
  });

  it("Tab goes from box to box over a filled box's clear button, and Enter in the last box makes the cart", async () => {
    const { page, shop } = suite;
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    // The Enter that follows goes to whatever has focus, so this must end with the cursor in the
    // password box.
    await fillSignIn(page, AGENCY.phone, AGENCY.password);
    // The return key in the password box signs in as the button does.
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'HomeScreen');
    const found = page.waitForResponse((response) => new URL(response.url()).pathname === SEARCH);
    await pressButton(page, 'Tìm Sim Đẹp');
    // The number to hold is read from the search's own answer, so the test depends on no
    // particular number; its alias then completes the button's name.
    const sim = ((await (await found).json()) as { data: { id: number; alias: string }[] }).data[0];
    await waitOutDoubleTapGuard(page);
    await pressButton(page, `Giữ SIM ${sim.alias}`);
    const dialog = page.getByTestId('CreateCartDialog');
    await waitOutDoubleTapGuard(page);
    await dialog.getByRole('button', { name: 'Tạo mới', exact: true }).click();
    await dialog.getByText('Tạo Giỏ Hàng Mới', { exact: true }).waitFor();

    await typeInto(dialog.getByTestId('customerName'), 'Trần Văn Phím');
    // The clear button has to be present before Tab is pressed, or skipping over it would prove
    // nothing.
    await dialog.getByRole('button', { name: 'Xoá nội dung', exact: true }).waitFor();
    await page.keyboard.press('Tab');
    expect(await hasFocus(dialog.getByTestId('customerPhone'))).toBe(true);
    await page.keyboard.type('0912345670');
    await page.keyboard.press('Tab');
    expect(await hasFocus(dialog.getByTestId('customerAddress'))).toBe(true);
    await page.keyboard.type('9 Lê Lợi, Huế');
    // Matches the end of the whole address, so a query string added to this call would stop it
    // from matching.
    const created = page.waitForResponse((response) => response.url().endsWith('api/customer/new-cart'));
    await page.keyboard.press('Enter');
    expect((await created).status()).toBe(200);
    await dialog.waitFor({ state: 'detached' });

    // Reads the cart back from the server with a token of its own, so a dialog that closed without
    // saving the fields would not pass. The first processing order is taken to be the new cart.
    const token = await signInThroughApi(shop.url, AGENCY.phone, AGENCY.password);
    const carts = await callWithToken(shop.url, token, 'GET', 'api/agency/orders?status=processing&page=0&size=30');
    const cart = (carts.body as { data: { customerName: string; customerPhone: string; customerAddress: string }[] })
      .data[0];
    expect(cart).toMatchObject({
      customerName: 'Trần Văn Phím',
      customerPhone: '0912345670',
      customerAddress: '9 Lê Lợi, Huế',
    });
  });

  it('the clear button, out of the Tab order, still clears the box it stands in on a click', async () => {
    const { page, shop } = suite;
    // Still signed in as the agency from the previous test; the session has to outlast this page
    // load.
    await page.goto(`${shop.url}tai-khoan`);
    await waitForScreen(page, 'PersonalScreen');
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Đổi mật khẩu');
    await waitForText(page, 'Đổi Mật Khẩu');
    await typeInto(page.getByTestId('currentPassword'), AGENCY.password);
    const clear = page.getByRole('button', { name: 'Xoá nội dung', exact: true });
    // A tabindex of -1 takes the button out of the Tab order but leaves it clickable.
    expect(await clear.getAttribute('tabindex')).toBe('-1');
    await clear.click();
    expect(await page.getByTestId('currentPassword').inputValue()).toBe('');
  });

  it("Enter in the password dialog's last box changes the password, which the server then asks for", async () => {
    const { page, shop } = suite;
    const newPassword = 'phim123456';
    // Continues in the dialog the previous test left open with this box emptied, so it cannot run
    // on its own.
    await typeInto(page.getByTestId('currentPassword'), AGENCY.password);
    await page.keyboard.press('Enter');
    // In a box that is not the last, Enter moves on to the next one instead of submitting.
    expect(await hasFocus(page.getByTestId('newPassword'))).toBe(true);
    await page.keyboard.type(newPassword);
    await page.keyboard.press('Tab');
    await page.keyboard.type(newPassword);
    // At once, before the check that follows the last keystroke.
    await page.keyboard.press('Enter');
    await waitForText(page, 'Bạn đã đổi mật khẩu thành công. Vui lòng đăng nhập lại để tiếp tục.');
    // Both halves are needed: the old password refused and the new one accepted. A success message
    // alone would not show what the server stored.
    await expect(signInThroughApi(shop.url, AGENCY.phone, AGENCY.password)).rejects.toThrow(/refused with 400/);
    await expect(signInThroughApi(shop.url, AGENCY.phone, newPassword)).resolves.toEqual(expect.any(String));
  });
});

describe('a touch phone in the hand', () => {
  const suite = shopForSuite();
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // A separate context in the suite's browser, with its own cookies and storage. Its one page
    // serves the whole group, so the sign-in made in the second test holds for those after it.
    context = await newPhoneContext(suite.shop.browser);
    page = await context.newPage();
  });

  it('opens the sign-up at /dang-ky over the sign-in screen, which Back returns to', async () => {
    await page.goto(`${suite.shop.url}dang-ky`);
    await waitForScreen(page, 'SignUpScreen');
    expect(await page.title()).toBe('Đăng ký - Sim Velora');
    const fullName = page.getByTestId('SignUpScreen').getByTestId('fullName');
    await typeInto(fullName, 'Lê Thị Chạm');
    expect(await fullName.inputValue()).toBe('Lê Thị Chạm');
    expect(await blockingViolations(page)).toEqual([]);
    // The page was opened straight at the sign-up address, so the sign-in screen beneath it was
    // put there by the app, not by an earlier visit.
    await backTo(page, 'LoginScreen');
    expect(new URL(page.url()).pathname).toBe('/dang-nhap');
  });

  it('signs in with taps and typing', async () => {
    await fillSignIn(page, COLLABORATOR.phone, COLLABORATOR.password);
    // Playwright's tap works only in a context with touch enabled, which the phone context has to
    // provide.
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).tap();
    await waitForScreen(page, 'HomeScreen');
    expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);
  });

  it('types a pattern into the search box after a tap, searches it, and a tap beside the box closes the keyboard', async () => {
    const found = queryAfter(page, SEARCH, () => page.getByRole('button', { name: 'Tìm Sim Đẹp', exact: true }).tap());
    // Lets the home screen's search go out first, so that the later wait on the same path catches
    // the one for "0909".
    await found;
    await waitForScreen(page, 'SearchScreen');
    const box = page.getByTestId('SearchInput');
    await typeInto(box, '0909');
    expect(await box.inputValue()).toBe('0909');
    expect(await hasFocus(box)).toBe(true);
    const query = await queryAfter(page, SEARCH, () => page.keyboard.press('Enter'));
    expect(query.get('pattern')).toBe('0909');
    // Typing again brings focus back to the box, so the tap outside has something to take away.
    // Loss of focus stands in for the closed keyboard, which the browser does not show.
    await typeInto(box, '09');
    await page.getByText('Kết quả:').tap();
    expect(await hasFocus(box)).toBe(false);
    await saveScreenshot(page, 'hands-search-typed');
    expect(await blockingViolations(page)).toEqual([]);
  });

  it('titles the numbers in the many-number designer, and prices one number in the single designer', async () => {
    await page.getByTestId('SearchScreen').getByRole('button', { name: 'Chụp ảnh', exact: true }).tap();
    await waitForScreen(page, 'SimsImageDesignScreen');
    await typeInto(page.getByTestId('Design-TitleText'), 'SIM CHẠM');
    await page.getByTestId('SimsImagePreview').getByText('SIM CHẠM', { exact: true }).waitFor();
    expect(await blockingViolations(page)).toEqual([]);

    await waitOutDoubleTapGuard(page);
    // Returns with the app's own button, where other tests use the browser's Back.
    await page.getByTestId('SimsImageDesignScreen').getByRole('button', { name: 'Quay lại', exact: true }).tap();
    await waitForScreen(page, 'SearchScreen');
    await page
      .getByRole('button', { name: /^Xem số / })
      .first()
      .tap();
    await page.getByTestId('SimDetailView').getByRole('button', { name: 'Tạo ảnh SIM', exact: true }).tap();
    await waitForScreen(page, 'SelectTemplateDesignScreen');
    await page.getByRole('button', { name: 'Mẫu 1', exact: true }).tap();
    await waitForScreen(page, 'SimImageDesignScreen');
    await typeInto(page.getByTestId('Design-PriceText'), 'Giá 990K');
    // Waits for the price element but not for its text, so the preview must have followed the
    // typing already.
    await expect(page.getByTestId('SimImagePrice').textContent()).resolves.toBe('Giá 990K');
    expect(await blockingViolations(page)).toEqual([]);
  });

  it('searches the order lists by a name typed slowly after a tap, keeping every key', async () => {
    await page.goto(`${suite.shop.url}don-hang`);
    await waitForScreen(page, 'order-list-processing');
    const box = page.getByTestId('order-list-processing').getByRole('textbox', { name: 'Tìm kiếm đơn hàng' });
    await box.tap();
    // Slower than a browser, as a thumb types, so that the list's first answer lands between keys.
    await page.keyboard.type('Lan', { delay: 150 });
    // Three keys 150 ms apart take nearly half a second; a list that redraws its box in that time
    // must not drop "L" or "La".
    expect(await box.inputValue()).toBe('Lan');
    const query = await queryAfter(page, '/api/affiliate/draft-carts', () => page.keyboard.press('Enter'));
    expect(query.get('keyword')).toBe('Lan');
    expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);
  });

  it("types a pattern into the category chooser, which the chosen category's search then carries", async () => {
    await page.getByTestId('Tab-HomeScreen').tap();
    await waitForScreen(page, 'HomeScreen');
    await waitOutDoubleTapGuard(page);
    await page.getByRole('button', { name: 'Danh mục sim', exact: true }).tap();
    await waitForScreen(page, 'SimCategoriesScreen');
    const chooser = page.getByTestId('SimCategoriesScreen');
    await typeInto(chooser.getByTestId('PatternSearchBox'), '0914');
    expect(await chooser.getByTestId('PatternSearchBox').inputValue()).toBe('0914');
    expect(await blockingViolations(page)).toEqual([]);
    const category = chooser.getByRole('radio').first();
    // Read before the tap, because the tap leaves the chooser and its name is needed afterwards to
    // find the id.
    const categoryName = await category.getAttribute('aria-label');
    // One tap both chooses the category and starts the search, with no Enter in between.
    const query = await queryAfter(page, SEARCH, () => category.tap());
    expect(query.get('pattern')).toBe('0914');
    const served = (await (await fetch(`${suite.shop.url}api/public/category`)).json()) as {
      data: { id: number; name: string }[];
    };
    // The expected id comes from the shop's own list, so the order of categories does not matter.
    // If no entry has the name, the expected value becomes the text "undefined" and the check
    // fails.
    expect(query.get('categoryId')).toBe(String(served.data.find((entry) => entry.name === categoryName)?.id));
    await waitForScreen(page, 'SearchScreen');
  });

  it('taps through the notices, the guide tab with its pattern box, and the profile form', async () => {
    await page.goto(suite.shop.url);
    await waitForScreen(page, 'HomeScreen');
    // Matches only the start of the name, so extra text after the word is accepted.
    await page.getByRole('button', { name: /^Thông báo/ }).tap();
    await waitForScreen(page, 'NotificationScreen');
    expect(await blockingViolations(page)).toEqual([]);
    await backTo(page, 'HomeScreen');

    await page.getByTestId('Tab-SearchGuideScreen').tap();
    await waitForScreen(page, 'SearchGuideScreen');
    const pattern = page.getByTestId('SearchGuideScreen').getByTestId('PatternSearchBox');
    await typeInto(pattern, '0988');
    expect(await pattern.inputValue()).toBe('0988');
    expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);

    await page.getByTestId('Tab-AccountStack').tap();
    await waitForScreen(page, 'PersonalScreen');
    expect(await blockingViolations(page, SELECTED_TABS)).toEqual([]);
    await waitOutDoubleTapGuard(page);
    await page.getByRole('button', { name: 'Cập nhật thông tin', exact: true }).tap();
    await waitForScreen(page, 'UpdateUserScreen');
    const fullName = page.getByTestId('UpdateUserScreen').getByTestId('fullName');
    // Checks only that the form takes typing; the new name is not submitted.
    await typeInto(fullName, 'Nguyễn Văn Chạm');
    expect(await fullName.inputValue()).toBe('Nguyễn Văn Chạm');
    expect(await blockingViolations(page)).toEqual([]);
  });

  it('taps into a cart held beside the browser, and into its order', async () => {
    const { url } = suite.shop;
    // The cart is made through the API under the same account as the page's session, so the
    // browser has to load a cart it did not create itself.
    const token = await signInThroughApi(url, COLLABORATOR.phone, COLLABORATOR.password);
    const search = await callWithToken(url, token, 'GET', 'api/public/mobile/search?pattern=09*&page=0&size=1');
    const sim = (search.body as { data: { id: number }[] }).data[0];
    const created = await callWithToken(url, token, 'POST', 'api/affiliate/new-cart', {
      customerName: 'Khách chạm',
      customerPhone: '0912345671',
      simId: sim.id,
    });
    // The same id serves twice: a cart with id 57 would open at gio-hang/57 and its order would
    // read "Mã đơn: 57".
    const { cartId } = (created.body as { data: { cartId: number } }).data;

    await page.goto(`${url}gio-hang/${cartId}`);
    await waitForScreen(page, 'CartDetailScreen');
    await waitForText(page, 'Danh sách SIM trong giỏ');
    expect(await blockingViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Chi tiết', exact: true }).first().tap();
    await waitForScreen(page, 'OrderDetailScreen');
    await waitForText(page, `Mã đơn: ${cartId}`);
    expect(await blockingViolations(page)).toEqual([]);
  });

  afterAll(async () => {
    // Closes only what beforeAll made; the browser belongs to the suite.
    await context.close();
  });
});
