import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const marker = resolve(__dirname, '../../../scripts/compile-on-load.mjs');
const SCRIPTS = '_expo/static/js/web';
const MARK = '//# allFunctionsCalledOnLoad\n';

let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'compile-on-load-'));
  mkdirSync(join(out, SCRIPTS), { recursive: true });
  writeFileSync(
    join(out, 'index.html'),
    `<html><body><script src="/${SCRIPTS}/__common-1.js" defer></script><script src="/${SCRIPTS}/index-2.js" defer></script></body></html>`,
  );
  for (const name of ['__common-1.js', 'index-2.js', 'CartsScreen-3.js']) writeFileSync(join(out, SCRIPTS, name), `__d(function(){/* ${name} */});\n`);
  writeFileSync(join(out, SCRIPTS, 'index-2.js.map'), JSON.stringify({ version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA;AACA' }));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/** Marks the export as the build does, in plain Node. */
function mark(): string[] {
  const script = `import { markScriptsCompiledOnLoad } from ${JSON.stringify(marker)}; process.stdout.write(JSON.stringify(markScriptsCompiledOnLoad(${JSON.stringify(out)})));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as string[];
}

const read = (name: string) => readFileSync(join(out, SCRIPTS, name), 'utf8');

describe('the mark that has the page’s scripts compiled as they arrive', () => {
  it('heads each script the page loads, once, and no script loaded later', () => {
    expect(mark()).toEqual([`/${SCRIPTS}/__common-1.js`, `/${SCRIPTS}/index-2.js`]);
    mark();
    expect(read('__common-1.js')).toBe(`${MARK}__d(function(){/* __common-1.js */});\n`);
    expect(read('index-2.js')).toBe(`${MARK}__d(function(){/* index-2.js */});\n`);
    expect(read('CartsScreen-3.js')).toBe('__d(function(){/* CartsScreen-3.js */});\n');
  });

  it('moves a source map down by the line the mark takes, so the code still maps to its source', () => {
    mark();
    mark();
    expect(JSON.parse(read('index-2.js.map'))).toMatchObject({ mappings: ';AAAA;AACA' });
  });
});
