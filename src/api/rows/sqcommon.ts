// Rows of the shared pictures answer: one banner of a page's banner set.

import * as v from 'valibot';
import { field } from './lenient';

/** Its picture and its target ("" none, a web address, or an app page path). */
export const bannerEntrySchema = v.object({ pic: field, url: field });
export type BannerEntry = v.InferOutput<typeof bannerEntrySchema>;

/** A merchant related to the one on screen (hotels near a hotel). */
export const relatedShopSchema = v.object({
  id: field,
  shop_name: field,
  shop_logo: field,
  score_total: field,
  comment_total: field,
  class_name: field,
  region_name: field,
});
export type RelatedShop = v.InferOutput<typeof relatedShopSchema>;
