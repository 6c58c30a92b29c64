import { fieldText, makeForm } from './form';
import { codeIs, looselyEquals, postForm } from './server';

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
