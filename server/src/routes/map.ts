import { Hono } from 'hono';

import type { Services, StandinEnv } from '../context';
import { readForm } from '../form';
import { loadRegions, makePoints } from '../mapPoints';

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * "/getmappoint" answers the whole set whatever window is asked for; the
 * three region lists are plain JSON files. The bodies are made once.
 */
export function mapRoutes({ mapPointCount }: Services): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  let pointsBody: string | undefined;

  routes.post('/getmappoint', async (c) => {
    await readForm(c);
    pointsBody ??= JSON.stringify({
      code: 200,
      mappoint: makePoints(mapPointCount),
      lenth: mapPointCount,
    });
    return c.body(pointsBody, 200, JSON_TYPE);
  });

  const lists = {
    'map_provinces.json': () => loadRegions().province.slice(1),
    'map_amphures.json': () => loadRegions().amphures,
    'map_districts.json': () => loadRegions().districts,
  };
  for (const [file, list] of Object.entries(lists)) {
    let body: string | undefined;
    routes.get(`/new_api/${file}`, (c) => {
      body ??= JSON.stringify(list());
      return c.body(body, 200, JSON_TYPE);
    });
  }
  return routes;
}
