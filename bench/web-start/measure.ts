import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

export interface BundleSize {
  raw: number;
  gzip: number;
}

/** Size of the exported JavaScript (every file under _expo/static/js), raw and gzip. */
export function bundleSize(distDir: string): BundleSize {
  const jsDir = join(distDir, '_expo', 'static', 'js');
  let raw = 0;
  let gzip = 0;
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const content = readFileSync(path);
        raw += content.length;
        gzip += gzipSync(content, { level: 9 }).length;
      }
    }
  };
  walk(jsDir);
  return { raw, gzip };
}

/**
 * Milliseconds from navigation start until an element matching `selector` is in the page,
 * seen by a mutation observer installed before the page's own scripts run.
 */
export async function timeToElement(browser: Browser, url: string, selector: string): Promise<number> {
  // A fresh context each time: no cache, no stored data, a true first start.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Page code goes as text: the compiled functions of this file would not run inside the page.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (window.__readyAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
          window.__readyAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    `);
    await page.goto(url);
    await page.waitForFunction('window.__readyAt !== undefined', null, { timeout: 60000 });
    return (await page.evaluate('window.__readyAt')) as number;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
