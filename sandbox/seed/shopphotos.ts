// Photo albums of the merchants: pictures by type, in display order. The showcase
// restaurant has a fixed album: "大堂" with one picture, "菜品" with two (and a row
// without a picture).
import { ID_BASE, merchantIds, type MerchantKind, type Row, type SeedContext } from './common';

/** The merchant whose album, reviews and branches are fixed (browser tests, demos). */
export const SHOWCASE_SHOP_ID = String(ID_BASE.restaurant + 1);

const TYPES: Record<MerchantKind, readonly string[]> = {
  scenic: ['风景', '设施', '活动'],
  farmstay: ['风景', '客房', '农家菜'],
  hotel: ['外观', '大堂', '客房'],
  restaurant: ['大堂', '包间', '菜品'],
  shop: ['店面', '商品'],
  leisure: ['环境', '设施', '活动'],
  travel: ['门店', '线路风光'],
};

export default function shopPhotos(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  let n = 0;
  const add = (shopId: string, typeIndex: number, typeName: string, order: number, withPicture = true) => {
    const id = ID_BASE.shopPhoto + ++n;
    rows.push({
      id: String(id),
      shop_id: shopId,
      type_id: String(typeIndex + 1),
      type_name: typeName,
      title: typeName,
      shop_slideimg: withPicture ? ctx.img(id) : '',
      shop_slideurl: '',
      iforder: String(order),
    });
  };
  for (const { kind, id } of merchantIds()) {
    const shopId = String(id);
    if (shopId === SHOWCASE_SHOP_ID) {
      add(shopId, 0, '大堂', 1);
      add(shopId, 2, '菜品', 1);
      add(shopId, 2, '菜品', 2, false);
      add(shopId, 2, '菜品', 3);
      continue;
    }
    const types = TYPES[kind];
    const count = ctx.int(0, 6);
    for (let i = 0; i < count; i++) {
      const t = ctx.int(0, types.length - 1);
      add(shopId, t, types[t], i + 1);
    }
  }
  return rows;
}
