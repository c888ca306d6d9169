// In-memory state of the sandbox: a deep copy of the seed plus the sessions it has issued.
import { FIXTURE, PAID_TABLE_TRADE, seedMemberOrders } from './order-fixtures';
import { createOrderStore, seedPendingTickets, type OrderStore } from './orders';
import { seedSettledTrade } from './pay';
import { SOLD_OUT_VOUCHER_ID } from './seed/vouchers';
import { datedMemberVouchers, STORE_VOUCHER_SHOP } from './seed/membervouchers';
import { TEST_MEMBER_ID } from './seed/members';
import { TEST_PROFILE } from './seed/profiles';
import { buildSeed, type Row, type Seed } from './seed';
import type { BuyNow, CartBuy, CartEntry } from './shop-goods';
import { ID_BASE } from './seed/common';
import { seedPointsLog, type DrawTurn, type ExchangeRecord, type PointsLogEntry } from './integral';

export interface MemberSession {
  memberId: string;
  via: 'account' | 'wechat';
  expiresAt: number;
}

export interface GuestRecord {
  firstSeen: number;
  lastSeen: number;
}

export interface RuntimeState {
  /** Member sessions by access token. */
  sessions: Map<string, MemberSession>;
  /** Guest devices that started a guest session, by device id. */
  guests: Map<string, GuestRecord>;
  /** Unused one-time codes of the stand-in WeChat, with their expiry. */
  wechatCodes: Map<string, number>;
  /** Carts of restaurant tables, by `tableCartKey(shop_id, table_number)`; made at first use. */
  tableCarts: Map<string, TableCart>;
  /** Orders of every kind, ids and ticket stock by date. */
  orders: OrderStore;
  /** Pictures of published photo posts, by image key ("<yyyymm>/<dd>/<number>"): PNG bytes. */
  photoUploads: Map<string, Uint8Array>;
  /** Pictures uploaded for a form (`sqcommon public`), by reference: the member who uploaded it. */
  uploadedBy: Map<string, string>;
  /** The members' shop carts, by member id: lines by shop, goods and specification, in the order added. */
  carts: Map<string, CartEntry[]>;
  /** The members' pending buy-now purchases, by member id: at most one per shop. */
  buyNow: Map<string, BuyNow[]>;
  /** The members' pending cart purchases, by member id: at most one per shop, and none where a later buy-now purchase is. */
  cartBuys: Map<string, CartBuy[]>;
  /** Exchange records of the points mall (exchanges and draws won), oldest first. */
  exchangeRecords: ExchangeRecord[];
  /** The members' points spent and earned, oldest first. */
  pointsLog: PointsLogEntry[];
  /** The lucky draws so far and the outcome forced for the next one. */
  drawTurn: DrawTurn;
}

export interface TableCartLine {
  goods_id: string;
  name: string;
  price: string;
  num: number;
}

export interface TableCart {
  lines: TableCartLine[];
  /** Changes so far: the version of a cart that is not empty. */
  changes: number;
}

export const tableCartKey = (shopId: string, tableNumber: string): string => JSON.stringify([shopId, tableNumber]);

export type State = Seed & RuntimeState;

const seeds = new Map<string, Seed>();

/** The seed for an image host, built once; never handed out for changing. */
export function seedFor(imageHost: string): Seed {
  let seed = seeds.get(imageHost);
  if (!seed) {
    seed = buildSeed(imageHost);
    seeds.set(imageHost, seed);
  }
  return seed;
}

/** The test member's cart: two pieces of the second shop's goods and one of the third's, each in its "默认" specification. */
export const SEEDED_CART = [
  { shopId: String(ID_BASE.shop + 2), goodsId: String(ID_BASE.product + 2), num: 2 },
  { shopId: String(ID_BASE.shop + 3), goodsId: String(ID_BASE.product + 3), num: 1 },
] as const;

const seededCart = (): CartEntry[] => SEEDED_CART.map((l) => ({ ...l, specId: `${l.goodsId}00` }));

/** A fresh state; seeded orders take their times relative to `now`. */
export function createState(imageHost: string, now: number = Date.now()): State {
  const state: State = {
    ...structuredClone(seedFor(imageHost)),
    sessions: new Map(),
    guests: new Map(),
    wechatCodes: new Map(),
    tableCarts: new Map(),
    photoUploads: new Map(),
    uploadedBy: new Map(),
    carts: new Map([[TEST_MEMBER_ID, seededCart()]]),
    buyNow: new Map(),
    cartBuys: new Map(),
    exchangeRecords: [],
    pointsLog: [],
    drawTurn: { draws: 0, forced: null },
    orders: createOrderStore(now),
  };
  seedMemberOrders(state, now);
  seedPointsLog(state, TEST_MEMBER_ID, now);
  seedPendingTickets(state, TEST_MEMBER_ID, TEST_PROFILE, now);
  const storeShop = state.restaurants.find((r) => r.shop_id === STORE_VOUCHER_SHOP);
  state.memberVouchers.push(...datedMemberVouchers(now, String(storeShop?.shop_name ?? '')));
  // The paid table order's gifts: a voucher of another shop with stock left, and one all claimed.
  const paid = state.orders.orders.find((o) => o.id === FIXTURE.paidTableOrder);
  const inStock = state.vouchers.find((v) => v.shop_id !== paid?.shop_id && Number(v.received) < Number(v.total));
  if (paid) seedSettledTrade(state, PAID_TABLE_TRADE, paid, [String(inStock?.id ?? ''), SOLD_OUT_VOUCHER_ID]);
  return state;
}

export function findMember(state: State, memberId: string): Row | undefined {
  return state.members.find((m) => m.member_id === memberId);
}
