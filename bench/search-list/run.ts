/**
 * Search list benchmark: a collaborator opens the unrestricted search of the web build in headless
 * chromium over a stock of 3,000 numbers and turns the mouse wheel steadily (360 px every 16 ms), so
 * that the rows in between are rendered, until all 3,000 are held and the last one is rendered. The
 * browser reports every main-thread task over 50 ms while scrolling; every frame's time is kept; each
 * page's append is timed from the end of its answer to the list's change in the page (the answer
 * read, the store updated, the rows committed); the JavaScript heap is read after a collection at
 * the end. Goals: no task over 50 ms, frame time p95 under 33 ms, and 30 more rows appended in
 * under 16 ms.
 * Run: npx tsx bench/search-list/run.ts (WEB_OUT_DIR=<built app> E2E_SKIP_EXPORT=1 reuses a build)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/browser';
import { COLLABORATOR, openSignedIn } from '../../e2e/support/journey';
import { ensureWebBuild, webDir } from '../../e2e/support/webBuild';
import { startShopServer } from '../../server/src/index';
import { reportGoals, runBenchmark } from '../support/goals';
import { checkLongTasksSeen, LONG_TASK_MS, longTasksSince, pageNow, watchLongTasks } from '../support/longTasks';

const STOCK = 3000;
const PAGE_SIZE = 30;
const APPEND_GOAL_MS = 16;
const WHEEL_STEP_PX = 360;
const WHEEL_STEP_MS = 16;
const FRAME_P95_GOAL_MS = 33;
const PAGE_WAIT_MS = 30000;
const SETTLE_MS = 600;

interface PageWatch {
  /** The time between each two animation frames since the scroll began. */
  frameTimes: number[];
  /** End of each search answer, in page time. */
  answers: number[];
  /** Times at which the result list's rows changed. */
  listChanges: number[];
}

// Page code goes as text: the compiled functions of this file would not run inside the page.
const WATCH_SCRIPT = `
  window.__watch = { answers: [], listChanges: [], frameTimes: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('api/public/mobile/search')) window.__watch.answers.push(entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
`;

// Called once the list is rendered: a mutation observer runs right after the commit that changed the rows.
const OBSERVE_LIST = `
  new MutationObserver(() => window.__watch.listChanges.push(performance.now()))
    .observe(document.querySelector('[data-testid="SearchResultList"]'), { childList: true, subtree: true, attributes: true });
`;

// From the start of the scroll: the time between animation frames.
const WATCH_FRAMES = `
  (() => {
    let last = performance.now();
    window.__watch.frameTimes = [];
    const frame = (now) => {
      window.__watch.frameTimes.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()
`;

async function openSearch(page: Page, url: string): Promise<void> {
  await watchLongTasks(page);
  await page.addInitScript(WATCH_SCRIPT);
  await openSignedIn(page, url, COLLABORATOR);
  await page.getByRole('button', { name: 'Tìm Sim Đẹp', exact: true }).click({ timeout: 60000 });
  await page.getByTestId('SimResultRow').first().waitFor({ timeout: 60000 });
  await page.getByText(`Kết quả: ${STOCK} Sim`, { exact: true }).waitFor();
  await page.evaluate(OBSERVE_LIST);
}

/** Page numbers the server has answered, as the page asked for them, and the last number of each. */
function watchPages(page: Page): Map<number, string> {
  const answered = new Map<number, string>();
  page.on('response', async (response) => {
    const match = /api\/public\/mobile\/search\?.*[?&]page=(\d+)/.exec(response.url());
    if (!match) return;
    const body = (await response.json()) as { data: { alias: string }[] };
    answered.set(Number(match[1]), body.data[body.data.length - 1]?.alias ?? '');
  });
  return answered;
}

/** Turns the wheel over the list in steady steps until every page is answered; the scroll starts once the probe is over. */
async function wheelToTheEnd(page: Page, answered: Map<number, string>): Promise<number> {
  const since = await pageNow(page);
  await page.evaluate(WATCH_FRAMES);
  const box = await page.getByTestId('SearchResultList').boundingBox();
  if (!box) throw new Error('The result list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const pages = STOCK / PAGE_SIZE;
  let waitingSince = Date.now();
  let held = answered.size;
  while (answered.size < pages) {
    if (Date.now() - waitingSince > PAGE_WAIT_MS)
      throw new Error(`Page ${answered.size} of the search was never asked for`);
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_STEP_MS);
    if (answered.size !== held) {
      held = answered.size;
      waitingSince = Date.now();
    }
  }
  await page.waitForTimeout(SETTLE_MS);
  return since;
}

/** The last number is rendered once the wheel reaches it: the list really holds all of them. */
async function checkLastRow(page: Page, alias: string): Promise<void> {
  const last = page.getByRole('button', { name: `Xem số ${alias}`, exact: true });
  const deadline = Date.now() + PAGE_WAIT_MS;
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`The last number ${alias} is not rendered`);
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_STEP_MS);
  }
}

/** The JavaScript heap in use after a full collection, in MB. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** For each answer after the first, the time until the list next changed. */
function appendTimes(watch: PageWatch, since: number): number[] {
  return watch.answers
    .filter((end) => end >= since)
    .map((end) => {
      const change = watch.listChanges.find((at) => at >= end);
      return change === undefined ? Number.NaN : change - end;
    })
    .filter((time) => Number.isFinite(time));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  ensureWebBuild();
  const dataDir = mkdtempSync(join(tmpdir(), 'sim-velora-search-bench-'));
  const server = await startShopServer({ port: 0, dataDir, webDir, numbers: STOCK, log: { level: 'warn' } });
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 414, height: 860 }, locale: 'vi-VN' })).newPage();
    const answered = watchPages(page);
    await openSearch(page, server.url);
    await checkLongTasksSeen(page);
    const since = await wheelToTheEnd(page, answered);
    await checkLastRow(page, answered.get(STOCK / PAGE_SIZE - 1) ?? '');

    const watch = (await page.evaluate('window.__watch')) as PageWatch;
    const tasks = await longTasksSince(page, since);
    const longest = Math.max(0, ...tasks.map((task) => task.duration));
    const appends = appendTimes(watch, since);
    const slowest = Math.max(0, ...appends);
    const frameP95 = p95(watch.frameTimes);
    const heapMb = await heapAfterCollection(page);

    process.stdout.write(
      `numbers held                  ${STOCK}, ${answered.size} search answers of up to ${PAGE_SIZE}\n`,
    );
    process.stdout.write(`tasks over ${LONG_TASK_MS} ms while scrolling   ${tasks.length}\n`);
    process.stdout.write(
      `longest of them               ${tasks.length ? ms(longest) : `none over ${LONG_TASK_MS} ms`}\n`,
    );
    process.stdout.write(`frame time, p95               ${ms(frameP95)} (${watch.frameTimes.length} frames)\n`);
    process.stdout.write(`longest frame                 ${ms(Math.max(0, ...watch.frameTimes))}\n`);
    process.stdout.write(`JS heap after a collection    ${heapMb.toFixed(1)} MB\n`);
    process.stdout.write(`append of 30 rows, median     ${ms(median(appends))} (${appends.length} pages)\n`);
    process.stdout.write(`append of 30 rows, slowest    ${ms(slowest)}\n`);

    reportGoals([
      {
        name: `no task over ${LONG_TASK_MS} ms while scrolling to ${STOCK}`,
        met: tasks.length === 0,
        figure: tasks.length ? `${tasks.length} tasks, longest ${ms(longest)}` : 'none',
      },
      {
        name: `frame time p95 under ${FRAME_P95_GOAL_MS} ms while the wheel turns`,
        met: frameP95 < FRAME_P95_GOAL_MS,
        figure: ms(frameP95),
      },
      {
        name: `30 more rows appended in under ${APPEND_GOAL_MS} ms (median)`,
        met: appends.length > 0 && median(appends) < APPEND_GOAL_MS,
        figure: ms(median(appends)),
      },
    ]);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

runBenchmark(main);
