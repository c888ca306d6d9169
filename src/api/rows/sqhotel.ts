// Answer parts of sqhotel reads that callers also keep: the hotel row of the hotel list
// (stored with the list's state), and the room type of the room and booking pages.

import * as v from 'valibot';
import { flag, list, num, text } from '../answers';
import { merchantHeadFields } from './merchant';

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
  ...merchantHeadFields,
  /** Class text shown as a tag ("四星级", "客栈"). */
  star: text,
  price: text,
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

/** One room type for a stay, as the room page shows it. */
export const roomFacts = v.object({
  goods_name: text,
  /** Breakfast included. */
  is_breakfast: flag,
  bed_type: text,
  /** Floor area in square metres, without the unit. */
  acreage: text,
  /** Lowest night price of the stay, as decimal text. */
  min_price: text,
});
export type RoomFacts = v.InferOutput<typeof roomFacts>;

/** A description section of a room type; `description` is server HTML. */
export const roomSection = v.object({ title: text, description: text });
export type RoomSection = v.InferOutput<typeof roomSection>;

/** One night of a stay and the price of one room for it. */
export const stayNight = v.object({ date: text, price: text });
export type StayNight = v.InferOutput<typeof stayNight>;

/** A room type for the stay the server took: free rooms over the nights, the price per night and in all. */
export const roomSituation = v.object({
  goods_pic: text,
  goods_name: text,
  shop_name: text,
  min_price: text,
  starttime: text,
  endtime: text,
  /** The fewest free rooms of any night; 0 (or absent): none free. */
  min_stock: num,
  detail: list(stayNight),
  /** One room for the whole stay, as decimal text. */
  totalmoney: text,
});
export type RoomSituation = v.InferOutput<typeof roomSituation>;
