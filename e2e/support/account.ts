import type { Page } from 'playwright-core';

import { openSignedIn, waitForScreen, waitOutDoubleTapGuard } from './journey';

/** Signs in through the app's own form and opens the account tab. */
export async function signInToPersonalScreen(page: Page, url: string, phone: string, password: string): Promise<void> {
  await openSignedIn(page, url, { phone, password });
  await openPersonalScreen(page);
}

/** After a reload the app may come back on the tab shown before or on the home tab. */
export async function reloadToPersonalScreen(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('PersonalScreen').or(page.getByTestId('HomeScreen')).first().waitFor({ timeout: 60000 });
  if (!(await page.getByTestId('PersonalScreen').isVisible())) await openPersonalScreen(page);
}

export async function openPersonalScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await waitForScreen(page, 'PersonalScreen');
}

/** The personal header as a reader hears it, row by row. */
export async function headerText(page: Page): Promise<string> {
  await waitOutDoubleTapGuard(page);
  return (await page.getByTestId('HeaderPersonalView').innerText()).replace(/\s+/g, ' ').trim();
}
