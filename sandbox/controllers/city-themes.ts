// The city themes with their shops: the food themes (`jxms` rows of the home tab) list
// restaurants with their group-buy vouchers, the specialty themes (`tjtc` rows) local-product
// shops. The first food theme holds the restaurants with the most vouchers and two without;
// the second none (sent as ""); one restaurant and one shop come without a logo.
import { ID_BASE } from '../seed/common';
import type { Row } from '../seed';
import type { State } from '../state';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const REGIONS = ['古城片区', '滨江片区', '云溪镇', '青岚乡'] as const;
const SHOP_CLASSES = ['特产', '手工艺', ''] as const;
/** Shops of each specialty theme, by place in the shop list. */
const SPECIALTY_SHOPS = [[0, 1, 2, 3], [4, 5], [6]] as const;
export const NO_THEME = ['4047', '专题不存在'] as const;

export type ThemeKind = 'cate' | 'specialty';

const region = (id: string) => REGIONS[Number(id) % REGIONS.length];

function dealsOf(state: State, restaurantId: string): Row[] {
  return state.groupDeals.filter((d) => d.shop_type === 'restaurant' && str(d.shop_id) === restaurantId);
}

/** Restaurants of food theme i (from 0). */
function foodRestaurants(state: State, i: number): Row[] {
  const byDeals = state.restaurants
    .map((r) => ({ r, deals: dealsOf(state, str(r.id)).length }))
    .sort((a, b) => b.deals - a.deals || Number(a.r.id) - Number(b.r.id));
  const withDeals = byDeals.filter((x) => x.deals > 0).map((x) => x.r);
  const without = state.restaurants.filter((r) => dealsOf(state, str(r.id)).length === 0);
  if (i === 0) return [...withDeals.slice(0, 2), ...without.slice(0, 2)];
  if (i === 1) return [];
  return without.slice(2, 5);
}

function restaurantRow(state: State, r: Row, noLogo: boolean) {
  const id = str(r.id);
  const coupons = dealsOf(state, id).map((d) => ({ id: str(d.id), name: str(d.title) }));
  return {
    id,
    shop_name: str(r.shop_name),
    shop_logo: noLogo ? '' : str(r.pic),
    score_total: Number(r.score) || 0,
    comment_total: Number(r.comment_num) || 0,
    class_id: '',
    class_ids: '',
    class_name: str(r.cuisine),
    class_tag: 'restaurant',
    region_id: '',
    region_name: region(id),
    average_price: str(r.avg_price),
    lat: str(r.lat),
    lng: str(r.lng),
    address: str(r.address),
    coupons: coupons.length ? coupons : ('' as const),
  };
}

function shopRow(state: State, s: Row) {
  const id = str(s.id);
  const prices = state.products.filter((p) => str(p.shop_id) === id).map((p) => Number(p.price));
  return {
    id,
    shop_name: str(s.shop_name),
    shop_logo: id === String(ID_BASE.shop + 2) ? '' : str(s.pic),
    score_total: Number(s.score) || 0,
    comment_total: Number(s.comment_num) || 0,
    class_name: SHOP_CLASSES[Number(id) % SHOP_CLASSES.length],
    class_tag: 'shop',
    region_name: region(id),
    average_price: prices.length ? Math.min(...prices).toFixed(2) : 0,
    lat: str(s.lat),
    lng: str(s.lng),
    address: str(s.address),
  };
}

/** The theme `id` of a kind with its shops, or null when there is none. */
export function cityTheme(state: State, kind: ThemeKind, id: string) {
  const block = kind === 'cate' ? 'jxms' : 'tjtc';
  const themes = state.home.filter((r) => r.block === block);
  const i = themes.findIndex((t) => str(t.id) === id);
  if (i < 0) return null;
  const theme = themes[i];
  const head = {
    id: str(theme.id),
    type: kind === 'cate' ? '1' : '2',
    title: str(theme.title),
    desc: str(theme.desc),
    item_pic: str(theme.pic),
    list_pic: str(theme.pic),
    display: '1',
    order_by: String(i + 1),
    member_id: '0',
    isuse_time: '0',
    is_delete: '0',
  };
  if (kind === 'cate') {
    const rows = foodRestaurants(state, i).map((r, n) => restaurantRow(state, r, i === 0 && n === 1));
    return { ...head, shop_ids: rows.map((r) => r.id).join(','), RestaurantAll: rows.length ? rows : ('' as const) };
  }
  const rows = SPECIALTY_SHOPS[i % SPECIALTY_SHOPS.length].map((n) => shopRow(state, state.shops[n]));
  return { ...head, shop_ids: rows.map((r) => r.id).join(','), ShopAll: rows };
}
