/**
 * Web start benchmark: the app and an empty Expo app, both exported the same way and served by
 * the stand-in server with the same headers, loaded in headless chromium until their first
 * control shows (the app's "ĐĂNG NHẬP"). For each: a first visit in a fresh browser context
 * (cold) and a return visit in the same context (warm), the bytes the return visit fetched over
 * the network, and the gzip size of the JavaScript and WebAssembly asked for before that control.
 * It exits with 1 when a goal is missed.
 *
 *   npx tsx bench/web-start/run.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launchChromium } from '../../e2e/support/browser';
import { exportWeb } from '../../scripts/export-web.mjs';
import { startShopServer } from '../../server/src/index';
import { reportGoals, runBenchmark } from '../support/goals';
import { writeEmptyApp } from './emptyApp';
import { coldAndWarm, gzipSizeOf, median } from './measure';

const RUNS = 7;
const repoRoot = resolve(__dirname, '..', '..');
const workDir = join(repoRoot, 'bench', '.tmp');

// The sign-in button rendered: the screen is on and its handlers are attached.
const SIGN_IN_READY = '[data-testid="LoginScreen"] [role="button"]';
const EMPTY_READY = '[data-testid="ready"]';

const GOALS = {
  coldRatio: 5,
  warmRatio: 3,
  warmBytes: 100 * 1024,
  codeGzip: 700 * 1024,
};

interface Figures {
  coldMs: number;
  warmMs: number;
  warmBytes: number;
  codeGzip: number;
}

async function measure(webDir: string, selector: string): Promise<Figures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'sim-velora-bench-'));
  const server = await startShopServer({ port: 0, dataDir, webDir });
  const browser = await launchChromium();
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await coldAndWarm(browser, server.url, selector));
    // Every first visit asks for the same code; the last one's list is as good as any.
    const codePaths = runs[runs.length - 1].cold.codePaths;
    return {
      coldMs: median(runs.map((run) => run.cold.readyMs)),
      warmMs: median(runs.map((run) => run.warm.readyMs)),
      warmBytes: median(runs.map((run) => run.warm.networkBytes)),
      codeGzip: gzipSizeOf(webDir, codePaths),
    };
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

async function main(): Promise<void> {
  const appDist = join(workDir, 'app-dist');
  const emptyDir = join(workDir, 'empty-app');
  const emptyDist = join(emptyDir, 'dist');
  rmSync(workDir, { recursive: true, force: true });

  await exportWeb({ outDir: appDist });
  writeEmptyApp(emptyDir, repoRoot);
  await exportWeb({ projectDir: emptyDir, outDir: emptyDist, sameOrigin: false });

  const app = await measure(appDist, SIGN_IN_READY);
  const empty = await measure(emptyDist, EMPTY_READY);

  const rows: [string, string, string, string][] = [
    ['', 'Sim Velora', 'empty Expo app', 'ratio'],
    [`cold start, median of ${RUNS}`, ms(app.coldMs), ms(empty.coldMs), times(app.coldMs / empty.coldMs)],
    [`return visit, median of ${RUNS}`, ms(app.warmMs), ms(empty.warmMs), times(app.warmMs / empty.warmMs)],
    [
      'fetched on a return visit',
      kb(app.warmBytes),
      kb(empty.warmBytes),
      times(app.warmBytes / Math.max(1, empty.warmBytes)),
    ],
    ['JS + wasm gzip before ready', kb(app.codeGzip), kb(empty.codeGzip), times(app.codeGzip / empty.codeGzip)],
  ];
  for (const row of rows)
    process.stdout.write(`${row[0].padEnd(30)}${row[1].padStart(12)}${row[2].padStart(16)}${row[3].padStart(9)}\n`);

  reportGoals([
    {
      name: `cold start within ${GOALS.coldRatio}× the empty app`,
      met: app.coldMs <= GOALS.coldRatio * empty.coldMs,
      figure: times(app.coldMs / empty.coldMs),
    },
    {
      name: `return visit within ${GOALS.warmRatio}× the empty app`,
      met: app.warmMs <= GOALS.warmRatio * empty.warmMs,
      figure: times(app.warmMs / empty.warmMs),
    },
    {
      name: 'return visit faster than the cold start',
      met: app.warmMs < app.coldMs,
      figure: `${ms(app.warmMs)} / ${ms(app.coldMs)}`,
    },
    {
      name: `return visit fetches at most ${kb(GOALS.warmBytes)}`,
      met: app.warmBytes <= GOALS.warmBytes,
      figure: kb(app.warmBytes),
    },
    {
      name: `JS + wasm before sign-in at most ${kb(GOALS.codeGzip)} gzip`,
      met: app.codeGzip <= GOALS.codeGzip,
      figure: kb(app.codeGzip),
    },
  ]);
}

runBenchmark(main);
