/**
 * Makes every picture the app ships, under Assets/images/, and checks each
 * result: exact size, transparency or opacity as intended, not blank, and the
 * picture-specific rules (flag proportions, the adaptive icon's safe zone,
 * the help pictures' markings clear of the dialog).
 *
 *   npx tsx scripts/pictures/make.ts            # all pictures
 *   npx tsx scripts/pictures/make.ts flag_ ios_  # only those whose path contains a word
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { FAVICON_SIZES, chromePictures, type Picture } from './chrome';
import { packIco } from './ico';
import { facePictures } from './faces';
import { mapMarkerPictures } from './mapMarkers';
import { screenPictures, type Annotated } from './screens';
import { alphaAt, colourCount, decodePng, isFullyOpaque, opaqueBounds, type Bitmap } from './png';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'Assets', 'images');
const sourceDir = join(root, 'Assets', 'sources');

function check(pic: Picture, bmp: Bitmap): string[] {
  const faults: string[] = [];
  if (bmp.width !== pic.width || bmp.height !== pic.height) {
    faults.push(`size ${bmp.width}x${bmp.height}, want ${pic.width}x${pic.height}`);
    return faults;
  }
  if (pic.transparent) {
    const corners = [
      [0, 0],
      [bmp.width - 1, 0],
      [0, bmp.height - 1],
      [bmp.width - 1, bmp.height - 1],
    ] as const;
    if (corners.some(([x, y]) => alphaAt(bmp, x, y) !== 0))
      faults.push('corners are not transparent');
  } else if (!isFullyOpaque(bmp)) {
    faults.push('has transparent pixels but must be opaque');
  }
  const colours = colourCount(bmp);
  if (pic.file.startsWith('problem/') && colours < 60)
    faults.push(`only ${colours} colours: blank or nearly so`);
  let drawn = 0;
  for (let i = 3; i < bmp.data.length; i += 4) if (bmp.data[i]! > 127) drawn++;
  if (drawn < bmp.width * bmp.height * 0.01) faults.push('almost nothing drawn');
  if (!pic.transparent && colours < 3) faults.push(`only ${colours} colours: blank or nearly so`);

  if (pic.extraChecks === 'flag' && pic.flagRatio) {
    const box = opaqueBounds(bmp);
    if (!box) {
      faults.push('flag is empty');
    } else {
      const w = box.right - box.left;
      const h = box.bottom - box.top;
      // Drawn smaller than its design, a flag's edges fall between pixels and
      // the partly covered ones count: a pixel more at each end of either side.
      const slack = (pic.scale ?? 1) < 1 ? 2 : 1;
      if (Math.abs(h - w * pic.flagRatio) > slack)
        faults.push(`flag is ${w}x${h}, proportion should be ${pic.flagRatio.toFixed(3)}`);
      const cx = (box.left + box.right) / 2;
      const cy = (box.top + box.bottom) / 2;
      if (Math.abs(cx - bmp.width / 2) > 0.5 || Math.abs(cy - bmp.height / 2) > 0.5)
        faults.push('flag is not centred');
    }
  }
  if (pic.extraChecks === 'adaptive') {
    const c = bmp.width / 2;
    const r = bmp.width * 0.33;
    let outside = 0;
    for (let y = 0; y < bmp.height; y++) {
      for (let x = 0; x < bmp.width; x++) {
        if (alphaAt(bmp, x, y) > 0 && Math.hypot(x + 0.5 - c, y + 0.5 - c) > r) outside++;
      }
    }
    if (outside > 0) faults.push(`${outside} drawn pixels outside the central 66% circle`);
  }
  return faults;
}

/** The markings' boxes must not run into the dialog, or they would mark the wrong thing. */
function checkAnnotations(pic: Picture, found: Annotated): string[] {
  const faults: string[] = [];
  if (found.marks.length === 0) faults.push('no marking drawn');
  faults.push(...found.pageFaults);
  const d = found.dialog;
  if (!d) return faults;
  for (const m of found.marks) {
    const overlap = m.left < d.right && m.right > d.left && m.top < d.bottom && m.bottom > d.top;
    if (overlap)
      faults.push(
        `${m.kind} marking (${Math.round(m.top)}..${Math.round(m.bottom)}) runs into the dialog (${Math.round(d.top)}..${Math.round(d.bottom)})`,
      );
  }
  return faults;
}

async function render(browser: Browser, pic: Picture & { annotate?: boolean }): Promise<string[]> {
  const scale = pic.scale ?? 1;
  const context = await browser.newContext({
    viewport: { width: pic.width / scale, height: pic.height / scale },
    deviceScaleFactor: scale,
  });
  try {
    const page = await context.newPage();
    await page.setContent(pic.html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    let faults: string[] = [];
    if (pic.annotate) {
      const found = await page.evaluate<Annotated>('window.annotate()');
      faults = faults.concat(checkAnnotations(pic, found));
    }
    const path = join(pic.source ? sourceDir : outDir, pic.file);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, omitBackground: pic.transparent });
    const bmp = decodePng(readFileSync(path));
    return faults.concat(check(pic, bmp));
  } finally {
    await context.close();
  }
}

/** The web build's favicon.ico (scripts/build-web.sh puts it in place), from the favicon's sizes. */
function makeFaviconIco(): void {
  const pngs = FAVICON_SIZES.map((size) => readFileSync(join(sourceDir, `favicon-${size}.png`)));
  const ico = packIco(pngs);
  writeFileSync(join(outDir, 'favicon.ico'), ico);
  console.log(`ok   favicon.ico (${FAVICON_SIZES.join(', ')} px, ${ico.length} bytes)`);
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const wanted = (p: Picture) => filters.length === 0 || filters.some((f) => p.file.includes(f));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--font-render-hinting=none'],
  });
  let failed = 0;
  let made = 0;
  try {
    // The help pictures show the logos' full-size sources, so the chrome is made first.
    const chrome = [...chromePictures(), ...facePictures(), ...mapMarkerPictures()];
    for (const pic of chrome.filter(wanted)) {
      const faults = await render(browser, pic);
      made++;
      if (faults.length) failed++;
      console.log(
        `${faults.length ? 'FAIL' : 'ok  '} ${pic.file}${faults.length ? ': ' + faults.join('; ') : ''}`,
      );
    }
    if (chrome.some((pic) => wanted(pic) && pic.file.startsWith('favicon-'))) makeFaviconIco();
    for (const pic of screenPictures(sourceDir).filter(wanted)) {
      const faults = await render(browser, { ...pic, annotate: true });
      made++;
      if (faults.length) failed++;
      console.log(
        `${faults.length ? 'FAIL' : 'ok  '} ${pic.file}${faults.length ? ': ' + faults.join('; ') : ''}`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log(`${made - failed} passed, ${failed} failed`);
  if (failed) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
