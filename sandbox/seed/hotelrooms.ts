// Room types of the hotels: a price per night and the rooms of the type each night.
// `booked` counts rooms taken per night (dateText → rooms); bookings add to it, so the
// rooms free on a night are `stock` − `booked[night]`.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';
import { SHOWCASE_HOTELS } from './hotels';

const ROOMS = [
  ['标准双床房', '双床 1.2米', '25㎡'],
  ['豪华大床房', '大床 1.8米', '32㎡'],
  ['亲子家庭房', '大床 1.8米 + 单床 1.2米', '40㎡'],
  ['景观套房', '大床 2.0米', '55㎡'],
  ['经济单人间', '单床 1.35米', '15㎡'],
] as const;

export default function hotelRooms(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  let n = 0;
  for (let h = 1; h <= COUNT.places; h++) {
    const shopId = String(ID_BASE.hotel + h);
    const kinds = ctx.some(ROOMS, 2, 4);
    kinds.forEach(([name, bed, area], k) => {
      const id = ID_BASE.hotelRoom + ++n;
      let price = ctx.money(88, 880, 2);
      let stock = ctx.int(0, 3) === 0 ? 0 : ctx.int(1, 12);
      if (shopId === SHOWCASE_HOTELS.noRoomFree) stock = 0;
      if (shopId === SHOWCASE_HOTELS.price698) {
        price = k === 0 ? '698.00' : ctx.money(700, 980, 2);
        stock = ctx.int(2, 8);
      }
      rows.push({
        id: String(id),
        shop_id: shopId,
        goods_name: name,
        bed,
        area,
        breakfast: ctx.pick(['含双早', '含单早', '不含早']),
        pic: ctx.img(id),
        price,
        stock,
        booked: {} as Record<string, number>,
      });
    });
  }
  // The page's showcase hotel: every room type, each free every night.
  const full = SHOWCASE_HOTELS.fewReviews;
  for (const room of rows) if (room.shop_id === full && Number(room.stock) < 3) room.stock = 6;
  ROOMS.filter(([name]) => !rows.some((r) => r.shop_id === full && r.goods_name === name)).forEach(([name, bed, area], k) => {
    const id = ID_BASE.hotelRoom + ++n;
    rows.push({
      id: String(id),
      shop_id: full,
      goods_name: name,
      bed,
      area,
      breakfast: k % 2 ? '不含早' : '含双早',
      pic: ctx.img(id),
      price: `${268 + k * 60}.00`,
      stock: 8,
      booked: {},
    });
  });
  return rows;
}
