/*
 * Drives the sandbox through its request entry point, as the app would, and checks both the
 * answers and the order store behind them. Tests that need a sandbox build their own with `setup`,
 * on a clock stopped at `NOW`, so deadlines, serials and stock dates are exact texts. A request
 * goes from `call` through `post` to `sb.fetch`; its caller is the id and token pair passed last,
 * either `guest` or the result of `signIn`. Answers are read raw for error codes or through
 * `decode` for typed data.
 */
import { describe, expect, it } from 'vitest';
import { buyAdd, buyDetail } from '../src/api/catalogue/sqscenic';
import { profileGetInfo } from '../src/api/catalogue/squser';
import { decode } from '../src/api/decode';
import type { Endpoint } from '../src/api/define';
import { dateText } from '../src/frame/shared/dates';
import { loadSharedSettings } from '../src/api/config';
import { createSandbox } from './app';
import { runTimeOrders } from './member-orders';
import { BUY_FAIL, remarkHtml } from './orders';
import { FIRST_AREA_ID } from './seed/scenic-details';
import { TEST_PROFILE } from './seed/profiles';

const settings = loadSharedSettings();

type Json = Record<string, any>;

// 2024-06-20 10:00 local time.
const NOW = new Date(2024, 5, 20, 10, 0, 0).getTime();
/**
 * The Date constructor carries days across month ends and accepts negative offsets: `day(2)` is
 * "2024-06-22" and `day(-1)` is "2024-06-19". Counting calendar days avoids the hour shifts that
 * adding milliseconds could bring.
 */
const day = (n: number) => dateText(new Date(2024, 5, 20 + n));

function setup() {
  const sb = createSandbox({ now: () => NOW });
  const post = async (fields: Record<string, string>): Promise<Json> =>
    (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body: new URLSearchParams(fields) }))).json();
  // Later spreads win, so `fields` can replace a routing field and `who` replaces both. An
  // endpoint without an option sends an empty one.
  const call = (e: Endpoint, fields: Record<string, string>, who: Record<string, string>) =>
    post({ module: e.module, controller: e.controller, action: e.action, option: e.option ?? '', ...fields, ...who });
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  // Signing in is itself a guest request; the answer's pair has the same shape as `guest`, so
  // either fits as `who`.
  const signIn = async (username = 'tester', password = 'tester123') => {
    const a = await post({ module: 'v1', controller: 'sqlogin', action: 'account', ...guest, username, password });
    return { memberId: a.data.memberId as string, oauthToken: a.data.oauthToken as string };
  };
  const ticket = sb.state().tickets.find((t) => t.shop_id === FIRST_AREA_ID)!;
  // Must pass every check of `addTicketOrder`, because the refusal table below changes one field
  // at a time. `day(2)` is neither a sold-out day (3, 10) nor a low-stock day (1).
  const form = {
    shop_id: FIRST_AREA_ID,
    goods_id: String(ticket.id),
    playtime: day(2),
    num: '2',
    purchaser_name: '林晓雨',
    mobile: '13812345678',
    card_id: '11010519491231002X',
    description: '<b>带婴儿车</b> & 轮椅',
  };
  /** Orders made at run time (the seeded ones left out). */
  const made = () => runTimeOrders(sb.state());
  return { sb, call, guest, signIn, ticket, form, made };
}

describe('booking endpoints', () => {
  it('answer price and stock per ticket and date: today for an empty date, a few dates sold out, malformed dates refused', async () => {
    const { call, guest, ticket } = setup();
    // Gives the data or the failure text, so good and bad dates can be compared the same way.
    const stockOn = async (playtime: string) => {
      const d = decode(buyDetail, await call(buyDetail, { shop_id: FIRST_AREA_ID, goods_id: String(ticket.id), playtime }, guest));
      return d.ok ? d.answer.data : d.failure?.error_code_desc;
    };
    expect(await stockOn('')).toEqual({ price: '80.00', stock: 50 });
    expect(await stockOn(day(0))).toEqual({ price: '80.00', stock: 50 });
    // One day ahead the cap applies: min(50, 4) = 4. Three days ahead the stock is 0 whatever the
    // ticket holds.
    expect(await stockOn(day(1))).toEqual({ price: '80.00', stock: 4 });
    expect(await stockOn(day(3))).toEqual({ price: '80.00', stock: 0 });
    // "2024-02-30" has the right shape and is refused because no such day exists; the others
    // already fail the pattern.
    for (const bad of ['2024-6-21', '2024-02-30', 'tomorrow', '2024/06/21']) expect(await stockOn(bad)).toBe('请选择正确的游玩日期');
    // The ticket exists, but `shopTicket` also wants it to belong to the shop that was sent.
    const other = await call(buyDetail, { shop_id: '100002', goods_id: String(ticket.id), playtime: '' }, guest);
    expect(other.error_code_desc).toBe('门票不存在');
  });

  it('gives the member their profile, with the sex of their member record; guests nothing', async () => {
    const { call, guest, signIn } = setup();
    const mine = decode(profileGetInfo, await call(profileGetInfo, {}, await signIn()));
    expect(mine.ok && mine.answer.data).toEqual({ userinfo: { gender: 'male' }, userdetail: { ...TEST_PROFILE } });
    expect((await call(profileGetInfo, {}, guest)).error_code).toBe('2005');
  });

  it('creates one unpaid ticket order per add, with ids from the run-time range, and takes no stock', async () => {
    const { sb, call, signIn, form, ticket, made } = setup();
    const m = await signIn();
    const first = decode(buyAdd, await call(buyAdd, form, m));
    const second = decode(buyAdd, await call(buyAdd, { ...form, num: '1', description: '' }, m));
    expect(first.ok && second.ok).toBe(true);
    // Narrows both results for the type checker; a failed decode has already failed the test
    // above.
    if (!first.ok || !second.ok) return;
    expect([first.answer.data.order_id, second.answer.data.order_id]).toEqual(['1501001', '1501002']);
    const orders = made();
    expect(orders).toHaveLength(2);
    // The total is 8000 cents × 2 = 16000, "160.00", and the deadline is 10:00 plus `PAY_MINUTES`,
    // 10:30.
    expect(orders[0]).toMatchObject({
      id: '1501001',
      mold: 'scenic',
      member_id: m.memberId,
      shop_id: FIRST_AREA_ID,
      goods_id: String(ticket.id),
      goods_name: '成人票',
      status: '1',
      num: '2',
      price: '80.00',
      totalmoney: '160.00',
      playtime: day(2),
      purchaser_name: '林晓雨',
      mobile: '13812345678',
      card_id: '11010519491231002X',
      endpaytime: '2024-06-20 10:30:00',
      trade_sn: first.answer.data.trade_sn,
      description: '<b>带婴儿车</b> & 轮椅',
    });
    // The store keeps the remark as typed and escaping happens on output, in one pass, so the "&"
    // of "&lt;" is not escaped again.
    expect(remarkHtml(orders[0])).toBe('&lt;b&gt;带婴儿车&lt;/b&gt; &amp; 轮椅');
    // Both orders are placed at the same stopped moment, so the time part of their serials is
    // equal and the appended order id tells them apart.
    expect(new Set(orders.map((o) => o.trade_sn)).size).toBe(2);
    // Three tickets are ordered by now and 50 are still left, since stock is taken when an order
    // is paid.
    const left = decode(buyDetail, await call(buyDetail, { shop_id: FIRST_AREA_ID, goods_id: String(ticket.id), playtime: day(2) }, m));
    expect(left.ok && left.answer.data.stock).toBe(50);
    // The request log keeps neither the phone nor the identity number.
    const log = (await (
      await sb.fetch(new Request('http://sandbox/__sandbox/requests', { headers: { 'X-Stand-In': '1' } }))
    ).json()) as Json[];
    const adds = log.filter((r) => r.option === 'add');
    expect(adds.map((r) => [r.mobile, r.card_id, r.purchaser_name])).toEqual([
      ['***', '***', '林晓雨'],
      ['***', '***', '林晓雨'],
    ]);
    sb.reset();
    expect(made()).toEqual([]);
  });

  // Checks run in the order ticket, date, quantity, stock, name, mobile, card, and the first
  // failure answers. Quantity is trimmed before its check but the mobile is not, hence the
  // leading-blank case.
  it.each<[string, Record<string, string>, readonly [string, string]]>([
    ['a ticket of another shop', { shop_id: '100002' }, BUY_FAIL.noTicket],
    ['an unknown ticket', { goods_id: '1' }, BUY_FAIL.noTicket],
    ['an empty date', { playtime: '' }, BUY_FAIL.badDate],
    ['a malformed date', { playtime: '2024-6-22' }, BUY_FAIL.badDate],
    ['yesterday', { playtime: day(-1) }, BUY_FAIL.pastDate],
    ['no quantity', { num: '0' }, BUY_FAIL.badNum],
    ['a fraction', { num: '1.5' }, BUY_FAIL.badNum],
    ['a negative quantity', { num: '-1' }, BUY_FAIL.badNum],
    ["more than the date's stock", { playtime: day(1), num: '5' }, BUY_FAIL.noStock],
    ['a sold-out date', { playtime: day(3), num: '1' }, BUY_FAIL.noStock],
    ['a blank name', { purchaser_name: '  ' }, BUY_FAIL.noName],
    ['a 19x mobile', { mobile: '19912345678' }, BUY_FAIL.badMobile],
    ['a mobile with a blank', { mobile: ' 13812345678' }, BUY_FAIL.badMobile],
    ['a 16-digit card', { card_id: '1101051949123100' }, BUY_FAIL.badCard],
  ])('refuses %s and creates nothing', async (_, change, [code, desc]) => {
    const { call, signIn, form, made } = setup();
    const answer = await call(buyAdd, { ...form, ...change }, await signIn());
    expect(answer).toMatchObject({ return_code: 'fail', error_code: code, error_code_desc: desc });
    expect(made()).toEqual([]);
  });

  it('takes orders from members only', async () => {
    const { call, guest, form, made } = setup();
    // The form is valid, so the refusal can come only from the caller being a guest.
    expect((await call(buyAdd, form, guest)).error_code).toBe('2005');
    expect(made()).toEqual([]);
  });
});
