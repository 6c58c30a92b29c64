import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { testApp } from './testSupport';
import { CSP_REPORT_PATH } from './webBuild';
import type { PageSettings } from './webBuild';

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

describe('the security headers of the page', () => {
  const START_SCRIPT = 'window.started=1;</x>';
  let pageRoot: string;
  beforeAll(() => {
    pageRoot = path.join(outer, 'with-scripts');
    mkdirSync(pageRoot, { recursive: true });
    writeFileSync(
      path.join(pageRoot, 'index.html'),
      `<!doctype html><style>body{margin:0}</style><script>${START_SCRIPT}</script>` +
        '<script src="/_expo/static/js/web/index-abc.js" defer></script><div id="root"></div>',
    );
    writeFileSync(path.join(pageRoot, 'app.js'), 'console.log(1)');
  });

  const directives = (policy: string | null) =>
    new Map((policy ?? '').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it('allows the page its own origin and its inline start script by hash, and no framing', async () => {
    const res = await testApp({ webRoot: pageRoot }).request('/LoginScreen');
    const policy = directives(res.headers.get('content-security-policy'));
    const hash = createHash('sha256').update(START_SCRIPT).digest('base64');
    expect(policy.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:']);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('sends the page’s violations to the stand-in in development only', async () => {
    const policyIn = async (mode: 'development' | 'production') =>
      directives(
        (await testApp({ webRoot: pageRoot, mode }).request('/')).headers.get(
          'content-security-policy',
        ),
      );
    expect((await policyIn('development')).get('report-uri')).toEqual([CSP_REPORT_PATH]);
    expect((await policyIn('production')).has('report-uri')).toBe(false);
  });

  it('gives every file of the build nosniff, and a policy only to pages', async () => {
    const app = testApp({ webRoot: pageRoot });
    const script = await app.request('/app.js');
    expect(script.headers.get('x-content-type-options')).toBe('nosniff');
    expect(script.headers.get('content-security-policy')).toBeNull();
    const missing = await testApp({ webRoot: path.join(outer, 'not-built') }).request('/');
    expect(directives(missing.headers.get('content-security-policy')).get('script-src')).toEqual([
      "'self'",
    ]);
  });

  it.each<[string, PageSettings, string, string[]]>([
    [
      'a tile host with subdomains',
      { mapTileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png' },
      'img-src',
      ["'self'", 'data:', 'https://*.tile.openstreetmap.org'],
    ],
    [
      'a tile host with a port',
      { mapTileUrl: 'https://Tiles.example.net:8443/{z}/{x}/{y}.png' },
      'img-src',
      ["'self'", 'data:', 'https://tiles.example.net:8443'],
    ],
    [
      'a tile address that is no web address',
      { mapTileUrl: "javascript:alert(1)'; script-src *" },
      'img-src',
      ["'self'", 'data:'],
    ],
    [
      'a server and echo service of their own',
      { apiIp: 'https://api.example.net', echoUrl: 'https://echo.example.org/ip' },
      'connect-src',
      ["'self'", 'https://api.example.net', 'https://echo.example.org'],
    ],
    ['empty settings', { apiIp: '', mapTileUrl: '' }, 'connect-src', ["'self'"]],
  ])('allows %s and nothing more', async (_case, pageSettings, directive, sources) => {
    const res = await testApp({ webRoot: pageRoot, pageSettings }).request('/');
    expect(directives(res.headers.get('content-security-policy')).get(directive)).toEqual(sources);
  });
});

describe('the policy reports', () => {
  it('keeps what a browser reports and forgets it on DELETE', async () => {
    const app = testApp();
    const report = {
      'csp-report': {
        'effective-directive': 'img-src',
        'blocked-uri': 'https://tiles.example.net/1/2/3.png',
        'source-file': 'https://app/_expo/x.js',
        'line-number': 4,
      },
    };
    const sent = await app.request(CSP_REPORT_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/csp-report' },
      body: JSON.stringify(report),
    });
    expect(sent.status).toBe(204);
    expect((await app.request(CSP_REPORT_PATH, { method: 'POST', body: 'not json' })).status).toBe(
      400,
    );
    expect(await (await app.request(CSP_REPORT_PATH)).json()).toEqual([
      {
        directive: 'img-src',
        blocked: 'https://tiles.example.net/1/2/3.png',
        source: 'https://app/_expo/x.js:4',
      },
    ]);
    await app.request(CSP_REPORT_PATH, { method: 'DELETE' });
    expect(await (await app.request(CSP_REPORT_PATH)).json()).toEqual([]);
    expect((await testApp({ mode: 'production' }).request(CSP_REPORT_PATH)).status).toBe(404);
  });
});
