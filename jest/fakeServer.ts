/**
 * A per-endpoint fake of the service's server for unit tests: each path has a
 * handler that sees the multipart fields in order and answers a body (or an
 * HTTP status, a broken body, or no connection). Every request is recorded.
 */
export interface Received {
  path: string;
  fields: [string, string][];
}

export type Answer =
  | { body: unknown; status?: number }
  | { raw: string; status?: number }
  | { fail: 'network' }
  /** No answer ever comes; the request ends only when the app gives up on it. */
  | { hang: true };

export type Handler = (fields: [string, string][], received: Received[]) => Answer;

function hangUntilAborted(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () =>
      reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
    );
  });
}

export function installFakeServer(
  routes: Record<string, Handler>,
  origin = 'http://127.0.0.1:8080',
) {
  const received: Received[] = [];
  const realFetch = global.fetch;
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const path = url.startsWith(origin) ? url.slice(origin.length) : url;
    const body = init?.body;
    const fields: [string, string][] =
      body instanceof FormData
        ? [...body.entries()].map(([name, value]) => [
            name,
            typeof value === 'string' ? value : '[file]',
          ])
        : [];
    const request = { path, fields };
    received.push(request);
    const handler = routes[path];
    const answer: Answer = handler
      ? handler(fields, received)
      : { body: { code: 404 }, status: 404 };
    if ('fail' in answer) throw new TypeError('Network request failed');
    if ('hang' in answer) return hangUntilAborted(init?.signal);
    const text = 'raw' in answer ? answer.raw : JSON.stringify(answer.body);
    return { status: answer.status ?? 200, text: () => Promise.resolve(text) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    received,
    /** Requests to API endpoints, without the public address look-ups. */
    calls: () => received.filter((r) => r.path !== '/ip'),
    restore: () => {
      global.fetch = realFetch;
    },
  };
}

/** The last value of a field, as a server reading a form by name would see it. */
export function lastField(fields: [string, string][], name: string): string | undefined {
  return fields.filter(([n]) => n === name).at(-1)?.[1];
}

/** Lets every pending promise chain run to its end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
