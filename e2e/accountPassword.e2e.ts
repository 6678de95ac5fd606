import type { Page } from 'playwright-core';

import { signInToPersonalScreen } from './support/account';
import { blockingViolations } from './support/axe';
import {
  COLLABORATOR,
  pressButton,
  typeInto,
  waitForScreen,
  waitForText,
  waitOutDoubleTapGuard,
} from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { signInThroughApi } from './support/shopApi';

const NEW_PASSWORD = 'matkhau-moi-2027';
// The dialog checks the form again this long after the last keystroke.
const RECHECK_MS = 300;

const submit = (page: Page) => page.getByRole('button', { name: 'Thực hiện', exact: true });

describe('the password change in the browser', () => {
  const suite = shopForSuite();

  it('refuses to send while the repetition differs', async () => {
    const { page, shop } = suite;
    await signInToPersonalScreen(page, shop.url, COLLABORATOR.phone, COLLABORATOR.password);
    await pressButton(page, 'Đổi mật khẩu');
    await waitForText(page, 'Đổi Mật Khẩu');
    expect(await page.getByTestId('BaseDialog-Close').count()).toBe(0);
    expect(await page.getByTestId('currentPassword').getAttribute('type')).toBe('password');

    await typeInto(page.getByTestId('currentPassword'), COLLABORATOR.password);
    await typeInto(page.getByTestId('newPassword'), NEW_PASSWORD);
    await typeInto(page.getByTestId('reNewPassword'), `${NEW_PASSWORD}x`);
    await page.waitForTimeout(RECHECK_MS + 100);
    await waitForText(page, 'Mật khẩu không trùng khớp');
    expect(await submit(page).isDisabled()).toBe(true);
    await saveScreenshot(page, 'password-dialog-mismatch');
    expect(await blockingViolations(page)).toEqual([]);
  });

  it('changes the password: the old one no longer signs in, the new one does', async () => {
    const { page, shop } = suite;
    await typeInto(page.getByTestId('reNewPassword'), NEW_PASSWORD);
    await page.waitForTimeout(RECHECK_MS + 100);
    expect(await page.getByText('Mật khẩu không trùng khớp').count()).toBe(0);
    expect(await submit(page).isEnabled()).toBe(true);
    await waitOutDoubleTapGuard(page);
    await submit(page).click();

    await waitForText(page, 'Bạn đã đổi mật khẩu thành công. Vui lòng đăng nhập lại để tiếp tục.');
    await saveScreenshot(page, 'password-changed');
    await pressButton(page, 'Đồng ý');
    await waitForScreen(page, 'LoginScreen');
    expect(await page.getByTestId('username').inputValue()).toBe('');

    await expect(signInThroughApi(shop.url, COLLABORATOR.phone, COLLABORATOR.password)).rejects.toThrow(
      /refused with 400/,
    );
    await expect(signInThroughApi(shop.url, COLLABORATOR.phone, NEW_PASSWORD)).resolves.toEqual(expect.any(String));
  });
});
