/*
 * Checks the masking rule on single fields, then the log as a caller of the server sees it. The
 * second group never holds the log object: requests go into a test app, and what was recorded is
 * read back through GET /__requests. Each of its tests builds its own app, so entries from one
 * cannot show up in another.
 */
import type { FormField } from './form';
import { maskFields } from './requestLog';
import { activate, manualClock, post, testApp } from './testSupport';
import type { TestApp } from './testSupport';

async function requests(app: TestApp) {
  const res = await app.request('/__requests');
  expect(res.status).toBe(200);
  return (await res.json()) as {
    method: string;
    path: string;
    at: string;
    fields: FormField[];
    note?: string;
  }[];
}

describe('maskFields', () => {
  // Field names are compared whole and without regard to case: "Password" is masked and keeps its
  // spelling, while "tokens" passes through. An empty password stays empty instead of turning into
  // "***".
  it.each<[FormField, FormField]>([
    [
      ['password', 'hm4821'],
      ['password', '***'],
    ],
    [
      ['token', 'refresh-xyz'],
      ['token', '***'],
    ],
    [
      ['access_token', 'access-xyz'],
      ['access_token', '***'],
    ],
    [
      ['refresh_token', 'refresh-xyz'],
      ['refresh_token', '***'],
    ],
    [
      ['Password', 'hm4821'],
      ['Password', '***'],
    ],
    [
      ['password', ''],
      ['password', ''],
    ],
    [
      ['username', '3100600123450'],
      ['username', '3100600123450'],
    ],
    [
      ['client_ip', '10.8.0.21'],
      ['client_ip', '10.8.0.21'],
    ],
    [
      ['location', '13.7563,100.5018'],
      ['location', '13.7563,100.5018'],
    ],
    [
      ['device_mac', '02:00:00:00:00:00'],
      ['device_mac', '02:00:00:00:00:00'],
    ],
    [
      ['device_os', 'ios 17.4'],
      ['device_os', 'ios 17.4'],
    ],
    [
      ['tokens', 'x'],
      ['tokens', 'x'],
    ],
  ])('%j is logged as %j', (field, logged) => {
    expect(maskFields([field])).toEqual([logged]);
  });
});

describe('the request log', () => {
  it('keeps every field of a handed-on form in order, duplicates included, with secrets masked', async () => {
    // Months count from zero in Date.UTC, so 2 is March and the first entry reads
    // 2025-03-01T08:30:00.000Z.
    const clock = manualClock(Date.UTC(2025, 2, 1, 8, 30, 0));
    const app = testApp({ clock });
    const { accessToken } = await activate(app, '3100600123450', 'hm4821');
    // Empties the log after the activation above, so the two posts below are its only entries.
    await app.request('/__requests', { method: 'DELETE' });

    // client_ip appears twice with different values; a log that turned the form into an object
    // would lose one of them.
    const grown: FormField[] = [
      ['access_token', accessToken],
      ['client_ip', '10.8.0.9'],
      ['username', '3100600123450'],
      ['password', 'hm4821'],
      ['location', '13.7563,100.5018'],
      ['device_mac', '02:00:00:00:00:00'],
      ['device_os', 'android 14'],
      ['client_ip', '10.8.0.21'],
    ];
    await post(app, '/activate', grown);
    clock.advance(1500);
    await post(app, '/login', [
      ...grown,
      ['access_token', 'second-token'],
      ['device_mac', '02:00:00:00:00:00'],
    ]);

    // Entries come oldest first, and the empty rest proves that there are exactly two.
    const [activation, login, ...rest] = await requests(app);
    expect(rest).toEqual([]);
    expect(activation).toEqual({
      method: 'POST',
      path: '/activate',
      at: '2025-03-01T08:30:00.000Z',
      fields: [
        ['access_token', '***'],
        ['client_ip', '10.8.0.9'],
        ['username', '3100600123450'],
        ['password', '***'],
        ['location', '13.7563,100.5018'],
        ['device_mac', '02:00:00:00:00:00'],
        ['device_os', 'android 14'],
        ['client_ip', '10.8.0.21'],
      ],
    });
    expect(login?.path).toBe('/login');
    // 1500 ms after 08:30:00 on the manual clock.
    expect(login?.at).toBe('2025-03-01T08:30:01.500Z');
    expect(login?.fields.slice(-2)).toEqual([
      ['access_token', '***'],
      ['device_mac', '02:00:00:00:00:00'],
    ]);
    // Searches the whole log as text, so the token may not turn up outside the fields either.
    expect(JSON.stringify(await requests(app))).not.toContain(accessToken);
  });

  it('records the echo lookup and leaves web pages and control calls out', async () => {
    const app = testApp();
    // app.request opens no connection, so the socket address that /ip answers with is passed in as
    // the environment.
    await app.request('/ip', {}, { incoming: { socket: { remoteAddress: '127.0.0.1' } } as never });
    await app.request('/');
    await app.request('/some/app/route');
    await app.request('/__faults');
    // The read of /__requests is itself a control call and must not add an entry.
    expect((await requests(app)).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /ip']);
  });

  it('notes a body that did not arrive as a form', async () => {
    const app = testApp();
    await app.request('/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ access_token: 'abc' }),
    });
    // The request is still logged, with no fields and a note naming the content type.
    const [entry] = await requests(app);
    expect(entry?.fields).toEqual([]);
    expect(entry?.note).toContain('application/json');
  });

  it('empties on DELETE', async () => {
    const app = testApp();
    await post(app, '/logout', [['access_token', 'x']]);
    // Shows that the log held something, so the empty list further down is the work of DELETE.
    expect(await requests(app)).toHaveLength(1);
    expect((await app.request('/__requests', { method: 'DELETE' })).status).toBe(204);
    expect(await requests(app)).toEqual([]);
  });
});
