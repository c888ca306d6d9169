// What the hotel page shows beyond the list row: description (HTML), telephone, whether
// the server has the Baidu pair, and discount pay. One row per hotel, keyed by its id. The
// first hotel has everything; the second has no telephone, the third no Baidu pair.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';
import { hotelId } from './hotels';

export const HOTEL_SHOWCASE = {
  /** Every field, discount pay, branches, three adverts, five room types free for 90 days. */
  full: hotelId(1),
  noTelephone: hotelId(2),
  noBaidu: hotelId(3),
  /** Two adverts only. */
  twoAdverts: hotelId(2),
  noDescription: hotelId(6),
} as const;

const FEATURES = ['临江观景', '古城步行街旁', '庭院花园', '免费早餐', '接送站服务', '山景露台'] as const;

export default function hotelDetails(ctx: SeedContext): Row[] {
  return Array.from({ length: COUNT.places }, (_, i) => {
    const id = String(ID_BASE.hotel + i + 1);
    const features = ctx.some(FEATURES, 2, 3);
    const cashier = id === HOTEL_SHOWCASE.full || ctx.int(0, 2) === 0;
    return {
      shop_id: id,
      description:
        id === HOTEL_SHOWCASE.noDescription
          ? ''
          : `<p>酒店以<strong>${features.join('、')}</strong>见长，共有客房${ctx.int(20, 180)}间。</p><p>前台24小时服务，可代订景区门票。</p>`,
      telephone: id === HOTEL_SHOWCASE.noTelephone ? '' : ctx.tel(),
      baidu: id !== HOTEL_SHOWCASE.noBaidu,
      is_cashier: cashier ? '1' : '0',
      cashier_num: cashier ? String(ctx.int(3, 900)) : '0',
    };
  });
}
