/** The count's text size in the cluster circle. */
export const CLUSTER_TEXT_SIZE = 13;
/** The circle for counts of one or two digits. */
const SMALL_DIAMETER = 24;
/** A digit is at most this part of the text size wide in the fonts the map draws with. */
const DIGIT_EM = 0.62;
/** Room kept between the count and the circle's border, each side. */
const PADDING = 4;

/** The cluster circle's diameter: 24 units up to two digits, then wide enough for the count. */
export function clusterDiameter(count: number): number {
  const digits = String(Math.max(0, Math.round(count))).length;
  if (digits <= 2) return SMALL_DIAMETER;
  return Math.ceil(digits * DIGIT_EM * CLUSTER_TEXT_SIZE + 2 * PADDING);
}
