/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';

const root = resolve(__dirname, '../../..');
// The project's own configuration, handed over: jest cannot let ESLint load the file itself. The cycle rule
// walks the files on disk, which a planted text is not; cycles have their own check below.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../../../eslint.config.js');
/**
 * With `overrideConfigFile: true` ESLint looks up no configuration file, so the array below is the
 * whole configuration. Later entries win in a flat configuration, which is why the entry that
 * turns the cycle rule off has to stay last.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...projectConfig, { rules: { 'import/no-cycle': 'off' } }],
});

/** The rules a planted file breaks, by rule id; the file itself is never written. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // The path need not exist, but it decides which configuration blocks apply and how relative
  // imports resolve. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // A parse error has no rule id. Its message stands in, so broken planted code shows its cause in
  // the failed expectation.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// Linting with the full project configuration and starting a separate process can outlast Jest's
// default of five seconds.
jest.setTimeout(60_000);

describe('the lint fences', () => {
  it.each([
    [
      'a screen',
      'src/screens/search/planted.ts',
      "import { loadConfig } from '../../../server/src/config';\nexport const x = loadConfig;\n",
    ],
    [
      'a service',
      'src/services/planted.ts',
      "import { openShop } from '../../e2e/support/shop';\nexport const x = openShop;\n",
    ],
    [
      'a component',
      'src/components/planted.ts',
      "import { reportGoals } from '../../bench/support/goals';\nexport const x = reportGoals;\n",
    ],
    ['the entry point', 'index.ts', "import { root } from './scripts/lib.mjs';\nexport const x = root;\n"],
    [
      'the server',
      'server/src/planted.ts',
      "import { formatMoney } from '../../src/utils/money';\nexport const x = formatMoney;\n",
    ],
  ])('refuses %s importing what it must not', async (_, filePath, code) => {
    // Looks for one rule among the refusals, so other rules may also object to the planted text
    // without failing the test.
    expect(await refusals(filePath, code)).toContain('import/no-restricted-paths');
  });

  it('refuses a lower layer importing a higher one', async () => {
    expect(
      await refusals(
        'src/utils/planted.ts',
        "import { ApiServices } from '../services/ApiServices';\nexport const x = ApiServices;\n",
      ),
    ).toContain('import/no-restricted-paths');
  });

  it.each([['src/widgets/planted.ts'], ['lib/planted.ts'], ['planted.ts']])(
    'refuses a file in a folder no layer names: %s',
    async (filePath) => {
      // The planted code imports nothing, so the folder alone is what gets refused.
      expect(await refusals(filePath, 'export const x = 1;\n')).toContain('boundaries/no-unknown-files');
    },
  );

  it.each([
    ['src/screens/search/planted.ts'],
    ['server/src/planted.ts'],
    ['e2e/support/planted.ts'],
    ['scripts/planted.mjs'],
  ])('accepts a plain file in a known folder: %s', async (filePath) => {
    // The list holds warnings as well as errors, so it must be empty of both. This is the
    // counterpart of the refusals above: the same one-line export passes once its folder is known.
    expect(await refusals(filePath, 'export const x = 1;\n')).toEqual([]);
  });
});

describe('the cycle check', () => {
  let dir: string;
  beforeEach(() => {
    // The cruiser reads real files, so these are written to disk, inside the project and under a
    // random suffix that keeps runs apart.
    dir = mkdtempSync(join(root, 'tests', 'unit', 'lint', 'cycle-'));
    mkdirSync(dir, { recursive: true });
  });
  // Runs after a failed test too, so no planted loop stays behind in the source tree.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const cruise = () => {
    try {
      // Throws when the command exits with a non-zero code, which is how a broken rule reaches the
      // catch below.
      execFileSync(
        join(root, 'node_modules', '.bin', 'depcruise'),
        [dir, '--config', '.dependency-cruiser.cjs', '--output-type', 'err'],
        {
          cwd: root,
          encoding: 'utf8',
        },
      );
      return 'clean';
    } catch (error) {
      // The report is on the error's stdout. If the command never started there is no output, and
      // the resulting text, 'undefined' or 'null', meets neither expectation, so such a failure
      // cannot pass for a result.
      return String((error as { stdout?: string }).stdout);
    }
  };

  it('refuses a loop that only a type import closes', () => {
    writeFileSync(
      join(dir, 'a.ts'),
      "import { b } from './b';\nexport interface A { n: number }\nexport const a = b + 1;\n",
    );
    // The loop is a to b by value and b back to a by type. The type import vanishes when compiled,
    // so only a check that also follows type imports can see it.
    writeFileSync(join(dir, 'b.ts'), "import type { A } from './a';\nexport const b = 1;\nexport type B = A;\n");
    expect(cruise()).toContain('no-cycle');
  });

  it('accepts the same modules once the type has moved down', () => {
    writeFileSync(join(dir, 'types.ts'), 'export interface A { n: number }\n');
    writeFileSync(join(dir, 'a.ts'), "import { b } from './b';\nexport const a = b + 1;\n");
    // Now a points to b and b to types, with no way back to a.
    writeFileSync(join(dir, 'b.ts'), "import type { A } from './types';\nexport const b = 1;\nexport type B = A;\n");
    expect(cruise()).toBe('clean');
  });
});
