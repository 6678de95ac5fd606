/*
 * Measures how long the shop server takes to start on a new data folder with the count of numbers
 * given as the first argument, then runs one search and prints time, memory and pagination.
 */
import { mkdtempSync } from 'node:fs';
import { join } from 'node:path';

import { startShopServer } from './src/index';

(async () => {
  const t0 = performance.now();
  const server = await startShopServer({
    dataDir: mkdtempSync(join('/tmp/server-tmp', 'seed-')),
    numbers: Number(process.argv[2]),
    log: { level: 'silent' },
  });
  const t1 = performance.now();
  const r = await fetch(`${server.url}api/public/mobile/search?pattern=*6868&size=30`);
  console.log(
    'start ms',
    Math.round(t1 - t0),
    'rss MB',
    Math.round(process.memoryUsage().rss / 1e6),
    ((await r.json()) as any).pagination,
  );
  await server.close();
})();
