// Advert pictures of merchant pages (type 1: hotels and travel agencies, 2: leisure
// venues). The first hotel has three: a web link, an app page, none; the second two;
// the others three or none.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';
import { HOTEL_SHOWCASE } from './hotel-details';

export const AD_WEB_LINK = 'https://www.example.com/moweila/hotel-offer';
export const AD_PAGE_LINK = 'getcoupon/index';

export default function shopAds(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  for (let h = 1; h <= COUNT.places; h++) {
    const shopId = String(ID_BASE.hotel + h);
    const count = shopId === HOTEL_SHOWCASE.full ? 3 : shopId === HOTEL_SHOWCASE.twoAdverts ? 2 : ctx.int(0, 1) * 3;
    const urls = shopId === HOTEL_SHOWCASE.full ? [AD_WEB_LINK, AD_PAGE_LINK, ''] : ['', '', ''];
    for (let k = 0; k < count; k++) {
      rows.push({ shop_id: shopId, type: '1', pic: ctx.img(900000 + h * 10 + k), url: urls[k], iforder: String(k + 1) });
    }
  }
  return rows;
}
