import { parseFault } from './faults';
import { formOf, listen, post, testApp } from './testSupport';
import type { TestApp } from './testSupport';

async function setFault(app: TestApp, fault: unknown) {
  const res = await app.request('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(res.status).toBe(200);
}

const signOut = (app: TestApp) =>
  app.request('/logout', {
    method: 'POST',
    body: formOf([
      ['access_token', 'x'],
      ['client_ip', ''],
    ]),
  });

describe('fault switches', () => {
  it('answers a status on its path only', async () => {
    const app = testApp();
    await setFault(app, { path: '/logout', status: 500 });
    expect((await signOut(app)).status).toBe(500);
    expect((await signOut(app)).status).toBe(500);
    expect((await post(app, '/login', [['access_token', 'x']])).code).toBe(401);
  });

  it.each([
    ['broken JSON', { body: '{"code": 200, "access_tok' }, 200, 'application/json'],
    ['an HTML page', { body: '<html><body>Hotspot login</body></html>' }, 200, 'text/html'],
    ['an HTML error page', { body: '<h1>Bad Gateway</h1>', status: 502 }, 502, 'text/html'],
    ['a bare address', { body: '203.0.113.9' }, 200, 'text/plain'],
    ['a declared type', { body: 'x', contentType: 'application/xml' }, 200, 'application/xml'],
  ])('sends %s raw', async (_, fault, status, type) => {
    const app = testApp();
    await setFault(app, { path: '/logout', ...fault });
    const res = await signOut(app);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(fault.body);
  });

  it('applies to as many requests as "times" says, queued switches in the order set', async () => {
    const app = testApp();
    await setFault(app, [
      { path: '/logout', status: 503, times: 2 },
      { path: '/logout', body: '<p>maintenance</p>', times: 1 },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      const res = await signOut(app);
      statuses.push(`${res.status} ${(await res.text()).slice(0, 12)}`);
    }
    expect(statuses).toEqual([
      '503 stand-in fau',
      '503 stand-in fau',
      '200 <p>maintenan',
      '200 {"code":401,',
    ]);
    expect(await (await app.request('/__faults')).json()).toEqual([]);
  });

  it('holds a request back by "delayMs" and then lets the real answer through', async () => {
    const app = testApp();
    await setFault(app, { path: '/logout', delayMs: 150, times: 1 });
    const started = Date.now();
    const res = await signOut(app);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await res.json()).toMatchObject({ code: 401 });
  });

  it('matches a method when one is given, and a path prefix ending in "*"', async () => {
    const app = testApp();
    await setFault(app, [
      { path: '/ip', method: 'post', status: 500 },
      { path: '/new_api/*', status: 404 },
    ]);
    const ip = await app.request(
      '/ip',
      {},
      { incoming: { socket: { remoteAddress: '127.0.0.1' } } as never },
    );
    expect(ip.status).toBe(200);
    expect((await app.request('/new_api/map_provinces.json')).status).toBe(404);
    expect(await (await app.request('/new_api/map_provinces.json')).text()).toContain(
      'stand-in fault',
    );
  });

  it('clears every switch on DELETE', async () => {
    const app = testApp();
    await setFault(app, { path: '/logout', status: 500 });
    await setFault(app, { path: '/login', status: 500 });
    expect((await app.request('/__faults', { method: 'DELETE' })).status).toBe(204);
    expect((await signOut(app)).status).toBe(200);
    expect((await post(app, '/login', [['access_token', 'x']])).code).toBe(401);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'login', status: 500 }],
    ['a control path', { path: '/__faults', status: 500 }],
    ['no effect', { path: '/login', times: 1 }],
    ['a status out of range', { path: '/login', status: 99 }],
    ['a fractional status', { path: '/login', status: 500.5 }],
    ['a negative delay', { path: '/login', delayMs: -1 }],
    ['zero times', { path: '/login', status: 500, times: 0 }],
    ['a body that is not text', { path: '/login', body: { code: 200 } }],
    ['a drop with a status', { path: '/login', drop: true, status: 500 }],
  ])('rejects a switch with %s', async (_, fault) => {
    expect(parseFault(fault)).toHaveProperty('error');
    const app = testApp();
    const res = await app.request('/__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([{ path: '/logout', status: 500 }, fault]),
    });
    expect(res.status).toBe(400);
    // A list with one bad switch sets none of them.
    expect(await (await app.request('/__faults')).json()).toEqual([]);
  });

  it('closes the connection without an answer on "drop", and serves the next request', async () => {
    const app = testApp();
    await setFault(app, { path: '/logout', drop: true, times: 1 });
    const server = await listen(app);
    try {
      const send = () =>
        fetch(`${server.url}/logout`, {
          method: 'POST',
          body: formOf([['access_token', 'x']]),
          signal: AbortSignal.timeout(5000),
        });
      await expect(send()).rejects.toThrow('fetch failed');
      expect(await (await send()).json()).toMatchObject({ code: 401 });
    } finally {
      await server.close();
    }
  });
});
