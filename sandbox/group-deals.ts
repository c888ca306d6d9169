// Group-buy deals as the deal page and its checkout ask for them: the deal of a shop, its
// record and text, the checkout's preview, and the unpaid "coupons" order a purchase makes.
// The purchase pays nothing: its trade is settled by the stand-in gateway (pay.ts).
import { isMobile } from '../src/frame/shared/patterns';
import { centsText, parseCents } from '../src/frame/shared/money';
import { fail } from './answers';
import { dateTimeText, newOrderId, PAY_MINUTES } from './orders';
import type { MemberOrder } from './member-orders';
import type { Row } from './seed';
import { findMember, type State } from './state';

export const DEAL_FAIL = {
  noDeal: ['4501', '团购券不存在'],
  badNum: ['4502', '购买数量有误'],
  noName: ['4503', '请填写联系人姓名'],
  badMobile: ['4504', '手机号码有误'],
} as const satisfies Record<string, readonly [string, string]>;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const unixOf = (date: string): string => (date ? String(Math.floor(new Date(`${date}T00:00:00`).getTime() / 1000)) : '');

/** The deal `id` of shop `shop_id`; a deal of another shop is none. */
export function shopDeal(state: State, shopId: string | undefined, id: string | undefined): Row | undefined {
  return state.groupDeals.find((d) => str(d.id) === str(id) && str(d.shop_id) === str(shopId));
}

function shopOf(state: State, deal: Row): Row {
  const rows = deal.shop_type === 'hotel' ? state.hotels : deal.shop_type === 'scenic' ? state.scenic : state.restaurants;
  return rows.find((r) => str(r.shop_id) === str(deal.shop_id)) ?? {};
}

/** `data` of `sqcoupons item info`; a deal without an end of validity has no `_use_maxtime`. */
export function dealRecordOf(state: State, deal: Row) {
  const to = str(deal.use_to);
  return {
    id: str(deal.id),
    name: str(deal.title),
    goods_type: '1',
    pic: str(deal.pic),
    price: str(deal.price),
    market_price: str(deal.original_price),
    stock: str(deal.stock),
    selled_num: str(deal.sold),
    min_time: unixOf('2024-01-01'),
    max_time: unixOf(str(deal.end_time)),
    use_mintime: unixOf(str(deal.use_from)),
    use_maxtime: unixOf(to),
    shop_id: str(deal.shop_id),
    shop_name: str(shopOf(state, deal).shop_name),
    _use_mintime: str(deal.use_from),
    ...(to ? { _use_maxtime: to } : {}),
  };
}

/** `data` of `sqcoupons item desc`. */
export const dealTextOf = (deal: Row) => ({
  goods_id: str(deal.id),
  description: str(deal.description),
  exchange_desc: str(deal.exchange_desc),
});

const balanceOf = (state: State, memberId: string): number =>
  Math.max(0, Math.floor(Number(findMember(state, memberId)?.expense_integral) || 0));

/** Points per unit of a deal that takes points, else 0. */
const pointsPerUnit = (deal: Row): number => (deal.use_interal === '1' ? Math.max(0, Math.floor(Number(deal.points_per_unit) || 0)) : 0);

/** Points a purchase of `num` units uses: the units' points, at most the balance (1 point = 1 cent). */
export function dealPoints(state: State, memberId: string, deal: Row, num: number): number {
  return Math.min(num * pointsPerUnit(deal), balanceOf(state, memberId));
}

/** `data` of the group-buy preview (`stid` 9) of `num` units. */
export function dealPreviewOf(state: State, memberId: string, deal: Row, num: number) {
  return {
    goods_info: {
      goods: [
        {
          goods_name: str(deal.title),
          goods_price: str(deal.price),
          market_price: str(deal.original_price),
          pic: str(deal.pic),
          num,
          stock: str(deal.stock),
          use_interal: str(deal.use_interal),
        },
      ],
      num,
    },
    shops: { shop_name: str(shopOf(state, deal).shop_name) },
    use_integral: {
      deductibleintegral: String(pointsPerUnit(deal)),
      integral: String(balanceOf(state, memberId)),
      price: str(deal.points_price),
    },
  };
}

/** The units asked for, when a whole number from 1 to the deal's stock. */
function unitsOf(deal: Row, num: string | undefined): number | null {
  const n = Number(num);
  return /^\d+$/.test(str(num).trim()) && n >= 1 && n <= Number(deal.stock) ? n : null;
}

/**
 * The unpaid "coupons" order of a purchase (`sqorder index apppay`, `stid` 9), or the failure
 * of its checks: the deal of that shop, 1 ≤ `num` ≤ stock, a name, a mobile number.
 */
export function addDealOrder(
  state: State,
  memberId: string,
  fields: Record<string, string>,
  now: number,
): MemberOrder | ReturnType<typeof fail> {
  const deal = shopDeal(state, fields.shop_id, fields.id);
  if (!deal) return fail(...DEAL_FAIL.noDeal);
  const num = unitsOf(deal, fields.num);
  if (num === null) return fail(...DEAL_FAIL.badNum);
  const name = str(fields.purchaser_name).trim();
  if (!name) return fail(...DEAL_FAIL.noName);
  if (!isMobile(str(fields.mobile))) return fail(...DEAL_FAIL.badMobile);
  const total = centsText((parseCents(str(deal.price)) ?? 0) * num);
  const id = newOrderId(state);
  const order: MemberOrder = {
    id,
    mold: 'coupons',
    member_id: memberId,
    shop_id: str(deal.shop_id),
    shop_name: str(shopOf(state, deal).shop_name),
    goods_id: str(deal.id),
    goods_name: str(deal.title),
    goods_pic: str(deal.pic),
    price: str(deal.price),
    num: String(num),
    commamount: total,
    totalmoney: total,
    status: '1',
    status_name: '待付款',
    comment_state: '0',
    return: '1',
    return_status: '0',
    endpaytime: dateTimeText(now + PAY_MINUTES * 60_000),
    addtime: String(Math.floor(now / 1000)),
    paytime: '',
    trade_sn: dateTimeText(now).replace(/\D/g, '') + id,
    playtime: '',
    purchaser_name: str(fields.purchaser_name),
    mobile: str(fields.mobile),
    card_id: '',
    description: '',
    class_tag: str(deal.shop_type),
    maxtime: unixOf(str(deal.use_to)),
  };
  state.orders.orders.push(order);
  return order;
}
