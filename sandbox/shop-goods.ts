// Goods of the local-products shops as the product page and the carts see them: the
// specification dimensions of a goods, its stock table, the member's cart (lines by shop,
// goods and specification) and the member's pending buy-now purchase.
import { centsText, parseCents } from '../src/frame/shared/money';
import { ID_BASE } from './seed/common';
import type { Row } from './seed';
import type { State } from './state';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface SpecDimension {
  id: string;
  name: string;
  detail: { id: string; name: string }[];
}

/** One specification of a goods: its id (`goods_spec_id`), its key of value ids, stock, price and value names. */
export interface GoodsSpec {
  id: string;
  specs: string;
  stock: number;
  price: string;
  names: string[];
}

export interface GoodsSpecs {
  dimensions: SpecDimension[];
  entries: GoodsSpec[];
  /** The stock of every specification together; the goods' own stock when it has none. */
  total: number;
}

/** The goods sold without any specification dimension: it cannot be put into a cart. */
export const GOODS_WITHOUT_SPEC = String(ID_BASE.product + 11);
/** The first goods with two dimensions ("重量" × "包装"); every tenth from it has them too. */
export const GOODS_WITH_TWO_SPECS = String(ID_BASE.product + 12);

const WEIGHT: SpecDimension = {
  id: '1',
  name: '重量',
  detail: [
    { id: '11', name: '250g' },
    { id: '12', name: '500g' },
  ],
};
const PACKING: SpecDimension = {
  id: '2',
  name: '包装',
  detail: [
    { id: '21', name: '简装' },
    { id: '22', name: '礼盒' },
  ],
};
const SINGLE: SpecDimension = { id: '1', name: '规格', detail: [{ id: '0', name: '默认' }] };

/** The goods whose one "默认" value is always in stock: the first ten and the first shop's extra goods. */
function alwaysInStock(n: number): boolean {
  return n <= 10 || n > 130;
}

const price = (p: Row, extraCents: number, factor = 1): string => centsText((parseCents(p.price) ?? 0) * factor + extraCents);

/** The dimensions and stock table of a goods (none for a goods the seed does not hold). */
export function goodsSpecs(p: Row): GoodsSpecs {
  const goodsId = str(p.id);
  const n = Number(goodsId) - ID_BASE.product;
  const stock = Number(p.stock) || 0;
  if (goodsId === GOODS_WITHOUT_SPEC) return { dimensions: [], entries: [], total: Math.max(stock, 1) };
  if (n > 10 && n <= 130 && n % 10 === 2) {
    // 250g in both packings, 500g only plain: the gift box of 500g is sold out.
    const plain = Math.max(stock, 20);
    return withTotal({
      dimensions: [WEIGHT, PACKING],
      entries: [
        { id: `${goodsId}01`, specs: '11-21', stock: plain, price: price(p, 0), names: ['250g', '简装'] },
        { id: `${goodsId}02`, specs: '11-22', stock: 5, price: price(p, 2000), names: ['250g', '礼盒'] },
        { id: `${goodsId}03`, specs: '12-21', stock: plain, price: price(p, 0, 2), names: ['500g', '简装'] },
        { id: `${goodsId}04`, specs: '12-22', stock: 0, price: price(p, 2000, 2), names: ['500g', '礼盒'] },
      ],
    });
  }
  const own = alwaysInStock(n) && stock <= 0 ? 100 : stock;
  return withTotal({
    dimensions: [SINGLE],
    entries: [{ id: `${goodsId}00`, specs: '0', stock: own, price: price(p, 0), names: ['默认'] }],
  });
}

function withTotal(specs: Omit<GoodsSpecs, 'total'>): GoodsSpecs {
  return { ...specs, total: specs.entries.reduce((sum, e) => sum + Math.max(0, e.stock), 0) };
}

/** The goods `goodsId` of shop `shopId`, or undefined when that shop does not sell it. */
export function shopGoods(state: State, shopId: string, goodsId: string): Row | undefined {
  return state.products.find((p) => p.id === goodsId && p.shop_id === shopId);
}

/** A line of a member's cart. */
export interface CartEntry {
  shopId: string;
  goodsId: string;
  specId: string;
  num: number;
}

/** The buy-now purchase a member registered at a shop; the buy-now checkout makes its order from it. */
export interface BuyNow {
  shopId: string;
  goodsId: string;
  specId: string;
  num: number;
  /** The unpaid order made of it by the first payment request. */
  orderId?: string;
}

export const GOODS_FAIL = {
  noGoods: ['4301', '商品不存在'],
  noSpec: ['4302', '请选择商品规格'],
  badNum: ['4303', '购买数量有误'],
  noStock: ['4304', '库存不足'],
  noLine: ['4305', '购物车中没有该商品'],
  cartChanged: ['4306', '购物车已变化，请刷新'],
  noneChosen: ['4307', '还没有选中任何商品'],
} as const satisfies Record<string, readonly [string, string]>;

type Refusal = (typeof GOODS_FAIL)[keyof typeof GOODS_FAIL];

/** The goods and specification of a write, checked: a refusal, or what it names. */
export function checkPurchase(
  state: State,
  fields: Record<string, string | undefined>,
): { refused: Refusal } | { goods: Row; spec: GoodsSpec; num: number } {
  const goods = shopGoods(state, str(fields.shop_id), str(fields.goods_id));
  if (!goods) return { refused: GOODS_FAIL.noGoods };
  const spec = goodsSpecs(goods).entries.find((e) => e.id === str(fields.goods_spec_id));
  if (!spec) return { refused: GOODS_FAIL.noSpec };
  const raw = str(fields.num).trim();
  const num = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(num) || num < 1) return { refused: GOODS_FAIL.badNum };
  if (num > spec.stock) return { refused: GOODS_FAIL.noStock };
  return { goods, spec, num };
}

/** Adds `num` pieces to the member's line of that specification, never beyond its stock; a refusal changes nothing. */
export function addToCart(state: State, memberId: string, fields: Record<string, string | undefined>): Refusal | null {
  const checked = checkPurchase(state, fields);
  if ('refused' in checked) return checked.refused;
  const lines = state.carts.get(memberId) ?? [];
  const line = lines.find((l) => l.specId === checked.spec.id && l.goodsId === str(checked.goods.id));
  if ((line?.num ?? 0) + checked.num > checked.spec.stock) return GOODS_FAIL.noStock;
  if (line) line.num += checked.num;
  else lines.push({ shopId: str(checked.goods.shop_id), goodsId: str(checked.goods.id), specId: checked.spec.id, num: checked.num });
  state.carts.set(memberId, lines);
  return null;
}

/** Registers the member's buy-now purchase at the shop, replacing an earlier one there. */
export function registerBuyNow(state: State, memberId: string, fields: Record<string, string | undefined>): Refusal | null {
  const checked = checkPurchase(state, fields);
  if ('refused' in checked) return checked.refused;
  const shopId = str(checked.goods.shop_id);
  const others = (state.buyNow.get(memberId) ?? []).filter((b) => b.shopId !== shopId);
  state.buyNow.set(memberId, [...others, { shopId, goodsId: str(checked.goods.id), specId: checked.spec.id, num: checked.num }]);
  // The latest purchase at a shop is the one its checkout shows.
  dropCartBuy(state, memberId, shopId);
  return null;
}

/** One line of a cart purchase: a goods specification and its quantity. */
export interface BoughtLine {
  goodsId: string;
  specId: string;
  num: number;
}

/** The lines a member picked from the cart at one shop; the cart checkout makes its order from them. */
export interface CartBuy {
  shopId: string;
  lines: BoughtLine[];
  /** The unpaid order made of it by the first payment request. */
  orderId?: string;
}

function dropCartBuy(state: State, memberId: string, shopId: string): void {
  const left = (state.cartBuys.get(memberId) ?? []).filter((b) => b.shopId !== shopId);
  if (state.cartBuys.has(memberId)) state.cartBuys.set(memberId, left);
}

const wholeNumber = (raw: unknown): number => {
  const t = str(raw).trim();
  return /^\d+$/.test(t) ? Number(t) : NaN;
};

const sameLine = (l: CartEntry, shopId: string, goodsId: string, specId: string) =>
  l.shopId === shopId && l.goodsId === goodsId && l.specId === specId;

/** Sets a cart line's quantity, 0 to its stock (0 removes the line); a refusal changes nothing. */
export function updateCartLine(state: State, memberId: string, fields: Record<string, string | undefined>): Refusal | null {
  const lines = state.carts.get(memberId) ?? [];
  const at = lines.findIndex((l) => sameLine(l, str(fields.shop_id), str(fields.goods_id), str(fields.goods_specid)));
  if (at < 0) return GOODS_FAIL.noLine;
  const goods = shopGoods(state, lines[at].shopId, lines[at].goodsId);
  const spec = goods && goodsSpecs(goods).entries.find((e) => e.id === lines[at].specId);
  if (!spec) return GOODS_FAIL.noGoods;
  const num = wholeNumber(fields.num);
  if (!Number.isSafeInteger(num)) return GOODS_FAIL.badNum;
  if (num > spec.stock) return GOODS_FAIL.noStock;
  if (num === 0) lines.splice(at, 1);
  else lines[at].num = num;
  return null;
}

/**
 * Registers the picked lines of a shop (`cartInfo`, JSON text of [{goods_id, goods_specid, goods_num}])
 * as the member's cart purchase there, replacing an earlier purchase at that shop. Every entry must be
 * a line of that shop with its quantity as the cart holds it, each line once.
 */
export function registerCartBuy(state: State, memberId: string, fields: Record<string, string | undefined>): Refusal | 'none' | null {
  let picked: unknown;
  try {
    picked = JSON.parse(str(fields.cartInfo));
  } catch {
    return GOODS_FAIL.cartChanged;
  }
  if (!Array.isArray(picked)) return GOODS_FAIL.cartChanged;
  if (picked.length === 0) return 'none';
  const shopId = str(fields.shop_id);
  const cart = (state.carts.get(memberId) ?? []).filter((l) => l.shopId === shopId);
  const lines: BoughtLine[] = [];
  for (const entry of picked as unknown[]) {
    const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    const line = cart.find((l) => sameLine(l, shopId, str(e.goods_id), str(e.goods_specid)));
    const num = wholeNumber(e.goods_num);
    if (!line || num !== line.num || lines.some((b) => b.goodsId === line.goodsId && b.specId === line.specId))
      return GOODS_FAIL.cartChanged;
    lines.push({ goodsId: line.goodsId, specId: line.specId, num });
  }
  const others = (state.cartBuys.get(memberId) ?? []).filter((b) => b.shopId !== shopId);
  state.cartBuys.set(memberId, [...others, { shopId, lines }]);
  state.buyNow.set(
    memberId,
    (state.buyNow.get(memberId) ?? []).filter((b) => b.shopId !== shopId),
  );
  return null;
}

/** A paid cart purchase leaves the cart: its quantities are taken off the lines, a line at 0 goes. */
export function takeFromCart(state: State, memberId: string, buy: CartBuy): void {
  const lines = state.carts.get(memberId) ?? [];
  for (const b of buy.lines) {
    const line = lines.find((l) => sameLine(l, buy.shopId, b.goodsId, b.specId));
    if (line) line.num -= b.num;
  }
  state.carts.set(
    memberId,
    lines.filter((l) => l.num > 0),
  );
}

/** The member's cart as groups of one shop each, in the order the shops were first added; with `shopId`, that shop's only. */
export function cartGroups(state: State, memberId: string, shopId = '') {
  const lines = (state.carts.get(memberId) ?? []).filter((l) => !shopId || l.shopId === shopId);
  const shops = [...new Set(lines.map((l) => l.shopId))];
  return shops.map((id) => {
    const own = lines.filter((l) => l.shopId === id);
    const list = own.map((l) => {
      const goods = state.products.find((p) => p.id === l.goodsId)!;
      const spec = goodsSpecs(goods).entries.find((e) => e.id === l.specId)!;
      return {
        goods_id: l.goodsId,
        goods_spcid: l.specId,
        name: str(goods.goods_name),
        pic: str(goods.pic),
        price: spec.price,
        num: l.num,
        stock: spec.stock,
        spec_name: spec.names,
      };
    });
    const cents = list.reduce((sum, l) => sum + (parseCents(l.price) ?? 0) * l.num, 0);
    return {
      shop_id: id,
      shop_name: str(state.shops.find((s) => s.shop_id === id)?.shop_name),
      totalMoney: centsText(cents),
      totalNum: list.reduce((sum, l) => sum + l.num, 0),
      list,
    };
  });
}
