import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { baseURL } from '../playwright.config';
import { byId, openApp, receivedRequests, resetStandIn, setFault, snapshot } from './support';

/**
 * Both values are in degrees; metres converts them to radians.
 */
interface Location {
  latitude: number;
  longitude: number;
}

/**
 * The area ids may arrive as strings or numbers, so the tests compare them through String().
 */
interface Point {
  id: string;
  name: string;
  province_id: string | number;
  amphur_id: string | number;
  district_id: string | number;
  location: Location;
}

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Returns as soon as the map is visible, with points possibly still loading. The first test relies
 * on that to catch the bar; the others wait for the bar to go.
 */
async function openMap(page: Page) {
  await openApp(page);
  await byId(page, 'tab.maptab').click();
  await expect(byId(page, 'map.view')).toBeVisible();
}

/** The stand-in's points, as the app receives them. */
async function standInPoints(): Promise<Point[]> {
  // Sends the same two fields that the first test finds in the app's own request, so the reply can
  // serve as the expected list, order included.
  const form = new FormData();
  form.append('start', '0');
  form.append('end', '20000');
  const reply = await fetch(`${baseURL}/getmappoint`, { method: 'POST', body: form });
  return ((await reply.json()) as { mappoint: Point[] }).mappoint;
}

const clusters = (page: Page) => page.locator('[data-testid^="cluster-"]');
/**
 * Cuts the eight characters of "map.row." off, so "map.row.ais-bkk-0001" gives "ais-bkk-0001". It
 * reads the page once without waiting and returns an empty list when no row is drawn, which is why
 * callers poll it first.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="map.row."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(8)));

async function choose(page: Page, field: string, entry: string) {
  await byId(page, field).click();
  await page.getByTestId(`${field} flatlist`).getByText(entry, { exact: true }).first().click();
  // Waits for the field to take the entry over. When the entry was already chosen this passes at
  // once and proves nothing about the map, so callers check that separately.
  await expect(byId(page, field)).toContainText(entry);
}

test('the bar runs to its end and hides, and a cluster click zooms in', async ({
  page,
}, testInfo) => {
  // The bar runs its last steps a frame each once the clusters are drawn:
  // the page notes the furthest it has drawn it.
  await page.addInitScript(() => {
    // The observer keeps changing this same object after it is put on window, so the test can read
    // the highest value even when the bar is gone. Init scripts run before the page's own, so this
    // one must be added before openMap.
    const seen = { furthest: 0 };
    (window as unknown as { bar: typeof seen }).bar = seen;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="map.progress"]');
      const value = Number(now?.getAttribute('aria-valuenow') ?? 0);
      // A missing bar counts as 0 and cannot lower the maximum: readings of 10, 60 and then no bar
      // leave 60.
      seen.furthest = Math.max(seen.furthest, value);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // Listening starts before the map opens, since the request could otherwise pass unnoticed. The
  // promise is awaited further down.
  const worker = page.waitForRequest(/\/_expo\/static\/js\/web\/pointWorker-[0-9a-f]+\.js$/);
  await openMap(page);
  const bar = byId(page, 'map.progress');
  await expect(bar).toBeVisible();
  // Laid over the map, it keeps clear of the zoom buttons.
  const [barBox, zoomBox] = await Promise.all([
    bar.boundingBox(),
    page.locator('.leaflet-control-zoom').boundingBox(),
  ]);
  // Page coordinates grow downwards, so the zoom buttons' top edge must lie at or below the bar's
  // bottom edge.
  expect(zoomBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height);
  await snapshot(page, testInfo, 'loading');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { bar: { furthest: number } }).bar.furthest),
    )
    .toBeGreaterThan(10);
  await expect(bar).toHaveCount(0, { timeout: 15_000 });

  // The reply is read and the clusters are built by a worker, a file of the build.
  expect(new URL((await worker).url()).origin).toBe(new URL(page.url()).origin);
  // The comparison covers the whole list, so it also proves that the app asked just once.
  const asked = (await receivedRequests()).filter((r) => r.path === '/getmappoint');
  expect(asked.map((r) => r.fields)).toEqual([
    [
      ['start', '0'],
      ['end', '20000'],
    ],
  ]);

  await expect(clusters(page).first()).toBeVisible();
  // Leaflet's style sheet and the app's came with the map: the panes lie
  // over each other, and the zoom buttons are a finger's size.
  const style = await page
    .locator('.leaflet-map-pane')
    .evaluate((pane) => getComputedStyle(pane).position);
  // Without Leaflet's style sheet the pane would compute to static.
  expect(style).toBe('absolute');
  const zoomIn = await page.locator('.leaflet-control-zoom-in').boundingBox();
  expect(zoomIn?.height).toBeGreaterThanOrEqual(44);
  // Never every point at once: the map draws groups.
  expect(await page.locator('[data-testid^="pin-"]').count()).toBeLessThan(200);
  await snapshot(page, testInfo, 'clusters');

  const before = await clusters(page).evaluateAll((all) =>
    all.map((c) => c.getAttribute('data-testid')),
  );
  // A cluster a finger can reach: a pin standing just south of one may cover it.
  const id = await clusters(page).evaluateAll(
    (all) =>
      all
        .find((cluster) => {
          const box = cluster.getBoundingClientRect();
          // Finds the topmost element at the cluster's centre, or null when that point is outside
          // the window. The hit may be the circle inside the marker, hence contains rather than
          // equality.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && cluster.contains(hit);
        })
        ?.getAttribute('data-testid') ?? null,
  );
  expect(id).not.toBeNull();
  const first = page.getByTestId(id!);
  const count = Number(await first.textContent());
  expect(count).toBeGreaterThan(1);
  await first.click();
  // Zooming in replaces the clicked cluster. Waiting for its id to vanish keeps the next reading
  // from being taken too early.
  await expect(page.getByTestId(id!)).toHaveCount(0);
  const after = await clusters(page).evaluateAll((all) =>
    all.map((c) => c.getAttribute('data-testid')),
  );
  expect(after).not.toEqual(before);
  await snapshot(page, testInfo, 'after a cluster click');
});

test('province, district and subdistrict narrow the table down and move the map; Hide keeps them', async ({
  page,
}, testInfo) => {
  const all = await standInPoints();
  await openMap(page);
  await expect(byId(page, 'map.progress')).toHaveCount(0, { timeout: 15_000 });
  await byId(page, 'map.button.search').click();

  await choose(page, 'map.select.province', 'กรุงเทพมหานคร');
  const inBangkok = all.filter((p) => String(p.province_id) === '1');
  await expect.poll(() => rowIds(page)).toEqual(expect.arrayContaining([inBangkok[0]!.id]));
  // every is true for an empty list, so this means something only because the poll above has
  // already seen a row.
  expect((await rowIds(page)).every((id) => inBangkok.some((p) => p.id === id))).toBe(true);

  await choose(page, 'map.select.amphur', 'เขตพระนคร');
  await choose(page, 'map.select.district', 'พระบรมมหาราชวัง');
  // Matches on all three ids, so a point whose amphur is 1 in another province is not expected.
  const expected = all
    .filter(
      (p) =>
        String(p.province_id) === '1' &&
        String(p.amphur_id) === '1' &&
        String(p.district_id) === '1',
    )
    .map((p) => p.id);
  expect(expected.length).toBeGreaterThan(0);
  // The list draws a screenful and recycles its rows, in no particular order in the page.
  await expect
    .poll(async () => {
      const rows = await rowIds(page);
      return rows.length > 0 && rows.every((id) => expected.includes(id));
    })
    .toBe(true);
  const shown = (await rowIds(page)).sort();
  // The drawn rows must be the first ones of the filtered list: with 6 rows drawn out of 40
  // expected, exactly the first 6. slice makes a copy, so sorting leaves expected in server order,
  // and expected[0] below is still the first point.
  expect(shown).toEqual(expected.slice(0, shown.length).sort());
  // Asks for at least four rows, or for all of them when fewer match: 2 expected points need 2
  // rows.
  expect(shown.length).toBeGreaterThanOrEqual(Math.min(expected.length, 4));
  // The map moved to the first of them, close enough to draw it on its own.
  await expect(page.getByTestId(`pin-${expected[0]}`)).toBeVisible();
  await snapshot(page, testInfo, 'a subdistrict chosen');

  await byId(page, 'map.button.hide').click();
  await expect(byId(page, 'map.button.search')).toBeVisible();
  await snapshot(page, testInfo, 'panel hidden');
  await byId(page, 'map.button.search').click();
  await expect(byId(page, 'map.select.province')).toContainText('กรุงเทพมหานคร');
  await expect(byId(page, 'map.select.amphur')).toContainText('เขตพระนคร');
  await expect(byId(page, 'map.select.district')).toContainText('พระบรมมหาราชวัง');
  // Compares with the rows read before hiding, so the filter itself has to survive, not just the
  // labels of the fields.
  expect((await rowIds(page)).sort()).toEqual(shown);
  await snapshot(page, testInfo, 'panel shown again');
});

test('a failed "/getmappoint" leaves the built-in table and hides the bar', async ({
  page,
}, testInfo) => {
  // Set before the map opens, so that its request for points meets the error.
  await setFault({ path: '/getmappoint', status: 500 });
  await openMap(page);
  await expect(byId(page, 'map.progress')).toHaveCount(0, { timeout: 15_000 });
  await byId(page, 'map.button.search').click();
  await expect(byId(page, 'map.row.0')).toContainText('สถานที่');
  await expect(byId(page, 'map.row.ais-bkk-0001')).toContainText('สยามพารากอน');
  // The built-in rows fill the table only; no cluster is drawn from them.
  await expect(clusters(page)).toHaveCount(0);
  await snapshot(page, testInfo, 'built-in table');
});

/** The markers the map shows, which tell where it is. */
const markersShown = (page: Page) =>
  page
    .locator('[data-testid^="cluster-"], [data-testid^="pin-"]')
    .evaluateAll((all) => all.map((m) => m.getAttribute('data-testid')).sort());

/** Drags the map twice its width away. */
async function dragMap(page: Page) {
  const box = (await byId(page, 'map.view').boundingBox())!;
  // Each pass starts at 90% of the width and ends at 10%. On a map 400 wide that is from 360 to
  // 40, so two passes move the pointer 640 in all, and both ends stay inside the map.
  const [x, y] = [box.x + box.width * 0.9, box.y + box.height / 2];
  for (let i = 0; i < 2; i += 1) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Intermediate moves make this a real drag for Leaflet instead of a single jump.
    await page.mouse.move(x - box.width * 0.8, y, { steps: 8 });
    await page.mouse.up();
  }
}

test('every province choice brings the map back to its first point, even a choice made before', async ({
  page,
}) => {
  await openMap(page);
  await expect(byId(page, 'map.progress')).toHaveCount(0, { timeout: 15_000 });
  await byId(page, 'map.button.search').click();
  for (const province of ['กรุงเทพมหานคร', 'ทั้งหมด']) {
    await choose(page, 'map.select.province', province);
    await expect.poll(() => markersShown(page)).not.toEqual([]);
    // Taken as the mark of the map's position at the choice's first point; the ids are sorted, so
    // drawing order plays no part.
    const atFirst = await markersShown(page);
    await dragMap(page);
    // The map must be seen to have left before the entry is chosen again, or the last check would
    // pass without any movement.
    await expect.poll(() => markersShown(page)).not.toEqual(atFirst);
    // Picks the entry that is already selected: the value does not change, yet the map has to move
    // back.
    await choose(page, 'map.select.province', province);
    await expect.poll(() => markersShown(page)).toEqual(atFirst);
  }
});

test('counts of thousands fit inside their circles', async ({ page }) => {
  await openMap(page);
  await expect(byId(page, 'map.progress')).toHaveCount(0, { timeout: 15_000 });
  // Out towards the whole country, until a cluster holds thousands.
  const largest = () =>
    clusters(page).evaluateAll((all) => Math.max(0, ...all.map((c) => Number(c.textContent))));
  // Stops at the first cluster of 1000 or more, or after 12 steps out. largest starts from 0, so a
  // moment without clusters reads as 0 and not as minus infinity.
  for (let i = 0; i < 12 && (await largest()) < 1000; i += 1) {
    await page.locator('.leaflet-control-zoom-out').click();
    // Gives the zoom time to settle before the clusters are counted again.
    await page.waitForTimeout(400);
  }
  expect(await largest()).toBeGreaterThanOrEqual(1000);
  // Text wider than its circle makes scrollWidth exceed clientWidth. Returning the texts shows
  // which counts spilled.
  const spills = await clusters(page).evaluateAll((all) =>
    all
      .map((c) => c.firstElementChild as HTMLElement)
      .filter((circle) => circle.scrollWidth > circle.clientWidth)
      .map((circle) => circle.textContent),
  );
  expect(spills).toEqual([]);
  // Each circle is a copy of one made per size: each says its own count, under an id of its own.
  const circles = await clusters(page).evaluateAll((all) =>
    all.map((c) => ({
      id: c.dataset.testid,
      label: c.getAttribute('aria-label'),
      text: c.textContent,
    })),
  );
  expect(circles.filter((c) => c.label !== c.text)).toEqual([]);
  // A Set drops repeats: 30 circles with two sharing an id would give 29.
  expect(new Set(circles.map((c) => c.id)).size).toBe(circles.length);
});

/** Whether the app has saved a point list in the browser's IndexedDB. */
function hasSavedPoints(page: Page): Promise<boolean> {
  // Runs inside the page, because IndexedDB belongs to the app's origin there. Errors while
  // opening or counting resolve to false, so a polling caller simply tries again.
  return page.evaluate(async () => {
    // Opened only once the app has made it: opening it first would make an empty one.
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes('palomir-points')) return false;
    return new Promise<boolean>((resolve) => {
      const opened = indexedDB.open('palomir-points');
      opened.onerror = () => resolve(false);
      opened.onsuccess = () => {
        const db = opened.result;
        // Counts the records under the key "last", which gives 1 when a list is saved and 0 when
        // not, without loading the list itself.
        const read = db.transaction('lists').objectStore('lists').count('last');
        read.onsuccess = () => {
          // An open connection could hold up a later upgrade or deletion of the database.
          db.close();
          resolve(read.result === 1);
        };
        read.onerror = () => resolve(false);
      };
    });
  });
}

/** Great-circle metres on a sphere of the Earth's mean radius, measured here without the app. */
function metres(from: Location, to: Location): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  // The haversine formula: a is the squared sine of half the angle between the two places as seen
  // from the Earth's centre.
  const a =
    Math.sin(rad(to.latitude - from.latitude) / 2) ** 2 +
    Math.cos(rad(from.latitude)) *
      Math.cos(rad(to.latitude)) *
      Math.sin(rad(to.longitude - from.longitude) / 2) ** 2;
  // Twice the arcsine turns a back into the full angle, and the radius turns that into metres. One
  // degree of latitude gives about 111,195.
  return 2 * 6371_000 * Math.asin(Math.sqrt(a));
}

/** A distance as the Thai screens write it. */
const thaiDistance = (m: number) =>
  Math.round(m) < 1000 ? `${Math.round(m)} ม.` : `${(m / 1000).toFixed(1)} กม.`;

// At Siam, in the middle of Bangkok.
const HERE: Location = { latitude: 13.7462, longitude: 100.5347 };

test('a start without a point reply shows the saved points with their date; Nearest lists them and a pin opens its card with directions', async ({
  page,
  context,
}, testInfo) => {
  await context.setGeolocation(HERE);
  const all = await standInPoints();
  await openMap(page);
  await expect(byId(page, 'map.progress')).toHaveCount(0, { timeout: 15_000 });
  // The reload below must find a saved list, and reloading earlier could cut the saving short.
  await expect.poll(() => hasSavedPoints(page)).toBe(true);

  await setFault({ path: '/getmappoint', status: 503 });
  // Marks the end of the requests made so far; slicing from here leaves those that follow the
  // reload.
  const before = (await receivedRequests()).length;
  await page.reload();
  await byId(page, 'tab.maptab').click();
  // The Thai locale counts years in the Buddhist era by default, so 2024 is written 2567, and the
  // app's text must do the same.
  const today = new Intl.DateTimeFormat('th', { day: 'numeric', month: 'long', year: 'numeric' });
  await expect(byId(page, 'map.saved')).toContainText(
    `จุดที่แสดงเป็นข้อมูลเมื่อ ${today.format(new Date())}`,
  );
  await expect(byId(page, 'map.saved')).toHaveAttribute('role', 'status');
  await expect(clusters(page).first()).toBeVisible();
  await expect(byId(page, 'map.failed')).toHaveCount(0);
  // The request was made and failed: what is shown is the saved list.
  const since = (await receivedRequests()).slice(before);
  expect(since.filter((r) => r.path === '/getmappoint')).toHaveLength(1);
  await byId(page, 'map.button.search').click();
  // The saved list has to keep the server's order as well, so its first row is the server's first
  // point.
  await expect.poll(async () => (await rowIds(page))[0]).toBe(all[0]!.id);
  await snapshot(page, testInfo, 'saved points');

  await byId(page, 'map.button.nearest').click();
  await expect(byId(page, 'map.button.nearest')).toHaveAttribute('aria-expanded', 'true');
  const rows = page.locator('[data-testid^="map.near."]');
  await expect(rows).toHaveCount(20);
  // Works the expected order out from the server's list with metres, independently of the app.
  const nearest = all
    .map((point) => ({ point, metres: metres(HERE, point.location) }))
    .sort((a, b) => a.metres - b.metres)
    .slice(0, 20);
  const shownIds = await rows.evaluateAll((all) =>
    all.map((row) => row.getAttribute('data-testid')!.slice('map.near.'.length)),
  );
  // Order counts here: the same 20 points in another sequence would fail.
  expect(shownIds).toEqual(nearest.map((near) => near.point.id));
  const first = nearest[0]!;
  await expect(rows.first()).toContainText(first.point.name);
  // 845.3 metres reads "845 ม." and 1240 reads "1.2 กม."; 999.6 rounds to 1000 and so already
  // reads "1.0 กม.".
  await expect(rows.first()).toContainText(thaiDistance(first.metres));
  await snapshot(page, testInfo, 'nearest');

  await rows.first().click();
  const pin = page.getByTestId(`pin-${first.point.id}`);
  await expect(pin).toBeVisible();
  await expect(pin).toHaveRole('button');
  await expect(pin).toHaveAccessibleName(first.point.name);
  await pin.click();
  const card = byId(page, 'map.card');
  await expect(card).toBeVisible();
  await expect(card).toHaveAttribute('role', 'dialog');
  await expect(card).toContainText(first.point.name);
  await expect(card).toContainText(thaiDistance(first.metres));
  await snapshot(page, testInfo, 'point card');

  // Directions open a new tab at the map address; it is read, not loaded.
  const asked: string[] = [];
  // Set on the context, not the page, because the address is opened in a new tab. It must be in
  // place before the click; each address is noted and the load aborted.
  await context.route('https://www.google.com/**', (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  // Waiting begins before the click, since the tab could open before a later listener was ready.
  const tab = context.waitForEvent('page');
  await byId(page, 'map.card.directions').click();
  await tab;
  // The address carries six decimals, so a latitude of 13.7462 appears as 13.746200.
  const { latitude, longitude } = first.point.location;
  await expect
    .poll(() => asked)
    .toEqual([
      `https://www.google.com/maps/dir/?api=1&destination=${latitude.toFixed(6)},${longitude.toFixed(6)}`,
    ]);
  await byId(page, 'map.card.close').click();
  await expect(page.getByTestId('map.card')).toHaveCount(0);
});
