import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import { installFakeServer, settle } from '../../../jest/fakeServer';
import type { Answer } from '../../../jest/fakeServer';
import { settings } from '../settings';
import { isIpAddress, lookup_public_ip, probe_client_ip } from './identity';

/** The network state on a Wi-Fi network whose address is `address` (none for null). */
const wifiWith = (address: string | null) =>
  ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    details: address === null ? {} : { ipAddress: address },
  }) as unknown as NetInfoState;

let server: ReturnType<typeof installFakeServer>;
const echoAnswers = (answer: Answer) => {
  server = installFakeServer({ '/ip': () => answer });
};

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('probe_client_ip', () => {
  beforeEach(() => echoAnswers({ raw: '203.0.113.7\n' }));

  const localIs = (address: string | null) =>
    jest.mocked(NetInfo.fetch).mockResolvedValue(wifiWith(address));

  it.each([
    [
      'matched by the second pattern only',
      '10.150.3.4',
      [{ ip: '^172\\.2' }, { ip: '^10\\.1' }],
      '10.150.3.4',
      0,
    ],
    ['matched anywhere in the text', '192.168.10.150', [{ ip: '10\\.150' }], '192.168.10.150', 0],
    ['a dot matching any character', '10x150y1.2', [{ ip: '^10.150.1' }], '10x150y1.2', 0],
    ['with no patterns', '10.150.3.4', [], '203.0.113.7', 1],
    ['when nothing matches', '192.168.1.20', [{ ip: '^10\\.' }], '203.0.113.7', 1],
    [
      'with an invalid pattern skipped',
      '10.150.3.4',
      [{ ip: '(' }, { ip: '^10' }],
      '10.150.3.4',
      0,
    ],
  ])('%s', async (_case, local, patterns, clientIp, lookups) => {
    localIs(local);
    expect(await probe_client_ip(patterns)).toEqual({ clientIp, localIp: local });
    expect(server.received).toHaveLength(lookups);
  });

  it('on a mobile network knows no local address and asks the echo service', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: true,
      details: { isConnectionExpensive: true, cellularGeneration: '4g' },
    } as unknown as NetInfoState);
    // A pattern that a mobile network's shared address would match: no hotspot all the same.
    expect(await probe_client_ip([{ ip: '^100\\.6[4-9]\\.' }])).toEqual({
      clientIp: '203.0.113.7',
      localIp: '',
    });
    expect(server.received).toHaveLength(1);
  });

  it('yields the empty text when the public lookup fails, and never throws', async () => {
    localIs(null);
    echoAnswers({ fail: 'network' });
    expect(await probe_client_ip([{ ip: '^10\\.' }])).toEqual({ clientIp: '', localIp: '' });
  });
});

describe('lookup_public_ip', () => {
  it.each<[string, Answer, string | null]>([
    ['a bare IPv4 address', { raw: '203.0.113.7' }, '203.0.113.7'],
    ['an address followed by a newline', { raw: '203.0.113.7\r\n' }, '203.0.113.7'],
    ['an IPv6 address', { raw: ' 2001:db8::7 \n' }, '2001:db8::7'],
    ['a captive portal page', { raw: '<html><body>Sign in to the hotspot</body></html>' }, null],
    ['an HTTP 500 whose body looks like an address', { raw: '203.0.113.7', status: 500 }, null],
    ['an empty body', { raw: '' }, null],
    ['no connection', { fail: 'network' }, null],
  ])('from %s gives %p', async (_case, answer, address) => {
    echoAnswers(answer);
    const lookup = lookup_public_ip();
    if (address === null) await expect(lookup).rejects.toThrow('Unable to get IP address.');
    else await expect(lookup).resolves.toBe(address);
    expect(server.received.map((r) => r.path)).toEqual(['/ip']);
  });

  it('gives up on a silent echo service after the set time, and not before', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    echoAnswers({ hang: true });
    let outcome = 'pending';
    lookup_public_ip().then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    jest.advanceTimersByTime(settings.ECHO_TIMEOUT_MS - 1);
    await settle();
    expect(outcome).toBe('pending');
    jest.advanceTimersByTime(1);
    await settle();
    expect(outcome).toBe('Unable to get IP address.');
    expect(settings.ECHO_TIMEOUT_MS).toBe(10000);
  });
});

describe('isIpAddress', () => {
  it.each([
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['10.150.3.4', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['01.2.3.4', false],
    ['1.2.3.4.5', false],
    ['::', true],
    ['::1', true],
    ['2001:db8:0:0:0:0:2:1', true],
    ['2001:DB8::2:1', true],
    ['fe80::1%eth0', false],
    ['::ffff:192.0.2.1', true],
    ['1:2:3:4:5:6:192.0.2.1', true],
    ['1:2:3:4:5:6:7:8:9', false],
    ['1::2::3', false],
    ['1:2:3:4:5:6:7', false],
    ['12345::1', false],
    ['', false],
    ['<html>', false],
  ])('%p is an address: %p', (text, expected) => {
    expect(isIpAddress(text)).toBe(expected);
  });
});
