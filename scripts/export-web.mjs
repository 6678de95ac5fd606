// The one way the web app is built: Expo's export, then the finishing steps. `npm start`, `npm test`, the
// journeys, the benchmarks and `npm run export:web` all come through here.
//
//   node scripts/export-web.mjs [--out DIR] [--if-changed]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { finishWebExport } from './finish-web-export.mjs';
import { commandOutput, expoEnv, log, root, runOrFail } from './lib.mjs';

/** Where the web app is built: dist/, or WEB_OUT_DIR so that parallel builds on one tree keep apart. */
export const webOutDir = process.env.WEB_OUT_DIR ? resolve(root, process.env.WEB_OUT_DIR) : join(root, 'dist');

/** What the build is made of: the app's sources and assets, the page, the build's settings and the finishing steps. */
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'patches',
  'scripts',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package-lock.json',
];
// The settings app.config.ts reads into the build.
const BUILD_SETTINGS =
  /^(BASE_URL|IMAGE_BASE_URL|WEB_SAME_ORIGIN|OAUTH_|ONESIGNAL_|PUSH_|HOTLINE|CHAT_|FACEBOOK_|MESSENGER_|INTRODUCTION_|APP_|UPDATES_)/;
const STAMP = '.build-inputs';

/** A digest of every file that goes into the build (tracked or new, not ignored) and of the build's settings. */
function inputsDigest(env) {
  const hash = createHash('sha256');
  const files = commandOutput('git', ['ls-files', '-co', '--exclude-standard', '-z', '--', ...BUILD_INPUTS])
    .split('\0')
    .filter(Boolean)
    .sort();
  for (const file of files) {
    const path = join(root, file);
    hash.update(file).update('\0');
    if (existsSync(path)) hash.update(readFileSync(path));
  }
  for (const key of Object.keys(env)
    .filter((name) => BUILD_SETTINGS.test(name))
    .sort())
    hash.update(`${key}=${env[key]}\n`);
  return hash.digest('hex');
}

/**
 * Builds the web app, with its server address following the page's origin unless told otherwise. With
 * `ifChanged`, a build whose inputs are those of the one already in `outDir` is kept as it is.
 * `projectDir` builds another Expo project the same way, without the app's finishing steps (the
 * benchmarks' empty app). Answers whether it built.
 */
export async function exportWeb({ outDir = webOutDir, ifChanged = false, sameOrigin = true, projectDir = root } = {}) {
  const env = { ...process.env, ...expoEnv, ...(sameOrigin && { WEB_SAME_ORIGIN: '1' }) };
  const isApp = projectDir === root;
  const digest = isApp ? inputsDigest(env) : '';
  const stampPath = join(outDir, STAMP);
  if (
    ifChanged &&
    isApp &&
    existsSync(join(outDir, 'index.html')) &&
    existsSync(stampPath) &&
    readFileSync(stampPath, 'utf8') === digest
  ) {
    log(`The web app in ${outDir} is up to date.`);
    return false;
  }
  await runOrFail(
    'Web export',
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { env, cwd: projectDir },
  );
  if (!isApp) return true;
  finishWebExport(outDir);
  writeFileSync(stampPath, digest);
  return true;
}

// Run as a command; imported, it only lends its function (the benchmarks load it through tsx, which allows
// no top-level await).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({ options: { out: { type: 'string' }, 'if-changed': { type: 'boolean' } } });
  exportWeb({ outDir: values.out ? resolve(values.out) : webOutDir, ifChanged: values['if-changed'] }).catch(
    (error) => {
      process.stderr.write(`${error?.stack ?? error}\n`);
      process.exit(1);
    },
  );
}
