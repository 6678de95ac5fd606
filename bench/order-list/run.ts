/**
 * Order list benchmark: a collaborator with 1,020 waiting orders scrolls the "Đơn Chờ" tab of the
 * web build in headless chromium until every page is held, and each page append is watched for
 * long tasks (the browser reports every task over 50 ms). Goal: none while the list grows to 1,000.
 * Run: npx tsx bench/order-list/run.ts (WEB_OUT_DIR=<built app> E2E_SKIP_EXPORT=1 reuses a build)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/browser';
import { COLLABORATOR, openSignedIn } from '../../e2e/support/journey';
import { callWithToken, signInThroughApi } from '../../e2e/support/shopApi';
import { ensureWebBuild, webDir } from '../../e2e/support/webBuild';
import { startShopServer } from '../../server/src/index';
import { reportGoals, runBenchmark } from '../support/goals';
import {
  checkLongTasksSeen,
  LONG_TASK_MS,
  longTasksSince,
  pageNow,
  watchLongTasks,
  type LongTask,
} from '../support/longTasks';

const CARTS = 34;
const NUMBERS_PER_CART = 30;
const PAGE_SIZE = 30;
const TARGET_ROWS = 1000;
const SETTLE_MS = 600;

interface Append {
  rowsHeld: number;
  tasks: LongTask[];
}

/** 34 placed carts of 30 numbers each: 1,020 waiting orders of the collaborator. */
async function placeOrders(url: string): Promise<void> {
  const token = await signInThroughApi(url, COLLABORATOR.phone, COLLABORATOR.password);
  const ids: number[] = [];
  for (let page = 0; ids.length < CARTS * NUMBERS_PER_CART; page += 1) {
    const found = await callWithToken(
      url,
      token,
      'GET',
      `api/public/mobile/search?page=${page}&size=100&multipleTeco=0`,
    );
    ids.push(...(found.body as { data: { id: number }[] }).data.map((sim) => sim.id));
  }
  for (let cart = 0; cart < CARTS; cart += 1) {
    const [first, ...rest] = ids.slice(cart * NUMBERS_PER_CART, (cart + 1) * NUMBERS_PER_CART);
    const body = { customerName: `Khách ${cart + 1}`, customerPhone: '0912345678', simId: first };
    const created = await callWithToken(url, token, 'POST', 'api/affiliate/new-cart', body);
    const cartId = (created.body as { data: { cartId: number } }).data.cartId;
    for (const simId of rest) await callWithToken(url, token, 'POST', 'api/affiliate/add-to-cart', { cartId, simId });
    const placed = await callWithToken(url, token, 'POST', 'api/affiliate/place-order', { cartId });
    if (placed.status !== 200) throw new Error(`Cart ${cartId} not placed: ${placed.status}`);
  }
}

async function openWaitingOrders(page: Page, url: string): Promise<void> {
  await watchLongTasks(page);
  await openSignedIn(page, url, COLLABORATOR);
  await page.getByTestId('Tab-OrderStack').click({ timeout: 60000 });
  await page.getByRole('tab', { name: 'Đơn Chờ', exact: true }).click();
  await page.getByTestId('order-list-new').locator('[data-testid^="order-"]').first().waitFor({ timeout: 60000 });
}

const SCROLL_STEP_MS = 150;
const PAGE_WAIT_MS = 30000;

/** Page numbers of the waiting list that the server has answered, as the page asked for them. */
function watchPages(page: Page): Set<number> {
  const answered = new Set<number>();
  page.on('response', (response) => {
    const match = /api\/agency\/orders\?.*status=new&page=(\d+)&/.exec(response.url());
    if (match) answered.add(Number(match[1]));
  });
  return answered;
}

/**
 * Scrolls the waiting list to its end, again and again as the list renders more rows, until the page
 * asked for has been answered; then the long tasks from the first scroll until the rows settled.
 */
async function appendPage(page: Page, answered: Set<number>, pageIndex: number): Promise<LongTask[]> {
  const since = await pageNow(page);
  const deadline = Date.now() + PAGE_WAIT_MS;
  while (!answered.has(pageIndex)) {
    if (Date.now() > deadline) throw new Error(`Page ${pageIndex} of the waiting orders was never asked for`);
    await page.evaluate(`
      (() => {
        const list = document.querySelector('[data-testid="order-list-new"] [data-testid="order-rows"]');
        list.scrollTop = list.scrollHeight;
      })()
    `);
    await page.waitForTimeout(SCROLL_STEP_MS);
  }
  await page.waitForTimeout(SETTLE_MS);
  return longTasksSince(page, since);
}

/** The last row is rendered once scrolled to: the list really holds every order. */
async function checkLastRow(page: Page, rows: number): Promise<void> {
  const last = page.getByTestId('order-list-new').getByLabel(`Số thứ tự ${rows}`, { exact: true });
  const deadline = Date.now() + PAGE_WAIT_MS;
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`Row ${rows} is not drawn`);
    await page.evaluate(
      `document.querySelector('[data-testid="order-list-new"] [data-testid="order-rows"]').scrollTop = 1e9`,
    );
    await page.waitForTimeout(SCROLL_STEP_MS);
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  const dataDir = mkdtempSync(join(tmpdir(), 'sim-velora-order-bench-'));
  const server = await startShopServer({
    port: 0,
    dataDir,
    webDir,
    limits: { maxActiveHolds: CARTS * NUMBERS_PER_CART },
    log: { level: 'warn' },
  });
  const browser = await launchChromium();
  try {
    await placeOrders(server.url);
    const page = await (await browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'vi-VN' })).newPage();
    const answered = watchPages(page);
    await openWaitingOrders(page, server.url);
    await checkLongTasksSeen(page);
    const appends: Append[] = [];
    for (let pageIndex = 1; pageIndex * PAGE_SIZE < CARTS * NUMBERS_PER_CART; pageIndex += 1) {
      appends.push({ rowsHeld: (pageIndex + 1) * PAGE_SIZE, tasks: await appendPage(page, answered, pageIndex) });
    }
    await checkLastRow(page, CARTS * NUMBERS_PER_CART);

    process.stdout.write('rows held   tasks > 50 ms   longest\n');
    for (const { rowsHeld, tasks } of appends) {
      const longest = Math.max(0, ...tasks.map((task) => task.duration));
      process.stdout.write(
        `${String(Math.min(rowsHeld, CARTS * NUMBERS_PER_CART)).padStart(9)}${String(tasks.length).padStart(16)}${`${longest.toFixed(0)} ms`.padStart(10)}\n`,
      );
    }
    const upToTarget = appends.filter((append) => append.rowsHeld <= TARGET_ROWS + PAGE_SIZE);
    const worst = Math.max(0, ...upToTarget.flatMap((append) => append.tasks.map((task) => task.duration)));
    const count = upToTarget.reduce((sum, append) => sum + append.tasks.length, 0);
    reportGoals([
      {
        name: `no task over ${LONG_TASK_MS} ms, pages appended to ${TARGET_ROWS} rows`,
        met: count === 0,
        figure: count === 0 ? 'none' : `${count} tasks, longest ${worst.toFixed(0)} ms`,
      },
    ]);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runBenchmark(main);
