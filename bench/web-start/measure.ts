import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Request } from 'playwright-core';

/** One load of the page: when the ready element appeared, what went over the network, what code it ran. */
export interface Load {
  readyMs: number;
  /** Bytes received over the network (headers and bodies) until the ready element, and a moment after. */
  networkBytes: number;
  /** Paths of the JavaScript and WebAssembly files asked for before the ready element appeared. */
  codePaths: string[];
}

/** Requests that end later than this after the ready element still count as the load's traffic. */
const SETTLE_MS = 1000;
const CODE_FILE = /\.(js|wasm)$/;

// Page code goes as text: the compiled functions of this file would not run inside the page.
const readyWatcher = (selector: string) => `
  new MutationObserver(() => {
    if (window.__readyAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
      window.__readyAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/** Bytes a finished request took over the network: nothing for an answer the cache gave. */
async function networkBytesOf(request: Request): Promise<number> {
  const sizes = await request.sizes();
  // For a cache hit the body size is the negative of the headers' size: the sum is what came over the wire.
  return Math.max(0, sizes.responseBodySize + sizes.responseHeadersSize);
}

/**
 * Loads `url` in a new page of `context` and waits for an element matching `selector`. A fresh
 * context gives a first visit; a context that already loaded the page gives a return visit.
 */
export async function loadPage(context: BrowserContext, url: string, selector: string): Promise<Load> {
  const page = await context.newPage();
  const byteCounts: Promise<number>[] = [];
  const codeRequests: Request[] = [];
  // The context sees the requests of the page's workers too (the database's WebAssembly).
  const onRequest = (request: Request) => {
    if (CODE_FILE.test(new URL(request.url()).pathname)) codeRequests.push(request);
  };
  const onFinished = (request: Request) => byteCounts.push(networkBytesOf(request));
  context.on('request', onRequest);
  context.on('requestfinished', onFinished);
  try {
    await page.addInitScript(readyWatcher(selector));
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'attached', timeout: 60000 });
    const readyMs = (await page.evaluate('window.__readyAt')) as number;
    // On the page's own clock: code asked for after the ready element appeared was not needed for it,
    // however late this process heard of the element.
    const readyAtEpoch = ((await page.evaluate('performance.timeOrigin')) as number) + readyMs;
    await page.waitForTimeout(SETTLE_MS);
    const networkBytes = (await Promise.all(byteCounts)).reduce((sum, bytes) => sum + bytes, 0);
    const codePaths = new Set(
      codeRequests
        .filter((request) => request.timing().startTime <= readyAtEpoch)
        .map((request) => decodeURIComponent(new URL(request.url()).pathname)),
    );
    return { readyMs, networkBytes, codePaths: [...codePaths] };
  } finally {
    context.off('request', onRequest);
    context.off('requestfinished', onFinished);
    await page.close();
  }
}

/** A first visit in a fresh context, then a return visit in the same one. */
export async function coldAndWarm(
  browser: Browser,
  url: string,
  selector: string,
): Promise<{ cold: Load; warm: Load }> {
  const context = await browser.newContext();
  try {
    const cold = await loadPage(context, url, selector);
    const warm = await loadPage(context, url, selector);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** Gzip size of the exported files at these paths (those not in the export, such as blob: workers, count nothing). */
export function gzipSizeOf(distDir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => {
    const file = join(distDir, path);
    return existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
  }, 0);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
