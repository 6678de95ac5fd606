import { expoEnv, root, runOrFail } from './lib.mjs';
import { join, resolve } from 'node:path';
import { finishWebExport } from './finish-web-export.mjs';

/** Where the web app is built: dist/, or WEB_OUT_DIR so that parallel builds on one tree keep apart. */
export const webOutDir = process.env.WEB_OUT_DIR ? resolve(root, process.env.WEB_OUT_DIR) : join(root, 'dist');

/** Builds the web app, with its server address following the page's origin. */
export async function exportWeb() {
  await runOrFail('Web export', join(root, 'node_modules', '.bin', 'expo'), [
    'export', '--platform', 'web', '--output-dir', webOutDir, '--clear',
  ], { env: { ...expoEnv, WEB_SAME_ORIGIN: '1' } });
  finishWebExport(webOutDir);
}
