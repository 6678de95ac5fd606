import { blockingViolations } from './support/axe';
import {
  COLLABORATOR,
  fillSignIn,
  openSignedIn,
  pressButton,
  waitForScreen,
  waitForText,
  waitOutDoubleTapGuard,
} from './support/journey';
import { saveScreenshot, shopForSuite } from './support/shop';
import { callWithToken, signInThroughApi } from './support/shopApi';

const EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';
const NEW_PASSWORD = 'doimatkhau789';

describe('a session the server no longer accepts, in the browser', () => {
  const suite = shopForSuite();

  it('returns to sign-in with the message, once, after the password was changed on another device', async () => {
    const { page, shop } = suite;
    await openSignedIn(page, shop.url, COLLABORATOR);

    // Another device of the same user changes the password, which ends every session of the account.
    const elsewhere = await signInThroughApi(shop.url, COLLABORATOR.phone, COLLABORATOR.password);
    const change = await callWithToken(shop.url, elsewhere, 'POST', 'api/change-password', {
      currentPassword: COLLABORATOR.password,
      newPassword: NEW_PASSWORD,
    });
    expect(change.status).toBe(200);
    expect((await callWithToken(shop.url, elsewhere, 'GET', 'api/me')).status).toBe(401);

    // The page's next requests (the profile and the carts of the start) carry the revoked token.
    await page.reload();
    await waitForScreen(page, 'LoginScreen');
    await waitForText(page, EXPIRED);
    expect(await page.getByText(EXPIRED, { exact: true }).count()).toBe(1);
    await saveScreenshot(page, 'session-expired-message');
    await pressButton(page, 'Đồng ý');
    await page.getByText(EXPIRED, { exact: true }).waitFor({ state: 'hidden' });
    expect(await blockingViolations(page)).toEqual([]);
    // The other refused requests of the same start say nothing more.
    await page.waitForTimeout(1500);
    expect(await page.getByText(EXPIRED, { exact: true }).count()).toBe(0);
    // The sign-out was stored: a reload starts on the sign-in screen, without the message.
    await page.reload();
    await waitForScreen(page, 'LoginScreen');
    await page.waitForTimeout(1500);
    expect(await page.getByText(EXPIRED, { exact: true }).count()).toBe(0);

    // Signed out, not broken: the new password signs in again, and the server accepts the new session.
    await waitOutDoubleTapGuard(page);
    await fillSignIn(page, COLLABORATOR.phone, NEW_PASSWORD);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
    const renewed = await signInThroughApi(shop.url, COLLABORATOR.phone, NEW_PASSWORD);
    expect(await callWithToken(shop.url, renewed, 'GET', 'api/me')).toMatchObject({
      status: 200,
      body: { data: { phone: COLLABORATOR.phone } },
    });
    await page.reload();
    await waitForScreen(page, 'HomeScreen');
    expect(await page.getByText(EXPIRED, { exact: true }).count()).toBe(0);
  });
});
