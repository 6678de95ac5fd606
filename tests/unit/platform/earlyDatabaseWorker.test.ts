/** The web build's first script may have started the database worker (scripts/database-worker-start.mjs). */
const WORKER_URL = 'http://127.0.0.1:8080/_expo/static/js/web/databaseWorker-0a1b2c.js';
const page = globalThis as { earlyDatabaseWorker?: unknown };

function loadPage(early?: { url: string; worker: object; started: Promise<void> }) {
  page.earlyDatabaseWorker = early;
  type EarlyWorkerModule = typeof import('../../../src/platform/database/earlyWorker.web');
  let module: EarlyWorkerModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<EarlyWorkerModule>('../../../src/platform/database/earlyWorker.web');
  });
  if (!module) throw new Error('the module did not load');
  return module;
}

afterEach(() => {
  delete page.earlyDatabaseWorker;
});

describe('the database worker started by the page’s first script', () => {
  it('is taken once, and only for its own script', () => {
    const worker = { early: true };
    const { takeEarlyWorker } = loadPage({ url: WORKER_URL, worker, started: new Promise(() => undefined) });
    expect(takeEarlyWorker('http://127.0.0.1:8080/_expo/static/js/web/databaseWorker-9f9f9f.js')).toBeUndefined();
    expect(takeEarlyWorker(new URL(WORKER_URL))).toBe(worker);
    expect(takeEarlyWorker(new URL(WORKER_URL))).toBeUndefined();
  });

  it('says when it runs, and nothing when the page started none', async () => {
    expect(loadPage().earlyWorkerStarted).toBeUndefined();
    const { earlyWorkerStarted } = loadPage({ url: WORKER_URL, worker: {}, started: Promise.resolve() });
    await expect(earlyWorkerStarted).resolves.toBeUndefined();
  });
});
