import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startShopServer } from '../../server/src/index';
import { launchChromium } from './browser';
import { ensureWebBuild, repoRoot, webDir } from './webBuild';

export const artifactsDir = join(repoRoot, 'test-artifacts');

export interface ShopSession {
  url: string;
  browser: Browser;
  /** A fresh browser context (no stored session) with one page. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** The exported app served by its own stand-in shop server with a fresh data folder, and a browser. */
export async function openShop(options: { delayMs?: number } = {}): Promise<ShopSession> {
  ensureWebBuild();
  const dataDir = mkdtempSync(join(tmpdir(), 'sim-velora-e2e-'));
  const server = await startShopServer({ port: 0, dataDir, webDir, delayMs: options.delayMs });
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

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`), fullPage: true });
}
