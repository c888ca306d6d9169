// Rows of the home tab's reads (`sqindex`): banners, icons, vouchers, hot areas, map guides,
// guides, where to stay, theme tiles, recommended restaurants; and the advert blocks' tiles.

import * as v from 'valibot';
import { field, rows } from './lenient';

/** A banner of the home slider: its picture and its link ("" none, a web address or an app page path). */
export const homeBannerSchema = v.object({ id: field, pic: field, url: field, title: field });
export type HomeBanner = v.InferOutput<typeof homeBannerSchema>;

/** An icon of the home grid: the glyph's class names, the page path ("/folder/page") and the caption (markup). */
export const homeIconSchema = v.object({ id: field, pic: field, url: field, title: field });
export type HomeIcon = v.InferOutput<typeof homeIconSchema>;

export const homeVoucherSchema = v.object({ id: field, name: field });
export type HomeVoucher = v.InferOutput<typeof homeVoucherSchema>;

export const homeScenicSchema = v.object({ id: field, pic: field, shop_name: field });
export type HomeScenic = v.InferOutput<typeof homeScenicSchema>;

export const homeMapSchema = v.object({ pic: field, url: field });
export type HomeMap = v.InferOutput<typeof homeMapSchema>;

/** A guide: `title` and `desc` are markup. */
export const homeGuideSchema = v.object({ id: field, pic: field, title: field, desc: field });
export type HomeGuide = v.InferOutput<typeof homeGuideSchema>;

/** A region to stay in: `name` is markup, `percent` the share of visitors. */
export const homeAreaSchema = v.object({ id: field, name: field, percent: field });
export type HomeArea = v.InferOutput<typeof homeAreaSchema>;

/** A tile of the home theme blocks (adverts, food and specialty themes): `title` is markup. */
export const homeTileSchema = v.object({ id: field, pic: field, title: field, url: field });
export type HomeTile = v.InferOutput<typeof homeTileSchema>;

/** A place of the visitors' top lists (restaurants, hotels, leisure venues); `id` and `shop_id` both name it. */
export const recommendedRestaurantSchema = v.object({
  id: field,
  shop_id: field,
  shop_name: field,
  shop_logo: field,
  praise_rate: field,
  region_name: field,
  average_price: field,
});
export type RecommendedRestaurant = v.InferOutput<typeof recommendedRestaurantSchema>;

/** An advert tile; the block shows the first three. */
export const advertTileSchema = v.object({ id: field, pic: field, url: field, title: field });
export type AdvertTile = v.InferOutput<typeof advertTileSchema>;

/** An advert block: heading, the link of "更多" ("" none) and its tiles. */
export const advertBlockSchema = v.object({ id: field, title: field, url: field, pic: rows(advertTileSchema), flag: field });
export type AdvertBlock = v.InferOutput<typeof advertBlockSchema>;

/** The `ui_tag`s of the home tab's advert blocks (`sqcommon advertising get_advertising`). */
export const ADVERT_TAGS = [54, 55, 56] as const;
