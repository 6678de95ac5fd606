/*
 * Checks the build step that marks the exported scripts for compiling on load. Each test gets a
 * small export in a temporary folder: a page naming two scripts, a screen's script and the
 * database worker. mark() runs the real step on it in a separate Node process, and the tests then
 * compare the files, the page and the modules the scripts define. The folder is made before each
 * test and removed after it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

const marker = resolve(__dirname, '../../../scripts/compile-on-load.mjs');
const SCRIPTS = '_expo/static/js/web';
/**
 * The mark ends with a line break, so it takes a line of its own and pushes the code after it down
 * by one.
 */
const MARK = '//# allFunctionsCalledOnLoad\n';
/**
 * Small enough that SHARED, at over 500 bytes, has to be cut, while index-2.js with its 24 bytes
 * stays in one piece.
 */
const PIECE_BYTES = 120;

/** Module definitions as Metro writes them, one per line, each about 60 bytes. */
const SHARED = Array.from(
  { length: 8 },
  (_, id) => `__d(function(g,r,i,a,m,e,d){e.value=${id}*2;/*${'x'.repeat(20)}*/},${id},[]);`,
).join('\n');

let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'compile-on-load-'));
  mkdirSync(join(out, SCRIPTS), { recursive: true });
  writeFileSync(
    join(out, 'index.html'),
    `<html><body><script src="/${SCRIPTS}/__common-1.js" defer></script><script src="/${SCRIPTS}/index-2.js" defer></script></body></html>`,
  );
  writeFileSync(join(out, SCRIPTS, '__common-1.js'), SHARED);
  writeFileSync(join(out, SCRIPTS, 'index-2.js'), '__d(function(){},99,[]);');
  // Larger than SHARED, but the page doesn't name it. That is the difference between a script that
  // is cut and one that is just marked.
  writeFileSync(join(out, SCRIPTS, 'CartsScreen-3.js'), `${SHARED}\n__d(function(){},100,[]);`);
  writeFileSync(join(out, SCRIPTS, 'databaseWorker-0a1b2c.js'), SHARED);
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** Marks the export as the build does, in plain Node; answers the addresses the page loads. */
function mark(): string[] {
  // The step is an ES module, so it is imported by a plain Node process and not by the test
  // runner. JSON.stringify quotes the paths for the source text. The output has to be nothing but
  // the JSON, as it is parsed whole.
  const script = `import { markScriptsCompiledOnLoad } from ${JSON.stringify(marker)}; process.stdout.write(JSON.stringify(markScriptsCompiledOnLoad(${JSON.stringify(out)}, ${PIECE_BYTES})));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as string[];
}

/**
 * An address starts with a slash. join still places it under the export folder, where resolve
 * would take it as a path from the root.
 */
const read = (address: string) => readFileSync(join(out, address), 'utf8');
const page = () => read('index.html');

/** Runs the page's scripts in order, as the browser does; answers the modules they defined, by id. */
function definedModules(addresses: readonly string[]): Map<number, unknown> {
  const modules = new Map<number, unknown>();
  const scope = {
    __d: (factory: (...args: unknown[]) => void, id: number) => {
      const exports: Record<string, unknown> = {};
      // The sixth argument is the exports object, the e that SHARED's factories write to. Module 3
      // therefore gives 3 * 2 = 6.
      factory(undefined, undefined, undefined, undefined, undefined, exports);
      modules.set(id, exports.value);
    },
  };
  // One scope serves all the scripts, like the page's global scope, so modules from separate
  // pieces end up in the same map.
  for (const address of addresses) runInNewContext(read(address), scope);
  return modules;
}

describe('the app’s scripts, compiled as they arrive', () => {
  it('cuts a large script into marked pieces that the page loads in its place, defining the same modules', () => {
    // Read before marking, because the step removes the original file once its pieces are written.
    const before = definedModules([`/${SCRIPTS}/__common-1.js`]);
    const loaded = mark();

    // The last address is index-2.js, so what comes before it are the pieces.
    const pieces = loaded.slice(0, -1);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces).toEqual(pieces.map((_, index) => `/${SCRIPTS}/__common-1-${index + 1}.js`));
    expect(loaded.at(-1)).toBe(`/${SCRIPTS}/index-2.js`);
    // The pieces stand where the original stood, ahead of index-2.js. Deferred scripts run in page
    // order, so the modules are still defined before the script that follows.
    expect(page()).toContain(
      `${pieces.map((address) => `<script src="${address}" defer></script>`).join('')}<script src="/${SCRIPTS}/index-2.js" defer>`,
    );
    expect(existsSync(join(out, SCRIPTS, '__common-1.js'))).toBe(false);

    for (const address of loaded) expect(read(address).startsWith(MARK)).toBe(true);
    // With the marks taken off, the pieces join up to exactly the original text, so no line break
    // or module is lost or doubled at a cut.
    expect(pieces.map((address) => read(address).slice(MARK.length)).join('')).toBe(SHARED);
    // Module 99 comes from index-2.js, and its empty factory exports nothing, hence undefined.
    expect(definedModules(loaded)).toEqual(new Map([...before, [99, undefined]]));
    // A script the app loads itself, when its screen opens, is marked whole: the app asks for one file.
    expect(read(`/${SCRIPTS}/CartsScreen-3.js`)).toBe(`${MARK}${SHARED}\n__d(function(){},100,[]);`);
    // The database worker runs on its own thread.
    expect(read(`/${SCRIPTS}/databaseWorker-0a1b2c.js`)).toBe(SHARED);
  });

  it('changes nothing when run again', () => {
    const loaded = mark();
    const files = () =>
      Object.fromEntries(readdirSync(join(out, SCRIPTS)).map((name) => [name, read(`/${SCRIPTS}/${name}`)]));
    // Taken after the first run. The second has to recognise its own marks and pieces, or it would
    // mark or cut them again.
    const [pageBefore, filesBefore] = [page(), files()];
    expect(mark()).toEqual(loaded);
    expect(page()).toBe(pageBefore);
    expect(files()).toEqual(filesBefore);
  });

  // In the second case a template literal has a line that begins like a module definition. Cutting
  // there would leave half a literal in each piece, so the script has to stay whole despite its
  // size.
  it.each([
    ['a source map beside it, which then moves down by the line the mark takes', true, `${MARK}${SHARED}`],
    [
      'a module line inside a string, where a cut would leave pieces that do not parse',
      false,
      `${MARK}${SHARED.split('\n')[0]}\n__d(function(g,r,i,a,m,e,d){e.value=\`${'y'.repeat(40)}\n__d(\`;},50,[]);\n${SHARED}`,
    ],
  ])('keeps a large script whole, marked, when it has %s', (_case, withMap, expected) => {
    // The input is the expected file without its mark, so the comparison below shows that the mark
    // is the one change.
    const source = expected.slice(MARK.length);
    writeFileSync(join(out, SCRIPTS, '__common-1.js'), source);
    if (withMap)
      writeFileSync(
        join(out, SCRIPTS, '__common-1.js.map'),
        JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }),
      );
    expect(mark()).toEqual([`/${SCRIPTS}/__common-1.js`, `/${SCRIPTS}/index-2.js`]);
    // A second run must not add another mark or shift the source map once more.
    mark();
    expect(read(`/${SCRIPTS}/__common-1.js`)).toBe(expected);
    // Each semicolon in the mappings ends one line of the generated code, so a single one in front
    // moves the map down by the mark's line.
    if (withMap) expect(JSON.parse(read(`/${SCRIPTS}/__common-1.js.map`))).toMatchObject({ mappings: ';AAAA;AACA' });
  });
});
