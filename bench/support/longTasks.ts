import type { Page } from 'playwright-core';

/** The browser reports every main-thread task longer than this. */
export const LONG_TASK_MS = 50;

/** A main-thread task of the page over 50 ms, as the browser reports it, in page time. */
export interface LongTask {
  start: number;
  duration: number;
}

const PROBE_TASK_MS = 80;
const SETTLE_MS = 600;

/** From the page's first script on, every long task the browser reports is kept in the page. */
export async function watchLongTasks(page: Page): Promise<void> {
  // Page code goes as text: the compiled functions of this file would not run inside the page.
  await page.addInitScript(`
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  `);
}

export async function pageNow(page: Page): Promise<number> {
  return (await page.evaluate('performance.now()')) as number;
}

/** The long tasks that started at or after `since` (page time). */
export async function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  const tasks = (await page.evaluate('window.__longTasks')) as LongTask[];
  return tasks.filter((task) => task.start >= since);
}

/** A deliberate task of 80 ms must be seen, or a benchmark's figures would mean nothing. */
export async function checkLongTasksSeen(page: Page): Promise<void> {
  const since = await pageNow(page);
  // Run as a task of the page itself: the tool's own evaluation is not one of the page's tasks.
  await page.evaluate(
    `setTimeout(() => { const end = performance.now() + ${PROBE_TASK_MS}; while (performance.now() < end); }, 0)`,
  );
  await page.waitForTimeout(SETTLE_MS);
  const tasks = await longTasksSince(page, since);
  if (!tasks.some((task) => task.duration >= PROBE_TASK_MS)) throw new Error('The browser reports no long tasks');
}
