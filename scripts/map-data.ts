/**
 * Turns the regional lists (one object per row) into the compact form the app
 * ships: per list, one text per field with the rows' values joined by "|".
 * Field names then appear once instead of once a row, and Thai stays as
 * UTF-8 text. The screen expands them back to records when it loads.
 * Run once when the source lists change, and commit the output:
 *
 *   npx tsx scripts/map-data.ts /path/to/regions
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = process.argv[2];
if (!source) throw new Error('give the folder of province.json, amphures.json and districts.json');

const SEPARATOR = '|';

type Row = Record<string, string>;

function columns(rows: Row[]): Record<string, string> {
  const fields = Object.keys(rows[0]!);
  const out: Record<string, string> = {};
  for (const field of fields) {
    const values = rows.map((row) => {
      const value = row[field];
      if (typeof value !== 'string') throw new Error(`${field}: every value must be a text`);
      if (value.includes(SEPARATOR)) throw new Error(`${field}: "${value}" holds the separator`);
      return value;
    });
    out[field] = values.join(SEPARATOR);
  }
  return out;
}

const read = (name: string) => JSON.parse(readFileSync(join(source, name), 'utf8')) as Row[];
const lists = {
  province: columns(read('province.json')),
  amphures: columns(read('amphures.json')),
  districts: columns(read('districts.json')),
};
writeFileSync(join(root, 'src/map/data/regions.json'), JSON.stringify(lists) + '\n');
copyFileSync(
  join(source, 'province-centroids.json'),
  join(root, 'server/src/data/province-centroids.json'),
);
console.log('wrote src/map/data/regions.json and server/src/data/province-centroids.json');
