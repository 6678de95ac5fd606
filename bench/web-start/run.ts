/**
 * Web start benchmark: the exported bundle's size and the time to an interactive sign-in
 * screen in headless chromium, next to an empty Expo app built the same way in the same run.
 * Run: npx tsx bench/web-start/run.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launchChromium } from '../../e2e/support/browser';
import { startShopServer } from '../../server/src/index';
import { writeEmptyApp } from './emptyApp';
import { bundleSize, median, timeToElement, type BundleSize } from './measure';

const RUNS = 5;
const repoRoot = resolve(__dirname, '..', '..');
const workDir = join(repoRoot, 'bench', '.tmp');
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// The sign-in button drawn: the screen is on and its handlers are attached.
const SIGN_IN_READY = '[data-testid="LoginScreen"] [role="button"]';
const EMPTY_READY = '[data-testid="ready"]';

function exportWeb(projectDir: string, outputDir: string, env: NodeJS.ProcessEnv): void {
  execFileSync(
    join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: projectDir, env, stdio: 'inherit' },
  );
}

interface Figures {
  size: BundleSize;
  startMs: number;
}

async function measure(webDir: string, selector: string): Promise<Figures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'sim-velora-bench-'));
  const server = await startShopServer({ port: 0, dataDir, webDir });
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await timeToElement(browser, server.url, selector));
    return { size: bundleSize(webDir), startMs: median(times) };
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main(): Promise<void> {
  const appDist = join(workDir, 'app-dist');
  const emptyDir = join(workDir, 'empty-app');
  const emptyDist = join(emptyDir, 'dist');
  rmSync(workDir, { recursive: true, force: true });

  exportWeb(repoRoot, appDist, { ...expoEnv, WEB_SAME_ORIGIN: '1' });
  writeEmptyApp(emptyDir, repoRoot);
  exportWeb(emptyDir, emptyDist, expoEnv);

  const app = await measure(appDist, SIGN_IN_READY);
  const empty = await measure(emptyDist, EMPTY_READY);

  const rows = [
    ['', 'Sim Velora', 'empty Expo app', 'ratio'],
    ['JS raw', kb(app.size.raw), kb(empty.size.raw), ratio(app.size.raw, empty.size.raw)],
    ['JS gzip', kb(app.size.gzip), kb(empty.size.gzip), ratio(app.size.gzip, empty.size.gzip)],
    [`start, median of ${RUNS}`, `${app.startMs.toFixed(0)} ms`, `${empty.startMs.toFixed(0)} ms`, ratio(app.startMs, empty.startMs)],
  ];
  for (const row of rows) process.stdout.write(`${row[0].padEnd(20)}${row[1].padStart(14)}${row[2].padStart(18)}${row[3].padStart(9)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
