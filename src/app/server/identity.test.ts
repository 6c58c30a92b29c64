import { NetworkInfo } from 'react-native-network-info';

import { lookup_public_ip, probe_client_ip } from './identity';

describe('probe_client_ip', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn(() =>
      Promise.resolve({ status: 200, text: () => Promise.resolve('203.0.113.7\n') }),
    );
    global.fetch = fetchMock;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  const localIs = (address: string | null) =>
    jest.mocked(NetworkInfo.getIPV4Address).mockResolvedValue(address);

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
    ['with no patterns', '10.150.3.4', [], '203.0.113.7\n', 1],
    ['when nothing matches', '192.168.1.20', [{ ip: '^10\\.' }], '203.0.113.7\n', 1],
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
    expect(fetchMock).toHaveBeenCalledTimes(lookups);
  });

  it('yields the empty text when the public lookup fails, and never throws', async () => {
    localIs(null);
    fetchMock.mockRejectedValue(new TypeError('offline'));
    expect(await probe_client_ip([{ ip: '^10\\.' }])).toEqual({ clientIp: '', localIp: '' });
  });

  it('looks the public address up with a plain GET, body untouched, and names its failure', async () => {
    expect(await lookup_public_ip()).toBe('203.0.113.7\n');
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8080/ip');
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(lookup_public_ip()).rejects.toThrow('Unable to get IP address.');
  });
});
