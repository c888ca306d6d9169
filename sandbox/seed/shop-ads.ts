// Advert pictures of merchant pages (type 1: hotels, travel agencies and restaurants, 2:
// leisure venues and shops). The first hotel has three: a web link, an app page, none; the
// second two; the others three or none. The first restaurant has four and the first shop
// three, mixing outside pages, app pages and no link; other restaurants and shops 0 to 4.
// Leisure venues (type 2): the first has one, an app page with a query, the second one
// without link, the others none or one. Travel agencies (type 1): the first has three (a web
// link, an app page, none), the second two, the others none or three.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';
import { HOTEL_SHOWCASE } from './hotel-details';
import { PLAIN_AGENCY, PLAIN_VENUE, SHOWCASE_AGENCY, SHOWCASE_VENUE } from './venue-details';

export const AD_WEB_LINK = 'https://www.example.com/moweila/hotel-offer';
export const AD_PAGE_LINK = 'getcoupon/index';
/** The first venue's advert: an app page with a query, its leading "/" kept. */
export const VENUE_AD_LINK = '/getcoupon/index?from=leisure';
/** The first agency's adverts, in order. */
export const AGENCY_AD_LINKS = ['https://www.example.com/moweila/travel-offer', '/line/index', ''] as const;
/** Links of the restaurants' and shops' adverts, in turn. */
export const MERCHANT_AD_LINKS = [
  'https://www.example.com/moweila/food-week',
  '/food/food_list',
  '',
  'https://www.example.com/moweila/market',
] as const;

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
  // Restaurants (type 1) and shops (type 2), after the hotels so that their pictures stay as they were.
  for (const [base, type, first] of [
    [ID_BASE.restaurant, '1', 4],
    [ID_BASE.shop, '2', 3],
  ] as const) {
    for (let i = 1; i <= COUNT.places; i++) {
      const count = i === 1 ? first : i === 2 ? 2 : ctx.int(0, 4);
      for (let k = 0; k < count; k++) {
        rows.push({
          shop_id: String(base + i),
          type,
          pic: ctx.img(base + 800000 + i * 10 + k),
          url: MERCHANT_AD_LINKS[(i + k - 1) % 4],
          iforder: String(k + 1),
        });
      }
    }
  }
  // Leisure venues and travel agencies, after the others so that theirs stay as they were.
  for (let i = 1; i <= COUNT.places; i++) {
    const venue = String(ID_BASE.leisure + i);
    const urls = venue === SHOWCASE_VENUE ? [VENUE_AD_LINK] : venue === PLAIN_VENUE ? [''] : ctx.int(0, 1) ? [''] : [];
    urls.forEach((url, k) =>
      rows.push({ shop_id: venue, type: '2', pic: ctx.img(ID_BASE.leisure + 800000 + i * 10 + k), url, iforder: String(k + 1) }),
    );
    const agency = String(ID_BASE.travel + i);
    const count = agency === SHOWCASE_AGENCY ? 3 : agency === PLAIN_AGENCY ? 2 : ctx.int(0, 1) * 3;
    for (let k = 0; k < count; k++) {
      const url = agency === SHOWCASE_AGENCY ? AGENCY_AD_LINKS[k] : '';
      rows.push({ shop_id: agency, type: '1', pic: ctx.img(ID_BASE.travel + 800000 + i * 10 + k), url, iforder: String(k + 1) });
    }
  }
  return rows;
}
