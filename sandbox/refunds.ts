// Refunds of the member's orders. Goods (local products, `shopreturn`): the refundable goods
// with their reductions, a request over a non-empty subset of them with a reason of the list,
// a remark of at most 200 characters and at most nine PNG photos of at most 400 px; then the
// log, the return shipment while it is due, and the refund order. The verification kinds
// (`myreturn`): scenic, hotel and group-buy orders, whole. A request opens one refund per
// order; every refusal changes nothing.
import { parseCents, centsText } from '../src/frame/shared/money';
import { fail } from './answers';
import type { MemberOrder } from './member-orders';
import { dateTimeText } from './orders';

/** One good of a goods refund, as it was ordered. */
export interface RefundGoods {
  /**
   * Built by `orderGoods` from the order's id and the good's place in its list.
   * `goodsRefundSubmit` matches the request's `dids` against it.
   */
  id: string;
  goods_name: string;
  goods_spec_name: string;
  price: string;
  num: string;
}

/**
 * For a goods refund `return_status` is a code that is a key of `GOODS_RETURN_STATUS`. For the
 * verification kinds it is the display text itself, since `verifyRefundResult` sends the entries
 * unchanged.
 */
export interface RefundLogEntry {
  return_status: string;
  time: string;
  description: string;
}

/** The merchant's return address. */
export interface ReturnAddress {
  consignee: string;
  consignee_mobile: string;
  area: string;
  address: string;
  consignee_desc: string;
}

/**
 * One object per order, held in `o.refund`. `goodsRefundShipped` changes it in place, so the later
 * reads see the shipment without a separate store. Amounts are kept in cents and become text only
 * in the answers.
 */
export interface Refund {
  return_sn: string;
  return_time: string;
  should_cents: number;
  real_cents: number;
  /** "2": the goods are sent back. */
  process_mode: string;
  /** Goods refunds: "1" requested, "3" waiting for the shipment, "4" shipped, "5" refunded. */
  returnstatus: string;
  reason: string;
  desc: string;
  images: string[];
  goods: RefundGoods[];
  /**
   * Both shipment fields are "" from `newRefund` until `goodsRefundShipped` fills them.
   */
  logistics_name: string;
  express_no: string;
  returnAddress?: ReturnAddress;
  /** Latest first. */
  log: RefundLogEntry[];
}

export const REFUND_FAIL = {
  noOrder: ['4301', '订单不存在'],
  notRefundable: ['4401', '该订单当前不可申请退款'],
  noGoods: ['4402', '请选择要退款的商品'],
  badReason: ['4403', '请选择退款原因'],
  longRemark: ['4404', '退款说明不能超过200个字'],
  badPhotos: ['4405', '照片最多9张，每张须为不超过400像素的PNG图片'],
  twice: ['4406', '该订单已申请退款，请勿重复提交'],
  noRefund: ['4407', '该订单暂无退款记录'],
  noShipment: ['4408', '当前无需填写物流信息'],
  badShipment: ['4409', '请填写物流公司和物流编号'],
  notVerifyKind: ['4410', '该订单不支持退款'],
} as const satisfies Record<string, readonly [string, string]>;

export type Refusal = ReturnType<typeof fail>;
const refuse = (why: readonly [string, string]): Refusal => fail(why[0], why[1]);

export const GOODS_REASONS = ['商品质量问题', '商品与描述不符', '收到商品破损', '不想要了', '其他'];
export const VERIFY_REASONS = ['行程有变', '预订信息有误', '重复购买', '其他'];
export const VERIFY_KINDS = ['scenic', 'hotel', 'coupons'] as const;

/** The status texts of a goods refund's log. */
export const GOODS_RETURN_STATUS: Readonly<Record<string, string>> = {
  '1': '退款申请已提交',
  '2': '商家同意退款',
  '3': '商家同意退货',
  '4': '买家已寄回商品',
  '5': '退款成功',
  '6': '商家拒绝退款',
};

const MAX_REMARK = 200;
const MAX_PHOTOS = 9;
const MAX_SIDE = 400;
/** A 400 × 400 PNG stays well below this. */
const MAX_PHOTO_TEXT = 1_500_000;

/**
 * A missing result from `parseCents` counts as 0, so such a price or reduction adds nothing to a
 * sum.
 */
const cents = (v: unknown): number => parseCents(v) ?? 0;
const specText = (spec: string[] | undefined): string => (spec ?? []).join(' ');

/** The member's order; none for another member's. */
export function memberOrder(orders: MemberOrder[], memberId: string, oid: string | undefined): MemberOrder | undefined {
  return orders.find((o) => o.id === oid && o.member_id === memberId);
}

/**
 * `refundUnderWay` sets both `refund` and `return` = "2", so an order with a request under way
 * fails this test twice over.
 */
const refundable = (o: MemberOrder): boolean => o.return === '1' && o.status !== '8' && !o.refund;

/** The goods of a local-product order with their ids ("<order><n>"). */
export function orderGoods(o: MemberOrder): RefundGoods[] {
  // The id follows the position: the second good of order "70012" is "7001202". The list must keep
  // its order once a refund exists, because `goodsRefundShipment` rebuilds these ids to find the
  // pictures.
  return (o.goods_list ?? []).map((g, i) => ({
    id: `${o.id}${String(i + 1).padStart(2, '0')}`,
    goods_name: g.goods_name,
    goods_spec_name: specText(g.goods_spec_name),
    price: g.price,
    num: g.num,
  }));
}

/** A good's sum and its reductions: the order's points money is taken off its first good. */
function goodsAmounts(o: MemberOrder, g: RefundGoods, first: boolean) {
  const whole = cents(g.price) * Number(g.num);
  // Capped at the good's own sum, so the amount due cannot drop below zero. Price "30.00", num "2"
  // and points money "5.00" give 6000 - 500 = 5500 cents; points money of "80.00" gives 6000 -
  // 6000 = 0.
  const integral = first ? Math.min(cents(o.integral_money), whole) : 0;
  return { cash_price: '0.00', discount_price: '0.00', integral_price: centsText(integral), should_amount: centsText(whole - integral) };
}

/**
 * Changes nothing on the order. `orderGoods` and `goodsAmounts` are also what `goodsRefundSubmit`
 * uses, so the amounts shown here are the ones a request is opened with.
 */
export function goodsRefundApply(o: MemberOrder | undefined) {
  if (!o || o.mold !== 'specialty') return refuse(REFUND_FAIL.noOrder);
  if (!refundable(o)) return refuse(REFUND_FAIL.notRefundable);
  const pics = o.goods_list ?? [];
  return {
    orderDescList: orderGoods(o).map((g, i) => ({ ...g, pic: pics[i]?.goods_pic ?? '', ...goodsAmounts(o, g, i === 0) })),
    refundReasonList: GOODS_REASONS,
  };
}

/** The side lengths of a PNG data URL, or null when it is no PNG. */
export function pngSize(dataUrl: string): { width: number; height: number } | null {
  const m = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl);
  // Measured on the whole data URL, prefix included, and before the base64 text is decoded into a
  // buffer.
  if (!m || dataUrl.length > MAX_PHOTO_TEXT) return null;
  const bytes = Buffer.from(m[1], 'base64');
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // 24 bytes are the least that hold what is read here: 8 of signature, 4 of chunk length, 4 of
  // chunk type, then width and height of 4 bytes each.
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * An empty array means no photos and is accepted; null means refused. An empty part, as after a
 * trailing "|", is no PNG data URL and refuses the whole list.
 */
function photosOf(appimg: string): string[] | null {
  if (appimg === '') return [];
  const list = appimg.split('|');
  if (list.length > MAX_PHOTOS) return null;
  for (const p of list) {
    const size = pngSize(p);
    if (!size || size.width < 1 || size.height < 1 || Math.max(size.width, size.height) > MAX_SIDE) return null;
  }
  return list;
}

/** The order's list row and detail show the refund under way. */
function refundUnderWay(o: MemberOrder, refund: Refund, now: number): void {
  // Called only after every check of a submit has passed, since nothing here is undone. The fields
  // must change together: `refund` feeds the refund reads, and the others feed the order's own
  // views.
  o.refund = refund;
  o.return = '2';
  o.return_status = '1';
  o.status = '5';
  o.status_name = '退款中';
  o.return_time = dateTimeText(now);
}

/**
 * The digits of the time text between "TK" and the order id. The id keeps two orders refunded at
 * the same moment apart.
 */
const returnSn = (o: MemberOrder, now: number): string => 'TK' + dateTimeText(now).replace(/\D/g, '') + o.id;

/** A refund opened now: requested, nothing refunded yet, the request's entry first in its log. */
function newRefund(
  o: MemberOrder,
  now: number,
  fields: Pick<Refund, 'should_cents' | 'reason' | 'desc'> & Partial<Refund>,
  first: RefundLogEntry,
): Refund {
  // `fields` is spread last, so whatever the caller gives replaces the default. Goods refunds pass
  // `images` and `goods` that way; the verification kinds leave both empty.
  return {
    return_sn: returnSn(o, now),
    return_time: dateTimeText(now),
    real_cents: 0,
    process_mode: '1',
    returnstatus: '1',
    images: [],
    goods: [],
    logistics_name: '',
    express_no: '',
    log: [first],
    ...fields,
  };
}

/**
 * Checks run first and the order is written only at the end, so a refusal at any step leaves it as
 * it was.
 */
export function goodsRefundSubmit(
  o: MemberOrder | undefined,
  fields: Record<string, string>,
  now: number,
): Refusal | { return_sn: string } {
  if (!o || o.mold !== 'specialty') return refuse(REFUND_FAIL.noOrder);
  // Must come before `refundable`, which is also false once a refund exists and would give the
  // general refusal instead of the one for a repeated request.
  if (o.refund) return refuse(REFUND_FAIL.twice);
  if (!refundable(o)) return refuse(REFUND_FAIL.notRefundable);
  const goods = orderGoods(o);
  const dids = (fields.dids ?? '').split(',').filter((d) => d !== '');
  // Empty parts were dropped above, so "a,,b" counts as two ids. No id, a repeated one, or one
  // that is not a good of this order refuses the whole request.
  if (!dids.length || new Set(dids).size !== dids.length || dids.some((d) => !goods.some((g) => g.id === d)))
    return refuse(REFUND_FAIL.noGoods);
  const reason = fields.refundreason ?? '';
  if (!GOODS_REASONS.includes(reason)) return refuse(REFUND_FAIL.badReason);
  const desc = fields.applydescription ?? '';
  // Spreading counts code points, so an emoji made of a surrogate pair counts as one character,
  // where `length` would count two.
  if ([...desc].length > MAX_REMARK) return refuse(REFUND_FAIL.longRemark);
  const images = photosOf(fields.appimg ?? '');
  if (!images) return refuse(REFUND_FAIL.badPhotos);
  // Amounts are worked out over all goods before the choice, because the points money belongs to
  // the order's first good, not to the first chosen one. With goods of 6000 and 2000 cents and 500
  // of points, choosing only the second gives 2000; choosing both gives 7500.
  const amounts = goods.map((g, i) => ({ g, a: goodsAmounts(o, g, i === 0) }));
  const chosen = amounts.filter(({ g }) => dids.includes(g.id));
  const refund = newRefund(
    o,
    now,
    {
      should_cents: chosen.reduce((sum, { a }) => sum + cents(a.should_amount), 0),
      reason,
      desc,
      images,
      goods: chosen.map(({ g }) => g),
    },
    { return_status: '1', time: dateTimeText(now), description: '您的退款申请已提交，请等待商家确认' },
  );
  refundUnderWay(o, refund, now);
  return { return_sn: refund.return_sn };
}

/**
 * Shared entry of the goods refund reads and the shipment step: it returns either the live refund
 * object or a refusal, which callers tell apart with `refused`.
 */
function goodsRefund(o: MemberOrder | undefined): Refund | Refusal {
  if (!o || o.mold !== 'specialty') return refuse(REFUND_FAIL.noOrder);
  return o.refund ?? refuse(REFUND_FAIL.noRefund);
}
/**
 * The test rests on `return_code` being a key of refusals only. A field of that name on `Refund`
 * would make every refund look like a refusal.
 */
const refused = (x: unknown): x is Refusal => typeof x === 'object' && x !== null && 'return_code' in x;
/** The number, time and amounts of a goods refund as its reads send them. */
const recordHead = (r: Refund) => ({
  return_sn: r.return_sn,
  _return_time: r.return_time,
  should_amount: centsText(r.should_cents),
  real_amount: centsText(r.real_cents),
});

export function goodsRefundLog(o: MemberOrder | undefined) {
  const r = goodsRefund(o);
  if (refused(r)) return r;
  return {
    returninfo: {
      ...recordHead(r),
      process_mode: r.process_mode,
      returnstatus: r.returnstatus,
    },
    returnlog: r.log.map((e) => ({ return_status: e.return_status, _dateline: e.time, description: e.description })),
    OrderReturnStatus: GOODS_RETURN_STATUS,
  };
}

/**
 * `newRefund` starts both fields at "1", so a fresh request is not due. `goodsRefundShipped` moves
 * `returnstatus` to "4", which ends the due state.
 */
const shipmentDue = (r: Refund): boolean => r.process_mode === '2' && r.returnstatus === '3';

export function goodsRefundShipment(o: MemberOrder | undefined) {
  const r = goodsRefund(o);
  if (refused(r)) return r;
  if (!shipmentDue(r) || !r.returnAddress) return refuse(REFUND_FAIL.noShipment);
  // The refund's goods carry no picture, so it is looked up in the order by the rebuilt id. `o!`
  // holds because `goodsRefund` has already refused a missing order.
  const pics = new Map(orderGoods(o!).map((g, i) => [g.id, o!.goods_list?.[i]?.goods_pic ?? '']));
  const a = r.returnAddress;
  return {
    returnRow: {
      consignee: a.consignee,
      consignee_mobile: a.consignee_mobile,
      address: { area: a.area, address: a.address },
      consignee_desc: a.consignee_desc,
      orderdesc: r.goods.map((g) => ({ ...g, pic: pics.get(g.id) ?? '' })),
      real_amount: centsText(r.should_cents),
    },
  };
}

export function goodsRefundShipped(
  o: MemberOrder | undefined,
  fields: Record<string, string>,
  now: number,
): Refusal | { return_sn: string } {
  const r = goodsRefund(o);
  if (refused(r)) return r;
  if (!shipmentDue(r)) return refuse(REFUND_FAIL.noShipment);
  const name = fields.logistics_name ?? '';
  const no = fields.express_no ?? '';
  // Blank text is refused, but the values are stored as sent, outer spaces included, and those
  // spaces count towards the 50.
  if (!name.trim() || !no.trim() || name.length > 50 || no.length > 50) return refuse(REFUND_FAIL.badShipment);
  r.logistics_name = name;
  r.express_no = no;
  // Also blocks a second sending: `shipmentDue` is false from here on, so a repeat gets
  // `noShipment` and adds no log entry.
  r.returnstatus = '4';
  // Put at the front because the log is kept latest first.
  r.log.unshift({ return_status: '4', time: dateTimeText(now), description: `买家已寄回商品，${name} ${no}` });
  return { return_sn: r.return_sn };
}

export function goodsRefundOrder(o: MemberOrder | undefined) {
  const r = goodsRefund(o);
  if (refused(r)) return r;
  return {
    returninfo: {
      ...recordHead(r),
      logistics_name: r.logistics_name,
      express_no: r.express_no,
      refund_reason: r.reason,
      refund_desc: r.desc,
    },
    returndesc: r.goods.map((g) => ({
      id: g.id,
      goods_name: g.goods_name,
      goods_spec_name: g.goods_spec_name,
      price: g.price,
      return_num: g.num,
    })),
    returnimages: r.images.map((pic, i) => ({ id: String(i + 1), pic })),
  };
}

// --- the verification kinds ---

const isVerifyKind = (mold: string): boolean => (VERIFY_KINDS as readonly string[]).includes(mold);
/**
 * Seconds become milliseconds, the unit `dateTimeText` takes, and the first ten characters are the
 * date. Missing or empty input gives "".
 */
const dayOf = (unixSeconds: string | undefined): string => (unixSeconds ? dateTimeText(Number(unixSeconds) * 1000).slice(0, 10) : '');

/** The order of the member under the kind the page sends; another kind's order is none. */
function kindOrder(o: MemberOrder | undefined, classTag: string): MemberOrder | undefined {
  return o && o.mold === classTag ? o : undefined;
}

/**
 * A kind that is neither goods nor in `VERIFY_KINDS` is still described, with an empty reason list
 * and no `refundable` check; `verifyRefundSubmit` then refuses it with `notVerifyKind`.
 */
export function verifyRefundApply(found: MemberOrder | undefined, classTag: string) {
  const o = kindOrder(found, classTag);
  // `kindOrder` lets a goods order through when the page sends "specialty", so that kind is turned
  // away here.
  if (!o || o.mold === 'specialty') return refuse(REFUND_FAIL.noOrder);
  const kind = isVerifyKind(o.mold);
  if (kind && !refundable(o)) return refuse(REFUND_FAIL.notRefundable);
  return {
    class_tag: o.mold,
    goods_pic: o.goods_pic,
    goods_name: o.goods_name,
    price: o.price,
    num: o.num,
    reality_total: o.totalmoney,
    refund_reason: kind ? VERIFY_REASONS : [],
    playtime: o.mold === 'scenic' ? o.playtime : '',
    use_maxtime: o.mold === 'coupons' ? dayOf(o.maxtime) : '',
    shop_name: o.mold === 'hotel' ? o.shop_name : '',
  };
}

/**
 * Takes no choice of goods: the amount is the order's whole `totalmoney`. The order of checks
 * matches `goodsRefundSubmit`, with the repeated request again tested before `refundable`.
 */
export function verifyRefundSubmit(
  found: MemberOrder | undefined,
  fields: Record<string, string>,
  now: number,
): Refusal | { return_sn: string } {
  const o = kindOrder(found, fields.class_tag ?? '');
  if (!o || o.mold === 'specialty') return refuse(REFUND_FAIL.noOrder);
  if (!isVerifyKind(o.mold)) return refuse(REFUND_FAIL.notVerifyKind);
  if (o.refund) return refuse(REFUND_FAIL.twice);
  if (!refundable(o)) return refuse(REFUND_FAIL.notRefundable);
  const reason = fields.refund_reason ?? '';
  if (!VERIFY_REASONS.includes(reason)) return refuse(REFUND_FAIL.badReason);
  const desc = fields.applydescription ?? '';
  if ([...desc].length > MAX_REMARK) return refuse(REFUND_FAIL.longRemark);
  const refund = newRefund(
    o,
    now,
    { should_cents: cents(o.totalmoney), reason, desc },
    { return_status: '退款申请已提交', time: dateTimeText(now), description: '您的退款申请已提交，请等待商家审核' },
  );
  refundUnderWay(o, refund, now);
  return { return_sn: refund.return_sn };
}

/**
 * Unlike the apply and submit steps, a kind outside `VERIFY_KINDS` is answered as no order at all.
 */
export function verifyRefundResult(found: MemberOrder | undefined, classTag: string) {
  const o = kindOrder(found, classTag);
  if (!o || !isVerifyKind(o.mold)) return refuse(REFUND_FAIL.noOrder);
  const r = o.refund;
  if (!r) return refuse(REFUND_FAIL.noRefund);
  return {
    return_order: {
      return_sn: r.return_sn,
      add_time: r.return_time,
      should_amount: centsText(r.should_cents),
      real_amount: centsText(r.real_cents),
    },
    return_log: r.log,
  };
}
