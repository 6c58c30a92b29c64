import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { testApp } from './testSupport';

const BIG_SCRIPT = 'console.log("a line of the app");\n'.repeat(200);

let outer: string;
let webRoot: string;
beforeAll(() => {
  outer = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
  webRoot = path.join(outer, 'dist');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log("app")');
  writeFileSync(path.join(webRoot, 'help.html'), '<p>help page</p>');
  mkdirSync(path.join(webRoot, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'big-abc.js'), BIG_SCRIPT);
  writeFileSync(path.join(webRoot, 'assets', 'fonts', 'face-abc.woff2'), Buffer.alloc(4096, 7));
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

describe('caching and compression', () => {
  it.each([
    ['/', 'no-cache'],
    ['/LoginScreen', 'no-cache'],
    // An app route under a hashed folder's name is still the page.
    ['/assets/somewhere', 'no-cache'],
    ['/help', 'no-cache'],
    ['/_expo/static/js/entry-abc.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/face-abc.woff2', 'public, max-age=31536000, immutable'],
  ])('GET %s is cached as "%s"', async (url, cacheControl) => {
    const res = await testApp({ webRoot }).request(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it('sends a script gzipped to a browser that accepts it, and plain to one that does not', async () => {
    const app = testApp({ webRoot });
    const url = '/_expo/static/js/big-abc.js';
    const zipped = await app.request(url, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    expect(zipped.headers.get('vary')).toContain('Accept-Encoding');
    const bytes = Buffer.from(await zipped.arrayBuffer());
    expect(bytes.length).toBeLessThan(BIG_SCRIPT.length / 10);
    expect(gunzipSync(bytes).toString()).toBe(BIG_SCRIPT);

    for (const accept of [undefined, 'gzip;q=0, br', 'identity']) {
      const plain = await app.request(
        url,
        accept ? { headers: { 'Accept-Encoding': accept } } : {},
      );
      expect(plain.headers.get('content-encoding')).toBeNull();
      expect(await plain.text()).toBe(BIG_SCRIPT);
    }
  });

  it('leaves compressed formats and tiny files alone', async () => {
    const app = testApp({ webRoot });
    for (const url of ['/assets/fonts/face-abc.woff2', '/_expo/static/js/entry-abc.js']) {
      const res = await app.request(url, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(res.headers.get('content-encoding')).toBeNull();
    }
  });
});
