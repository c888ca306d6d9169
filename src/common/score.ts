// The score of a hotel or a related place in half points, as the cards and related rows show it.

import { getHotelLikeNum } from '@/frame/shared/star-rating';

/**
 * The hotel score in half points, from the exact one-decimal mean: tenths 1–4 give
 * the whole part and ".5", 6–9 the next whole number, 0 and 5 stay ("4.0", "4.5").
 * Fewer than three reviews, or counts and totals that are no numbers, give "5".
 */
export function halfPointScore(scoreTotal: unknown, commentTotal: unknown): string {
  const mean = getHotelLikeNum(scoreTotal, commentTotal);
  const m = /^(-?\d+)\.(\d)$/.exec(mean);
  if (!m) return mean === '' ? '5' : mean;
  const tenth = Number(m[2]);
  if (tenth >= 1 && tenth <= 4) return `${m[1]}.5`;
  if (tenth >= 6) return String(Number(m[1]) + 1);
  return mean;
}
