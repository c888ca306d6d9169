// The points mall's run-time rules over the state's exchange records, points log and draw
// turn (`state.exchangeRecords`, `state.pointsLog`, `state.drawTurn`): a reset starts without records.
import { ID_BASE, type Row } from './seed/common';
import { dateTimeText } from './orders';
import { findMember, type State } from './state';

/** The sandbox's redemption code of every record (a development code, said in the README). */
export const REDEMPTION_CODE = '888888';

export interface ExchangeRecord {
  exchange_id: string;
  member_id: string;
  goods_id: string;
  trade_sn: string;
  /** "1" exchange, "2" draw won. */
  purpose: '1' | '2';
  receive_status: '0' | '1';
  _exchange_time: string;
  _receive_time: string;
  used_integral: string;
}

/** A points-log entry: what the points were for, when, 1 earned or 2 spent, how many. */
export interface PointsLogEntry {
  member_id: string;
  description: string;
  _dateline: string;
  operation_type: '1' | '2';
  integral: string;
}

export type DrawOutcome = 'win' | 'lose';

/** The lucky draws so far, and the outcome forced for the next one (none: by turns). */
export interface DrawTurn {
  draws: number;
  forced: DrawOutcome | null;
}

export const findGoods = (state: State, goodsId: string): Row | undefined => state.integralGoods.find((g) => String(g.id) === goodsId);

export const balanceOf = (state: State, memberId: string): number =>
  Math.max(0, Math.floor(Number(findMember(state, memberId)?.expense_integral) || 0));

/** The member's records, newest first. */
export function recordsOf(state: State, memberId: string): ExchangeRecord[] {
  return state.exchangeRecords.filter((r) => r.member_id === memberId).reverse();
}

/** One record of the member's; another member's is none. */
export function findRecord(state: State, memberId: string, exchangeId: string): ExchangeRecord | undefined {
  return state.exchangeRecords.find((r) => r.exchange_id === exchangeId && r.member_id === memberId);
}

/** The member's points log, newest first. */
export function pointsLog(state: State, memberId: string): PointsLogEntry[] {
  return state.pointsLog.filter((e) => e.member_id === memberId).reverse();
}

/** Adds an entry to the member's points log. */
export function logPoints(state: State, memberId: string, description: string, type: '1' | '2', points: number, now: number): void {
  state.pointsLog.push({ member_id: memberId, description, _dateline: dateTimeText(now), operation_type: type, integral: String(points) });
}

/** The test member's earlier points, oldest first: what for, earned (1) or spent (2), how many, days ago. */
const SEEDED_LOG: readonly (readonly [string, '1' | '2', number, number])[] = [
  ['注册赠送积分', '1', 500, 40],
  ['完善个人资料', '1', 100, 39],
  ['景区门票消费返积分', '1', 260, 30],
  ['积分兑换：古城明信片套装', '2', 300, 28],
  ['每日签到', '1', 10, 21],
  ['酒店预订消费返积分', '1', 480, 18],
  ['订单积分抵扣', '2', 120, 12],
  ['发表游记奖励', '1', 50, 9],
  ['积分抽奖：山茶油礼盒', '2', 100, 5],
  ['每日签到', '1', 10, 2],
];
export const SEEDED_LOG_ENTRIES = SEEDED_LOG.length;

/** The seeded log of a member, dated back from `now`. */
export function seedPointsLog(state: State, memberId: string, now: number): void {
  for (const [what, type, points, days] of SEEDED_LOG) logPoints(state, memberId, what, type, points, now - days * 86_400_000);
}

/** The next draw wins or loses whatever the usual turn says. */
export function forceDraw(state: State, outcome: DrawOutcome): void {
  state.drawTurn.forced = outcome;
}

export type Spent = { ok: true } | { ok: false; reason: 'noGoods' | 'noStock' | 'noPoints' };

/** Takes the goods' points from the member (and one piece of stock for an exchange), with a log entry. */
function spend(state: State, memberId: string, goods: Row, what: string, now: number, takesStock: boolean): Spent {
  const cost = Math.floor(Number(goods.integral) || 0);
  if (takesStock && !(Number(goods.stock) > 0)) return { ok: false, reason: 'noStock' };
  const member = findMember(state, memberId);
  if (!member || balanceOf(state, memberId) < cost) return { ok: false, reason: 'noPoints' };
  member.expense_integral = String(balanceOf(state, memberId) - cost);
  if (takesStock) goods.stock = String(Number(goods.stock) - 1);
  logPoints(state, memberId, `${what}：${String(goods.name)}`, '2', cost, now);
  return { ok: true };
}

function addRecord(state: State, memberId: string, goods: Row, purpose: '1' | '2', now: number): ExchangeRecord {
  const id = String(ID_BASE.exchangeRecord + state.exchangeRecords.length + 1);
  const record: ExchangeRecord = {
    exchange_id: id,
    member_id: memberId,
    goods_id: String(goods.id),
    trade_sn: dateTimeText(now).replace(/\D/g, '') + id,
    purpose,
    receive_status: '0',
    _exchange_time: dateTimeText(now),
    _receive_time: '',
    used_integral: String(goods.integral),
  };
  state.exchangeRecords.push(record);
  return record;
}

/** An exchange: stock left and enough points, else the reason; a new record not collected. */
export function exchange(
  state: State,
  memberId: string,
  goodsId: string,
  now: number,
): ({ ok: true } & { record: ExchangeRecord }) | Exclude<Spent, { ok: true }> {
  const goods = findGoods(state, goodsId);
  if (!goods || goods.purpose !== '1') return { ok: false, reason: 'noGoods' };
  const spent = spend(state, memberId, goods, '积分兑换', now, true);
  return spent.ok ? { ok: true, record: addRecord(state, memberId, goods, '1', now) } : spent;
}

/**
 * A draw: enough points, else the reason. Without a forced outcome every other draw of the
 * sandbox wins, the first one included; a win writes a record, a loss none.
 */
export function draw(
  state: State,
  memberId: string,
  goodsId: string,
  now: number,
): { ok: true; record: ExchangeRecord | null } | Exclude<Spent, { ok: true }> {
  const goods = findGoods(state, goodsId);
  if (!goods || goods.purpose !== '2') return { ok: false, reason: 'noGoods' };
  const spent = spend(state, memberId, goods, '积分抽奖', now, false);
  if (!spent.ok) return spent;
  const turn = state.drawTurn;
  const won = turn.forced ? turn.forced === 'win' : turn.draws % 2 === 0;
  turn.forced = null;
  turn.draws += 1;
  return { ok: true, record: won ? addRecord(state, memberId, goods, '2', now) : null };
}

export type Redeemed = { ok: true } | { ok: false; reason: 'noRecord' | 'collected' | 'wrongCode' };

/** Marks the member's record collected when the code is the record's redemption code. */
export function redeem(state: State, memberId: string, exchangeId: string, code: string, now: number): Redeemed {
  const record = findRecord(state, memberId, exchangeId);
  if (!record) return { ok: false, reason: 'noRecord' };
  if (record.receive_status === '1') return { ok: false, reason: 'collected' };
  if (code !== REDEMPTION_CODE) return { ok: false, reason: 'wrongCode' };
  record.receive_status = '1';
  record._receive_time = dateTimeText(now);
  return { ok: true };
}
