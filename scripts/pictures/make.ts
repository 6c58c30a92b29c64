/**
 * Renders every picture of Assets/images/ from its source in Assets/sources/,
 * then checks the files (`--check` checks only, and fails on any picture
 * that is missing, of another size or not its source's render).
 *
 *   npm run pictures
 *   npm run pictures -- --check
 *
 * The troubleshooting pictures are screenshots of the app: `npm run help-pictures`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { IMAGES, check, faviconIco, pictures, render } from './pictures';

async function main(): Promise<void> {
  if (!process.argv.includes('--check')) {
    let made = 0;
    for (const picture of pictures()) {
      for (const output of picture.outputs) {
        const file = path.join(IMAGES, output.file);
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(file, await render(picture.source, output));
        made++;
      }
    }
    writeFileSync(path.join(IMAGES, 'favicon.ico'), await faviconIco());
    console.log(`rendered ${made} pictures and favicon.ico`);
  }
  const faults = await check();
  for (const fault of faults) console.log(`FAIL ${fault}`);
  if (faults.length > 0) process.exitCode = 1;
  else console.log('every picture is its source at its size');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
