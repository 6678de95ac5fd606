import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { headerText, signInToPersonalScreen } from './support/account';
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
import { callWithToken, signInThroughApi } from './support/shopApi';
import { repoRoot } from './support/webBuild';

interface Place {
  id: number;
  name: string;
}

interface ServerProfile {
  fullName: string;
  email: string;
  province: Place;
  district: Place;
  ward: Place;
  avatar: string | null;
}

const FADE_MS = 300;

const sheet = (page: Page) => page.getByTestId('AreaChooserSheet');
const rows = (page: Page) => sheet(page).getByTestId('AreaRow');
const areaField = (page: Page) => page.getByRole('button', { name: /^Khu vực:/ });

/** Chooses the first entry of the level shown and gives its name. */
async function chooseFirst(page: Page): Promise<string> {
  const row = rows(page).first();
  const name = (await row.innerText()).trim();
  await row.click();
  return name;
}

// The search button, like every button of the app, ignores a second press within this time.
const GUARD_MS = 750;

async function search(page: Page, text: string): Promise<string[]> {
  await typeInto(page.getByTestId('AreaSearch'), text);
  await sheet(page).getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  await page.waitForTimeout(GUARD_MS);
  return (await rows(page).allInnerTexts()).map((name) => name.trim());
}

describe('the profile update in the browser', () => {
  const suite = shopForSuite();
  const chosen = { district: '', ward: '' };

  it('opens the form from the personal header, filled from the stored profile', async () => {
    const { page, shop } = suite;
    await signInToPersonalScreen(page, shop.url, COLLABORATOR.phone, COLLABORATOR.password);
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Cập nhật thông tin');
    await waitForScreen(page, 'UpdateUserScreen');
    expect(await page.getByTestId('fullName').inputValue()).toBe('Nguyễn Văn An');
    expect(await page.getByRole('button', { name: /^Số điện thoại:/ }).getAttribute('aria-label')).toContain(
      COLLABORATOR.phone,
    );
    await page.getByText('Mặt trước', { exact: true }).waitFor();
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'profile-form');
  });

  it('chooses an area through the three levels, searching by exact characters', async () => {
    const { page } = suite;
    await typeInto(page.getByTestId('fullName'), 'Nguyễn Văn Bình');
    await typeInto(page.getByTestId('email'), 'binh.ctv@simvelora.vn');
    await areaField(page).click();
    await sheet(page).getByText('Chọn tỉnh thành', { exact: true }).waitFor();
    // The sheet fades in with a timer, which the page's own animation list does not hold.
    await page.waitForTimeout(FADE_MS);
    expect(await blockingViolations(page)).toEqual([]);
    await saveScreenshot(page, 'profile-area-provinces');

    expect(await search(page, 'hồ chí')).toEqual([]);
    expect(await search(page, 'Hồ Chí')).toEqual(['Thành phố Hồ Chí Minh']);
    await rows(page).first().click();
    await sheet(page).getByText('Chọn Quận huyện', { exact: true }).waitFor();
    chosen.district = await chooseFirst(page);
    await sheet(page).getByText('Chọn Phường xã', { exact: true }).waitFor();
    chosen.ward = await chooseFirst(page);
    await sheet(page).waitFor({ state: 'detached' });
    expect(await areaField(page).getAttribute('aria-label')).toContain(
      `${chosen.ward}, ${chosen.district}, Thành phố Hồ Chí Minh`,
    );
  });

  it('takes an avatar from a file and sends the whole form, which the server then holds', async () => {
    const { page, shop } = suite;
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Chụp ảnh');
    const chooser = page.waitForEvent('filechooser');
    await pressButton(page, 'Thư viện ảnh');
    await (await chooser).setFiles(join(repoRoot, 'assets', 'icons', 'boy.png'));
    await page
      .getByTestId('ProfileAvatar')
      .locator('img[src^="blob:"], img[src^="data:"]')
      .first()
      .waitFor({ state: 'attached' });
    await saveScreenshot(page, 'profile-filled');

    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Thay đổi');
    await waitForText(page, 'Update thông tin thành công!');
    await pressButton(page, 'OK');

    const token = await signInThroughApi(shop.url, COLLABORATOR.phone, COLLABORATOR.password);
    const me = ((await callWithToken(shop.url, token, 'GET', 'api/me')).body as { data: ServerProfile }).data;
    expect(me).toMatchObject({
      fullName: 'Nguyễn Văn Bình',
      email: 'binh.ctv@simvelora.vn',
      province: { id: 79, name: 'Thành phố Hồ Chí Minh' },
      district: { name: chosen.district },
      ward: { name: chosen.ward },
    });
    expect(me.avatar).toEqual(expect.stringMatching(/\.png$/));
    const picture = await fetch(`${shop.url}${me.avatar}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\/png/);
  });

  it('shows the new name in the personal header on the way back', async () => {
    const { page } = suite;
    await waitOutDoubleTapGuard(page);
    await pressButton(page, 'Huỷ bỏ');
    await waitForScreen(page, 'PersonalScreen');
    await page
      .getByTestId('HeaderPersonalView')
      .getByText(/Nguyễn Văn Bình/)
      .waitFor();
    expect(await headerText(page)).toContain('binh.ctv@simvelora.vn');
    await saveScreenshot(page, 'profile-personal-after-update');
  });
});
