import type { Locator, Page } from 'playwright-core';

export const COLLABORATOR = { phone: '0901000001', password: 'demo123456' };

const SCREEN_TIMEOUT_MS = 60000;

/** Waits until the screen with this route name is the one shown. */
export async function waitForScreen(page: Page, route: string): Promise<void> {
  await page.getByTestId(route).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Waits until the page expression is true. Playwright's `waitForFunction` polls by evaluating the
 * text inside the page, which the app's security policy refuses once a first check was false; a
 * check from here runs outside the policy.
 */
export async function waitUntilTrue(page: Page, expression: string): Promise<void> {
  const giveUpAt = Date.now() + SCREEN_TIMEOUT_MS;
  while ((await page.evaluate(expression)) !== true) {
    if (Date.now() > giveUpAt) throw new Error(`Still false after ${SCREEN_TIMEOUT_MS} ms: ${expression}`);
    await page.waitForTimeout(100);
  }
}

export async function waitForText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

const hasTouchScreen = (page: Page) => page.evaluate(() => navigator.maxTouchPoints > 0);

/**
 * Types into a text box as a person does: a click, or a tap where the page has a touch screen, puts
 * the caret in the box; what it already holds goes by select-all and Backspace; then the text is
 * typed key by key. A box that lost the focus the click gave it fails here, before any key is lost.
 */
export async function typeInto(box: Locator, text: string): Promise<void> {
  const page = box.page();
  await ((await hasTouchScreen(page)) ? box.tap() : box.click());
  if (!(await box.evaluate((node) => node === document.activeElement)))
    throw new Error('The box lost the focus its click gave it');
  if ((await box.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

export async function fillSignIn(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('username'), phone);
  await typeInto(page.getByTestId('password'), password);
}

// The app's buttons ignore a press that comes within 700 ms of the one before.
const DOUBLE_TAP_GUARD_MS = 700;
const GUARD_MARGIN_MS = 50;
const lastPressAt = new WeakMap<Page, number>();

/**
 * Clicks a guarded control, or taps it where the page has a touch screen, noting when, so that
 * `waitOutDoubleTapGuard` knows how long to wait.
 */
export async function pressElement(page: Page, element: Locator): Promise<void> {
  await ((await hasTouchScreen(page)) ? element.tap() : element.click());
  // Taken once the click has been handled, so never earlier than the app's own press time.
  lastPressAt.set(page, Date.now());
}

export async function pressButton(page: Page, name: string): Promise<void> {
  await pressElement(page, page.getByRole('button', { name, exact: true }).first());
}

/** A browser is faster than a person: waits until the guard has let go of the last press, if it has not yet. */
export async function waitOutDoubleTapGuard(page: Page): Promise<void> {
  const last = lastPressAt.get(page);
  if (last === undefined) return;
  const left = last + DOUBLE_TAP_GUARD_MS + GUARD_MARGIN_MS - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}

/** A journey step waits for a browser and a server; jest's 5 s default is far too short. */
export const JOURNEY_TIMEOUT_MS = 120000;

/** Opens the app on a page without a session and signs in through the sign-in screen, up to the home tab. */
export async function openSignedIn(
  page: Page,
  url: string,
  account: { phone: string; password: string },
): Promise<void> {
  await page.goto(url);
  await waitForScreen(page, 'LoginScreen');
  await fillSignIn(page, account.phone, account.password);
  await pressButton(page, 'ĐĂNG NHẬP');
  await waitForScreen(page, 'HomeScreen');
}
