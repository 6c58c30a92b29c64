/**
 * Finishes the exported page of the web build (run by scripts/build-web.sh):
 *
 * - The module runtime and the shared-modules script, two small files the
 *   page always needs first, come inside the page. Fetched as files they
 *   each cost the slow link a round trip and a connection, and hold back
 *   the app's main script, which shares the link with them.
 * - The favicon comes inside the page as well, for the same reason.
 *
 * The app's main script stays a file of its own, cached for a year.
 *
 *   npx tsx scripts/web-page.ts dist
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const START_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__(?:expo-metro-runtime|common)-[0-9a-f]+\.js)" defer><\/script>/g;
const FAVICON = '<link rel="icon" href="/favicon.ico"/>';

/**
 * Script text as the content of an inline script element. A "</script" in it
 * would end the element early: written "<\/script" it means the same in a
 * string, a pattern or a template. An HTML comment opener can change how the
 * rest is read and has no such safe spelling, so it stops the build.
 */
export function asInlineScript(code: string): string {
  if (code.includes('<!--'))
    throw new Error('a start script holds "<!--": it cannot go inside the page');
  return code.replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * The page with its start scripts inline, in the order they stood. They run
 * as the parser meets them, at the end of the body, before the deferred main
 * script: the order they ran in before.
 */
export function finishPage(html: string, readFile: (path: string) => Buffer): string {
  let inlined = 0;
  let page = html.replace(START_SCRIPT, (_tag, address: string) => {
    inlined++;
    const code = readFile(address.slice(1))
      .toString('utf8')
      .replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '');
    return `<script>${asInlineScript(code)}</script>`;
  });
  if (inlined !== 2)
    throw new Error(`expected the runtime and the shared scripts in the page, found ${inlined}`);
  if (page.includes(FAVICON)) {
    const icon = readFile('favicon.ico').toString('base64');
    page = page.replace(FAVICON, `<link rel="icon" href="data:image/x-icon;base64,${icon}"/>`);
  }
  return page;
}

if (process.argv[1]?.endsWith('web-page.ts')) {
  const out = process.argv[2];
  if (!out) throw new Error('give the folder of the web build');
  const pagePath = join(out, 'index.html');
  const page = finishPage(readFileSync(pagePath, 'utf8'), (path) => readFileSync(join(out, path)));
  writeFileSync(pagePath, page);
  console.log(`${pagePath}: start scripts and favicon inside, ${Buffer.byteLength(page)} bytes`);
}
