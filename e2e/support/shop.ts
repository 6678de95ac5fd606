import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startShopServer } from '../../server/src/index';
import { launchChromium } from './browser';
import { JOURNEY_TIMEOUT_MS } from './journey';
import { ensureWebBuild, repoRoot, webDir } from './webBuild';

export const artifactsDir = join(repoRoot, 'test-artifacts');

// Each journey starts its own server; their start-up lines would bury the test report.
process.env.SHOP_LOG_LEVEL ??= 'warn';

export interface ShopSession {
  url: string;
  browser: Browser;
  /** A fresh browser context (no stored session) with one page. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * The browser and the checks beside it all come from 127.0.0.1, which real users never share, so the
 * limits per address are raised; those per user name and per user stay as they are.
 */
const oneAddressLimits = {
  signInsPerAddress: { max: 100_000, windowMs: 60_000 },
  registrationsPerAddress: { max: 100_000, windowMs: 3_600_000 },
};

/** The exported app served by its own stand-in shop server with a fresh data folder, and a browser. */
export async function openShop(options: { delayMs?: number } = {}): Promise<ShopSession> {
  ensureWebBuild();
  const dataDir = mkdtempSync(join(tmpdir(), 'sim-velora-e2e-'));
  const server = await startShopServer({
    port: 0,
    dataDir,
    webDir,
    delayMs: options.delayMs,
    limits: oneAddressLimits,
  });
  const browser = await launchChromium();
  return {
    url: server.url,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'vi-VN' });
      return context.newPage();
    },
    async close() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The phone the journeys hold: 390 × 844, touched, not clicked. */
export const PHONE = { width: 390, height: 844 };

/** A fresh browser context (no stored session) of a touch phone. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, locale: 'vi-VN' });
}

/** A page of a fresh touch-phone context. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  return (await newPhoneContext(browser)).newPage();
}

export interface SuiteShop {
  readonly shop: ShopSession;
  readonly page: Page;
}

/** One shop and one page for the journeys of a suite: opened before its first test, closed after its last. */
export function shopForSuite(options: { delayMs?: number } = {}): SuiteShop {
  jest.setTimeout(JOURNEY_TIMEOUT_MS);
  let opened: { shop: ShopSession; page: Page } | undefined;
  const current = () => {
    if (!opened) throw new Error('The shop is opened before the first test of the suite');
    return opened;
  };
  beforeAll(async () => {
    const shop = await openShop(options);
    opened = { shop, page: await shop.newPage() };
  });
  afterAll(async () => {
    await opened?.shop.close();
  });
  return {
    get shop() {
      return current().shop;
    },
    get page() {
      return current().page;
    },
  };
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  // A dialog that is still fading in would show the screen through it; a spinner never ends, so it is not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await page.screenshot({ path: join(artifactsDir, `${name}.png`), fullPage: true });
}
