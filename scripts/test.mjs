// `npm test`: installs what is missing, then lint, type check, the Expo package check, the
// Android and iOS bundles, unit and server tests, and the browser journeys against the
// exported web app.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, expoEnv, log, root, run } from './lib.mjs';
import { exportWeb } from './export-web.mjs';

await ensureDependencies();
const chromium = await ensureChromium();
const bin = (name) => join(root, 'node_modules', '.bin', name);

const failures = [];
async function step(name, command, args, options) {
  log(name);
  const code = await run(command, args, options);
  if (code !== 0) failures.push(`${name} (exit ${code})`);
  return code;
}

await step('Lint', bin('eslint'), ['.', '--max-warnings', '0']);
// ESLint's cycle rule passes over type-only imports; this check counts them, for each platform's files.
for (const platform of ['web', 'android', 'ios']) {
  await step(`Import cycles (${platform})`, bin('depcruise'), ['src', 'index.ts', 'server/src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'], {
    env: { CRUISE_PLATFORM: platform },
  });
}
await step('Type check', bin('tsc'), ['--noEmit']);
await step('Expo package versions', bin('expo'), ['install', '--check'], { env: expoEnv });

// Only the web build runs here: bundling for the phones catches an import that only they would fail on.
const nativeBundles = mkdtempSync(join(tmpdir(), 'sim-velora-native-'));
for (const platform of ['android', 'ios']) {
  await step(`Native bundle (${platform})`, bin('expo'), [
    'export', '--platform', platform, '--output-dir', join(nativeBundles, platform),
  ], { env: expoEnv });
}
rmSync(nativeBundles, { recursive: true, force: true });

const reports = mkdtempSync(join(tmpdir(), 'sim-velora-jest-'));
const counts = { passed: 0, failed: 0 };
async function jest(name, args, env) {
  const report = join(reports, `${name}.json`);
  await step(name, bin('jest'), ['--ci', '--json', `--outputFile=${report}`, ...args], { env });
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    counts.passed += result.numPassedTests;
    counts.failed += result.numFailedTests;
  } catch {
    failures.push(`${name}: no test report`);
  }
}

await jest('Unit and server tests', ['--selectProjects', 'app', 'server']);
log('Building the web app for the journeys…');
await exportWeb();
await jest('Browser journeys', ['--selectProjects', 'e2e', '--runInBand'], {
  CHROMIUM_PATH: chromium,
  E2E_SKIP_EXPORT: '1',
});
rmSync(reports, { recursive: true, force: true });

process.stdout.write(`\n${failures.length ? `Failed steps: ${failures.join('; ')}\n` : ''}`);
process.stdout.write(`tests: ${counts.passed} passed, ${counts.failed} failed\n`);
process.exit(failures.length ? 1 : 0);
