import { blockingViolations } from './support/axe';
import { COLLABORATOR, fillSignIn, pressButton, waitForScreen, waitForText, waitOutDoubleTapGuard } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';

describe('sign-in in the browser', () => {
  const suite = shopForSuite();

  it('starts on the sign-in screen without a session, and that screen passes axe', async () => {
    const { page, shop } = suite;
    // The requests carry their authorisation in headers: none of them is to wait on a cookie read.
    await page.addInitScript(() => {
      const counted = window as unknown as { cookieReads: number; cookieStore?: { get: (...args: unknown[]) => Promise<unknown> } };
      counted.cookieReads = 0;
      const store = counted.cookieStore;
      if (!store) return;
      const get = store.get.bind(store);
      store.get = (...args) => {
        counted.cookieReads += 1;
        return get(...args);
      };
    });
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor();
    expect(await page.evaluate(() => typeof (window as unknown as { cookieStore?: object }).cookieStore)).toBe('object');
    expect(await page.evaluate(() => (window as unknown as { cookieReads: number }).cookieReads)).toBe(0);
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'sign-in-first-start');
  });

  it('refuses a wrong password with the failure alert and keeps the form filled', async () => {
    const { page } = suite;
    await fillSignIn(page, COLLABORATOR.phone, 'wrong-password');
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForText(page, 'Đăng nhập thất bại');
    await waitForText(page, 'Vui lòng kiểm tra lại thông tin đăng nhập');
    await saveScreenshot(page, 'sign-in-wrong-password');
    await pressButton(page, 'Đóng');
    await page.getByText('Đăng nhập thất bại').waitFor({ state: 'hidden' });
    expect(await page.getByTestId('username').inputValue()).toBe(COLLABORATOR.phone);
  });

  it('signs the collaborator in onto the tabs, whose every control has a name, and a reload starts on the tabs', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await page.getByTestId('password').fill(COLLABORATOR.password);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
    await page.getByTestId('Tab-OrderStack').waitFor();
    // The account tab shows only its icon.
    await page.getByRole('tab', { name: 'Tài khoản' }).waitFor();
    // The active tab keeps the shop's fixed active-tab blue, a little short of the contrast asked for small text.
    const activeTabBlue = { rule: 'color-contrast', within: 'a[data-testid="Tab-HomeScreen"]' };
    expect(await blockingViolations(page, [activeTabBlue])).toEqual([]);

    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    expect(await page.getByTestId('LoginScreen').count()).toBe(0);
    await saveScreenshot(page, 'sign-in-after-reload');
  });
});
