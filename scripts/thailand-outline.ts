/**
 * Cuts Thailand's outline out of the world file of world-atlas (Natural Earth,
 * public domain) as GeoJSON, so that the web map is readable without tiles
 * and ships 8 KB instead of the whole world. Run once and commit the output:
 *
 *   npx tsx scripts/thailand-outline.ts
 */
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { feature } from 'topojson-client';

// The world file's shape, as topojson-client's `feature` takes it.
type WorldFile = Parameters<typeof feature>[0];
type Country = Parameters<typeof feature>[1];

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const world = require('world-atlas/countries-50m.json') as WorldFile & {
  objects: { countries: { geometries: (Country & { id?: string; properties?: object })[] } };
};

const THAILAND = '764';
const geometry = world.objects.countries.geometries.find((g) => g.id === THAILAND);
if (!geometry || (geometry.properties as { name?: string }).name !== 'Thailand') {
  throw new Error('Thailand (764) is not in countries-50m');
}
const outline = feature(world, geometry);
// Five decimals are about a metre: finer than the outline's own detail.
const text = JSON.stringify(outline, (_key, value: unknown) =>
  typeof value === 'number' ? Math.round(value * 1e5) / 1e5 : value,
);
writeFileSync(join(root, 'src/map/data/thailand.json'), text + '\n');
console.log(`wrote src/map/data/thailand.json (${text.length} bytes)`);
