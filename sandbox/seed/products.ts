// Local products, each sold by one shop: one a shop, five more for the first shop, then a few
// more for the next shops (two to four goods each). Each has its class (the list's condition).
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

/** The classes of the product list; a condition's id is the place in its list, from 1. */
export const PRODUCT_CLASSES = ['腊味', '山珍', '茶饮', '果品', '手工艺品', '调味'] as const;

/** The class of each goods word. */
const CLASS_OF: Record<(typeof GOODS)[number], (typeof PRODUCT_CLASSES)[number]> = {
  腊肉: '腊味',
  茶油: '调味',
  蜂蜜: '山珍',
  猕猴桃: '果品',
  绿茶: '茶饮',
  米酒: '茶饮',
  香菇: '山珍',
  辣椒酱: '调味',
  竹笋干: '山珍',
  蜡染布: '手工艺品',
  银饰: '手工艺品',
  糍粑: '腊味',
  柚子: '果品',
  豆腐乳: '调味',
  红薯粉: '山珍',
  苗绣香包: '手工艺品',
  葛根粉: '山珍',
};

/** Further goods of the next shops (shop number, goods added), with ids after the others. */
const MORE_GOODS: readonly [number, number][] = [
  [2, 3],
  [3, 2],
  [4, 1],
  [5, 1],
];

const classOf = (name: string) => CLASS_OF[GOODS.find((g) => name.endsWith(g)) ?? GOODS[0]];

export default function products(ctx: SeedContext): Row[] {
  const first = ctx
    .names(ORIGINS, GOODS, COUNT.places + FIRST_SHOP_EXTRA)
    .map((name, i) => product(ctx, ID_BASE.product + i + 1, name, i < COUNT.places ? ID_BASE.shop + i + 1 : ID_BASE.shop + 1));
  // After the others, so that theirs stay as they were.
  const shops = MORE_GOODS.flatMap(([shop, n]) => Array.from({ length: n }, () => ID_BASE.shop + shop));
  const more = ctx
    .names(['精选', '家乡'], GOODS, shops.length)
    .map((name, i) => product(ctx, ID_BASE.product + first.length + i + 1, name, shops[i]));
  return [...first, ...more];
}

function product(ctx: SeedContext, id: number, name: string, shop: number): Row {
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
    class: classOf(name),
  };
}
