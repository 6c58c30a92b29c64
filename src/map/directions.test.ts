import { directionsUrl } from './directions';

describe('directionsUrl', () => {
  const siam = { latitude: 13.7462, longitude: 100.5347 };

  it.each([
    [
      'android',
      'geo:0,0?q=13.746200,100.534700(%E0%B8%AA%E0%B8%A2%E0%B8%B2%E0%B8%A1%20%26%20Co%20%281%29)',
    ],
    ['ios', 'https://maps.apple.com/?daddr=13.746200,100.534700'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=13.746200,100.534700'],
  ] as const)('links to the point on %s', (os, url) => {
    // A name with brackets, an ampersand and Thai letters must not break the Android label.
    expect(directionsUrl(siam, 'สยาม & Co (1)', os)).toBe(url);
  });

  it('writes the coordinates in plain decimals, west and south as negative', () => {
    expect(directionsUrl({ latitude: -0.0000001, longitude: -73.98 }, '', 'web')).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=-0.000000,-73.980000',
    );
  });
});
