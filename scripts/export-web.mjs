import { expoEnv, root, runOrFail } from './lib.mjs';
import { join } from 'node:path';

/** Builds the web app into dist/, with its server address following the page's origin. */
export async function exportWeb() {
  await runOrFail('Web export', join(root, 'node_modules', '.bin', 'expo'), [
    'export', '--platform', 'web', '--output-dir', 'dist', '--clear',
  ], { env: { ...expoEnv, WEB_SAME_ORIGIN: '1' } });
}
