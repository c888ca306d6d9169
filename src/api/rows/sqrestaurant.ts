// Answer parts of sqrestaurant reads that callers also keep: the restaurant row of the
// restaurant list (stored with the list's state).

import * as v from 'valibot';
import { text } from '../answers';
import { field, rows } from './lenient';

/** A group-buy deal listed under a restaurant. */
export const restaurantDeal = v.object({ id: field, name: field });

/** A restaurant as the list shows it; `coupons` is "" without deals; `distance` is the list's own text. */
export const restaurantRow = v.object({
  id: text,
  /** Server HTML. */
  shop_name: text,
  shop_logo: text,
  score_total: text,
  comment_total: text,
  class_name: text,
  region_name: text,
  lat: text,
  lng: text,
  average_price: text,
  coupons: rows(restaurantDeal),
  distance: text,
});
export type RestaurantRow = v.InferOutput<typeof restaurantRow>;
