import { CLUSTER_TEXT_SIZE, clusterDiameter } from './clusterLook';

describe('the cluster circle', () => {
  it.each([
    [2, 24],
    [99, 24],
    [100, 33],
    [9999, 41],
    [100000, 57],
  ])('for a count of %s is %s across', (count, diameter) => {
    expect(clusterDiameter(count)).toBe(diameter);
  });

  it('holds every count with room to spare: a digit is at most 0.62 of the text size wide', () => {
    for (let digits = 1; digits <= 7; digits += 1) {
      const widest = digits * 0.62 * CLUSTER_TEXT_SIZE;
      // Up to two digits the circle keeps its 24 units.
      const room = digits <= 2 ? 3 : 8;
      expect(clusterDiameter(10 ** digits - 1) - widest).toBeGreaterThanOrEqual(room);
    }
  });
});
