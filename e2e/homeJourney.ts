import type { Page } from 'playwright-core';

import { fillSignIn, pressButton, waitForScreen } from './support/journey';

/** Opens the shop without a session and signs in, onto the home tab. */
export async function signInOnHome(page: Page, url: string, phone: string, password: string): Promise<void> {
  await page.goto(url);
  await waitForScreen(page, 'LoginScreen');
  await fillSignIn(page, phone, password);
  await pressButton(page, 'ĐĂNG NHẬP');
  await waitForScreen(page, 'HomeScreen');
}
