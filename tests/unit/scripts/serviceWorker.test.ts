import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

const generator = resolve(__dirname, '../../../scripts/service-worker.mjs');
const SCRIPTS = '_expo/static/js/web';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'service-worker-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const PAGE = '<script src="/_expo/static/js/web/index-1.js" defer></script>';

/** An export holding these files (paths under the output folder) beside its page; a file's content is its path. */
function exportWith(files: readonly string[], page = PAGE): string {
  const out = mkdtempSync(join(dir, 'dist-'));
  writeFileSync(join(out, 'index.html'), page);
  for (const file of files) {
    mkdirSync(join(out, file, '..'), { recursive: true });
    writeFileSync(join(out, file), file);
  }
  return out;
}

/** Writes the worker as the export does, in plain Node, and answers what it reported. */
function writeWorker(out: string): { cacheName: string; scripts: string[]; shell: string[]; source: string } {
  const script = `import { writeServiceWorker } from ${JSON.stringify(generator)}; process.stdout.write(JSON.stringify(writeServiceWorker(${JSON.stringify(out)})));`;
  const written = JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as {
    cacheName: string;
    scripts: string[];
    shell: string[];
  };
  return { ...written, source: readFileSync(join(out, 'app-code-worker.js'), 'utf8') };
}

type Listener = (event: Record<string, unknown>) => void;

/** Runs the worker's source against a stand-in of the browser's worker scope, Cache Storage and network. */
function startWorker(source: string, caches: string[] = [], servedPage = PAGE) {
  const listeners = new Map<string, Listener>();
  const stored = new Map<string, string[]>();
  const keptPages = new Map<string, string>();
  const existing = new Set(caches);
  const deleted: string[] = [];
  const skipWaiting = jest.fn(() => Promise.resolve());
  const cacheStorage = {
    open: async (name: string) => {
      existing.add(name);
      return {
        addAll: async (urls: string[]) => void stored.set(name, urls),
        put: async (url: string, response: { text(): Promise<string> }) =>
          void keptPages.set(`${name} ${url}`, await response.text()),
      };
    },
    keys: async () => [...existing],
    delete: async (name: string) => {
      deleted.push(name);
      return existing.delete(name);
    },
  };
  class URLPattern {
    constructor(readonly init: { pathname: string }) {}
  }
  const page = () => ({ ok: true, text: async () => servedPage, clone: page });
  // The browser holds nothing else yet: a file asked for only if held is not there.
  const network = async (url: string, init?: { cache?: string }) =>
    init?.cache === 'only-if-cached' ? { ok: false } : url === '/' ? page() : { ok: true };
  runInNewContext(source, {
    self: {
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
      skipWaiting,
    },
    caches: cacheStorage,
    fetch: network,
    URLPattern,
  });

  async function fire(type: string, extra: Record<string, unknown> = {}) {
    const waits: Promise<unknown>[] = [];
    listeners.get(type)?.({ ...extra, waitUntil: (promise: Promise<unknown>) => waits.push(promise) });
    await Promise.all(waits);
  }
  return { fire, stored, keptPages, deleted, skipWaiting, existing };
}

describe('the web build’s code-cache worker', () => {
  it('keeps every exported script and the rest of the page’s shell, but not the maps, the export’s record or itself', () => {
    const out = exportWith([
      `${SCRIPTS}/startApp-b69135.js`,
      `${SCRIPTS}/startApp-b69135.js.map`,
      `${SCRIPTS}/__common-896a77.js`,
      'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566.wasm',
      'assets/assets/fonts/Orvane.f7f1e2.ttf',
      'manifest.json',
      'metadata.json',
      'app-code-worker.js',
    ]);
    const written = writeWorker(out);
    expect(written.scripts).toEqual([`/${SCRIPTS}/__common-896a77.js`, `/${SCRIPTS}/startApp-b69135.js`]);
    expect(written.shell).toEqual([
      '/assets/assets/fonts/Orvane.f7f1e2.ttf',
      '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566.wasm',
      '/manifest.json',
    ]);
  });

  it.each([
    ['the same build keeps the name', [`${SCRIPTS}/a-1.js`, 'manifest.json'], PAGE, true],
    ['a script of new content changes it', [`${SCRIPTS}/a-2.js`, 'manifest.json'], PAGE, false],
    ['a new page changes it', [`${SCRIPTS}/a-1.js`, 'manifest.json'], `${PAGE}<p>new</p>`, false],
    ['a changed file without a hash in its name changes it', [`${SCRIPTS}/a-1.js`, 'icons/manifest.json'], PAGE, false],
  ])('names its cache after the whole build: %s', (_case, files, page, same) => {
    const first = writeWorker(exportWith([`${SCRIPTS}/a-1.js`, 'manifest.json'])).cacheName;
    const second = writeWorker(exportWith(files, page)).cacheName;
    expect(first).toMatch(/^app-code-[0-9a-f]{16}$/);
    expect(second === first).toBe(same);
  });

  it('refuses to install beside a page of another build, so the kept page always names the kept scripts', async () => {
    const { source } = writeWorker(exportWith([`${SCRIPTS}/index-1.js`]));
    const worker = startWorker(source, [], '<script src="/_expo/static/js/web/index-2.js" defer></script>');
    await expect(worker.fire('install')).rejects.toThrow('another build');
    expect(worker.skipWaiting).not.toHaveBeenCalled();
  });

  it('stores the scripts when it installs, routes their requests to that cache and takes over at once', async () => {
    const { cacheName, scripts, source } = writeWorker(
      exportWith([`${SCRIPTS}/index-1.js`, `${SCRIPTS}/startApp-2.js`]),
    );
    const worker = startWorker(source);
    const addRoutes = jest.fn(() => Promise.resolve());
    await worker.fire('install', { addRoutes });

    expect(worker.stored.get(cacheName)).toEqual(scripts);
    expect(worker.keptPages.get(`${cacheName} /`)).toBe(PAGE);
    const routes = (
      addRoutes.mock.calls as unknown as [{ condition: Record<string, unknown>; source: unknown }[]][]
    )[0][0];
    expect(routes).toContainEqual({
      condition: { urlPattern: expect.objectContaining({ init: { pathname: `/${SCRIPTS}/*` } }) },
      source: { cacheName },
    });
    expect(routes).toContainEqual({ condition: { requestMode: 'navigate' }, source: 'fetch-event' });
    // Whatever else the page asks, the server's interface above all, goes to the network without the worker.
    expect(routes[routes.length - 1]).toEqual({
      condition: { urlPattern: expect.objectContaining({ init: { pathname: '/*' } }) },
      source: 'network',
    });
    expect(worker.skipWaiting).toHaveBeenCalled();
  });

  it('still installs in a browser without static routing', async () => {
    const { cacheName, scripts, source } = writeWorker(exportWith([`${SCRIPTS}/index-1.js`]));
    const worker = startWorker(source);
    await worker.fire('install');
    expect(worker.stored.get(cacheName)).toEqual(scripts);
    expect(worker.skipWaiting).toHaveBeenCalled();
  });

  it('drops the caches of earlier builds when it activates, and no other cache', async () => {
    const { cacheName, source } = writeWorker(exportWith([`${SCRIPTS}/index-1.js`]));
    const worker = startWorker(source, ['app-code-0123456789abcdef', 'pictures', cacheName]);
    await worker.fire('activate');
    expect(worker.deleted).toEqual(['app-code-0123456789abcdef']);
    expect([...worker.existing].sort()).toEqual([cacheName, 'pictures'].sort());
  });
});
