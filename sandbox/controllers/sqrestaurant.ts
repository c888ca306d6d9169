// Restaurant menus and the carts of restaurant tables. A table cart is known by the shop
// and the table number alone, made at its first change, changed by absolute counts and
// versioned: "0" while empty, a new version at every change. A submit makes the whole cart a
// food order of the member in the shared order store, waiting for the restaurant, and empties
// the cart. The booking hours of a restaurant and the member's own table booking.
import {
  bookReponse,
  bookTime,
  changeCart,
  getCartGoodsList,
  indexDetail,
  menuList,
  submitTableCart,
} from '../../src/api/catalogue/sqrestaurant';
import { ID_BASE } from '../seed/common';
import { centsText, parseCents } from '../../src/frame/shared/money';
import { fail } from '../answers';
import { bookingHours, bookingRecord, tableOrder } from '../food-orders';
import { ORDER_FAIL } from '../member-orders';
import { serve, type Fields, type Registry } from '../registry';
import type { Row } from '../seed';
import { tableCartKey, type State, type TableCart, type TableCartLine } from '../state';
import { NO_SHOP, placeIndex } from './merchants';

export const BAD_TABLE = ['4101', '桌号不正确'] as const;
export const BAD_GOODS_LIST = ['4102', '菜品列表格式不正确'] as const;
export const UNKNOWN_DISH = ['4103', '菜品不在本店菜单中'] as const;
export const BAD_NUM = ['4104', '菜品数量须为0到999的整数'] as const;
export const EMPTY_CART = ['4105', '购物车为空'] as const;

/** A good answer typed by its entry's wire form (`ok` widens `return_code`). */
const ok = <T>(data: T, msg = '获取成功') => ({ return_code: 'success' as const, msg, data });

const TABLE_NUMBER = /^[A-Za-z0-9_-]{1,32}$/;
const MAX_NUM = 999;

/** The dishes of a restaurant's menu, in menu order; none for a shop that is not a restaurant. */
function dishesOf(state: State, shopId: string | undefined): Row[] {
  if (!shopId || !state.restaurants.some((r) => r.shop_id === shopId)) return [];
  return state.menuDishes.filter((d) => d.shop_id === shopId);
}

const dishAnswer = (d: Row) => ({
  id: String(d.id),
  name: String(d.goods_name),
  pic: String(d.pic),
  price: String(d.price),
  market_price: String(d.market_price),
  selled_num: String(d.selled_num),
  comment_percent: String(d.comment_percent),
  description: String(d.description),
});

function menuOf(dishes: Row[]) {
  const categories: { cate_id: string; cate_name: string; list: ReturnType<typeof dishAnswer>[] }[] = [];
  for (const d of dishes) {
    let c = categories.find((x) => x.cate_id === d.cate_id);
    if (!c) categories.push((c = { cate_id: String(d.cate_id), cate_name: String(d.cate_name), list: [] }));
    c.list.push(dishAnswer(d));
  }
  return categories;
}

type Failure = { error: readonly [string, string] };

/** The table a request names: its restaurant's menu and its cart (an empty one when none is kept yet). */
function tableOf(state: State, fields: Fields): { dishes: Row[]; key: string; cart: TableCart; tableName: string } | Failure {
  const dishes = dishesOf(state, fields.shop_id);
  if (!dishes.length) return { error: NO_SHOP };
  const tableNumber = fields.table_number ?? '';
  if (!TABLE_NUMBER.test(tableNumber)) return { error: BAD_TABLE };
  const key = tableCartKey(fields.shop_id, tableNumber);
  return { dishes, key, cart: state.tableCarts.get(key) ?? { lines: [], changes: 0 }, tableName: `${tableNumber}桌` };
}

const version = (cart: TableCart): string => (cart.lines.length ? String(cart.changes) : '0');

const wholeCount = (value: unknown): number | null => {
  const n = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_NUM ? n : null;
};

/** The changes of a `goods_list`, each checked against the menu; a failure when any entry is bad. */
function parseChanges(text: string | undefined, dishes: Row[]): { changes: { dish: Row; num: number }[] } | Failure {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return { error: BAD_GOODS_LIST };
  }
  if (!Array.isArray(value) || value.length === 0) return { error: BAD_GOODS_LIST };
  const changes: { dish: Row; num: number }[] = [];
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return { error: BAD_GOODS_LIST };
    const { goods_id: goodsId, num } = entry as Record<string, unknown>;
    if (typeof goodsId !== 'string' && typeof goodsId !== 'number') return { error: BAD_GOODS_LIST };
    const dish = dishes.find((d) => d.id === String(goodsId));
    if (!dish) return { error: UNKNOWN_DISH };
    const count = wholeCount(num);
    if (count === null) return { error: BAD_NUM };
    changes.push({ dish, num: count });
  }
  return { changes };
}

function totals(lines: TableCartLine[]): { sum: number; total: string } {
  let sum = 0;
  let cents = 0;
  for (const l of lines) {
    sum += l.num;
    cents += (parseCents(l.price) ?? 0) * l.num;
  }
  return { sum, total: centsText(cents) };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the district's time (+08:00). */
export function districtTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The restaurants that take bookings and discount pay and have a menu, whatever their place. */
export const FULL_SERVICE_UP_TO = 5;

/**
 * The detail record of a restaurant. The first five take bookings and discount pay; the
 * others take bookings, none or are resting (by place), every fourth from the sixth on
 * has no Baidu pair.
 */
export function restaurantDetail(state: State, shop: Row) {
  const shopId = String(shop.shop_id);
  const i = placeIndex(shopId, ID_BASE.restaurant);
  const full = i >= 1 && i <= FULL_SERVICE_UP_TO;
  const noBaidu = !full && i % 4 === 2;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    id: shopId,
    title: text(shop.shop_name),
    score: text(shop.score),
    comment_num: text(shop.comment_num),
    average_price: text(shop.avg_price),
    is_cashier: full || i % 2 === 0 ? '1' : '0',
    cashier_num: String((i * 53) % 400),
    address: text(shop.address),
    lat: text(shop.lat),
    lng: text(shop.lng),
    lat_baidu: noBaidu ? '' : text(shop.lat_baidu),
    lng_baidu: noBaidu ? '' : text(shop.lng_baidu),
    telephone: text(shop.tel),
    description: `<p>${text(shop.intro)}</p><p>营业时间：${text(shop.open_time)}</p>`,
    is_branch: state.branches.some((b) => b.shop_id === shopId) ? '1' : '0',
    goods_num: String(dishesOf(state, shopId).length),
    booking_status: full ? '1' : String([0, 1, 2][i % 3]),
  };
}

export default function register(registry: Registry): void {
  registry.add(
    serve(indexDetail, (ctx) => {
      const shop = ctx.state.restaurants.find((r) => r.shop_id === ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      return ok(restaurantDetail(ctx.state, shop));
    }),
    serve(menuList, (ctx) => {
      const dishes = dishesOf(ctx.state, ctx.fields.shop_id);
      if (!dishes.length) return fail(...NO_SHOP);
      return ok({ list: menuOf(dishes) });
    }),

    serve(changeCart, (ctx) => {
      const table = tableOf(ctx.state, ctx.fields);
      if ('error' in table) return fail(...table.error);
      const { dishes, key, cart } = table;
      const parsed = parseChanges(ctx.fields.goods_list, dishes);
      if ('error' in parsed) return fail(...parsed.error);
      const lines = cart.lines.map((l) => ({ ...l }));
      for (const { dish, num } of parsed.changes) {
        const at = lines.findIndex((l) => l.goods_id === dish.id);
        if (num === 0) {
          if (at >= 0) lines.splice(at, 1);
        } else if (at >= 0) {
          lines[at].num = num;
        } else {
          lines.push({ goods_id: String(dish.id), name: String(dish.goods_name), price: String(dish.price), num });
        }
      }
      const next = { lines, changes: cart.changes + 1 };
      ctx.state.tableCarts.set(key, next);
      return ok({ list: next.lines.map((l) => ({ ...l })) }, '操作成功');
    }),

    serve(getCartGoodsList, (ctx) => {
      const table = tableOf(ctx.state, ctx.fields);
      if ('error' in table) return fail(...table.error);
      const { cart, tableName } = table;
      const timestamp = version(cart);
      if (timestamp === '0') return ok({ timestamp, table_name: tableName, sum: 0, total: '0.00' });
      const head = { timestamp, table_name: tableName, ...totals(cart.lines) };
      return ok(ctx.fields.timestamp === timestamp ? head : { ...head, list: cart.lines.map((l) => ({ ...l })) });
    }),

    serve(submitTableCart, (ctx) => {
      const table = tableOf(ctx.state, ctx.fields);
      if ('error' in table) return fail(...table.error);
      const { key, cart, tableName } = table;
      if (!cart.lines.length) return fail(...EMPTY_CART);
      const shop = ctx.state.restaurants.find((r) => r.shop_id === ctx.fields.shop_id)!;
      const order = tableOrder(
        ctx.state,
        ctx.session.memberId,
        { shop, tableNumber: ctx.fields.table_number, tableName, lines: cart.lines },
        ctx.now,
      );
      const shopName = order.shop_name;
      // Emptied: version "0", and the next change starts from it.
      ctx.state.tableCarts.set(key, { lines: [], changes: cart.changes + 1 });
      return ok(
        { oid: order.id, shop_name: shopName, table_name: tableName, addtime: districtTime(ctx.now), woid: order.woid ?? '0' },
        '提交成功',
      );
    }),

    serve(bookTime, (ctx) => {
      const shop = ctx.state.restaurants.find((r) => r.shop_id === ctx.fields.shop_id);
      if (!shop) return fail(...NO_SHOP);
      return ok({ time_quantum: bookingHours(shop) });
    }),
    serve(bookReponse, (ctx) => {
      const record = bookingRecord(ctx.state, ctx.session.memberId, ctx.fields.oid);
      return record ? ok(record) : fail(...ORDER_FAIL.noOrder);
    }),
  );
}
