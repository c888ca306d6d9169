// What a member's verification works on: the paid orders whose codes are not all used (tickets,
// hotel stays, group-buy vouchers) and the member's offline voucher records. The list shows
// them; an order's unused codes are chosen and confirmed, or an offline voucher is used at
// once. A confirm marks what it used and grants the gift vouchers the seed attaches, once.
import type { OrderMold } from '../src/api/order-kinds';
import { dateText, secondsDateText } from '../src/frame/shared/dates';
import { fail } from './answers';
import { giftRowsOf, grantVerifyGifts } from './gifts';
import { allOrders, useOrderCodes, type MemberOrder, type OrderCode } from './member-orders';
import { FIXTURE } from './order-fixtures';
import { dateTimeText } from './orders';
import type { Row } from './seed';
import type { State } from './state';

export const VERIFY_FAIL = {
  noOrder: ['4401', '订单不存在'],
  nothingChosen: ['4402', '请选择要核销的商品'],
  badCode: ['4403', '核销码不存在或已核销，请刷新后重试'],
  noVoucher: ['4404', '券不存在'],
  voucherUsed: ['4405', '该券已使用'],
  voucherExpired: ['4406', '该券已过期'],
} as const satisfies Record<string, readonly [string, string]>;

/** The kind tags of the list, in the order of its `moduleTag`: scenic, hotel, group-buy. */
export const VERIFY_TAGS = ['scenic', 'hotel', 'coupons'] as const satisfies readonly OrderMold[];
type VerifyTag = (typeof VERIFY_TAGS)[number];

const DATE_LABEL: Record<VerifyTag, string> = { scenic: '游玩时间', hotel: '入住时间', coupons: '有效期至' };

/** Gift vouchers granted by the first confirm of a seeded order. */
export const ORDER_GIFTS: Readonly<Record<string, number>> = { [FIXTURE.paidHotel]: 1 };

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The order's codes as the order detail shows them (the array itself, to mark codes used). */
function codesOf(o: MemberOrder): OrderCode[] {
  return o.order_verificat ?? o.codes ?? [];
}

/** The id of an order's one goods line. */
export const lineIdOf = (o: MemberOrder): string => `${o.id}01`;

const unused = (o: MemberOrder) => codesOf(o).filter((c) => c.verificat_time === '');

const isTag = (tag: string): tag is VerifyTag => (VERIFY_TAGS as readonly string[]).includes(tag);

/** The member's paid orders of a kind with codes still to use, latest first. */
function waitingOrders(state: State, memberId: string, tag: VerifyTag): MemberOrder[] {
  return allOrders(state)
    .filter((o) => o.member_id === memberId && o.mold === tag && o.status === '2' && unused(o).length > 0)
    .sort((a, b) => Number(b.id) - Number(a.id));
}

const dates = (o: MemberOrder) => ({
  _playtime: o.mold === 'scenic' ? o.playtime : '',
  _checkin_dateline: o.checkin_dateline ?? '',
  _checkout_dateline: o.checkout_dateline ?? '',
  _use_maxtime: o.maxtime ? secondsDateText(o.maxtime) : '',
});

function listRow(o: MemberOrder, tag: VerifyTag) {
  const d = dates(o);
  const codes = codesOf(o);
  return {
    order_desc_id: lineIdOf(o),
    order_id: o.id,
    pic: o.goods_pic,
    goods_name: o.goods_name,
    totalNum: String(codes.length),
    statusNum: String(codes.length - unused(o).length),
    showtimeName: DATE_LABEL[tag],
    _playtime: d._playtime,
    _checkin_dateline: d._checkin_dateline,
    _use_maxtime: d._use_maxtime,
  };
}

const expired = (v: Row, now: number) => str(v.end_time) < dateText(new Date(now));

/** Everything of the member that waits to be verified; a kind without orders is "", as the server sends it. */
export function verificationList(state: State, memberId: string, now: number) {
  const kind = (tag: VerifyTag) => {
    const rows = waitingOrders(state, memberId, tag).map((o) => listRow(o, tag));
    return rows.length ? rows : ('' as const);
  };
  return {
    orderverificatList: { scenic: kind('scenic'), hotel: kind('hotel'), coupons: kind('coupons') },
    voucherOfflineList: state.offlineVouchers
      .filter((v) => v.member_id === memberId && v.status === '0')
      .map((v) => ({
        id: str(v.id),
        pic: str(v.pic),
        voucher_name: str(v.voucher_name),
        info: str(v.info),
        outlet: Number(v.outlet) === 1 ? 1 : 0,
        is_expire: expired(v, now) ? 1 : 0,
        shop_id: str(v.shop_id),
      })),
    moduleTag: [...VERIFY_TAGS],
  };
}

/** The member's paid order of the kind `tag` whose goods line is `lineId`. */
function orderOf(state: State, memberId: string, fields: Record<string, string>): MemberOrder | undefined {
  const tag = fields.tag ?? '';
  if (!isTag(tag)) return undefined;
  const o = allOrders(state).find((x) => x.id === fields.order_id && x.mold === tag && x.member_id === memberId);
  return o && o.status === '2' && lineIdOf(o) === fields.id ? o : undefined;
}

/** The unused codes of one of the member's orders. */
export function orderCodes(state: State, memberId: string, fields: Record<string, string>) {
  const o = orderOf(state, memberId, fields);
  if (!o) return fail(...VERIFY_FAIL.noOrder);
  const tag = o.mold as VerifyTag;
  const All = unused(o).map((c) => ({ id: c.code, goods_name: c.goods_name, showtimeName: DATE_LABEL[tag], ...dates(o) }));
  return { orderverificatAll: { All } };
}

/** Uses chosen codes of an order, or (`tag` "voucher") an offline voucher record; answers the gift vouchers granted. */
export function confirmVerification(state: State, memberId: string, fields: Record<string, string>, now: number) {
  return fields.tag === 'voucher'
    ? useVoucher(state, memberId, str(fields.voucher_offline_record_id), now)
    : useCodes(state, memberId, fields, now);
}

function useCodes(state: State, memberId: string, fields: Record<string, string>, now: number) {
  const o = orderOf(state, memberId, fields);
  if (!o) return fail(...VERIFY_FAIL.noOrder);
  const text = fields.verificat_id_str ?? '';
  // Each id is followed by a comma; the last one's is optional.
  const ids = (text.endsWith(',') ? text.slice(0, -1) : text).split(',');
  if (text === '' || text === ',') return fail(...VERIFY_FAIL.nothingChosen);
  const open = new Map(unused(o).map((c) => [c.code, c]));
  const chosen = new Set(ids);
  if (chosen.size !== ids.length || ids.some((id) => !open.has(id))) return fail(...VERIFY_FAIL.badCode);
  useOrderCodes(
    o,
    [...chosen].map((id) => open.get(id)!),
    dateTimeText(now),
  );
  const gifts = grantOnce(state, memberId, `order:${o.id}`, o.shop_id, ORDER_GIFTS[o.id] ?? 0);
  return { cds_voucher: giftRowsOf(state, gifts) };
}

function useVoucher(state: State, memberId: string, recordId: string, now: number) {
  const v = state.offlineVouchers.find((r) => str(r.id) === recordId && r.member_id === memberId);
  if (!v) return fail(...VERIFY_FAIL.noVoucher);
  if (v.status !== '0') return fail(...VERIFY_FAIL.voucherUsed);
  if (expired(v, now)) return fail(...VERIFY_FAIL.voucherExpired);
  v.status = '1';
  const gifts = grantOnce(state, memberId, `voucher:${recordId}`, str(v.shop_id), Number(v.gift_count) || 0);
  return { cds_voucher: giftRowsOf(state, gifts) };
}

// Sources whose gift vouchers were granted, per state: a reset starts without any.
const granted = new WeakMap<State, Set<string>>();

function grantOnce(state: State, memberId: string, source: string, shopId: string, count: number): string[] {
  let done = granted.get(state);
  if (!done) granted.set(state, (done = new Set()));
  if (count <= 0 || done.has(source)) return [];
  done.add(source);
  return grantVerifyGifts(state, memberId, source, shopId, count);
}
