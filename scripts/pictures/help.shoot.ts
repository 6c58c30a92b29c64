/**
 * Takes the troubleshooting pictures: for each set, the gallery's walk opens
 * the app at the set's window in its language, brings each page's screen into
 * the state the page describes, draws the hints over it and takes it.
 * Run by `npm run help-pictures` (scripts/pictures/help.sh), against a web
 * build made with the scene hook.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { resetStandIn, setFault } from '../../e2e/support';
import { draw, openAt, settle } from '../gallery/walk';
import { DENSITY, HELP_PICTURES, SET_LANGUAGES, SET_WINDOWS, pictureFile } from './helpPictures';
import type { HelpPicture, SetPlatform } from './helpPictures';
import { drawHints, removeHints } from './hints';
import { IMAGES } from './pictures';

/** The hints' red. */
const HINT_COLOUR = '#e3231b';

test.use({ deviceScaleFactor: DENSITY });

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The page's screen, in the state its text describes: the alert of its problem raised, and closed unless it stays. */
async function bringAbout(page: Page, picture: HelpPicture): Promise<void> {
  await draw(page, { scene: picture.scene, id: picture.scene });
  if (picture.picked !== undefined) {
    const [field, option] = picture.picked;
    await shown(page, field).click();
    await shown(page, `${field}.search`).fill(option);
    await page.getByTestId(option).click();
    await expect(shown(page, field)).toContainText(option);
  }
  for (const [field, value] of picture.typed ?? []) await shown(page, field).fill(value);
  if (picture.unreachable !== undefined)
    await setFault({ path: picture.unreachable, status: 502, times: 1 });
  await shown(page, picture.press).click();
  await shown(page, 'alert.dialog').waitFor();
  if (!picture.keepsAlert) {
    await shown(page, 'alert.button').click();
    await shown(page, 'alert.dialog').waitFor({ state: 'detached' });
  }
  // Nothing hovered, focused or blinking in the picture.
  await page.mouse.move(0, 0);
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  await settle(page);
}

/**
 * Written as a PNG of at most 256 colours: a screen is flat colour and
 * text, and the full colours would make each picture three times larger.
 */
async function writePicture(file: string, screenshot: Buffer): Promise<number> {
  const png = await sharp(screenshot)
    .png({ palette: true, colours: 256, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const target = path.join(IMAGES, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
  return png.length;
}

for (const [platform, window] of Object.entries(SET_WINDOWS) as [
  SetPlatform,
  { width: number; height: number },
][]) {
  for (const language of SET_LANGUAGES) {
    test(`the ${platform} set in ${language}`, async ({ page }) => {
      test.setTimeout(180_000);
      await resetStandIn();
      await openAt(page, window, language);
      for (const picture of HELP_PICTURES[language]) {
        await bringAbout(page, picture);
        const faults = await page.evaluate(drawHints, {
          hints: picture.hints,
          colour: HINT_COLOUR,
        });
        expect(faults, `the hints of picture ${picture.page}`).toEqual([]);
        const screenshot = await page.screenshot();
        const file = pictureFile(platform, language, picture.page);
        const bytes = await writePicture(file, screenshot);
        const { width, height } = await sharp(path.join(IMAGES, file)).metadata();
        expect([width, height]).toEqual([window.width * DENSITY, window.height * DENSITY]);
        console.log(`${file}: ${width}x${height}, ${Math.round(bytes / 1024)} KB`);
        await page.evaluate(removeHints);
        if (picture.keepsAlert) await shown(page, 'alert.button').click();
      }
    });
  }
}
