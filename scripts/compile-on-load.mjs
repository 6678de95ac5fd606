// Marks the scripts the page itself loads for compiling whole as they arrive. Chromium otherwise
// compiles a function only when it is first called, on the page's thread: at a first visit that
// was a large part of every long task of the start, React's first drawing among them. Marked, the
// browser compiles them while it streams them in, off the page's thread. Only these scripts: the
// app runs most of their code before its first screen. Browsers that do not know the mark read it
// as a comment. Node's own modules only: this runs at every export.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
const PAGE_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;

/** Marks each script the page names, once; a source map beside one moves down the line it gained. Answers their addresses. */
export function markScriptsCompiledOnLoad(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const addresses = [...page.matchAll(PAGE_SCRIPT)].map(([, address]) => address);
  for (const address of addresses) {
    const path = join(outDir, address);
    const source = readFileSync(path, 'utf8');
    if (source.startsWith(COMPILE_ON_LOAD)) continue;
    writeFileSync(path, COMPILE_ON_LOAD + source);
    const mapPath = `${path}.map`;
    if (!existsSync(mapPath)) continue;
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
  return addresses;
}
