import type { AddressInfo } from 'node:net';

import { buildApp } from './app';
import { readConfig } from './config';
import type { ServerContext, ServerLimits } from './context';
import { openDatabase, resetDataDir } from './db/open';
import type { LogOptions } from './http/logging';
import { systemClock, type Clock } from './http/time';
import { createPushHub } from './push/hub';
import { seedDatabase } from './seed';

export interface ShopServerOptions {
  /** Port on 127.0.0.1; 0 (the default) takes a free one. */
  port?: number;
  dataDir: string;
  delayMs?: number;
  /** Folder of the exported web app to serve from the same origin. */
  webDir?: string;
  /** Numbers in the stock when a fresh database is seeded (default 5,000). */
  numbers?: number;
  clock?: Clock;
  /** Start from a freshly seeded database. */
  reset?: boolean;
  /** Replaces limits read from the environment (the journeys sign in more often than one person would). */
  limits?: Partial<ServerLimits>;
  /** Where the log goes (standard output by default) and from which level. */
  log?: LogOptions;
}

export interface ShopServer {
  /** Base address, ending with "/". */
  url: string;
  close(): Promise<void>;
}

const defaultStockSize = 5000;

export async function startShopServer(options: ShopServerOptions): Promise<ShopServer> {
  const config = readConfig({
    dataDir: options.dataDir,
    delayMs: options.delayMs,
    webDir: options.webDir,
    limits: options.limits,
  });
  const clock = options.clock ?? systemClock;
  if (options.reset) resetDataDir(config.dataDir, config.picturesDir);
  const { db, empty } = openDatabase(config.dataDir);
  try {
    if (empty) await seedDatabase(db, { numbers: options.numbers ?? defaultStockSize, now: clock() });
    const push = createPushHub();
    const ctx: ServerContext = { db, clock, config, push };
    const app = await buildApp(ctx, push, options.log);
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
    app.log.info({ dataDir: config.dataDir, webDir: config.webDir, limits: config.limits }, 'shop server started');
    const { port } = app.server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/`,
      async close() {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
