import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { repoRoot } from './webBuild';

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** Runs axe-core in the page and returns the serious and critical violations. */
export async function blockingViolations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ path: join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js') });
  // Passed as text: the test's own compiled code would not run inside the page.
  const violations = (await page.evaluate(`
    window.axe.run().then((result) => result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({ target: node.target })),
    })))
  `)) as AxeViolation[];
  return violations.filter((violation) => violation.impact !== null && BLOCKING_IMPACTS.has(violation.impact));
}
