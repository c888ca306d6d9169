// Gift vouchers of paid trades: the gateway grants two vouchers of other shops to a settled
// trade; the member claims each grant once (`cds voucher get`), and only then does it
// become one of the member's voucher records.
import { newVoucherId, type Order } from './orders';
import type { Row } from './seed';
import type { State } from './state';

export const GIFT_FAIL = {
  claimed: ['4301', '您已领取过该券'],
  soldOut: ['4302', '券已领完'],
  unknown: ['4303', '券不存在'],
} as const satisfies Record<string, readonly [string, string]>;

export interface GiftGrant {
  cds_send_id: string;
  member_id: string;
  order_id: string;
  voucher_id: string;
  /** The member voucher record made by the claim, "" before. */
  recordid: string;
}

interface GiftStore {
  grants: Map<string, GiftGrant>;
  next: number;
}

const GRANT_BASE = 1950001;
const GIFTS_PER_TRADE = 2;

// Grants live with the state they were made in: a reset starts without any.
const stores = new WeakMap<State, GiftStore>();

function storeOf(state: State): GiftStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = { grants: new Map(), next: GRANT_BASE }));
  return store;
}

/** Grants two vouchers of the claim centre of other shops to a settled order; answers their send ids. */
export function grantGifts(state: State, memberId: string, order: Order): string[] {
  const vouchers = state.vouchers.filter((v) => v.shop_id !== order.shop_id).slice(0, GIFTS_PER_TRADE);
  return grantVouchers(
    state,
    memberId,
    order.id,
    vouchers.map((v) => String(v.id)),
  );
}

/** Grants the given vouchers of the claim centre for `sourceId` (an order or a record); answers their send ids. */
export function grantVouchers(state: State, memberId: string, sourceId: string, voucherIds: readonly string[]): string[] {
  const store = storeOf(state);
  return voucherIds.map((voucherId) => {
    const grant: GiftGrant = {
      cds_send_id: String(store.next++),
      member_id: memberId,
      order_id: sourceId,
      voucher_id: voucherId,
      recordid: '',
    };
    store.grants.set(grant.cds_send_id, grant);
    return grant.cds_send_id;
  });
}

export function findGrant(state: State, sendId: string): GiftGrant | undefined {
  return storeOf(state).grants.get(sendId);
}

const voucherOf = (state: State, grant: GiftGrant): Row | undefined => state.vouchers.find((v) => String(v.id) === grant.voucher_id);

/**
 * Grants `count` vouchers of the claim centre with stock left, of shops other than `shopId`,
 * for `sourceId` (an order or an offline voucher record verified); answers their send ids.
 */
export function grantVerifyGifts(state: State, memberId: string, sourceId: string, shopId: string, count: number): string[] {
  const vouchers = state.vouchers.filter((v) => v.shop_id !== shopId && Number(v.received) < Number(v.total)).slice(0, Math.max(0, count));
  return grantVouchers(
    state,
    memberId,
    sourceId,
    vouchers.map((v) => String(v.id)),
  );
}

/** The gift vouchers of an order as the summary lists them. */
export function giftRows(state: State, order: Order) {
  return giftRowsOf(state, order.gift_vouchers ?? []);
}

/** The gift vouchers of grants as the answers list them. */
export function giftRowsOf(state: State, sendIds: readonly string[]) {
  return sendIds.flatMap((id) => {
    const grant = findGrant(state, id);
    const voucher = grant && voucherOf(state, grant);
    if (!voucher) return [];
    const shopId = String(voucher.shop_id);
    const shop = [state.scenic, state.farmstays, state.hotels, state.restaurants, state.shops].flat().find((r) => r.shop_id === shopId);
    return [
      {
        cds_send_id: id,
        name: String(voucher.title),
        cash_type_name: `${String(voucher.money)}元代金券`,
        shop_name: String(shop?.shop_name ?? ''),
        pic: String(shop?.pic ?? shop?.shop_logo ?? ''),
        lat: String(shop?.lat ?? ''),
        lng: String(shop?.lng ?? ''),
      },
    ];
  });
}

export type ClaimResult = { ok: true; recordid: string } | { ok: false; error: readonly [string, string] };

/** Claims a grant of one of the member's paid trades once, while its voucher lasts. */
export function claimGift(state: State, memberId: string, sendId: string): ClaimResult {
  const grant = findGrant(state, sendId);
  if (!grant || grant.member_id !== memberId) return { ok: false, error: GIFT_FAIL.unknown };
  if (grant.recordid !== '') return { ok: false, error: GIFT_FAIL.claimed };
  const v = voucherOf(state, grant);
  if (!v) return { ok: false, error: GIFT_FAIL.unknown };
  if (Number(v.received) >= Number(v.total)) return { ok: false, error: GIFT_FAIL.soldOut };
  grant.recordid = holdVoucher(state, memberId, v);
  return { ok: true, recordid: grant.recordid };
}

/**
 * One voucher of the claim centre given to a member: its stock goes down by one and it
 * becomes one of the member's voucher records (scope, money, threshold and end of the
 * voucher); answers the new record id. The caller checks the stock first.
 */
export function holdVoucher(state: State, memberId: string, v: Row): string {
  v.received = String(Number(v.received) + 1);
  const recordid = newVoucherId(state);
  state.memberVouchers.push({
    recordid,
    member_id: memberId,
    voucher_id: String(v.id),
    name: String(v.title),
    description: `满${String(v.full_money)}元可用`,
    deductible_money: String(v.money),
    min_money: String(v.full_money),
    scope: String(v.shop_type),
    shop_id: String(v.shop_id),
    end_time: String(v.end_time),
    status: '0',
  });
  return recordid;
}
