import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Sqlite, { type Database } from 'better-sqlite3';

import { startChildServer } from '../support/childServer';

/**
 * Search latency and throughput of the shop server: 16 clients on 127.0.0.1 send requests back to back,
 * against stocks of 5,000, 100,000 and 1,000,000 numbers (`BENCH_STOCKS` picks others). The server runs
 * in its own process so that the clients do not share its event loop. Beside each scenario stands the
 * same search as a plain better-sqlite3 query on the same file (count and page, one at a time), the
 * baseline the index must beat. Every loop is bounded by a count of requests.
 */
const root = resolve(__dirname, '..', '..');
const clients = 16;
const requestsPerScenario = Number(process.env.BENCH_REQUESTS || 4000);
const baselineQueries = Number(process.env.BENCH_BASELINE_QUERIES || 200);
const stocks = (process.env.BENCH_STOCKS || '5000,100000,1000000').split(',').map(Number);
const warmup = 200;
/** Price changes written while the last scenarios run, one every this many milliseconds. */
const changeEveryMs = 5;

const two = (k: number) => String(k % 100).padStart(2, '0');
const three = (k: number) => String((k * 7) % 1000).padStart(3, '0');
const four = (k: number) => String((k * 37) % 10000).padStart(4, '0');

interface Scenario {
  name: string;
  query(k: number): string;
  /** The same search in SQL: a WHERE clause over available numbers, its values, the order and the page. */
  sql(k: number): { where: string; values: (string | number)[]; order: string; page: number };
  /** Prices change while it runs. */
  duringChanges?: boolean;
}

const all = '&multipleTeco=0,1,2,3,4,5&status=0';
const scenarios: Scenario[] = [
  {
    name: 'plain search, pages 0-19',
    query: (k) => `pattern=${all}&page=${k % 20}&size=30&isReloadData=${k % 20 === 0}`,
    sql: (k) => ({ where: '', values: [], order: 'id', page: k % 20 }),
  },
  {
    name: '`*` pattern "09*NN"',
    query: (k) => `pattern=09*${two(k)}${all}&page=0&size=30&isReloadData=true`,
    sql: (k) => ({ where: 'AND number LIKE ?', values: [`09%${two(k)}`], order: 'id', page: 0 }),
  },
  {
    name: 'price range, sorted by price',
    query: (k) => {
      const from = 100_000 * (1 + (k % 50));
      return `pattern=&priceFrom=${from}&priceTo=${from * 20}&sort=price.${k % 2 === 0 ? 'asc' : 'desc'}&status=0&page=${k % 3}&size=30&isReloadData=true`;
    },
    sql: (k) => {
      const from = 100_000 * (1 + (k % 50));
      return {
        where: 'AND website_price BETWEEN ? AND ?',
        values: [from, from * 20],
        order: `website_price ${k % 2 === 0 ? 'ASC' : 'DESC'}, id`,
        page: k % 3,
      };
    },
  },
  {
    name: 'tail of 3 digits "*NNN"',
    query: (k) => `pattern=*${three(k)}${all}&page=0&size=30&isReloadData=true`,
    sql: (k) => ({ where: 'AND number LIKE ?', values: [`%${three(k)}`], order: 'id', page: 0 }),
  },
  {
    name: '4 digits anywhere "NNNN"',
    query: (k) => `pattern=${four(k)}${all}&page=0&size=30&isReloadData=true`,
    sql: (k) => ({ where: 'AND number LIKE ?', values: [`%${four(k)}%`], order: 'id', page: 0 }),
  },
  {
    name: 'plain search during price changes',
    query: (k) => `pattern=${all}&page=${k % 20}&size=30&isReloadData=${k % 20 === 0}`,
    sql: (k) => ({ where: '', values: [], order: 'id', page: k % 20 }),
    duringChanges: true,
  },
  {
    name: 'tail "*NNN" during price changes',
    query: (k) => `pattern=*${three(k)}${all}&page=0&size=30&isReloadData=true`,
    sql: (k) => ({ where: 'AND number LIKE ?', values: [`%${three(k)}`], order: 'id', page: 0 }),
    duringChanges: true,
  },
];

const startServer = (dataDir: string, count: number) =>
  startChildServer(join(__dirname, 'serve.ts'), [dataDir, String(count)]);

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

interface Figures {
  p50: number;
  p99: number;
  perSecond: number;
}

const figuresOf = (latencies: number[], seconds: number): Figures => {
  latencies.sort((a, b) => a - b);
  return { p50: percentile(latencies, 50), p99: percentile(latencies, 99), perSecond: latencies.length / seconds };
};

async function measure(url: string, query: (k: number) => string): Promise<Figures & { total: number }> {
  const ask = async (k: number): Promise<number> => {
    const response = await fetch(`${url}api/public/mobile/search?${query(k)}`);
    const body = (await response.json()) as { pagination?: { totalRecords: number } };
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    return body.pagination?.totalRecords ?? 0;
  };
  for (let k = 0; k < warmup; k += 1) await ask(k);

  const latencies: number[] = [];
  let next = 0;
  let total = 0;
  const client = async () => {
    while (next < requestsPerScenario) {
      const k = next;
      next += 1;
      const started = performance.now();
      total = await ask(k);
      latencies.push(performance.now() - started);
    }
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: clients }, client));
  return { ...figuresOf(latencies, (performance.now() - began) / 1000), total };
}

/**
 * The scenario's search as plain SQL on the same file: the count and one page, one query after another.
 * A scan takes ten times as long at ten times the stock, so larger stocks run fewer queries.
 */
function baseline(db: Database, scenario: Scenario, count: number): Figures {
  const latencies: number[] = [];
  const began = performance.now();
  const queries = Math.max(20, Math.round((baselineQueries * 100_000) / Math.max(count, 100_000)));
  for (let k = 0; k < queries; k += 1) {
    const { where, values, order, page } = scenario.sql(k);
    const started = performance.now();
    db.prepare(`SELECT COUNT(*) FROM numbers WHERE state = 'available' ${where}`)
      .pluck()
      .get(...values);
    db.prepare(`SELECT * FROM numbers WHERE state = 'available' ${where} ORDER BY ${order} LIMIT 30 OFFSET ?`).all(
      ...values,
      page * 30,
    );
    latencies.push(performance.now() - started);
  }
  return figuresOf(latencies, (performance.now() - began) / 1000);
}

/** Writes a new price for one number after another, from a connection of its own, until stopped. */
function priceChanges(db: Database, count: number): { stop(): number } {
  const update = db.prepare('UPDATE numbers SET website_price = ? WHERE id = ?');
  let written = 0;
  const timer = setInterval(() => {
    const id = 1 + ((written * 7919) % count);
    update.run(100_000 + ((written * 104_729) % 5_000) * 10_000, id);
    written += 1;
  }, changeEveryMs);
  return {
    stop() {
      clearInterval(timer);
      return written;
    },
  };
}

const ms = (value: number) => value.toFixed(2);

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

async function main(): Promise<void> {
  const tmp = join(root, 'bench', '.tmp');
  mkdirSync(tmp, { recursive: true });
  process.stdout.write(
    `Search benchmark: ${clients} concurrent clients, ${requestsPerScenario} requests per scenario; SQL baseline ${baselineQueries} queries one at a time (fewer above 100,000 numbers)\n\n`,
  );
  process.stdout.write(
    '| stock | scenario | matches (last request) | p50 ms | p99 ms | requests/s | SQL p50 ms | SQL p99 ms | SQL queries/s |\n|---|---|---|---|---|---|---|---|---|\n',
  );
  for (const count of stocks) {
    const dataDir = mkdtempSync(join(tmp, 'search-'));
    const started = performance.now();
    const { url, child } = await startServer(dataDir, count);
    process.stderr.write(
      `stock of ${count.toLocaleString('en-US')}: seeded and indexed in ${((performance.now() - started) / 1000).toFixed(1)} s\n`,
    );
    const db = new Sqlite(join(dataDir, 'shop.sqlite'));
    db.pragma('busy_timeout = 5000');
    try {
      const served: { name: string; figures: Figures & { total: number } }[] = [];
      for (const scenario of scenarios) {
        const changes = scenario.duringChanges ? priceChanges(db, count) : null;
        const figures = await measure(url, scenario.query);
        const written = changes?.stop();
        served.push({ name: written === undefined ? scenario.name : `${scenario.name} (${written} changes)`, figures });
      }
      // The plain queries run once the server is gone: they hold this process's thread for minutes at a
      // million numbers, long enough for the server to close the clients' idle connections under them.
      await stop(child);
      scenarios.forEach((scenario, k) => {
        const { name, figures: r } = served[k];
        const sql = baseline(db, scenario, count);
        process.stdout.write(
          `| ${count.toLocaleString('en-US')} | ${name} | ${r.total} | ${ms(r.p50)} | ${ms(r.p99)} | ${Math.round(r.perSecond)} | ${ms(sql.p50)} | ${ms(sql.p99)} | ${Math.round(sql.perSecond)} |\n`,
        );
      });
    } finally {
      db.close();
      await stop(child);
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
