/*
 * Checks the generated map points against the region lists they are drawn from, and the routes
 * that serve both. Most tests set a small point count to stay quick; the first uses the default,
 * as the spread over all provinces is what it measures. Every test builds fresh apps, so no point
 * body is carried over from another.
 */
import { DEFAULT_POINT_COUNT, ID_MARKS, loadRegions } from '../mapPoints';
import type { StandinPoint } from '../mapPoints';
import { formOf, testApp } from '../testSupport';
import type { TestApp } from '../testSupport';

async function getPoints(
  app: TestApp,
  fields: [string, string][] = [
    ['start', '0'],
    ['end', '20000'],
  ],
) {
  const res = await app.request('/getmappoint', { method: 'POST', body: formOf(fields) });
  expect(res.status).toBe(200);
  return (await res.json()) as { mappoint: StandinPoint[]; lenth: number };
}

describe('POST /getmappoint', () => {
  it('answers 20,000 points spread over the country, densest in Bangkok', async () => {
    const { mappoint, lenth } = await getPoints(testApp());
    expect(lenth).toBe(DEFAULT_POINT_COUNT);
    expect(mappoint).toHaveLength(DEFAULT_POINT_COUNT);
    // As many distinct ids as points means that no id repeats.
    expect(new Set(mappoint.map((p) => p.id)).size).toBe(DEFAULT_POINT_COUNT);
    const perProvince = new Map<string, number>();
    for (const p of mappoint) {
      // Ids arrive as numbers and as texts; without String, 1 and "1" would be counted as two
      // provinces.
      const id = String(p.province_id);
      perProvince.set(id, (perProvince.get(id) ?? 0) + 1);
    }
    expect(perProvince.size).toBe(77);
    const busiest = [...perProvince.entries()].sort((a, b) => b[1] - a[1])[0];
    expect(busiest?.[0]).toBe('1');
    // Keeps the offending points, so a failure prints them. Because the condition is negated as a
    // whole, a point with a missing coordinate is caught too.
    const outside = mappoint.filter(
      ({ location: { latitude, longitude } }) =>
        !(latitude > 4.5 && latitude < 21 && longitude > 96.5 && longitude < 106.5),
    );
    expect(outside).toEqual([]);
  });

  it('links every point to a real province, district and subdistrict of the lists', async () => {
    const { province, amphures, districts } = loadRegions();
    const { mappoint } = await getPoints(testApp({ mapPointCount: 2000 }));
    const provinces = new Map(province.map((r) => [r.province_id, r]));
    const amphurs = new Map(amphures.map((r) => [r.amphur_id, r]));
    const subdistricts = new Map(districts.map((r) => [r.district_id, r]));
    // Follows each point upwards: its subdistrict must belong to its district, and that district
    // to its province, with names matching the lists. Province 0 is refused even if the list has a
    // row for it. A blank subdistrict name is allowed, but its id must still resolve.
    const broken = mappoint.filter((p) => {
      const d = subdistricts.get(String(p.district_id));
      const a = amphurs.get(String(p.amphur_id));
      const pr = provinces.get(String(p.province_id));
      return (
        !d ||
        !a ||
        !pr ||
        String(p.province_id) === '0' ||
        d.amphur_id !== a.amphur_id ||
        a.province_id !== pr.province_id ||
        p.province !== pr.province_name ||
        p.amphur !== a.amphur_name ||
        (p.district !== '' && p.district !== d.district_name)
      );
    });
    expect(broken).toEqual([]);
    // Ids come both as numbers and as texts.
    expect(new Set(mappoint.map((p) => typeof p.province_id))).toEqual(
      new Set(['number', 'string']),
    );
  });

  it('carries the operator marks in every combination, and neither', async () => {
    const { mappoint } = await getPoints(testApp({ mapPointCount: 80 }));
    // Cuts the trailing hyphen and number from each id, leaving the mark. The 80 points must be
    // enough for every mark to occur.
    const marks = new Set(mappoint.map((p) => p.id.replace(/-\d+$/, '')));
    expect(marks).toEqual(new Set(ID_MARKS));
    const neither = mappoint.filter((p) => !/ais|qv|pk|corvane/.test(p.id));
    expect(neither.length).toBeGreaterThan(0);
  });

  it('answers the same points to every window and every run, and the count that is set', async () => {
    // Two separate apps share no cached body, so equal replies mean that the points are made the
    // same way each time. The window 500 to 1000 lies wholly beyond the 300 points and still gets
    // them all.
    const a = await getPoints(testApp({ mapPointCount: 300 }), [
      ['start', '500'],
      ['end', '1000'],
    ]);
    const b = await getPoints(testApp({ mapPointCount: 300 }), []);
    expect(a).toEqual(b);
    expect(a.lenth).toBe(300);
  });

  it('obeys the fault switches and is logged like every endpoint', async () => {
    const app = testApp({ mapPointCount: 10 });
    // With times set to 1 the switch answers the first request only, and the second gets its
    // points.
    await app.request('/__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/getmappoint', status: 503, times: 1 }),
    });
    const failed = await app.request('/getmappoint', { method: 'POST', body: formOf([]) });
    expect(failed.status).toBe(503);
    expect((await getPoints(app)).lenth).toBe(10);
    const log = (await (await app.request('/__requests')).json()) as { path: string }[];
    // The failed request is logged as well, because recording happens before the switch answers.
    // The call to /__faults is absent.
    expect(log.map((r) => r.path)).toEqual(['/getmappoint', '/getmappoint']);
  });
});

describe('GET /new_api/*', () => {
  // The route drops the first row of the province list, which therefore starts at 1; the other two
  // lists are served whole and begin with a row of id 0.
  it.each([
    ['map_provinces.json', 77, '1', 'province_id'],
    ['map_amphures.json', 967, '0', 'amphur_id'],
    ['map_districts.json', 8654, '0', 'district_id'],
  ])('%s answers %s rows, the first with id %s', async (file, rows, firstId, idField) => {
    const res = await testApp().request(`/new_api/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const list = (await res.json()) as Record<string, string>[];
    expect(list).toHaveLength(rows);
    expect(list[0]?.[idField]).toBe(firstId);
  });

  it('fails as a switch says', async () => {
    const app = testApp();
    // The path ends in a wildcard, so one switch covers a list file it does not name.
    await app.request('/__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/new_api/*', status: 500 }),
    });
    expect((await app.request('/new_api/map_provinces.json')).status).toBe(500);
  });
});
