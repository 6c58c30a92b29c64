/**
 * Makes the contact sheet `gallery/index.html` from what the layout walk
 * drew (`gallery/records/*.json`): a grid per scene, languages across, window
 * sizes down, each picture labelled. Prints the scenes that could not be
 * drawn. With `--check` it exits 1 unless every scene of the scene table was
 * drawn in every language at every size.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SCENES } from '../../src/app/navigation/scenes';
import { GALLERY_DIR, LANGUAGES, SIZES, drawings, recordPath, sizeName } from './grid';
import type { Drawing, GridRecord } from './grid';

function escape(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
}

function title(drawing: Drawing): string {
  return drawing.fixture === undefined ? drawing.scene : `${drawing.scene} (${drawing.fixture})`;
}

const records: GridRecord[] = [];
const missing: string[] = [];
for (const language of LANGUAGES) {
  for (const size of SIZES) {
    const file = recordPath(language, size);
    if (existsSync(file)) records.push(JSON.parse(readFileSync(file, 'utf8')) as GridRecord);
    else missing.push(`${language} at ${sizeName(size)}`);
  }
}

const cell = (drawing: Drawing, language: string, size: string) => {
  const record = records.find((r) => r.language === language && sizeName(r.size) === size);
  const drawn = record?.drawn.find((d) => d.drawing.id === drawing.id);
  const label = `${title(drawing)} · ${language} · ${size}`;
  if (drawn === undefined) {
    const failed = record?.failed.find((f) => f.drawing.id === drawing.id);
    return `<td class="none"><figure><figcaption>${escape(label)}</figcaption><p>${escape(
      failed?.reason ?? 'not drawn',
    )}</p></figure></td>`;
  }
  const faults =
    drawn.findings.length === 0
      ? ''
      : `<ul class="faults">${drawn.findings.map((f) => `<li>${escape(f)}</li>`).join('')}</ul>`;
  return `<td><figure><a href="${escape(drawn.shot)}"><img loading="lazy" src="${escape(
    drawn.shot,
  )}" alt="${escape(label)}"></a><figcaption>${escape(label)}</figcaption>${faults}</figure></td>`;
};

const sections = drawings().map((drawing) => {
  const head = LANGUAGES.map((language) => `<th>${language}</th>`).join('');
  const rows = SIZES.map((size) => {
    const name = sizeName(size);
    const cells = LANGUAGES.map((language) => cell(drawing, language, name)).join('');
    return `<tr><th>${name}</th>${cells}</tr>`;
  }).join('\n');
  return `<section id="${escape(drawing.id)}"><h2>${escape(title(drawing))}</h2>
<table><thead><tr><th></th>${head}</tr></thead><tbody>
${rows}
</tbody></table></section>`;
});

const contents = drawings()
  .map((drawing) => `<a href="#${escape(drawing.id)}">${escape(title(drawing))}</a>`)
  .join(' · ');

writeFileSync(
  path.join(GALLERY_DIR, 'index.html'),
  `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Palomir screens</title>
<style>
body { font-family: sans-serif; margin: 1rem; }
table { border-collapse: collapse; }
th, td { vertical-align: top; padding: 4px; }
figure { margin: 0; }
img { width: 200px; border: 1px solid #ccc; }
figcaption { font-size: 12px; }
.faults { color: #b00020; font-size: 11px; max-width: 200px; padding-left: 1em; }
.none p { color: #b00020; font-size: 12px; width: 200px; }
</style></head><body>
<h1>Palomir: every scene, in every language, at every window size</h1>
<p>${contents}</p>
${sections.join('\n')}
</body></html>
`,
);

// What could not be drawn, and how much was.
const failures = records.flatMap((record) =>
  record.failed.map(
    (f) => `${f.drawing.id} in ${record.language} at ${sizeName(record.size)}: ${f.reason}`,
  ),
);
for (const line of missing) console.log(`not walked: ${line}`);
for (const line of failures) console.log(`could not draw ${line}`);

const everyKey = SCENES.map((scene) => scene.key);
const drawnEverywhere = everyKey.filter(
  (key) =>
    missing.length === 0 &&
    records.every((record) => record.drawn.some((d) => d.drawing.scene === key)),
);
const pictures = records.reduce((sum, record) => sum + record.drawn.length, 0);
const faults = records.reduce(
  (sum, record) => sum + record.drawn.reduce((n, d) => n + d.findings.length, 0),
  0,
);
console.log(
  `drew ${drawnEverywhere.length} of ${everyKey.length} scenes in every language and size ` +
    `(${pictures} pictures, ${faults} layout faults): ${path.join(GALLERY_DIR, 'index.html')}`,
);
for (const key of everyKey.filter((k) => !drawnEverywhere.includes(k)))
  console.log(`not drawn everywhere: ${key}`);

if (drawnEverywhere.length !== everyKey.length) process.exit(1);
