// What went wrong in a page as the browser tests count it: uncaught errors, and the console
// errors a rule names. Collected rather than thrown, so a test says which page and which step.
import type { Page } from 'playwright-core';

/**
 * Which console errors count beside the page's uncaught errors:
 * - `policy`: the content policy's refusals, and uncaught errors the console reports;
 * - `errors`: every console error but a refused request's "Failed to load resource" (the quiet
 *   phone refuses requests on purpose);
 * - `none`: none;
 * - a pattern: the console errors it matches.
 */
export type ConsoleRule = 'policy' | 'errors' | 'none' | RegExp;

const POLICY = /Content Security Policy|Refused to|Uncaught/;

/**
 * Starts collecting `page`'s problems. With `throwPageErrors` the phone's own page-error
 * listener stays, so an uncaught error fails the run even where a test does not look.
 */
export function watchProblems(page: Page, rule: ConsoleRule = 'policy', { throwPageErrors = false } = {}): string[] {
  const problems: string[] = [];
  if (!throwPageErrors) page.removeAllListeners('pageerror');
  page.on('pageerror', (e) => problems.push(String(e)));
  if (rule !== 'none') {
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      if (rule === 'errors' ? !/Failed to load resource/.test(text) : (rule === 'policy' ? POLICY : rule).test(text)) problems.push(text);
    });
  }
  return problems;
}
