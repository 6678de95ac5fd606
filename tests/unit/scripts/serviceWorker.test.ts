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

/** An export holding these files (paths under the output folder). */
function exportWith(files: readonly string[]): string {
  const out = mkdtempSync(join(dir, 'dist-'));
  for (const file of files) {
    mkdirSync(join(out, file, '..'), { recursive: true });
    writeFileSync(join(out, file), '');
  }
  return out;
}

/** Writes the worker as the export does, in plain Node, and answers what it reported. */
function writeWorker(out: string): { cacheName: string; scripts: string[]; source: string } {
  const script = `import { writeServiceWorker } from ${JSON.stringify(generator)}; process.stdout.write(JSON.stringify(writeServiceWorker(${JSON.stringify(out)})));`;
  const written = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as {
    cacheName: string;
    scripts: string[];
  };
  return { ...written, source: readFileSync(join(out, 'app-code-worker.js'), 'utf8') };
}

type Listener = (event: Record<string, unknown>) => void;

/** Runs the worker's source against a stand-in of the browser's worker scope and Cache Storage. */
function startWorker(source: string, caches: string[] = []) {
  const listeners = new Map<string, Listener>();
  const stored = new Map<string, string[]>();
  const existing = new Set(caches);
  const deleted: string[] = [];
  const skipWaiting = jest.fn(() => Promise.resolve());
  const cacheStorage = {
    open: async (name: string) => {
      existing.add(name);
      return { addAll: async (urls: string[]) => void stored.set(name, urls) };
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
  runInNewContext(source, {
    self: { addEventListener: (type: string, listener: Listener) => listeners.set(type, listener), skipWaiting },
    caches: cacheStorage,
    URLPattern,
  });

  async function fire(type: string, extra: Record<string, unknown> = {}) {
    const waits: Promise<unknown>[] = [];
    listeners.get(type)?.({ ...extra, waitUntil: (promise: Promise<unknown>) => waits.push(promise) });
    await Promise.all(waits);
  }
  return { fire, stored, deleted, skipWaiting, existing };
}

describe('the web build’s code-cache worker', () => {
  it('lists every exported script, and only those, under the path the page asks for', () => {
    const out = exportWith([
      `${SCRIPTS}/startApp-b69135.js`,
      `${SCRIPTS}/startApp-b69135.js.map`,
      `${SCRIPTS}/__common-896a77.js`,
      'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566.wasm',
      'index.html',
    ]);
    expect(writeWorker(out).scripts).toEqual([`/${SCRIPTS}/__common-896a77.js`, `/${SCRIPTS}/startApp-b69135.js`]);
  });

  it.each([
    ['the same scripts keep the name', [`${SCRIPTS}/a-1.js`, `${SCRIPTS}/b-2.js`], true],
    ['a script of new content changes it', [`${SCRIPTS}/a-1.js`, `${SCRIPTS}/b-3.js`], false],
    ['one script more changes it', [`${SCRIPTS}/a-1.js`, `${SCRIPTS}/b-2.js`, `${SCRIPTS}/c-4.js`], false],
  ])('names its cache after the build: %s', (_case, files, same) => {
    const first = writeWorker(exportWith([`${SCRIPTS}/a-1.js`, `${SCRIPTS}/b-2.js`])).cacheName;
    const second = writeWorker(exportWith(files)).cacheName;
    expect(first).toMatch(/^app-code-[0-9a-f]{16}$/);
    expect(second === first).toBe(same);
  });

  it('stores the scripts when it installs, routes their requests to that cache and takes over at once', async () => {
    const { cacheName, scripts, source } = writeWorker(exportWith([`${SCRIPTS}/index-1.js`, `${SCRIPTS}/startApp-2.js`]));
    const worker = startWorker(source);
    const addRoutes = jest.fn(() => Promise.resolve());
    await worker.fire('install', { addRoutes });

    expect(worker.stored.get(cacheName)).toEqual(scripts);
    expect(addRoutes).toHaveBeenCalledWith([
      { condition: { urlPattern: expect.objectContaining({ init: { pathname: `/${SCRIPTS}/*` } }) }, source: { cacheName } },
    ]);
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
