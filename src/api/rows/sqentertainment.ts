// Answer parts of sqentertainment reads that callers also keep: the leisure venue row of the
// venue list (stored with the list's state) and the venue record of the detail page.

import * as v from 'valibot';
import { text } from '../answers';
import { field, rows } from './lenient';
import { merchantHeadFields } from './merchant';

/** A group-buy deal listed under a venue. */
export const venueDeal = v.object({ id: field, name: field });
export type VenueDeal = v.InferOutput<typeof venueDeal>;

/** A leisure venue as the list shows it; `coupons` is "" without deals; `distance` is the list's own text. */
export const leisureRow = v.object({
  id: text,
  shop_name: text,
  shop_logo: text,
  score_total: text,
  comment_total: text,
  class_name: text,
  region_name: text,
  lat: text,
  lng: text,
  average_price: text,
  coupons: rows(venueDeal),
  distance: text,
});
export type LeisureRow = v.InferOutput<typeof leisureRow>;

/** The venue record of the detail page: the merchant head with the price per person. */
export const leisureRecord = v.object({ ...merchantHeadFields, average_price: text });
export type LeisureRecord = v.InferOutput<typeof leisureRecord>;
