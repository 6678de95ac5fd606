import type { Page } from 'playwright-core';

import { COLLABORATOR, fillSignIn, pressButton, waitForScreen } from './support/journey';
import { shopForSuite } from './support/shop';

const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** Loads the app afresh and answers, for each script the page asked for, whether the service worker's cache gave it. */
async function loadRecordingScripts(page: Page, url: string, screen: string): Promise<Map<string, boolean>> {
  await page.goto(url);
  await waitForScreen(page, screen);
  // Passed as text: the test's own compiled code would not run inside the page.
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map((entry) => [new URL(entry.name).pathname, entry.deliveryType])`,
  )) as [string, string][];
  return new Map(
    entries.filter(([path]) => SCRIPT.test(path)).map(([path, delivery]) => [path, delivery === 'cache-storage']),
  );
}

const startAppOf = (scripts: Map<string, boolean>) => [...scripts.keys()].find((path) => path.includes('/startApp-'));

describe('the app’s code kept between visits', () => {
  const suite = shopForSuite();

  it('installs its worker once the first screen shows, and a return visit takes every script from its cache', async () => {
    const { page, shop } = suite;
    const first = await loadRecordingScripts(page, shop.url, 'LoginScreen');
    expect([...first.values()].every((fromCache) => !fromCache)).toBe(true);
    await page.evaluate('navigator.serviceWorker.ready');

    const second = await loadRecordingScripts(page, shop.url, 'LoginScreen');
    expect(startAppOf(second)).toBeDefined();
    expect([...second.entries()].filter(([, fromCache]) => !fromCache)).toEqual([]);
    // What the app keeps in its database is untouched by the worker: signing in still works and lasts.
    await fillSignIn(page, COLLABORATOR.phone, COLLABORATOR.password);
    await pressButton(page, 'ĐĂNG NHẬP');
    await waitForScreen(page, 'HomeScreen');
  });

  it('still starts when a script is missing from the cache, as the scripts of a newer build are', async () => {
    const { page, shop } = suite;
    const kept = await loadRecordingScripts(page, shop.url, 'HomeScreen');
    const startApp = startAppOf(kept);
    if (!startApp) throw new Error('The start asked for no startApp script');
    const dropped = await page.evaluate(
      (path) =>
        caches
          .keys()
          .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.delete(path))))),
      startApp,
    );
    expect(dropped).toContain(true);

    // In a new tab, as the page's renderer keeps what it loaded in its own memory too; the first tab
    // leaves first, as one tab at a time holds the database's files.
    await page.goto('about:blank');
    const tab = await page.context().newPage();
    const afterDrop = await loadRecordingScripts(tab, shop.url, 'HomeScreen');
    await tab.close();
    expect(afterDrop.get(startApp)).toBe(false);
    expect([...afterDrop.entries()].filter(([path, fromCache]) => path !== startApp && !fromCache)).toEqual([]);
  });
});
