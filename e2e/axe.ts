import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One axe rule broken on the screen, with where. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

// Run in the page as written: the test's compiler would add helpers the page does not have.
// Every rule, best practices included, and the experimental check that a control's spoken name
// holds its visible words; of the moderate ones, content outside the landmarks.
const RUN_AXE = `(async () => {
  const results = await window.axe.run(document, {
    resultTypes: ['violations'],
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  return results.violations
    .filter((violation) =>
      violation.impact === 'critical' || violation.impact === 'serious' || violation.id === 'region')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => String(node.target.join(' ')) + ' ' + node.html.slice(0, 120)),
    }));
})()`;

/**
 * The critical and serious findings of every axe rule, and content outside the landmarks, on
 * what the page shows now (axe skips what is hidden or inert).
 */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate('"axe" in window'))) await page.addScriptTag({ content: AXE_SOURCE });
  return (await page.evaluate(RUN_AXE)) as AxeFinding[];
}

/** The findings as one line per rule, for an assertion's message. */
export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.impact} ${finding.rule} (${finding.targets.length}): ${finding.targets.slice(0, 3).join(' | ')}`,
    )
    .join('\n');
}
