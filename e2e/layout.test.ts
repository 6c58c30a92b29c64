/*
 * Holds page layout to one set of rules and leaves a record of what was seen. For each language
 * and window size, a test draws the scenes one after another on a single page, photographs them,
 * runs layoutFindings inside the browser and writes a JSON record before it asserts anything. A
 * separate test shrinks the visual viewport to imitate a keyboard. The last group feeds
 * layoutFindings tiny pages to show that a rule fires, or stays quiet, when it should. Scenes and
 * tiny pages share RULES, so a changed value there affects both.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { layoutFindings } from '../scripts/gallery/findings';
import type { LayoutRules } from '../scripts/gallery/findings';
import {
  GALLERY_DIR,
  LANGUAGES,
  SIZES,
  drawings,
  recordPath,
  shotPath,
  sizeName,
} from '../scripts/gallery/grid';
import type { GridRecord } from '../scripts/gallery/grid';
import { draw, openAt } from '../scripts/gallery/walk';

/**
 * Passed into the browser as an argument of page.evaluate, so it has to stay plain data: selectors
 * as strings, no functions.
 */
const RULES: LayoutRules = {
  // The platforms' smallest comfortable touch targets: 44 points on iOS, 48 on Android.
  minTarget: 44,
  // The map's table is wider than the window on purpose: its last column runs past the edge.
  pushedPast: '[data-testid="map.table"]',
  pans: '.leaflet-container',
};

// One test per language and window size, each walking every registered scene
// on one page. The pictures it takes are the screen gallery's.
for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test(`every scene lays out in ${language} at ${sizeName(size)}`, async ({ page }) => {
      test.setTimeout(180_000);
      // A drawing lands in failed when draw throws, and in drawn once its picture and findings are
      // ready. An error from the screenshot or the check is not caught: it ends the test before
      // the record is written.
      const record: GridRecord = { language, size, drawn: [], failed: [] };
      await openAt(page, size, language);
      for (const drawing of drawings()) {
        try {
          await draw(page, drawing);
        } catch (error) {
          record.failed.push({
            drawing,
            reason: error instanceof Error ? error.message : String(error),
          });
          // The page may not show the scene after a failed draw, so it gets no picture and no
          // findings; the walk goes on to the next drawing.
          continue;
        }
        // The record keeps this path relative to GALLERY_DIR; only the screenshot call needs the
        // joined one.
        const shot = shotPath(language, size, drawing);
        const file = path.join(GALLERY_DIR, shot);
        mkdirSync(path.dirname(file), { recursive: true });
        await page.screenshot({ path: file });
        // Playwright sends the function to the browser as source text, so layoutFindings can use
        // only its argument and the page's globals. An import or outer helper would be undefined
        // there.
        const findings = await page.evaluate(layoutFindings, RULES);
        record.drawn.push({ drawing, shot, findings });
      }
      // Written ahead of the assertions, so a run with faults still leaves its record.
      mkdirSync(path.dirname(recordPath(language, size)), { recursive: true });
      writeFileSync(recordPath(language, size), JSON.stringify(record, null, 2));

      // Comparing the reasons themselves, not their number, puts them in the failure message.
      expect(record.failed.map((failure) => failure.reason)).toEqual([]);
      const faults = record.drawn.flatMap(({ drawing, findings }) =>
        findings.map((finding) => `${drawing.id}: ${finding}`),
      );
      expect(faults).toEqual([]);
    });
  }
}

test('the focused field stays above the on-screen keyboard', async ({ page }) => {
  const size = SIZES[0];
  await openAt(page, size, 'th');
  const password = page.getByTestId('login.field.password').locator('visible=true');
  await password.focus();
  const keyboard = 300;
  // A phone's browser shrinks the visual viewport for its keyboard; headless
  // Chromium has no keyboard, so the viewport reports the shrink here.
  await page.evaluate((covered) => {
    const viewport = window.visualViewport!;
    // An own property hides the prototype's height getter. With a window 700 high and 300 covered
    // it reports 400; nothing fires by itself, hence the resize event next.
    Object.defineProperty(viewport, 'height', { get: () => window.innerHeight - covered });
    viewport.dispatchEvent(new Event('resize'));
  }, keyboard);
  await expect
    .poll(async () => {
      const box = (await password.boundingBox())!;
      // The window itself keeps its full height, so the limit is computed: in a 700 high window
      // the field's bottom may reach 400 at most.
      return box.y >= 0 && box.y + box.height <= size.height - keyboard;
    })
    .toBe(true);
});

// The check itself, on small pages that each hold one fault, or none.
test.describe('layout check', () => {
  const FONT = 'font: 16px sans-serif; line-height: 24px;';
  // Each entry is a test name, a page body and the finding expected, null meaning none.
  const cases: [string, string, RegExp | null][] = [
    [
      'text cut off by its own box',
      `<div style="${FONT} width: 60px; white-space: nowrap; overflow: hidden">a long label here</div>`,
      /cut off by its own box/,
    ],
    [
      'content under a box that does not scroll',
      `<div style="height: 50px; overflow: hidden"><div style="height: 80px"></div><p style="${FONT}">footer</p></div>`,
      /"footer": cut off by/,
    ],
    [
      'content in a box that scrolls',
      `<div style="height: 50px; overflow: auto"><div style="height: 80px"></div><p style="${FONT}">footer</p></div>`,
      null,
    ],
    [
      'text past the window edge',
      `<div style="${FONT} margin-left: 300px; white-space: nowrap">a long label here</div>`,
      /past the window's side edge/,
    ],
    [
      'a field lower than its font',
      `<input style="font: 30px sans-serif; height: 24px; padding: 0" value="ชื่อผู้ใช้">`,
      /high inside, its font's line is/,
    ],
    [
      'Thai lines closer than their marks',
      `<div style="font: 16px sans-serif; line-height: 14px; width: 120px">ผู้ใช้ปั้นที่นี่ ผู้ใช้ปั้นที่นี่ ผู้ใช้ปั้นที่นี่</div>`,
      /lines 14\.0 apart/,
    ],
    [
      'two texts over one another',
      `<div style="${FONT} position: relative"><span>first</span><span style="position: absolute; left: 5px; top: 3px">second</span></div>`,
      /drawn over/,
    ],
    [
      'a button under a touch target',
      `<div role="button" style="${FONT} height: 30px">OK</div>`,
      /30\.0 high, under 44/,
    ],
    [
      'the last column of the table meant to run past the edge',
      `<div data-testid="map.table" style="${FONT} overflow: hidden; width: 320px"><div style="display: flex; width: 400px"><span style="width: 300px">name</span><span style="width: 100px">district</span></div></div>`,
      null,
    ],
    [
      'a column before the last one past the edge',
      `<div data-testid="map.table" style="${FONT} overflow: hidden; width: 320px"><div style="display: flex; width: 500px"><span style="width: 350px">name</span><span style="width: 100px">province</span><span style="width: 50px">x</span></div></div>`,
      /"province": cut off by/,
    ],
    [
      'texts and a small button behind a modal dialog',
      `<div style="${FONT}"><span>behind</span><div role="button" style="height: 20px">x</div></div><div role="dialog" aria-modal="true" style="${FONT} position: absolute; top: 0; left: 0"><span>over it</span></div>`,
      null,
    ],
    [
      'a small button inside a modal dialog',
      `<div style="${FONT}">behind</div><div role="dialog" aria-modal="true" style="${FONT}"><div role="button" style="height: 20px">x</div></div>`,
      /20\.0 high, under 44/,
    ],
    [
      'a tidy page',
      `<div role="button" style="${FONT} height: 44px">OK</div><input style="font: 16px sans-serif; height: 44px" value="ok">`,
      null,
    ],
  ];
  for (const [name, body, fault] of cases) {
    test(name, async ({ page }) => {
      // The bodies are measured for this width. In the table case that passes, the columns span 0
      // to 300 and 300 to 400, so only the last crosses 320; in the one that fails, "province"
      // spans 350 to 450 and is not last.
      await page.setViewportSize({ width: 320, height: 568 });
      await page.setContent(`<body style="margin: 0">${body}</body>`);
      const findings = await page.evaluate(layoutFindings, RULES);
      // Null demands an empty list, while a pattern needs just one matching finding and lets
      // others stand beside it.
      if (fault === null) expect(findings).toEqual([]);
      else expect(findings).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
    });
  }
});
