/*
 * Checks the built web app mostly from its files on disk: the scripts named by `index.html`, and
 * those listed in `app-code-worker.js`, must have the names, order and first line the finishing
 * steps give them. `pageScripts` supplies the list that the file checks start from, and
 * `readScript` the contents. The last test loads the same build in the browser.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { waitForScreen } from './support/journey';
import { shopForSuite } from './support/shop';
import { webDir } from './support/webBuild';

const SCRIPTS_DIR = '/_expo/static/js/web/';
// The finishing steps' marks, as Chromium reads them; the steps' own modules are ES modules that jest does not load.
const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
const WORKER_SCRIPT = /^databaseWorker-[0-9a-f]+\.js$/;
/**
 * Matches only tags with `src` as the first attribute and no inline code; `matchAll` needs the `g`
 * flag.
 */
const PAGE_SCRIPT = /<script src="([^"]+)"([^>]*)><\/script>/g;

/** The scripts the built page names, in order, with their attributes. */
function pageScripts(): { src: string; attributes: string }[] {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  return Array.from(page.matchAll(PAGE_SCRIPT), ([, src, attributes]) => ({ src, attributes: attributes.trim() }));
}

const readScript = (src: string) => readFileSync(join(webDir, src), 'utf8');

// Expo's export format is read by the finishing steps; a change of it must fail here rather than leave them doing nothing.
describe('the exported web app as the finishing steps left it', () => {
  // Opening the shop also makes sure the build exists, so the files are read inside the tests,
  // never while the suite is being declared.
  const suite = shopForSuite();

  it('names only scripts of the export, deferred, with the database worker started first', () => {
    const scripts = pageScripts();
    expect(scripts.length).toBeGreaterThan(2);
    for (const { src, attributes } of scripts) {
      expect(src.startsWith(SCRIPTS_DIR)).toBe(true);
      expect(existsSync(join(webDir, src))).toBe(true);
      expect(attributes).toBe('defer');
    }
    // Deferred scripts run in document order, so the first one named is the first to run.
    expect(scripts[0].src).toMatch(/database-worker-start-[0-9a-f]+\.js$/);
  });

  it('loads the large shared bundle in pieces, in order, each marked for compiling as it arrives', () => {
    // Leaves out the worker's start script, which is not held to the mark.
    const scripts = pageScripts().slice(1);
    const pieces = scripts.filter(({ src }) => /__common-[0-9a-f]+-\d+\.js$/.test(src)).map(({ src }) => src);
    expect(pieces.length).toBeGreaterThan(1);
    // Pieces ending in `-1.js` and `-2.js` give [1, 2], equal to their positions counted from one;
    // a gap or a swap fails.
    expect(pieces.map((src) => Number(/-(\d+)\.js$/.exec(src)?.[1]))).toEqual(pieces.map((_, index) => index + 1));
    for (const { src } of scripts) expect(readScript(src).startsWith(COMPILE_ON_LOAD)).toBe(true);
  });

  it('marks the scripts the app loads itself, and leaves the database worker as Metro wrote it', () => {
    const worker = readFileSync(join(webDir, 'app-code-worker.js'), 'utf8');
    const cached = Array.from(worker.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g), ([, src]) => src);
    for (const { src } of pageScripts()) expect(cached).toContain(src);
    const loadedLater = cached.filter((src) => !pageScripts().some((script) => script.src === src));
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(loadedLater.length).toBeGreaterThan(0);
    for (const src of loadedLater) {
      const name = src.slice(SCRIPTS_DIR.length);
      // The expected value flips for the database worker: its name matches, so the mark must be
      // absent; for other scripts it must be present.
      expect(readScript(src).startsWith(COMPILE_ON_LOAD)).toBe(!WORKER_SCRIPT.test(name));
    }
  });

  it('loads in the browser up to the sign-in screen', async () => {
    const { page, shop } = suite;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(shop.url);
    await waitForScreen(page, 'LoginScreen');
    expect(errors).toEqual([]);
  });
});
