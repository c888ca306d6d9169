// Menus of the restaurants: one row per dish, with its category, in menu order. Every
// restaurant has a menu; the showcase restaurant's is fixed (browser tests, demos).
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';
import { SHOWCASE_SHOP_ID } from './shopphotos';

/**
 * All five parts are strings, so the compiler can't catch price and marketPrice swapped; the
 * labels document the order but don't enforce it.
 */
type Dish = [name: string, price: string, marketPrice: string, sold: string, rating: string];

/** The showcase menu: three categories, distinct names and sold counts. */
export const SHOWCASE_MENU: readonly { cate_id: string; cate_name: string; dishes: readonly Dish[] }[] = [
  {
    cate_id: '11',
    cate_name: '招牌菜',
    dishes: [
      ['鱼头火锅', '88.00', '108.00', '236', '98%'],
      ['腊肉炒笋', '28.50', '35.00', '412', '96%'],
      ['酸汤鱼', '58.00', '68.00', '187', '95%'],
    ],
  },
  {
    cate_id: '12',
    cate_name: '家常小炒',
    dishes: [
      ['农家小炒肉', '32.00', '38.00', '305', '97%'],
      ['清炒时蔬', '18.00', '22.00', '129', '93%'],
      ['擂辣椒皮蛋', '22.00', '26.00', '98', '94%'],
    ],
  },
  {
    cate_id: '13',
    cate_name: '主食',
    dishes: [
      ['米饭', '2.00', '3.00', '520', '99%'],
      ['手工米粉', '12.00', '15.00', '76', '92%'],
    ],
  },
];

const CATEGORIES = ['招牌菜', '家常小炒', '特色凉菜', '汤羹', '主食', '小吃', '河鲜', '腊味', '素菜', '饮品'] as const;
const STYLES = ['农家', '土家', '苗家', '香辣', '清蒸', '酸汤', '红烧', '干锅', '手撕', '凉拌'] as const;
const FOODS = ['鱼', '鸡', '排骨', '豆腐', '牛肉', '腊肉', '春笋', '土豆', '茄子', '肥肠', '猪蹄', '青菜'] as const;

const description = (name: string) => `<p>${name}选用本地新鲜食材，现点现做。</p><p>建议<strong>趁热</strong>食用。</p>`;

export default function menuDishes(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  let n = 0;
  // `n` runs on across restaurants, so ids have no gaps and the first is ID_BASE.menuDish + 1. One
  // dish more in an early menu shifts the id and picture of every dish after it.
  const add = (shopId: string, cateId: string, cateName: string, [name, price, market, sold, rating]: Dish) => {
    const id = ID_BASE.menuDish + ++n;
    rows.push({
      id: String(id),
      shop_id: shopId,
      cate_id: cateId,
      cate_name: cateName,
      goods_name: name,
      pic: ctx.img(id),
      price,
      market_price: market,
      selled_num: sold,
      comment_percent: rating,
      description: description(name),
    });
  };
  for (let i = 1; i <= COUNT.places; i++) {
    const shopId = String(ID_BASE.restaurant + i);
    if (shopId === SHOWCASE_SHOP_ID) {
      for (const c of SHOWCASE_MENU) for (const d of c.dishes) add(shopId, c.cate_id, c.cate_name, d);
      continue;
    }
    const categories = ctx.some(CATEGORIES, 2, 6);
    // All counts are drawn before the names, because ctx.names needs the total: counts of 3, 5 and
    // 4 ask for 12 names, which the loop below then hands out in order.
    const counts = categories.map(() => ctx.int(3, 8));
    const names = ctx.names(
      STYLES,
      FOODS,
      counts.reduce((a, b) => a + b, 0),
    );
    categories.forEach((cateName, c) => {
      for (let k = 0; k < counts[c]; k++) {
        const price = ctx.money(8, 128, 0.5);
        // Number() is needed because price is text and + would join the two. A price of 28.50 with
        // a draw of 7 gives "35.50", so the market price is at least 2 above the price.
        const market = (Number(price) + ctx.int(2, 20)).toFixed(2);
        // The category id is its position in this restaurant's menu, so "1" can be another
        // category elsewhere; it identifies one only together with shop_id. Reordering the draws
        // here would change the generated values.
        add(shopId, String(c + 1), cateName, [names.shift()!, price, market, String(ctx.int(0, 999)), `${ctx.int(85, 100)}%`]);
      }
    });
  }
  return rows;
}
