/*
 * Tests the address echo at three depths: the prefix rule alone, the route with a made-up socket,
 * and a real connection over the loopback.
 */
import type { IncomingMessage } from 'node:http';

import { listen, testApp } from '../testSupport';
import { displayAddress } from './echo';

describe('GET /ip', () => {
  // The prefix matches in either case and only its seven characters are cut; genuine IPv6
  // addresses stay whole.
  it.each([
    ['::ffff:127.0.0.1', '127.0.0.1'],
    ['::FFFF:10.20.30.40', '10.20.30.40'],
    ['127.0.0.1', '127.0.0.1'],
    ['::1', '::1'],
    ['2001:db8::7', '2001:db8::7'],
  ])('shows the peer %s as %s', (peer, shown) => {
    expect(displayAddress(peer)).toBe(shown);
  });

  it('answers the socket address as the whole plain-text body', async () => {
    const incoming = {
      socket: { remoteAddress: '::ffff:10.20.30.40' },
    } as unknown as IncomingMessage;
    const res = await testApp().request('/ip', {}, { incoming });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe('10.20.30.40');
  });

  it('answers 127.0.0.1 to a caller on the loopback', async () => {
    const server = await listen(testApp());
    // The server is closed even when the check fails, so no open port outlives the test.
    try {
      const res = await fetch(`${server.url}/ip`, { signal: AbortSignal.timeout(5000) });
      expect(await res.text()).toBe('127.0.0.1');
    } finally {
      await server.close();
    }
  });
});
