// Scores as five star images or a score text.

export type StarImage = 'star1' | 'star2' | 'star3';

/** Fewer reviews than this and a merchant shows the full score. */
export const MIN_REVIEWS = 3;
export const FULL_SCORE = 5;

function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Star `n` (1 to 5) of a score: full at or above n, half above n − 1, else empty. */
export function starImage(n: number, score: unknown): StarImage {
  const s = num(score);
  if (s >= n) return 'star1';
  if (s > n - 1) return 'star3';
  return 'star2';
}

/**
 * `getLikeNum(n, scoreTotal, commentTotal)`: star `n` of a merchant's mean score (5 below
 * three reviews). `getLikeNum(n, score)`: star `n` of one review's score.
 */
export function getLikeNum(n: number, score: unknown): StarImage;
export function getLikeNum(n: number, scoreTotal: unknown, commentTotal: unknown): StarImage;
export function getLikeNum(n: number, scoreOrTotal: unknown, ...rest: unknown[]): StarImage {
  if (rest.length === 0) return starImage(n, scoreOrTotal);
  const count = num(rest[0]);
  if (count < MIN_REVIEWS) return starImage(n, FULL_SCORE);
  const total = num(scoreOrTotal);
  // total / count ≥ n  ⇔  total ≥ n · count (count ≥ 3 here), without a division.
  if (total >= n * count) return 'star1';
  if (total > (n - 1) * count) return 'star3';
  return 'star2';
}

/** All five stars of a merchant, left to right. */
export function starRow(scoreTotal: unknown, commentTotal: unknown): StarImage[] {
  return [1, 2, 3, 4, 5].map((n) => getLikeNum(n, scoreTotal, commentTotal));
}

interface Exact {
  /** value = digits / 10^scale */
  digits: bigint;
  scale: number;
}

function exact(value: unknown): Exact | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = m[3] ?? '';
  let digits = BigInt(`${m[2] || '0'}${frac}`);
  let scale = frac.length - Number(m[4] ?? 0);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: m[1] === '-' ? -digits : digits, scale };
}

/** Hotel score text: "5" below three reviews, else the mean to one decimal ("4.0", "4.1"), half up. */
export function getHotelLikeNum(scoreTotal: unknown, commentTotal: unknown): string {
  const count = exact(commentTotal);
  if (!count) return '';
  const countNum = Number(count.digits) / 10 ** count.scale;
  if (countNum < MIN_REVIEWS) return String(FULL_SCORE);
  const total = exact(scoreTotal);
  if (!total) return '';
  // tenths = total · 10 / count, as a fraction of integers, rounded half away from zero.
  const num = total.digits * 10n * 10n ** BigInt(count.scale);
  const den = count.digits * 10n ** BigInt(total.scale);
  const neg = num < 0n;
  const absNum = neg ? -num : num;
  const tenths = (2n * absNum + den) / (2n * den);
  const text = `${tenths / 10n}.${tenths % 10n}`;
  return neg && tenths !== 0n ? `-${text}` : text;
}
