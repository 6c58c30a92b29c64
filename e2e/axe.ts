import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

export interface Finding {
  rule: string;
  impact: ImpactValue | undefined;
  targets: string[];
  summary: string;
}

function findings(results: Result[]): Finding[] {
  return results.map((r) => ({
    rule: r.id,
    impact: r.impact,
    targets: r.nodes.map((n) => n.target.join(' ')),
    summary: r.nodes[0]?.failureSummary ?? r.help,
  }));
}

/** The WCAG A and AA rules over the whole page as it stands. */
export async function runAxe(page: Page, disabledRules: readonly string[] = []): Promise<AxeResults> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    async ({ tags, disabled }) => {
      const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
      return (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations', 'incomplete'],
      });
    },
    { tags: TAGS, disabled: [...disabledRules] },
  );
}

/** Violations a user of a screen reader or a keyboard would be stopped by. */
export function blocking(results: AxeResults): Finding[] {
  return findings(results.violations.filter((v) => BLOCKING.includes(v.impact ?? null)));
}
