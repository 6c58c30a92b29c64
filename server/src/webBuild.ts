import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Handler } from 'hono';

import type { StandinEnv } from './context';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Pictures and WOFF2 fonts are compressed already; gzip would only cost time.
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|font\/(ttf|otf))/;

// Below this a gzip header and a round of compression gain nothing.
const MIN_GZIP_BYTES = 1024;

/**
 * Files whose names carry a hash of their content never change under that
 * name, so a browser may keep them for a year without asking again; the page
 * itself names the current hashes and so must be checked every time.
 */
function cacheControlFor(requested: string): string {
  return requested.startsWith('/_expo/') || requested.startsWith('/assets/')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().split(';');
    if (coding?.trim().toLowerCase() !== 'gzip') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

async function fileStats(file: string) {
  try {
    const found = await stat(file);
    return found.isFile() ? found : undefined;
  } catch {
    return undefined;
  }
}

async function isFile(file: string): Promise<boolean> {
  return (await fileStats(file)) !== undefined;
}

function missingBuildPage(root: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Palomir stand-in</title></head>
<body>
<h1>No web build yet</h1>
<p>The stand-in serves the app's web build from <code>${root}</code>, and there is none there.</p>
<p>Build the app first: <code>CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web</code>, then reload.</p>
</body></html>
`;
}

/**
 * Serves the web build. A path without a file extension that names no file
 * is a route inside the app, so it gets index.html; a missing asset stays a
 * 404 so that a broken link shows.
 */
export function serveWebBuild(root: string): Handler<StandinEnv> {
  const base = path.resolve(root);
  // Compressed once per file version: a rebuild changes the modification time.
  const gzipped = new Map<string, { mtimeMs: number; body: Uint8Array<ArrayBuffer> }>();

  async function gzippedBody(file: string, mtimeMs: number): Promise<Uint8Array<ArrayBuffer>> {
    const cached = gzipped.get(file);
    if (cached && cached.mtimeMs === mtimeMs) return cached.body;
    const body = new Uint8Array(gzipSync(await readFile(file), { level: 9 }));
    gzipped.set(file, { mtimeMs, body });
    return body;
  }

  return async (c) => {
    const requested = c.req.path;
    // The control endpoints exist only in development; elsewhere they must not turn into the app's page.
    if (requested.startsWith('/__')) return c.notFound();
    const index = path.join(base, 'index.html');
    if (!(await isFile(index))) return c.html(missingBuildPage(base), 404);

    let decoded: string;
    try {
      decoded = decodeURIComponent(requested);
    } catch {
      return c.notFound();
    }
    const target = path.resolve(base, `.${decoded}`);
    if (target !== base && !target.startsWith(base + path.sep)) return c.notFound();

    const candidates = [target, path.join(target, 'index.html'), `${target}.html`];
    let file: string | undefined;
    for (const candidate of candidates) {
      if (await isFile(candidate)) {
        file = candidate;
        break;
      }
    }
    if (!file) {
      if (path.extname(decoded) !== '') return c.notFound();
      file = index;
    }
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'Content-Type': type,
      // The page answers app routes too, so only real files under the hashed folders are kept.
      'Cache-Control': file === index ? 'no-cache' : cacheControlFor(requested),
      Vary: 'Accept-Encoding',
    };
    const found = await fileStats(file);
    if (
      found &&
      found.size >= MIN_GZIP_BYTES &&
      COMPRESSIBLE.test(type) &&
      acceptsGzip(c.req.header('Accept-Encoding'))
    ) {
      headers['Content-Encoding'] = 'gzip';
      return c.body(await gzippedBody(file, found.mtimeMs), 200, headers);
    }
    return c.body(new Uint8Array(await readFile(file)), 200, headers);
  };
}
