import { blockingViolations } from './support/axe';
import { pressButton, typeInto, waitForScreen, waitForText } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';

const NEW_ACCOUNT = {
  fullName: 'Nguyễn Văn Mới',
  phone: '0912345678',
  email: 'nguyen.van.moi@example.com',
  password: 'matkhau123',
};

describe('sign-up in the browser', () => {
  const suite = shopForSuite();

  it('registers a new account, which waits for approval, and returns to sign-in', async () => {
    const { page, shop } = suite;
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await pressButton(page, 'ĐĂNG KÝ');
    await waitForScreen(page, 'SignUpScreen');
    expect(await blockingViolations(page)).toEqual([]);

    // The sign-in screen stays below in the stack, with fields of the same names.
    const form = page.getByTestId('SignUpScreen');
    await typeInto(form.getByTestId('fullName'), NEW_ACCOUNT.fullName);
    await typeInto(form.getByTestId('phone'), NEW_ACCOUNT.phone);
    await typeInto(form.getByTestId('email'), NEW_ACCOUNT.email);
    await typeInto(form.getByTestId('password'), NEW_ACCOUNT.password);
    await typeInto(form.getByTestId('rePassword'), NEW_ACCOUNT.password);
    await form.getByRole('button', { name: 'ĐĂNG KÝ', exact: true }).click();

    await waitForText(page, 'Tài khoản đã được tạo thành công và đang chờ duyệt.');
    await pressButton(page, 'Đóng');
    await page.getByTestId('SignUpScreen').waitFor({ state: 'detached' });
    await waitForScreen(page, 'LoginScreen');
    await saveScreenshot(page, 'sign-up-back-on-sign-in');
  });
});
