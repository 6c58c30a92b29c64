import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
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
    return c.body(new Uint8Array(await readFile(file)), 200, {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
    });
  };
}
