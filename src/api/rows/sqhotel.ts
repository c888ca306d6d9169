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

/** The hotel record of the detail page; `price` is the lowest price of a room free for the stay, null when none is. */
export const hotelRecord = v.object({
  id: text,
  title: text,
  score: text,
  comment_num: text,
  /** Class text shown as a tag ("四星级", "客栈"). */
  star: text,
  price: text,
  is_cashier: text,
  cashier_num: text,
  address: text,
  lat: text,
  lng: text,
  lat_baidu: text,
  lng_baidu: text,
  telephone: text,
  description: text,
  is_branch: text,
});
export type HotelRecord = v.InferOutput<typeof hotelRecord>;

/** A room type free every night of a stay, with its lowest night price. */
export const roomRow = v.object({
  id: text,
  name: text,
  pic: text,
  miniprice: text,
  is_breakfast: text,
});
export type RoomRow = v.InferOutput<typeof roomRow>;
