/**
 * Lighthouse mobile audit of the web app as `npm start` serves it: the exported app behind the
 * stand-in server. Lighthouse 12 in its mobile mode (simulated slow 4G and a 4× slower CPU) on
 * Debian's chromium, three runs, the median of each figure. It exits with 1 when a goal is missed.
 *
 *   npx tsx bench/lighthouse/run.ts
 *
 * Lighthouse is the project's own devDependency (version 13 needs Node 22); the browser is
 * CHROME_PATH, by default /usr/bin/chromium.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { exportWeb } from '../../scripts/export-web.mjs';
import { startShopServer } from '../../server/src/index';
import { reportGoals, runBenchmark } from '../support/goals';
import { median } from '../web-start/measure';

/**
 * Runs of the audit; the table's columns and the report files follow this count.
 */
const RUNS = 3;
const repoRoot = resolve(__dirname, '..', '..');
/**
 * Emptied at the start of a run and kept at its end, so the exported app and the JSON reports can
 * still be opened afterwards.
 */
const workDir = join(repoRoot, 'bench', '.tmp', 'lighthouse');
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/**
 * Just the parts of Lighthouse's JSON report that are read here. The cast in audit checks nothing
 * at run time.
 */
interface Report {
  categories: Record<'performance' | 'accessibility' | 'best-practices', { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

/**
 * One run's results: scores as whole numbers from 0 to 100, times in milliseconds, size in bytes.
 * Units change only when the figures are printed.
 */
interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
  bytes: number;
}

/**
 * Reads the manifest of the same installed package whose command audit starts, so the printed
 * version is the one that ran.
 */
function lighthouseVersion(): string {
  const manifest = JSON.parse(readFileSync(join(repoRoot, 'node_modules', 'lighthouse', 'package.json'), 'utf8')) as {
    version: string;
  };
  return manifest.version;
}

// Lighthouse runs beside the server in this process, so it must not block the event loop that answers it.
const run = promisify(execFile);

/**
 * Rejects when the Lighthouse process fails, which ends the remaining runs too.
 */
async function audit(url: string, reportPath: string): Promise<Figures> {
  // The report goes to a file and is read from there. The spread keeps the rest of the
  // environment, such as PATH, for the child process.
  await run(
    join(repoRoot, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--output=json',
      `--output-path=${reportPath}`,
      '--only-categories=performance,accessibility,best-practices',
      '--chrome-flags=--headless=new --no-sandbox',
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
  // Rounding also clears floating-point residue: 0.29 * 100 is 28.999999999999996 and becomes 29.
  // A null score counts as 0.
  const score = (category: keyof Report['categories']) => Math.round((report.categories[category].score ?? 0) * 100);
  // A missing figure becomes NaN, and no comparison with NaN holds, so a NaN median misses its
  // goal instead of passing as 0 would.
  const value = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    fcpMs: value('first-contentful-paint'),
    bytes: value('total-byte-weight'),
  };
}

async function main(): Promise<void> {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  const webDir = join(workDir, 'dist');
  // The export has to finish before the server starts on this folder.
  await exportWeb({ outDir: webDir });

  const dataDir = mkdtempSync(join(tmpdir(), 'sim-velora-lighthouse-'));
  const server = await startShopServer({ port: 0, dataDir, webDir });
  const runs: Figures[] = [];
  try {
    // One audit at a time: parallel runs would compete for the processor and distort each other's
    // timings.
    for (let index = 0; index < RUNS; index += 1)
      runs.push(await audit(server.url, join(workDir, `report-${index + 1}.json`)));
  } finally {
    // The server closes before its data folder is deleted, also when an audit fails.
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  // Each figure gets its own median, so the median column may combine values from different runs.
  const pick = (key: keyof Figures) => median(runs.map((run) => run[key]));
  // Each row holds a label, a formatter for one run and the median already formatted.
  const figures: [string, (run: Figures) => string, string][] = [
    ['performance score', (run) => String(run.performance), String(pick('performance'))],
    [
      'largest contentful paint',
      (run) => `${(run.lcpMs / 1000).toFixed(2)} s`,
      `${(pick('lcpMs') / 1000).toFixed(2)} s`,
    ],
    ['first contentful paint', (run) => `${(run.fcpMs / 1000).toFixed(2)} s`, `${(pick('fcpMs') / 1000).toFixed(2)} s`],
    ['total blocking time', (run) => `${run.tbtMs.toFixed(0)} ms`, `${pick('tbtMs').toFixed(0)} ms`],
    ['bytes', (run) => `${(run.bytes / 1048576).toFixed(2)} MiB`, `${(pick('bytes') / 1048576).toFixed(2)} MiB`],
    ['accessibility', (run) => String(run.accessibility), String(pick('accessibility'))],
    ['best practices', (run) => String(run.bestPractices), String(pick('bestPractices'))],
  ];
  process.stdout.write(`\nLighthouse ${lighthouseVersion()}, mobile, ${RUNS} runs (reports in ${workDir})\n`);
  process.stdout.write(
    `${''.padEnd(26)}${runs.map((_, index) => `run ${index + 1}`.padStart(11)).join('')}${'median'.padStart(11)}\n`,
  );
  for (const [label, format, middle] of figures) {
    process.stdout.write(
      `${label.padEnd(26)}${runs.map((run) => format(run).padStart(11)).join('')}${middle.padStart(11)}\n`,
    );
  }

  // Goals compare unrounded medians: 2504 ms prints as 2.50 s and still misses the limit of 2500.
  reportGoals([
    { name: 'performance score at least 90', met: pick('performance') >= 90, figure: String(pick('performance')) },
    {
      name: 'largest contentful paint at most 2.5 s',
      met: pick('lcpMs') <= 2500,
      figure: `${(pick('lcpMs') / 1000).toFixed(2)} s`,
    },
    { name: 'total blocking time at most 200 ms', met: pick('tbtMs') <= 200, figure: `${pick('tbtMs').toFixed(0)} ms` },
    { name: 'accessibility stays at 100', met: pick('accessibility') === 100, figure: String(pick('accessibility')) },
    { name: 'best practices stay at 100', met: pick('bestPractices') === 100, figure: String(pick('bestPractices')) },
  ]);
}

runBenchmark(main);
