// Photos of goods: local products (album tag "shop") and group-buy deals ("coupons").
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';

export default function goodsPhotos(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  // Shared by both tags, so photo ids run on from products into deals without repeats.
  let n = 0;
  const add = (tag: string, goodsId: number) => {
    const count = ctx.int(1, 5);
    for (let i = 0; i < count; i++) {
      const id = ID_BASE.goodsPhoto + ++n;
      rows.push({ id: String(id), tag, goods_id: String(goodsId), title: '商品图', pic: ctx.img(id) });
    }
  };
  for (let i = 1; i <= COUNT.places; i++) add('shop', ID_BASE.product + i);
  // Covers deal ids 800001 to 800040 only; the venue and agency deals numbered after them in
  // groupdeals.ts get no photos here.
  for (let i = 1; i <= COUNT.small; i++) add('coupons', ID_BASE.groupDeal + i);
  return rows;
}
