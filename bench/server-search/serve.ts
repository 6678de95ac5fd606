import { startShopServer } from '../../server/src/index';

/** Child process of the benchmark: one server with a stock of the given size; prints its process id and address. */
async function serve(): Promise<void> {
  const [dataDir, count] = process.argv.slice(2);
  const server = await startShopServer({ dataDir, numbers: Number(count), reset: true, log: { level: 'warn' } });
  process.stdout.write(`${process.pid} ${server.url}\n`);
  process.once('SIGTERM', () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

void serve();
