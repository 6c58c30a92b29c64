import { fieldText, makeForm } from './form';
import { codeIs, getText, looselyEquals, postForm } from './server';
import type { BodyParser } from './server';

describe('form fields', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    [0, '0'],
    [13.7563, '13.7563'],
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    ['ข้อความ', 'ข้อความ'],
  ])('%p goes out as %p', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it('only appends, so a handed-on form carries repeated names in order', () => {
    const form = makeForm([
      ['access_token', 'old'],
      ['client_ip', '10.100.1.2'],
    ]);
    form.append('username', 'u').append('client_ip', '1.2.3.4').append('access_token', 'new');
    expect(form.entries()).toEqual([
      ['access_token', 'old'],
      ['client_ip', '10.100.1.2'],
      ['username', 'u'],
      ['client_ip', '1.2.3.4'],
      ['access_token', 'new'],
    ]);
    const sent = [
      ...(form.toFormData() as unknown as { getAll(n: string): string[] }).getAll('client_ip'),
    ];
    expect(sent).toEqual(['10.100.1.2', '1.2.3.4']);
  });
});

describe('loose code comparison', () => {
  it.each([
    [{ code: 200 }, 200, true],
    [{ code: '200' }, 200, true],
    [{ code: '20' }, 20, true],
    [{ code: 20 }, 200, false],
    [{ code: '503' }, 503, true],
    [{ code: null }, 200, false],
    [{}, 200, false],
    [{ code: { value: 200 } }, 200, false],
    [[{ code: 200 }], 200, false],
    ['200', 200, false],
    [null, 200, false],
  ])('%j against %i is %p', (body, code, accepted) => {
    expect(codeIs(body, code)).toBe(accepted);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('flag %p counts as 1: %p', (value, expected) => {
    expect(looselyEquals(value, 1)).toBe(expected);
  });
});

describe('postForm', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  function answer(status: number, body: string) {
    const fetchMock = jest.fn((_url: string, _init: RequestInit) =>
      Promise.resolve({ status, text: () => Promise.resolve(body) } as Response),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  it('posts the form as multipart to the server address and parses the reply', async () => {
    const fetchMock = answer(200, '{"code":200,"access_token":"a"}');
    const result = await postForm('/activate', makeForm([['username', 'u']]));
    expect(result).toEqual({ kind: 'ok', body: { code: 200, access_token: 'a' } });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1:8080/activate');
    expect(init.method).toBe('POST');
    expect(init.body).toBeInstanceOf(FormData);
    // The declared JSON type must not displace the multipart type and its boundary.
    expect(init.headers).not.toHaveProperty('Content-Type');
  });

  it.each([
    [500, '{"code":200}', { kind: 'http', status: 500 }],
    [404, '<html>Not found</html>', { kind: 'http', status: 404 }],
    [200, '<html>portal</html>', { kind: 'bad-body' }],
    [200, '', { kind: 'bad-body' }],
  ])('HTTP %i with body %p is %j', async (status, body, expected) => {
    answer(status, body);
    expect(await postForm('/login', makeForm())).toEqual(expected);
  });

  it('reports a refused connection without throwing', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    expect(await postForm('/login', makeForm())).toEqual({ kind: 'network' });
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    ) as unknown as typeof fetch;
    const pending = postForm('/login', makeForm());
    jest.advanceTimersByTime(59_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await pending).toEqual({ kind: 'timeout' });
  });
});

describe('reading a streamed body', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  /** A reply whose body comes as these byte pieces, then ends as `end` says. */
  function stream(pieces: Uint8Array[], end: 'close' | 'hang' | 'fail' = 'close') {
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          init.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
          for (const piece of pieces) controller.enqueue(piece);
          if (end === 'close') controller.close();
          if (end === 'fail') controller.error(new TypeError('network error'));
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    }) as unknown as typeof fetch;
  }

  const bytes = new TextEncoder().encode('{"code":200,"name":"ไทย"}');
  // "ไ" is three bytes: the first piece ends inside it.
  const cut = bytes.indexOf(0xe0) + 1;
  const split = [bytes.slice(0, cut), bytes.slice(cut)];

  it('decodes a character split between two pieces, handing the text on as it comes', async () => {
    stream(split);
    const taken: [string, boolean][] = [];
    const parser: BodyParser = {
      take: (piece, isLast) => void taken.push([piece, isLast]),
      finish: () => JSON.parse(taken.map(([piece]) => piece).join('')) as unknown,
    };
    const result = await postForm('/getmappoint', makeForm(), 1000, parser);
    expect(result).toEqual({ kind: 'ok', body: { code: 200, name: 'ไทย' } });
    expect(taken.map(([piece]) => piece)).toEqual(['{"code":200,"name":"', 'ไทย"}', '']);
    expect(taken.map(([, isLast]) => isLast)).toEqual([false, false, true]);

    stream(split);
    expect(await getText('http://127.0.0.1:8080/ip', 1000)).toEqual({
      kind: 'ok',
      text: '{"code":200,"name":"ไทย"}',
    });
  });

  it('gives up on a body still coming when the time is up', async () => {
    stream(split.slice(0, 1), 'hang');
    expect(await postForm('/getmappoint', makeForm(), 50)).toEqual({ kind: 'timeout' });
  });

  it('tells a body cut off on its way as no connection, not as a bad body', async () => {
    stream(split.slice(0, 1), 'fail');
    expect(await postForm('/getmappoint', makeForm())).toEqual({ kind: 'network' });
  });

  it('tells a parser that fails on the way as a bad body', async () => {
    stream(split);
    const parser: BodyParser = {
      take: () => {
        throw new Error('unreadable');
      },
      finish: () => ({}),
    };
    expect(await postForm('/getmappoint', makeForm(), 1000, parser)).toEqual({
      kind: 'bad-body',
    });
  });
});
