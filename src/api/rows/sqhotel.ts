// Answer parts of sqhotel reads that callers also keep: the hotel row of the hotel list
// (stored with the list's state).

import * as v from 'valibot';
import { text } from '../answers';

/** A hotel as the hotel list shows it; `distance` is the list's own text, kept in its stored state. */
export const hotelRow = v.object({
  id: text,
  shop_name: text,
  shop_logo: text,
  score_total: text,
  comment_total: text,
  class_name: text,
  region_name: text,
  lat: text,
  lng: text,
  /** Lowest price of a room free for the stay, as decimal text; 0 when none is free. */
  min_price: text,
  distance: text,
});
export type HotelRow = v.InferOutput<typeof hotelRow>;
