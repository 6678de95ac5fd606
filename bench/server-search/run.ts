import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startChildServer } from '../support/childServer';

/**
 * Search latency and throughput of the shop server: 16 clients on 127.0.0.1 send requests back to back,
 * against stocks of 5,000 and 100,000 numbers. The server runs in its own process so that the clients
 * do not share its event loop.
 */
const root = resolve(__dirname, '..', '..');
const clients = 16;
const requestsPerScenario = Number(process.env.BENCH_REQUESTS || 4000);
const warmup = 200;

/** Each request of a scenario differs (page, digits, bounds), as the searches of many users do. */
const scenarios: { name: string; query(k: number): string }[] = [
  {
    name: 'plain search, pages 0-19',
    query: (k) => `pattern=&multipleTeco=0,1,2,3,4,5&status=0&page=${k % 20}&size=30&isReloadData=${k % 20 === 0}`,
  },
  {
    name: '`*` pattern "09*NN"',
    query: (k) => `pattern=09*${String(k % 100).padStart(2, '0')}&multipleTeco=0,1,2,3,4,5&status=0&page=0&size=30&isReloadData=true`,
  },
  {
    name: 'price range, sorted by price',
    query: (k) => {
      const from = 100_000 * (1 + (k % 50));
      return `pattern=&priceFrom=${from}&priceTo=${from * 20}&sort=price.${k % 2 === 0 ? 'asc' : 'desc'}&status=0&page=${k % 3}&size=30&isReloadData=true`;
    },
  },
];

const startServer = (dataDir: string, count: number) => startChildServer(join(__dirname, 'serve.ts'), [dataDir, String(count)]);

const percentile = (sorted: number[], p: number): number => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function measure(url: string, query: (k: number) => string): Promise<{ p50: number; p99: number; perSecond: number; total: number }> {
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
  const seconds = (performance.now() - began) / 1000;
  latencies.sort((a, b) => a - b);
  return { p50: percentile(latencies, 50), p99: percentile(latencies, 99), perSecond: latencies.length / seconds, total };
}

async function main(): Promise<void> {
  const tmp = join(root, 'bench', '.tmp');
  mkdirSync(tmp, { recursive: true });
  process.stdout.write(`Search benchmark: ${clients} concurrent clients, ${requestsPerScenario} requests per scenario\n\n`);
  process.stdout.write('| stock | scenario | matches (last request) | p50 ms | p99 ms | requests/s |\n|---|---|---|---|---|---|\n');
  for (const count of [5000, 100000]) {
    const dataDir = mkdtempSync(join(tmp, 'search-'));
    const { url, child } = await startServer(dataDir, count);
    try {
      for (const scenario of scenarios) {
        const r = await measure(url, scenario.query);
        process.stdout.write(
          `| ${count.toLocaleString('en-US')} | ${scenario.name} | ${r.total} | ${r.p50.toFixed(2)} | ${r.p99.toFixed(2)} | ${Math.round(r.perSecond)} |\n`,
        );
      }
    } finally {
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
