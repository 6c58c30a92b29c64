import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { testApp } from './testSupport';

let outer: string;
let webRoot: string;
beforeAll(() => {
  outer = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
  webRoot = path.join(outer, 'dist');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log("app")');
  writeFileSync(path.join(webRoot, 'help.html'), '<p>help page</p>');
  writeFileSync(path.join(outer, 'secret.txt'), 'outside the build');
});
afterAll(() => rmSync(outer, { recursive: true, force: true }));

describe('the web build', () => {
  it.each([
    ['/', 200, 'text/html', 'id="root"'],
    ['/_expo/static/js/entry-abc.js', 200, 'text/javascript', 'console.log("app")'],
    ['/help', 200, 'text/html', 'help page'],
    ['/LoginScreen', 200, 'text/html', 'id="root"'],
    ['/map/province/10', 200, 'text/html', 'id="root"'],
    ['/_expo/static/js/missing.js', 404, '', ''],
    ['/..%2fsecret.txt', 404, '', ''],
    ['/%2e%2e/secret.txt', 404, '', ''],
  ])('GET %s answers %i', async (url, status, type, content) => {
    const res = await testApp({ webRoot }).request(url);
    expect(res.status).toBe(status);
    const body = await res.text();
    expect(body).not.toContain('outside the build');
    if (status === 200) {
      expect(res.headers.get('content-type')).toContain(type);
      expect(body).toContain(content);
    }
  });

  it('serves no page for a POST to an unknown path', async () => {
    expect((await testApp({ webRoot }).request('/nowhere', { method: 'POST' })).status).toBe(404);
  });

  it('asks for a build when there is none', async () => {
    const res = await testApp({ webRoot: path.join(outer, 'not-built') }).request('/LoginScreen');
    expect(res.status).toBe(404);
    expect(await res.text()).toMatch(/Build the app first/);
  });
});
