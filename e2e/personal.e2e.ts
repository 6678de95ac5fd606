import { headerText, reloadToPersonalScreen, signInToPersonalScreen } from './support/account';
import { blockingViolations } from './support/axe';
import { COLLABORATOR, pressButton, waitForScreen, waitForText, waitOutDoubleTapGuard } from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

interface ServerProfile {
  fullName: string;
  phone: string;
  email: string;
  address: string;
  ward: { name: string };
  district: { name: string };
  province: { name: string };
}

describe('the personal screen in the browser', () => {
  const suite = shopForSuite();

  it('shows the signed-in collaborator as the server knows them', async () => {
    const { page, shop } = suite;
    await signInToPersonalScreen(page, shop.url, COLLABORATOR.phone, COLLABORATOR.password);
    const token = await signInThroughApi(shop.url, COLLABORATOR.phone, COLLABORATOR.password);
    const me = (await callWithToken(shop.url, token, 'GET', 'api/me')).body as { data: ServerProfile };
    const { fullName, phone, email, address, ward, district, province } = me.data;

    const header = await headerText(page);
    expect(header).toContain(`CTV: ${fullName}`);
    expect(header).toContain(phone);
    expect(header).toContain(email);
    expect(header).toContain([address, ward.name, district.name, province.name].join(', '));
    await page.getByText('Thông báo', { exact: true }).waitFor();
    await page.getByText('Đổi mật khẩu', { exact: true }).waitFor();
    await saveScreenshot(page, 'personal-screen');
  });

  it('keeps a switched setting across a reload, and passes axe with the settings open', async () => {
    const { page } = suite;
    await pressButton(page, 'Cài đặt');
    const webPrices = page.getByRole('switch', { name: 'Hiển thị giá Web' });
    expect(await webPrices.isChecked()).toBe(false);
    await webPrices.click();
    expect(await webPrices.isChecked()).toBe(true);
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'personal-settings-open');

    await reloadToPersonalScreen(page);
    // The block starts closed at each build.
    expect(await page.getByRole('switch', { name: 'Hiển thị giá Web' }).count()).toBe(0);
    await pressButton(page, 'Cài đặt');
    expect(await page.getByRole('switch', { name: 'Hiển thị giá Web' }).isChecked()).toBe(true);
    expect(await page.getByRole('switch', { name: 'Copy theo đơn vị K' }).isChecked()).toBe(false);
  });

  it('signs out after the question, to the sign-in screen, which a reload keeps', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Đăng xuất');
    await waitForText(page, 'Bạn có thực sự muốn đăng xuất?');
    await saveScreenshot(page, 'personal-sign-out-question');
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Hủy bỏ');
    await page.getByText('Bạn có thực sự muốn đăng xuất?').waitFor({ state: 'hidden' });
    await waitForScreen(page, 'PersonalScreen');

    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Đăng xuất');
    await waitForText(page, 'Bạn có thực sự muốn đăng xuất?');
    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).last().click();
    await waitForScreen(page, 'LoginScreen');
    expect(await page.getByTestId('username').inputValue()).toBe('');

    await page.reload();
    await waitForScreen(page, 'LoginScreen');
    expect(await page.getByTestId('PersonalScreen').count()).toBe(0);
  });
});
