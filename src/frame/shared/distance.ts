// Great-circle distances and their texts. A distance travels as the quadruple
// [feet, yards, kilometres, metres].

export type DistanceQuad = [feet: number, yards: number, km: number, m: number];

const RAD = 0.017453292519943295;
const DEG = 57.29577951308232;

/** A coordinate as a number; decimal text is accepted, anything else is NaN. */
export function coord(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Spherical law of cosines; coincident points give 0. */
export function getFlatternDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): DistanceQuad {
  const theta = (coord(lng1) - coord(lng2)) * RAD;
  const phi1 = coord(lat1) * RAD;
  const phi2 = coord(lat2) * RAD;
  const c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(theta);
  // Rounding can push c just outside [−1, 1]; NaN stays NaN.
  const degrees = Math.acos(Math.min(1, Math.max(-1, c))) * DEG;
  const miles = degrees * 60 * 1.1515;
  const feet = miles * 5280;
  const km = miles * 1.609344;
  return [feet, feet / 3, km, km * 1000];
}

/** Short text for lists: "999m", "1.0km", "10km", "大于1000km", or '' when not a number. */
export function distanceTran(quad: DistanceQuad): string {
  const km = quad[2];
  const m = quad[3];
  if (Number.isNaN(m) || Number.isNaN(km)) return '';
  if (m < 1000) return `${Math.floor(m)}m`;
  if (m < 10000) return `${(Math.round(km * 10) / 10).toFixed(1)}km`;
  if (km < 1000) return `${Math.max(10, Math.floor(km))}km`;
  return '大于1000km';
}

const KM_FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** Kilometres with two decimals and "," grouping ("1,234.57km"); the unit alone when not a number. */
export function kmDistance(quad: DistanceQuad): string {
  const km = quad[2];
  if (!Number.isFinite(km)) return 'km';
  return `${KM_FORMAT.format(km)}km`;
}
