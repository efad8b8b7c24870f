// axe-core (WCAG 2.1 A and AA) on the page as it is shown, through the DevTools protocol, so
// the page's script policy needs no exception.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export type Finding = { rule: string; help: string; targets: string[] };

type Options = {
  /** rules left out of this run, each said once where the caller runs it */
  skip?: string[];
  /** only these rules */
  only?: string[];
};

/** The page's violations, each with the first elements it found them on. */
export async function axeFindings(page: Page, { skip = [], only }: Options = {}) {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ tags, skip, only }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const result = await axe.run(document, {
        runOnly: only ? { type: 'rule', values: only } : { type: 'tag', values: tags },
        rules: Object.fromEntries(skip.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      });
      return result.violations.map((violation) => ({
        rule: violation.id,
        help: violation.help,
        targets: violation.nodes.slice(0, 4).map((node) => node.target.join(' ')),
      }));
    },
    { tags: WCAG_21_AA, skip, only },
  );
}
