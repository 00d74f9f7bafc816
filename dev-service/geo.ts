// Great-circle distances in miles, the unit the app shows and the nearby radius is given in.
const EARTH_RADIUS_MILES = 3958.8;

export interface LonLat {
  lon: number;
  lat: number;
}

export function milesBetween(a: LonLat, b: LonLat): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Rounds to two decimals, as the app shows at most two. */
export function roundMiles(miles: number): number {
  return Math.round(miles * 100) / 100;
}

export function isLonLat(lon: unknown, lat: unknown): boolean {
  return (
    typeof lon === 'number' &&
    typeof lat === 'number' &&
    Number.isFinite(lon) &&
    Number.isFinite(lat) &&
    Math.abs(lon) <= 180 &&
    Math.abs(lat) <= 90
  );
}
