import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

const generator = resolve(__dirname, '../../../scripts/finish-web-export.mjs');
const SCRIPTS = '_expo/static/js/web';
const PAGE =
  '<html><body><div id="root"></div><script src="/_expo/static/js/web/__common-1.js" defer></script></body></html>';

let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'worker-start-'));
  mkdirSync(join(out, SCRIPTS), { recursive: true });
  writeFileSync(join(out, 'index.html'), PAGE);
  writeFileSync(join(out, SCRIPTS, '__common-1.js'), '');
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** Finishes the export as the build does, in plain Node; answers what the service worker lists, or the failure. */
function finish(): { scripts: string[] } | { error: string } {
  const script = `import { finishWebExport } from ${JSON.stringify(generator)}; process.stdout.write(JSON.stringify(finishWebExport(${JSON.stringify(out)})));`;
  try {
    return JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8', stdio: 'pipe' }),
    ) as { scripts: string[] };
  } catch (error) {
    return { error: String((error as { stderr?: string }).stderr) };
  }
}

type Listener = (event: { data: unknown }) => void;

/** Runs the page's first script against stand-ins of the page's Worker; answers what it left for the app. */
function runFirstScript(isolated: boolean) {
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const first = /<script src="([^"]+)" defer><\/script>/.exec(page)?.[1] ?? '';
  const started: { url: string; listeners: Set<Listener> }[] = [];
  class Worker {
    readonly listeners = new Set<Listener>();
    constructor(readonly url: string) {
      started.push(this);
    }
    addEventListener(_type: string, listener: Listener) {
      this.listeners.add(listener);
    }
    removeEventListener(_type: string, listener: Listener) {
      this.listeners.delete(listener);
    }
  }
  const scope: { earlyDatabaseWorker?: { url: string; worker: Worker; started: Promise<void> } } & Record<
    string,
    unknown
  > = {
    Worker,
    URL,
    Promise,
    crossOriginIsolated: isolated,
    location: { href: 'http://127.0.0.1:8080/some/screen' },
  };
  scope.globalThis = scope;
  runInNewContext(readFileSync(join(out, first), 'utf8'), scope);
  return { first, started, early: scope.earlyDatabaseWorker };
}

describe('the web build’s first script', () => {
  it('comes first in the page, is kept by the service worker, and starts the one database worker', async () => {
    writeFileSync(join(out, SCRIPTS, 'databaseWorker-0a1b2c.js'), '');
    const finished = finish();
    const { first, started, early } = runFirstScript(true);

    expect(first).toMatch(new RegExp(`^/${SCRIPTS}/database-worker-start-[0-9a-f]{32}\\.js$`));
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain(
      `<script src="${first}" defer></script><script src="/${SCRIPTS}/__common-1.js"`,
    );
    expect(finished).toEqual(expect.objectContaining({ scripts: expect.arrayContaining([first]) }));
    expect(started.map(({ url }) => url)).toEqual([`http://127.0.0.1:8080/${SCRIPTS}/databaseWorker-0a1b2c.js`]);
    expect(early?.url).toBe(started[0]?.url);

    // The app hears that the worker runs even though only this script listened when it said so.
    let said = false;
    void early?.started.then(() => {
      said = true;
    });
    const [worker] = started;
    worker?.listeners.forEach((listener) => listener({ data: { type: 'onDatabaseChange' } }));
    await Promise.resolve();
    expect(said).toBe(false);
    worker?.listeners.forEach((listener) => listener({ data: { type: 'workerStarted' } }));
    await early?.started;
    expect(worker?.listeners.size).toBe(0);
  });

  it('starts nothing in a page that is not cross-origin isolated, where the database cannot run', () => {
    writeFileSync(join(out, SCRIPTS, 'databaseWorker-0a1b2c.js'), '');
    finish();
    expect(runFirstScript(false)).toMatchObject({ started: [], early: undefined });
  });

  it.each([
    ['no database worker', []],
    ['two of them', ['databaseWorker-0a1b2c.js', 'databaseWorker-3d4e5f.js']],
  ])('fails the export when it finds %s', (_case, workers) => {
    workers.forEach((name) => writeFileSync(join(out, SCRIPTS, name), ''));
    expect(finish()).toEqual({ error: expect.stringContaining('Expected one database worker script') });
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(PAGE);
  });
});
