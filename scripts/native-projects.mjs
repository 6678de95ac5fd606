// Generates the Android and iOS projects (`expo prebuild`) in a scratch copy of the app, with the
// environment of one eas.json build profile, so that their manifests and plists can be read
// without writing anything into this tree. The copy links node_modules instead of copying it.
//   node scripts/native-projects.mjs <empty folder> [profile, default production]
import { cpSync, readFileSync, symlinkSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expoEnv, fail, root, run } from './lib.mjs';

// Left out: installed packages (linked), history, build output and any native projects of this tree.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.data',
  'dist',
  'test-artifacts',
  'bench/.tmp',
  'android',
  'ios',
]);

// The build settings a shell may hold: the generated projects must show the app's own values.
const APP_SETTINGS = [
  'APP_ID',
  'APP_VERSION',
  'EAS_PROJECT_ID',
  'UPDATES_URL',
  'BASE_URL',
  'PUSH_APP_ID',
  'ONESIGNAL_MODE',
];

/** Copies the app into `dir` and runs prebuild there for both platforms; resolves to its exit code. */
export async function prebuildNativeProjects(dir, profile = 'production') {
  const { build } = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  if (!build?.[profile]) throw new Error(`eas.json has no build profile "${profile}"`);
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return !LEFT_OUT.has(path) && !path.startsWith('dist-');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const cleared = Object.fromEntries(APP_SETTINGS.map((name) => [name, undefined]));
  return run(join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env: { ...cleared, ...expoEnv, ...build[profile].env },
  });
}

if (import.meta.filename === process.argv[1]) {
  const [dir, profile] = process.argv.slice(2);
  if (!dir) fail('Usage: node scripts/native-projects.mjs <empty folder> [profile]');
  process.exit(await prebuildNativeProjects(dir, profile));
}
