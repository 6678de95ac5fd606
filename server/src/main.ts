import { startShopServer } from './index';

/** `npm run server`: the stand-in shop server on 127.0.0.1 until stopped. */
async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.SHOP_SERVER_PORT || 3000);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SHOP_SERVER_PORT is not a port: ${env.SHOP_SERVER_PORT}`);
  const delayMs = Number(env.SHOP_SERVER_DELAY_MS || 0);
  if (!Number.isFinite(delayMs) || delayMs < 0)
    throw new Error(`SHOP_SERVER_DELAY_MS is not a delay: ${env.SHOP_SERVER_DELAY_MS}`);
  const numbers = Number(env.SHOP_SEED_NUMBERS || 5000);
  if (!Number.isInteger(numbers) || numbers < 1)
    throw new Error(`SHOP_SEED_NUMBERS is not a count: ${env.SHOP_SEED_NUMBERS}`);
  const server = await startShopServer({
    port,
    dataDir: env.SHOP_DATA_DIR || '.data/',
    delayMs,
    webDir: env.SHOP_WEB_DIR || undefined,
    numbers,
    reset: process.argv.includes('--reset'),
  });
  process.stdout.write(`Shop server listening at ${server.url}\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
