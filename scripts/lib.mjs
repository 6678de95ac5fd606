// Small helpers shared by the start and test commands; Node's own modules only,
// because they run before the npm packages are installed.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/** Expo's CLI must never try to reach its own services from these machines. */
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

/** Where Expo's web export writes its scripts, inside the output folder and as the page asks for them. */
export const WEB_SCRIPTS_DIR = '_expo/static/js/web';

export function log(message) {
  process.stdout.write(`\n▶ ${message}\n`);
}

export function fail(message) {
  process.stderr.write(`\n✖ ${message}\n`);
  process.exit(1);
}

/** Runs a command to completion with inherited output; resolves to its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.on('exit', (code, signal) => resolvePromise(signal ? 1 : (code ?? 1)));
    child.on('error', () => resolvePromise(127));
  });
}

export async function runOrFail(what, command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) fail(`${what} failed (exit ${code}).`);
}

/** The fields that say which copy of a package is installed. */
const identity = ['version', 'resolved', 'integrity', 'link'];

const readPackages = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {};

/**
 * Why node_modules does not hold what package-lock.json asks for, or null when it does. The answer is read
 * from npm's own record of its last install (node_modules/.package-lock.json), so an install by hand
 * (npm ci, npm install) counts as well as ours. Optional packages may rightly be missing (other platforms).
 */
export function installMismatch(dir = root) {
  const record = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(record)) return 'node_modules holds no npm install';
  const installed = readPackages(record);
  for (const [path, wanted] of Object.entries(readPackages(join(dir, 'package-lock.json')))) {
    if (path === '' || wanted.optional) continue;
    const found = installed[path];
    if (!found) return `${path} is not installed`;
    const changed = identity.find((field) => found[field] !== wanted[field]);
    if (changed) return `${path} differs in ${changed}`;
    if (!existsSync(join(dir, path, 'package.json'))) return `${path} is missing from node_modules`;
  }
  return null;
}

/** Installs the npm packages (npm ci) only when node_modules does not hold what the lock file asks for. */
export async function ensureDependencies() {
  const mismatch = installMismatch();
  if (mismatch === null) return;
  log(`Installing npm packages (npm ci): ${mismatch}…`);
  await runOrFail('npm ci', 'npm', ['ci', '--no-audit', '--no-fund']);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The browser for the journeys: CHROMIUM_PATH, else chromium on PATH, else Debian's package when we may install it. */
export async function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) fail(`CHROMIUM_PATH=${configured} is not an executable.`);
    return configured;
  }
  const names = ['chromium', 'chromium-browser'];
  const found = findOnPath(names);
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !findOnPath(['apt-get'])) {
    fail('Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  }
  log('Installing Debian chromium…');
  const aptEnv = { env: { DEBIAN_FRONTEND: 'noninteractive' } };
  await runOrFail('apt-get update', 'apt-get', ['update', '-qq'], aptEnv);
  await runOrFail('apt-get install chromium', 'apt-get', ['install', '-y', '-qq', 'chromium'], aptEnv);
  return findOnPath(names) ?? fail('Chromium is still missing after apt-get install.');
}

export function commandOutput(command, args) {
  return spawnSync(command, args, { cwd: root, encoding: 'utf8' }).stdout ?? '';
}
