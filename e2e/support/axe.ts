import { readFileSync } from 'node:fs';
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

/** A known finding that is accepted: the rule's nodes inside the element of this selector. */
export interface AcceptedFinding {
  rule: string;
  within: string;
}

/** Runs axe-core in the page and returns the serious and critical violations, less the accepted ones. */
export async function blockingViolations(page: Page, accepted: AcceptedFinding[] = []): Promise<AxeViolation[]> {
  // Evaluated rather than added as a script tag: the page's security policy refuses inline scripts.
  await page.evaluate(readFileSync(join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8'));
  // Passed as text: the test's own compiled code would not run inside the page. A node is accepted
  // when it lies inside an accepted finding's element, however axe happens to name it.
  const violations = (await page.evaluate(`
    window.axe.run().then((result) => result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes
        .filter((node) => {
          const element = document.querySelector(node.target[0]);
          return !${JSON.stringify(accepted)}.some(
            (finding) => finding.rule === violation.id && element && element.closest(finding.within),
          );
        })
        .map((node) => ({ target: node.target })),
    })))
  `)) as AxeViolation[];
  return violations.filter(
    (violation) => violation.impact !== null && BLOCKING_IMPACTS.has(violation.impact) && violation.nodes.length > 0,
  );
}
