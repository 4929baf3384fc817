// The accessibility check of every journey screenshot: axe-core on the page as it stands, for
// the rules a user meets first (contrast, the names of buttons and links, the labels of form
// fields). A "serious" or "critical" finding fails the journey.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'input-button-name',
  'label',
  'select-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** One line per failing rule and element, naming the screenshot it was found on. */
export async function accessibilityProblems(page: Page, screenshot: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `axe ${violation.id} on ${screenshot}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? violation.help} ` +
          `at ${node.target.join(' ')} (${node.html.slice(0, 160)})`,
      ),
    );
}
