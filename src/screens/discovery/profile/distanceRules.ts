/** A distance the badge shows without asking: a number other than 0, or a non-empty text. */
export function hasDistance(distance: unknown): distance is number | string {
  if (typeof distance === 'number') return distance !== 0;
  return typeof distance === 'string' && distance !== '';
}

/**
 * "12.35 MILES": the miles to the nearest hundredth without trailing zeros; "" when no number
 * is known (never "NaN MILES").
 */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return '';
  const miles = typeof distance === 'number' ? distance : Number(distance);
  if (!Number.isFinite(miles)) return '';
  // Shifting the decimal text rounds the number as written (1.005 gives 1.01, not 1); numbers
  // written with an exponent are far from a hundredth's edge and round directly.
  const text = String(miles);
  const rounded = text.includes('e')
    ? Math.round(miles * 100) / 100
    : Number(`${Math.round(Number(`${text}e2`))}e-2`);
  return `${Object.is(rounded, -0) ? 0 : rounded} MILES`;
}
