import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..', '..');
export const webDir = process.env.WEB_OUT_DIR ? resolve(repoRoot, process.env.WEB_OUT_DIR) : join(repoRoot, 'dist');

// One export per test run: the suites run in band in one process, which this stamp names.
const stamp = join(tmpdir(), `sim-velora-web-export.${process.pid}`);

/** Builds dist/ with the repo's export script unless the caller already did (E2E_SKIP_EXPORT=1). */
export function ensureWebBuild(): void {
  if (process.env.E2E_SKIP_EXPORT !== '1' && !existsSync(stamp)) {
    execFileSync(process.execPath, [join(repoRoot, 'scripts', 'export-web.mjs'), '--out', webDir], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
    writeFileSync(stamp, new Date().toISOString());
  }
  if (!existsSync(join(webDir, 'index.html'))) throw new Error('The web app is not built: dist/index.html is missing.');
}
