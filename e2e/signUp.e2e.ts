import type { Page } from 'playwright-core';

import { blockingViolations } from './support/axe';
import { pressButton, waitForScreen, waitForText } from './support/journey';
import { openShop, saveScreenshot, type ShopSession } from './support/shop';

const NEW_ACCOUNT = {
  fullName: 'Nguyễn Văn Mới',
  phone: '0912345678',
  email: 'nguyen.van.moi@example.com',
  password: 'matkhau123',
};

describe('sign-up in the browser', () => {
  let shop: ShopSession;
  let page: Page;

  beforeAll(async () => {
    shop = await openShop();
    page = await shop.newPage();
  });

  afterAll(async () => {
    await shop?.close();
  });

  it('registers a new account, which waits for approval, and returns to sign-in', async () => {
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await pressButton(page, 'ĐĂNG KÝ');
    await waitForScreen(page, 'SignUpScreen');
    expect(await blockingViolations(page)).toEqual([]);

    await page.getByTestId('fullName').fill(NEW_ACCOUNT.fullName);
    await page.getByTestId('phone').fill(NEW_ACCOUNT.phone);
    await page.getByTestId('email').fill(NEW_ACCOUNT.email);
    await page.getByTestId('password').last().fill(NEW_ACCOUNT.password);
    await page.getByTestId('rePassword').fill(NEW_ACCOUNT.password);
    await page.getByTestId('SignUpScreen').getByRole('button', { name: 'ĐĂNG KÝ', exact: true }).click();

    await waitForText(page, 'Tài khoản đã được tạo thành công và đang chờ duyệt.');
    await pressButton(page, 'Đóng');
    await page.getByTestId('SignUpScreen').waitFor({ state: 'detached' });
    await waitForScreen(page, 'LoginScreen');
    await saveScreenshot(page, 'sign-up-back-on-sign-in');
  });
});
