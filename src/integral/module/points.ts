// What the points pages share: their windows and the reading of a points text.

import { extraText as text } from '@/frame/shared/extra-text';
export const PAGES = {
  detail: 'integral/detail',
  exchange: 'integral/exchange',
  success: 'integral/success',
  record: 'integral/record',
  faq: 'integral/faq',
  mall: 'integral/index',
  mine: 'integral/my_integral',
} as const;

/** The whole number a points text starts with ("1280分" → 1280); null when it starts with no digit. */
export function leadingPoints(value: unknown): bigint | null {
  const m = /^\d+/.exec(text(value));
  return m ? BigInt(m[0]) : null;
}

/** Whether a balance covers a cost; a text without leading digits on either side covers nothing. */
export function covers(balance: unknown, cost: unknown): boolean {
  const have = leadingPoints(balance);
  const need = leadingPoints(cost);
  return have !== null && need !== null && have >= need;
}

/** The id a show's extras give, as text ("" without). */
export const extraText = text;
