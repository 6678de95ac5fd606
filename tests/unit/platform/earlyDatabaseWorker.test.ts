/**
 * The web build's first script may have started the database worker (scripts/database-worker-start.mjs);
 * Expo's loader of workers, as the web build gets it, hands that one to expo-sqlite.
 */
type AsyncRequire = ((...args: unknown[]) => unknown) & {
  unstable_createWorker: new (url: string | URL, options?: WorkerOptions) => Worker;
  unstable_resolve: (...args: unknown[]) => unknown;
};

const WORKER_URL = 'http://127.0.0.1:8080/_expo/static/js/web/worker-0a1b2c.js';
const page = globalThis as { earlyDatabaseWorker?: unknown };

/** The app's modules as a page loads them, after its first script left `early` (or nothing). */
function loadPage(early?: { url: string; worker: object; started: Promise<void> }) {
  page.earlyDatabaseWorker = early;
  const ownWorkers: unknown[] = [];
  const expoAsyncRequire = Object.assign(jest.fn((id: number) => `bundle ${id}`), {
    unstable_createWorker: jest.fn(function createWorker(url: string | URL) {
      const worker = { own: String(url) };
      ownWorkers.push(worker);
      return worker;
    }),
    unstable_resolve: jest.fn(() => '/_expo/static/js/web/worker-0a1b2c.js'),
  });
  let modules: { asyncRequire: AsyncRequire; channel: typeof import('../../../src/platform/database/workerChannel.web') } | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo/internal/async-require-module', () => expoAsyncRequire);
    modules = {
      asyncRequire: jest.requireActual<AsyncRequire>('../../../src/platform/database/asyncRequire.web'),
      channel: jest.requireActual('../../../src/platform/database/workerChannel.web'),
    };
  });
  if (!modules) throw new Error('the modules did not load');
  return { ...modules, expoAsyncRequire, ownWorkers };
}

afterEach(() => {
  delete page.earlyDatabaseWorker;
});

describe('the database worker started by the page’s first script', () => {
  it('is taken, once, for its own script; any other worker is started as before', () => {
    const early = { early: true };
    const { asyncRequire, ownWorkers } = loadPage({ url: WORKER_URL, worker: early, started: new Promise(() => undefined) });
    expect(new asyncRequire.unstable_createWorker(new URL('http://127.0.0.1:8080/_expo/static/js/web/other-1.js'))).toEqual({
      own: 'http://127.0.0.1:8080/_expo/static/js/web/other-1.js',
    });
    expect(new asyncRequire.unstable_createWorker(new URL(WORKER_URL))).toBe(early);
    expect(new asyncRequire.unstable_createWorker(new URL(WORKER_URL))).toEqual({ own: WORKER_URL });
    expect(ownWorkers).toHaveLength(2);
  });

  it('leaves the loader of split bundles as Expo’s', () => {
    const { asyncRequire, expoAsyncRequire } = loadPage();
    expect(asyncRequire(7, { 7: '/_expo/static/js/web/startApp-1.js' })).toBe('bundle 7');
    expect(expoAsyncRequire).toHaveBeenCalledWith(7, { 7: '/_expo/static/js/web/startApp-1.js' });
    expect(asyncRequire.unstable_resolve()).toBe('/_expo/static/js/web/worker-0a1b2c.js');
    expect(new asyncRequire.unstable_createWorker(WORKER_URL)).toEqual({ own: WORKER_URL });
  });

  it('counts as running once it said so to that script, whose hearing the app’s listener missed', async () => {
    let said = () => undefined as void;
    const started = new Promise<void>((resolve) => {
      said = resolve;
    });
    const { channel } = loadPage({ url: WORKER_URL, worker: {}, started });
    let running = false;
    void channel.workerStarted.then(() => {
      running = true;
    });
    await Promise.resolve();
    expect(running).toBe(false);
    said();
    await channel.workerStarted;
    expect(running).toBe(true);
  });
});
