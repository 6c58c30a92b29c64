import * as Location from 'expo-location';

import { positionText, requestPosition } from './position';

describe('positionText', () => {
  it.each<[number, number, string]>([
    // 100.50180000000001 is the same number as 100.5018: the shorter form wins.
    [13.7, 100.50180000000001, '13.7,100.5018'],
    [0.1 + 0.2, 100.50180000000003, '0.30000000000000004,100.50180000000003'],
    [13.7563, 100.5018, '13.7563,100.5018'],
    [-33.5, -70, '-33.5,-70'],
    // Below a millionth the digits are still written out, not as an exponent.
    [1e-7, -1.2345e-10, '0.0000001,-0.00000000012345'],
  ])('writes %d, %d as %s, which reads back to the same numbers', (lat, lon, text) => {
    expect(positionText(lat, lon)).toBe(text);
    expect(text.split(',').map(Number)).toEqual([lat, lon]);
  });
});

describe('requestPosition', () => {
  afterEach(() => jest.useRealTimers());

  it('gives the position when it comes', async () => {
    await expect(requestPosition({ timeoutMs: 10000 })).resolves.toBe('13.7563,100.5018');
  });

  it('gives the empty text when the permission is refused', async () => {
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as Location.LocationPermissionResponse);
    await expect(requestPosition()).resolves.toBe('');
  });

  it('gives up with the empty text once the time has passed without a position', async () => {
    jest.useFakeTimers();
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(new Promise(() => undefined));
    const position = requestPosition({ timeoutMs: 10000 });
    await jest.advanceTimersByTimeAsync(9999);
    let settled = false;
    void position.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(position).resolves.toBe('');
  });
});
