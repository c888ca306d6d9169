// Paging of list answers: `page` from 1, `limit` rows per page.
import type { Fields } from '../registry';

export interface Page<T> {
  list: T[];
  current_pageno: string;
  total_pageno: string;
  page_size: string;
  count: string;
}

/**
 * An absent, fractional or non-numeric value, or one below 1, gives the fallback; a larger one is
 * cut to max.
 */
const whole = (text: string | undefined, fallback: number, max: number): number => {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
};

export function paged<T>(rows: T[], fields: Fields, defaultLimit: number): Page<T> {
  const limit = whole(fields.limit, defaultLimit, 100);
  const page = whole(fields.page, 1, 100000);
  // With 25 rows, limit 10 and page 3, slice(20, 30) returns five rows; a page past the end gives
  // an empty list.
  return {
    list: rows.slice((page - 1) * limit, page * limit),
    current_pageno: String(page),
    total_pageno: String(Math.ceil(rows.length / limit)),
    page_size: String(limit),
    count: String(rows.length),
  };
}
