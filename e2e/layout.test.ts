import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { layoutFindings } from '../scripts/gallery/findings';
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

/** The platforms' smallest comfortable touch target, in layout units. */
const MIN_TARGET = 44;

// One test per language and window size, each walking every registered scene
// on one page. The pictures it takes are the screen gallery's.
for (const language of LANGUAGES) {
  for (const size of SIZES) {
    test(`every scene lays out in ${language} at ${sizeName(size)}`, async ({ page }) => {
      test.setTimeout(180_000);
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
          continue;
        }
        const shot = shotPath(language, size, drawing);
        const file = path.join(GALLERY_DIR, shot);
        mkdirSync(path.dirname(file), { recursive: true });
        await page.screenshot({ path: file });
        const findings = await page.evaluate(layoutFindings, MIN_TARGET);
        record.drawn.push({ drawing, shot, findings });
      }
      mkdirSync(path.dirname(recordPath(language, size)), { recursive: true });
      writeFileSync(recordPath(language, size), JSON.stringify(record, null, 2));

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
    Object.defineProperty(viewport, 'height', { get: () => window.innerHeight - covered });
    viewport.dispatchEvent(new Event('resize'));
  }, keyboard);
  await expect
    .poll(async () => {
      const box = (await password.boundingBox())!;
      return box.y >= 0 && box.y + box.height <= size.height - keyboard;
    })
    .toBe(true);
});
