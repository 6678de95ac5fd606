import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const lib = resolve(__dirname, '../../../scripts/lib.mjs');

/** Runs the check as the start command does: in plain Node, on a folder of its own. */
function mismatchIn(dir: string): string | null {
  const script = `import { installMismatch } from ${JSON.stringify(lib)}; process.stdout.write(JSON.stringify(installMismatch(${JSON.stringify(dir)})));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as
    string | null;
}

type Packages = Record<string, Record<string, unknown>>;

const left = {
  version: '1.0.0',
  resolved: 'https://registry.npmjs.org/left/-/left-1.0.0.tgz',
  integrity: 'sha512-left',
};
const right = {
  version: '2.1.0',
  resolved: 'https://registry.npmjs.org/right/-/right-2.1.0.tgz',
  integrity: 'sha512-right',
  dev: true,
};
const otherPlatform = { version: '0.3.0', integrity: 'sha512-esb', optional: true, os: ['aix'] };

const lock: Packages = {
  '': { name: 'app' },
  'node_modules/left': left,
  'node_modules/right': right,
  'node_modules/@esbuild/aix': otherPlatform,
};
// npm's own record leaves out the root and the packages it skipped.
const installed: Packages = { 'node_modules/left': left, 'node_modules/right': right };

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'install-check-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function project(wanted: Packages, record: Packages | null, folders = Object.keys(installed)): string {
  writeFileSync(join(dir, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: wanted }));
  mkdirSync(join(dir, 'node_modules'), { recursive: true });
  if (record)
    writeFileSync(
      join(dir, 'node_modules', '.package-lock.json'),
      JSON.stringify({ lockfileVersion: 3, packages: record }),
    );
  for (const folder of folders) {
    mkdirSync(join(dir, folder), { recursive: true });
    writeFileSync(join(dir, folder, 'package.json'), '{}');
  }
  return dir;
}

describe('whether the start commands install', () => {
  it('leaves an install whose record matches the lock, optional packages of other platforms missing', () => {
    expect(mismatchIn(project(lock, installed))).toBeNull();
  });

  it.each([
    ['no record of an install', lock, null, undefined, /no npm install/],
    [
      'a package added to the lock',
      { ...lock, 'node_modules/new': left },
      installed,
      undefined,
      /node_modules\/new is not installed/,
    ],
    [
      'a package moved to another version',
      { ...lock, 'node_modules/right': { ...right, version: '2.2.0' } },
      installed,
      undefined,
      /right differs in version/,
    ],
    [
      'a package of another content',
      { ...lock, 'node_modules/left': { ...left, integrity: 'sha512-other' } },
      installed,
      undefined,
      /left differs in integrity/,
    ],
    ['a package folder deleted by hand', lock, installed, ['node_modules/left'], /right is missing/],
  ] as [string, Packages, Packages | null, string[] | undefined, RegExp][])(
    'installs after %s',
    (_case, wanted, record, folders, reason) => {
      expect(mismatchIn(project(wanted, record, folders))).toMatch(reason);
    },
  );
});
