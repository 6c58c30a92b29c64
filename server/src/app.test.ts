import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { post, testApp } from './testSupport';

let webRoot: string;
beforeAll(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'standin-app-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<div id="root"></div>');
});
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

describe('production mode', () => {
  it.each([
    ['GET', '/__faults'],
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
    ['GET', '/__requests'],
    ['DELETE', '/__requests'],
    ['GET', '/__accounts'],
    ['DELETE', '/__sessions'],
    ['GET', '/__answers'],
  ])('has no %s %s, not even as the app page', async (method, route) => {
    const app = testApp({ mode: 'production', webRoot });
    const res = await app.request(route, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(method === 'POST' ? { body: JSON.stringify({ path: '/login', status: 500 }) } : {}),
    });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('id="root"');
  });

  it('still signs in, and no earlier fault request changed that', async () => {
    const app = testApp({ mode: 'production', webRoot });
    await app.request('/__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/activate', status: 500 }),
    });
    const reply = await post(app, '/activate', [
      ['username', '3100600123450'],
      ['password', 'hm4821'],
    ]);
    expect(reply.code).toBe(200);
  });
});

describe('development mode', () => {
  it('lists the demo accounts with their passwords and paths', async () => {
    const accounts = (await (await testApp().request('/__accounts')).json()) as Record<
      string,
      string
    >[];
    expect(accounts).toContainEqual({
      username: '1101700208761',
      password: 'qz7315',
      description: expect.stringContaining('quiz'),
      toVerify: 1,
      toSurvey: 1,
      // Born on a Thursday, male.
      rightAnswers: [
        { question_id: '1', answer_id: '4' },
        { question_id: '2', answer_id: '1' },
      ],
    });
    expect(accounts).toContainEqual({
      username: '3100600123450',
      password: 'hm4821',
      description: expect.any(String),
      toVerify: 0,
      toSurvey: 0,
    });
    expect(accounts.map((a) => a.username)).toEqual(
      expect.arrayContaining(['AB1234567', '1234567890123']),
    );
  });
});

describe('CORS', () => {
  const preflight = (origin: string, mode: 'development' | 'production' = 'development') =>
    testApp({ mode }).request('/login', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'lets the local page %s call the service',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain('POST');
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'content-type',
      );
    },
  );

  it.each(['http://example.com', 'https://localhost:8081', 'http://localhost.example.com:8081'])(
    'gives %s no permission',
    async (origin) => {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('allows no other origin in production', async () => {
    expect(
      (await preflight('http://localhost:8081', 'production')).headers.get(
        'access-control-allow-origin',
      ),
    ).toBeNull();
  });

  it('marks the real answer for the calling page', async () => {
    const res = await testApp().request('/logout', {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081' },
      body: new FormData(),
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('the request line log', () => {
  it('says method, path and status and never a form value', async () => {
    const lines: string[] = [];
    const app = testApp({ log: (line) => lines.push(line) });
    await post(app, '/activate', [
      ['username', '3100600123450'],
      ['password', 'hm4821'],
    ]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^POST \/activate 200 \d+ms$/);
  });
});
