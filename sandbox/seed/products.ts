// Local products, each sold by one shop: one a shop, and five more for the first shop.
import { COUNT, ID_BASE, ratingFields, type Row, type SeedContext } from './common';

const ORIGINS = ['高山', '古法', '农家', '野生', '手工', '特级', '有机', '老字号'] as const;
const GOODS = [
  '腊肉',
  '茶油',
  '蜂蜜',
  '猕猴桃',
  '绿茶',
  '米酒',
  '香菇',
  '辣椒酱',
  '竹笋干',
  '蜡染布',
  '银饰',
  '糍粑',
  '柚子',
  '豆腐乳',
  '红薯粉',
  '苗绣香包',
  '葛根粉',
] as const;

/** Goods the first shop sells besides its own: it has six, so its page folds the goods list. */
export const FIRST_SHOP_EXTRA = 5;

export default function products(ctx: SeedContext): Row[] {
  return ctx.names(ORIGINS, GOODS, COUNT.places + FIRST_SHOP_EXTRA).map((name, i) => {
    const id = ID_BASE.product + i + 1;
    const shop = i < COUNT.places ? ID_BASE.shop + i + 1 : ID_BASE.shop + 1;
    const price = ctx.money(9, 299, 1);
    return {
      id: String(id),
      goods_id: String(id),
      goods_name: `莫维拉${name}`,
      shop_id: String(shop),
      pic: ctx.img(id),
      price,
      market_price: (Number(price) + ctx.int(5, 60)).toFixed(2),
      stock: String(ctx.int(0, 500)),
      sales: String(ctx.int(0, 2000)),
      ...ratingFields(ctx),
      intro: `精选莫维拉${name}，产地直发。`,
    };
  });
}
