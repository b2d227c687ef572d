// axe-core run inside the page, as the journeys reach each screen. Only serious and critical
// findings fail a journey; the page's content security policy does not apply to evaluate().
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Finding = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
};

/** `within` limits the check to one part of the page, such as an open dialog. */
export async function expectNoSeriousViolations(page: Page, where: string, within?: string): Promise<void> {
  const findings = await page.evaluate(
    async ({ source, selector }) => {
      const scope = window as unknown as {
        axe?: { run: (context: Document | string) => Promise<{ violations: Finding[] }> };
      };
      if (!scope.axe) (0, eval)(source);
      if (!scope.axe) throw new Error('axe-core did not load');
      const { violations } = await scope.axe.run(selector ?? document);
      return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    },
    { source: axeSource, selector: within },
  );
  const summary = findings.map(
    (f) =>
      `${f.id} (${f.impact}): ${f.help} at ${JSON.stringify(f.nodes.map((n) => [n.target, n.html, n.failureSummary]))}`,
  );
  expect(summary, `accessibility on ${where}`).toEqual([]);
}
