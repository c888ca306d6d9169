// The leisure venue and travel agency lists on the server side: the conditions answer of a
// kind's classes and regions, and the kind's places screened by class and region and sorted
// by an allow-listed order key (the server's own order otherwise), as the hotel list does.
import type { Row } from '../seed';
import { CENTRE } from '../seed/common';
import type { Fields } from '../registry';
import { distanceKm, meanScore, numberOf, ownOrder, parseOrder, parseScreen } from './list-query';

export interface VenueKind {
  classes: readonly string[];
  regions: readonly string[];
  /** A place's classes are all of its list (agencies), or its first only (venues, which show one). */
  classList: boolean;
  /** The order keys the list offers. */
  orderKeys: readonly ('dist' | 'comment' | 'price' | 'score')[];
}

/** A condition id is the place of its text in the kind's list, from 1. */
const choices = (texts: readonly string[]) => texts.map((cont, i) => ({ id: String(i + 1), cont }));

export function venueConditions(kind: VenueKind) {
  return {
    info: [
      { type: 'class', type_name: '分类' },
      { type: 'region', type_name: '位置区域' },
    ],
    list: { class: choices(kind.classes), region: choices(kind.regions) },
  };
}

const classesOf = (place: Row, all: boolean): string[] => {
  const classes = Array.isArray(place.class_name) ? place.class_name.map(String) : [String(place.class_name)];
  return all ? classes : classes.slice(0, 1);
};

/** The places matching `screen`, in the `order` asked; null for a malformed screen or order. */
export function screenedVenues(places: readonly Row[], fields: Fields, kind: VenueKind): Row[] | null {
  const screen = parseScreen(fields.screen);
  const order = parseOrder(fields.order, kind.orderKeys);
  if (!screen || !order) return null;
  const chosen = (ids: string[] | undefined, texts: readonly string[]) => (ids?.length ? ids.map((id) => texts[Number(id) - 1]) : null);
  const classes = chosen(screen.class, kind.classes);
  const regions = chosen(screen.region, kind.regions);
  const lat = Number(fields.lat);
  const lng = Number(fields.lng);
  const here = { lat: fields.lat && Number.isFinite(lat) ? lat : CENTRE.lat, lng: fields.lng && Number.isFinite(lng) ? lng : CENTRE.lng };
  const value = (p: Row, key: (typeof kind.orderKeys)[number]): number => {
    switch (key) {
      case 'dist':
        return distanceKm(p, here.lat, here.lng);
      case 'comment':
        return numberOf(p.comment_total);
      case 'price':
        return numberOf(p.avg_price);
      case 'score':
        return meanScore(p);
    }
  };
  return places
    .filter(
      (p) =>
        (!classes || classesOf(p, kind.classList).some((c) => classes.includes(c))) &&
        (!regions || regions.includes(String(p.region_name))),
    )
    .sort((a, b) => {
      if (order === 'own') return ownOrder(a, b);
      const d = value(a, order.key) - value(b, order.key);
      return (order.desc ? -d : d) || ownOrder(a, b);
    });
}

/** The head record of a venue or agency page from its list row and its details (venue-details.ts). */
export function venueHead(place: Row, details: readonly Row[], branches: readonly Row[]) {
  const shopId = String(place.shop_id);
  const detail = details.find((d) => d.shop_id === shopId) ?? {};
  const baidu = detail.baidu !== false;
  return {
    id: shopId,
    title: String(place.shop_name),
    score: String(place.score_total),
    comment_num: String(place.comment_total),
    is_cashier: String(detail.is_cashier ?? '0'),
    cashier_num: String(detail.cashier_num ?? '0'),
    address: String(place.address),
    lat: String(place.lat),
    lng: String(place.lng),
    lat_baidu: baidu ? String(place.lat_baidu) : '',
    lng_baidu: baidu ? String(place.lng_baidu) : '',
    telephone: String(detail.telephone ?? ''),
    description: String(detail.description ?? ''),
    is_branch: branches.some((b) => b.shop_id === shopId) ? '1' : '0',
  };
}

const QUALIFICATION_FIELDS = [
  'id',
  'shop_id',
  'business',
  'licence',
  'reference_number',
  'licence_date',
  '_licence_date',
  'corporate_representative',
  'place_of_business',
] as const;

/** The qualification record of an agency's details, or null. */
export function qualificationOf(
  details: readonly Row[],
  shopId: string | undefined,
): Record<(typeof QUALIFICATION_FIELDS)[number], string> | null {
  const q = details.find((d) => d.shop_id === shopId)?.qualification as Row | undefined;
  if (!q || typeof q !== 'object') return null;
  return Object.fromEntries(QUALIFICATION_FIELDS.map((f) => [f, String(q[f] ?? '')])) as Record<
    (typeof QUALIFICATION_FIELDS)[number],
    string
  >;
}
