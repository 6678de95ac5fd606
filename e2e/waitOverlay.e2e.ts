import type { Page } from 'playwright-core';

import { JOURNEY_TIMEOUT_MS, COLLABORATOR, fillSignIn, pressButton, waitForScreen, waitForText } from './support/journey';
import { openShop, saveScreenshot, type ShopSession } from './support/shop';

const WAIT_TEXT = 'vui lòng chờ...';

jest.setTimeout(JOURNEY_TIMEOUT_MS);

describe('the wait overlay in the browser', () => {
  let shop: ShopSession;
  let page: Page;

  beforeAll(async () => {
    // Every answer of the server comes late enough for the overlay to be seen.
    shop = await openShop({ delayMs: 1000 });
    page = await shop.newPage();
  });

  afterAll(async () => {
    await shop?.close();
  });

  it('covers the screen while the slow sign-in runs and closes after it', async () => {
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    await page.getByText(WAIT_TEXT).first().waitFor({ state: 'hidden', timeout: 60000 });

    await fillSignIn(page, COLLABORATOR.phone, COLLABORATOR.password);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForText(page, WAIT_TEXT);

    await waitForScreen(page, 'HomeScreen');
    await page.getByText(WAIT_TEXT).first().waitFor({ state: 'hidden', timeout: 60000 });
    await saveScreenshot(page, 'wait-overlay-closed');
  });
});
