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

function isAccepted(violation: AxeViolation, node: AxeViolation['nodes'][number], accepted: AcceptedFinding[]): boolean {
  return accepted.some((finding) => finding.rule === violation.id && node.target.some((target) => target.startsWith(finding.within)));
}

/** Runs axe-core in the page and returns the serious and critical violations, less the accepted ones. */
export async function blockingViolations(page: Page, accepted: AcceptedFinding[] = []): Promise<AxeViolation[]> {
  // Evaluated rather than added as a script tag: the page's security policy refuses inline scripts.
  await page.evaluate(readFileSync(join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8'));
  // Passed as text: the test's own compiled code would not run inside the page.
  const violations = (await page.evaluate(`
    window.axe.run().then((result) => result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({ target: node.target })),
    })))
  `)) as AxeViolation[];
  return violations
    .filter((violation) => violation.impact !== null && BLOCKING_IMPACTS.has(violation.impact))
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => !isAccepted(violation, node, accepted)) }))
    .filter((violation) => violation.nodes.length > 0);
}
