import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult, RunOptions } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/** One fault found on one screen, short enough to read in a failed assertion. */
export type Finding = string;

function describeNodes(nodes: NodeResult[]): string {
  return nodes
    .slice(0, 3)
    .map((n) => n.target.join(' ').split(' > ').slice(-2).join(' > '))
    .join(', ');
}

/** The WCAG 2.0 and 2.1 A and AA rules over the page as it stands. */
export async function runAxe(page: Page, disabledRules: readonly string[]): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated, not added as a script element: the page's policy runs no inline script but its own.
    await page.evaluate(AXE_SOURCE);
  }
  const options: RunOptions = {
    runOnly: { type: 'tag', values: WCAG_A_AA },
    rules: Object.fromEntries(disabledRules.map((id) => [id, { enabled: false }])),
    resultTypes: ['violations', 'incomplete'],
  };
  return page.evaluate(
    (opts) =>
      (
        window as unknown as { axe: { run: (c: Document, o: RunOptions) => Promise<AxeResults> } }
      ).axe.run(document, opts),
    options,
  );
}

/** WCAG's contrast ratio of two `#rrggbb` colours. */
export function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The `#rrggbb` colour of a CSS `rgb()` / `rgba()` text. */
function hexOf(css: string): string {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  return `#${[r, g, b]
    .map((c) =>
      Math.round(c ?? 0)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Text drawn on a CSS gradient must reach 4.5:1 (3:1 when large) against
 * every colour stop of the gradient it sits on, read from the page. A finding
 * when it does not, null when it does.
 */
export async function contrastOnGradient(page: Page, selector: string): Promise<Finding | null> {
  const shortName = selector.split(' > ').slice(-2).join(' > ');
  const drawn = await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const style = getComputedStyle(el);
    let at: Element | null = el;
    while (at && !getComputedStyle(at).backgroundImage.includes('gradient')) at = at.parentElement;
    const stops = at ? (getComputedStyle(at).backgroundImage.match(/rgba?\([^)]*\)/g) ?? []) : [];
    return {
      colour: style.color,
      stops,
      px: parseFloat(style.fontSize),
      bold: Number(style.fontWeight) >= 700 || style.fontWeight === 'bold',
    };
  }, selector);
  if (!drawn || drawn.stops.length === 0)
    return `color-contrast: no gradient found behind ${shortName}`;
  // Large text: 18 pt, or 14 pt in bold (24 px, 18.66 px).
  const needed = drawn.px >= 24 || (drawn.bold && drawn.px >= 18.66) ? 3 : 4.5;
  const worst = Math.min(...drawn.stops.map((stop) => contrast(hexOf(drawn.colour), hexOf(stop))));
  return worst < needed
    ? `color-contrast on the gradient: ${drawn.colour} reaches ${worst.toFixed(2)}:1 of ${needed}:1 at ${shortName}`
    : null;
}

/** axe leaves text drawn on a CSS gradient undecided: each such text is measured here. */
async function gradientContrast(page: Page, results: AxeResults): Promise<Finding[]> {
  const undecided = results.incomplete.find((r) => r.id === 'color-contrast');
  const nodes = (undecided?.nodes ?? []).filter(
    (n) => (n.any[0]?.data as { messageKey?: string } | undefined)?.messageKey === 'bgGradient',
  );
  const found: Finding[] = [];
  for (const node of nodes) {
    const finding = await contrastOnGradient(page, node.target.join(' '));
    if (finding !== null) found.push(finding);
  }
  return found;
}

/**
 * Drawings of the map that a screen reader would meet without a name: its
 * vector layers (the outline, the position dot) and anything Leaflet makes
 * pressable. Each must be hidden from assistive technology or named, or be
 * a marker's frame around the named element it holds.
 */
export async function unnamedMapDrawings(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const map = document.querySelector('.leaflet-container');
    if (!map) return ['no map on the page'];
    const drawings = map.querySelectorAll('svg, path, img, [role="img"], .leaflet-interactive');
    return [...drawings]
      .filter((el) => el.closest('[aria-hidden="true"]') === null)
      .filter(
        (el) =>
          !el.getAttribute('aria-label')?.trim() &&
          el.getAttribute('alt') === null &&
          el.closest('[aria-label]:not(.leaflet-container)') === null &&
          el.querySelector('[role][aria-label]') === null,
      )
      .map(
        (el) =>
          `unnamed map drawing: <${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`,
      );
  });
}

/**
 * What stops a user of a screen reader or a keyboard: the serious and
 * critical violations, and text on the gradient that axe cannot decide.
 */
export async function audit(page: Page, disabledRules: readonly string[] = []): Promise<Finding[]> {
  const results = await runAxe(page, disabledRules);
  const violations = results.violations
    .filter((v) => BLOCKING.includes(v.impact ?? null))
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${describeNodes(v.nodes)}`);
  return [...violations, ...(await gradientContrast(page, results))];
}

/**
 * Elements the Tab key can reach that sit in a part of the page that is not
 * shown or is hidden from assistive technology: tabs other than the shown
 * one, screens under the top of a stack.
 */
export async function hiddenTabStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]',
    );
    return [...focusable]
      .filter((el) => el.tabIndex >= 0 && !(el as HTMLInputElement).disabled)
      .filter((el) => el.closest('[inert]') === null && el.checkVisibility())
      .filter((el) => el.closest('[aria-hidden="true"]') !== null)
      .map((el) => el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName);
  });
}

/** The headings a screen reader finds on the screen shown: its title among them. */
export async function shownHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .filter((el) => el.closest('[inert], [aria-hidden="true"]') === null && el.checkVisibility())
      .map((el) => el.textContent ?? ''),
  );
}
