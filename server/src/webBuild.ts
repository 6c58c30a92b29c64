import { createHash } from 'node:crypto';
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

/** Where the page sends the policy's violations in development, for the browser tests to read. */
export const CSP_REPORT_PATH = '/__csp-reports';

/** What the page may reach beyond its own origin, from the settings the app was built with. */
export interface PageSettings {
  /** `EXPO_PUBLIC_API_IP`: the service's server, when it is not the page's own origin. */
  apiIp?: string;
  /** `EXPO_PUBLIC_ECHO_URL`: the public-address echo service. */
  echoUrl?: string;
  /** `EXPO_PUBLIC_MAP_TILE_URL`: the web map's tiles, `{s}` a subdomain. */
  mapTileUrl?: string;
}

export function pageSettingsFrom(env: NodeJS.ProcessEnv): PageSettings {
  return {
    apiIp: env.EXPO_PUBLIC_API_IP,
    echoUrl: env.EXPO_PUBLIC_ECHO_URL,
    mapTileUrl: env.EXPO_PUBLIC_MAP_TILE_URL,
  };
}

/**
 * The scheme and host of an address, as a policy names a source; a
 * subdomain placeholder `{s}` becomes the wildcard that stands for it. An
 * address of any other form gives none.
 */
function sourceOf(address: string | undefined): string | undefined {
  const match = /^(https?:\/\/)(\{s\}\.)?([a-z0-9.-]+(?::\d+)?)(?:[/?#]|$)/i.exec(address ?? '');
  if (!match) return undefined;
  return `${match[1]}${match[2] ? '*.' : ''}${match[3]}`.toLowerCase();
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The hashes of the page's inline scripts, which a policy allows by name. */
function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\ssrc=/i.test(attributes ?? ''))
    .map(([, , code]) => hashOf(code ?? ''));
}

/**
 * The Content-Security-Policy of the app's page: its own origin, and of
 * outside sources only the server and echo service the app was built to
 * call and the map's tile host. Scripts are the strict part: the page's two
 * start scripts come inside it and are allowed by hash, nothing else inline
 * runs. Styles are inline by nature here: react-native-web writes its style
 * sheet into a style element it makes at run time (its rules change with
 * every screen drawn, so no hash can name them), and the web map's markers
 * are markup with style attributes. The favicon is a data: address inside
 * the page; a framing page is refused.
 */
export function contentSecurityPolicy(
  page: string,
  settings: PageSettings,
  reportTo?: string,
): string {
  const outside = (...addresses: (string | undefined)[]) => [
    ...new Set(addresses.map(sourceOf).filter((s): s is string => s !== undefined)),
  ];
  const sources = (...list: string[]) => list.join(' ');
  const directives = [
    "default-src 'self'",
    `script-src ${sources("'self'", ...inlineScriptHashes(page))}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', ...outside(settings.mapTileUrl))}`,
    "font-src 'self'",
    `connect-src ${sources("'self'", ...outside(settings.apiIp, settings.echoUrl))}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ];
  if (reportTo !== undefined) directives.push(`report-uri ${reportTo}`);
  return directives.join('; ');
}

/** Sent with every file of the build: no type guessing, and no address handed to other sites. */
const FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;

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

export interface WebBuildOptions {
  settings?: PageSettings;
  /** Where the page reports what its policy refused; none unless given. */
  reportTo?: string;
}

/**
 * Serves the web build. A path without a file extension that names no file
 * is a route inside the app, so it gets index.html; a missing asset stays a
 * 404 so that a broken link shows.
 */
export function serveWebBuild(root: string, options: WebBuildOptions = {}): Handler<StandinEnv> {
  const base = path.resolve(root);
  const settings = options.settings ?? {};
  // The policy names the page's inline scripts by hash: made once per version of the page.
  const policies = new Map<string, { mtimeMs: number; policy: string }>();

  async function policyFor(file: string, mtimeMs: number): Promise<string> {
    const made = policies.get(file);
    if (made && made.mtimeMs === mtimeMs) return made.policy;
    const policy = contentSecurityPolicy(await readFile(file, 'utf8'), settings, options.reportTo);
    policies.set(file, { mtimeMs, policy });
    return policy;
  }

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
    if (!(await isFile(index))) {
      const page = missingBuildPage(base);
      return c.html(page, 404, {
        ...FILE_HEADERS,
        'Content-Security-Policy': contentSecurityPolicy(page, {}),
      });
    }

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
      ...FILE_HEADERS,
    };
    const found = await fileStats(file);
    if (found && type.startsWith('text/html'))
      headers['Content-Security-Policy'] = await policyFor(file, found.mtimeMs);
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
