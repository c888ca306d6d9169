// The restaurant, product and shop lists on the server side: rows screened by the condition
// ids they carry and sorted by an allow-listed order key (the server's own order otherwise,
// which does not depend on the position). Screen ids are only compared with the row's ids.
import type { Row } from '../seed';
import { CENTRE } from '../seed/common';
import type { Fields } from '../registry';
import { distanceKm, ownOrder, parseOrder, parseScreen } from './list-query';

/** A point of the request (`lat`, `lng`), else the district centre. */
export interface Here {
  lat: number;
  lng: number;
}

export interface RankedList<K extends string> {
  /** Screen key → the condition ids of a row. */
  groups: Readonly<Record<string, (row: Row) => string>>;
  /** Order key → the value a row is sorted by. */
  values: Readonly<Record<K, (row: Row, here: Here) => number>>;
  /** Keys whose "asc" lists the highest value first, as the server reads them. */
  highFirst?: readonly K[];
}

/** A condition id is the place of its text in the kind's list, from 1. */
export const choices = (texts: readonly string[]) => texts.map((cont, i) => ({ id: String(i + 1), cont }));

/** The condition id of a row's text in a kind's list; "" when it is none of them. */
export const idOf = (texts: readonly string[], text: unknown): string => {
  const i = texts.indexOf(String(text));
  return i < 0 ? '' : String(i + 1);
};

/** The distance order key, from the request's point. */
export const byDistance = (row: Row, here: Here): number => distanceKm(row, here.lat, here.lng);

function hereOf(fields: Fields): Here {
  const lat = Number(fields.lat);
  const lng = Number(fields.lng);
  return { lat: fields.lat && Number.isFinite(lat) ? lat : CENTRE.lat, lng: fields.lng && Number.isFinite(lng) ? lng : CENTRE.lng };
}

/** The rows matching `screen`, in the `order` asked; null for a malformed screen or order. */
export function rankedRows<K extends string>(rows: readonly Row[], fields: Fields, list: RankedList<K>): Row[] | null {
  const screen = parseScreen(fields.screen);
  const order = parseOrder(fields.order, Object.keys(list.values) as K[]);
  if (!screen || !order) return null;
  const wanted = Object.entries(screen).filter(([key, ids]) => ids.length && key in list.groups);
  const here = hereOf(fields);
  return rows
    .filter((row) => wanted.every(([key, ids]) => ids.includes(list.groups[key](row))))
    .sort((a, b) => {
      if (order === 'own') return ownOrder(a, b);
      const value = list.values[order.key];
      const d = value(a, here) - value(b, here);
      const desc = order.desc !== (list.highFirst ?? []).includes(order.key);
      return (desc ? -d : d) || ownOrder(a, b);
    });
}
