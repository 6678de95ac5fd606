import type { Page } from 'playwright-core';

export const COLLABORATOR = { phone: '0901000001', password: 'demo123456' };

const SCREEN_TIMEOUT_MS = 60000;

/** Waits until the screen with this route name is the one shown. */
export async function waitForScreen(page: Page, route: string): Promise<void> {
  await page.getByTestId(route).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

export async function waitForText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

export async function fillSignIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('username').fill(phone);
  await page.getByTestId('password').fill(password);
}

export async function pressButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().click();
}

/** The app's buttons ignore a second press within 700 ms; a browser is faster than a person. */
export async function waitOutDoubleTapGuard(page: Page): Promise<void> {
  await page.waitForTimeout(750);
}

/** A journey step waits for a browser and a server; jest's 5 s default is far too short. */
export const JOURNEY_TIMEOUT_MS = 120000;
