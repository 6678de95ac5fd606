// What follows Expo's own web export, in order: the page's scripts marked for compiling as they
// arrive, the database worker's early start, then the service worker, which keeps every script of
// the export, that one included.
import { markScriptsCompiledOnLoad } from './compile-on-load.mjs';
import { writeDatabaseWorkerStart } from './database-worker-start.mjs';
import { writeServiceWorker } from './service-worker.mjs';

export function finishWebExport(outDir) {
  markScriptsCompiledOnLoad(outDir);
  writeDatabaseWorkerStart(outDir);
  return writeServiceWorker(outDir);
}
