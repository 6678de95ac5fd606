// Has the browser compile the app's scripts as they arrive, off the main thread. Chromium
// otherwise compiles a function only when it is first called, on the main thread: at a first
// visit that was a large part of every long task of the start, React's first render among them,
// and of the phone numbering plan's first run. A script marked with the comment below is compiled
// whole while it streams in. One thread compiles one script, and compiling the whole of the large
// shared bundle took four times as long as reading it over, so that bundle is cut into pieces that
// compile side by side. The scripts the app loads itself, with a screen or the numbering plan, are
// marked whole: each comes as one file. The database worker's script runs on its own thread and is
// left as it is. Browsers that do not know the mark read it as a comment. Node's own modules only:
// this runs at every export.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { WORKER_SCRIPT } from './database-worker-start.mjs';
import { WEB_SCRIPTS_DIR as SCRIPTS_DIR } from './lib.mjs';

export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
const PAGE_SCRIPT = new RegExp(`<script src="(/${SCRIPTS_DIR}/[^"]+)\\.js"([^>]*)></script>`, 'g');
// Metro writes each module's definition on a line of its own; defining a module runs none of it,
// so the definitions may be split among scripts that run one after the other.
const MODULE_LINE = '\n__d(';
// Each piece adds about 0.7 KB to the gzipped code; three pieces of the shared bundle measured as
// quick as six.
export const PIECE_BYTES = 400 * 1024;

/** The source cut before module definitions, about `pieceBytes` each; whole unless every piece compiles on its own. */
function cut(source, pieceBytes) {
  const pieces = [];
  let start = 0;
  while (source.length - start > pieceBytes * 1.5) {
    const end = source.indexOf(MODULE_LINE, start + pieceBytes);
    if (end < 0) break;
    pieces.push(source.slice(start, end + 1));
    start = end + 1;
  }
  pieces.push(source.slice(start));
  try {
    // A module line inside a string or a comment would leave a piece that does not parse.
    for (const piece of pieces) new Script(piece);
    return pieces;
  } catch {
    return [source];
  }
}

/** Marks a script whole, unless it is already; a source map beside it moves down by the line the mark takes. */
function markWhole(path, source) {
  if (source.startsWith(COMPILE_ON_LOAD)) return;
  writeFileSync(path, COMPILE_ON_LOAD + source);
  const mapPath = `${path}.map`;
  if (!existsSync(mapPath)) return;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapPath, JSON.stringify(map));
}

/** Marks every script the page does not name, but the database worker's, once and whole. */
function markAppLoaded(outDir, pageScripts) {
  const dir = join(outDir, SCRIPTS_DIR);
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || WORKER_SCRIPT.test(name) || pageScripts.includes(`/${SCRIPTS_DIR}/${name}`)) continue;
    markWhole(join(dir, name), readFileSync(join(dir, name), 'utf8'));
  }
}

/**
 * Marks each script of the app once. A large one the page names, without a source map, is cut into pieces,
 * `<name>-1.js`, `<name>-2.js` and so on, which the page then loads in its place, in order and in the
 * same way; one with a map stays whole, so that it maps to its sources as Metro wrote them.
 * Answers the addresses the page now loads.
 */
export function markScriptsCompiledOnLoad(outDir, pieceBytes = PIECE_BYTES) {
  const pagePath = join(outDir, 'index.html');
  const loaded = [];
  const page = readFileSync(pagePath, 'utf8').replace(PAGE_SCRIPT, (tag, base, attributes) => {
    const path = join(outDir, `${base}.js`);
    const source = readFileSync(path, 'utf8');
    const pieces = source.startsWith(COMPILE_ON_LOAD) || existsSync(`${path}.map`) ? [source] : cut(source, pieceBytes);
    if (pieces.length === 1) {
      markWhole(path, source);
      loaded.push(`${base}.js`);
      return tag;
    }
    const addresses = pieces.map((piece, index) => {
      const address = `${base}-${index + 1}.js`;
      writeFileSync(join(outDir, address), COMPILE_ON_LOAD + piece);
      return address;
    });
    rmSync(path);
    loaded.push(...addresses);
    return addresses.map((address) => `<script src="${address}"${attributes}></script>`).join('');
  });
  writeFileSync(pagePath, page);
  markAppLoaded(outDir, loaded);
  return loaded;
}
