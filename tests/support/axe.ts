// Accessibility checks in the browser tests: axe-core run in the page, its serious and
// critical findings as "rule: targets" lines. The content policy forbids inline scripts,
// so axe's source is evaluated through the driver rather than added as a script element.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
}

/**
 * Serious and critical axe findings on what the page shows now: the whole document, or
 * the part `selector` names (frames left out when `iframes` is false).
 */
export async function seriousViolations(page: Page, { selector, iframes = true }: { selector?: string; iframes?: boolean } = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(
    async ({ selector, iframes }) => {
      const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResult> } }).axe;
      return (await axe.run(selector ?? document, { iframes, resultTypes: ['violations'] })).violations;
    },
    { selector, iframes },
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.map(String).join(' ')).join(', ')}`);
}
