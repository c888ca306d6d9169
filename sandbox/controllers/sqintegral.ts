// The points mall: the member's balance (`expense_integral` of the member record, the one
// balance of every points page and checkout), the goods, the exchange and the lucky draw, and
// the member's exchange records with their redemption (sandbox/integral.ts).
import * as sqintegral from '../../src/api/catalogue/sqintegral';
import { fail, ok } from '../answers';
import { balanceOf, draw, exchange, findGoods, findRecord, pointsLog, recordsOf, redeem, type ExchangeRecord } from '../integral';
import { paged } from './paging';
import { serve, type Registry } from '../registry';
import type { State } from '../state';
import type { Row } from '../seed';

/**
 * The keys double as the reasons that `exchange`, `draw` and `redeem` report, because `refuse`
 * looks them up here. Renaming a key means renaming the reason as well.
 */
export const INTEGRAL_FAIL = {
  noGoods: ['4701', '商品不存在'],
  noStock: ['4702', '库存不足'],
  noPoints: ['4703', '积分不足'],
  noRecord: ['4711', '兑换记录不存在'],
  collected: ['4712', '该商品已领取'],
  wrongCode: ['4713', '兑换码错误'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Turns null and undefined into an empty text, so goods that can't be found give empty fields and
 * not the word "undefined".
 */
const s = (v: unknown): string => String(v ?? '');

/**
 * Turns a reason from the points functions into a failed answer with its code and message.
 */
const refuse = (reason: keyof typeof INTEGRAL_FAIL) => fail(INTEGRAL_FAIL[reason][0], INTEGRAL_FAIL[reason][1]);

/** A refused draw carries no `data`: the app reads an empty `data` as a lost draw. */
function refusedDraw(reason: keyof typeof INTEGRAL_FAIL) {
  // The rest pattern copies the refusal without its `data` key; setting it to undefined would
  // leave the key on the object. The cast below is needed because the narrower object no longer
  // has the type that `fail` returns.
  const { data: _data, ...refused } = refuse(reason);
  return refused as ReturnType<typeof fail>;
}

/** The links of the mall's banners: an outside page, an app page and none. */
export const INTEGRAL_BANNER_URLS = ['https://www.morvela-tourism.example/points', '/integral/record', ''] as const;

/** The banners, drawn with the pictures of the first goods. */
const banners = (state: State) => INTEGRAL_BANNER_URLS.map((url, i) => ({ pic: s(state.integralGoods[i]?.pic), url }));

/** The rules of the points, with HTML texts. */
export const INTEGRAL_RULES = [
  { rule_title: '如何获得积分', rule_content: '<p>购买门票、预订酒店、在线点餐等消费后，按实付金额<b>每 1 元得 1 积分</b>。</p>' },
  { rule_title: '积分如何使用', rule_content: '<p>积分可在积分商城兑换商品或参与抽奖，下单时也可抵扣部分金额。</p>' },
  { rule_title: '积分有效期', rule_content: '<p>积分自获得之日起<em>两年</em>内有效，过期自动清零。</p>' },
  { rule_title: '其他说明', rule_content: '<ul><li>兑换商品不退不换；</li><li>如有疑问请联系游客服务中心。</li></ul>' },
];

/**
 * Undefined when the goods of a record can't be found, so callers read the result with `?.` and
 * send empty texts for the name and picture.
 */
const goodsOf = (state: State, record: ExchangeRecord): Row | undefined => findGoods(state, record.goods_id);

/**
 * The member id comes from the session in each handler that needs one, not from a request field.
 * Balances, records and log entries are therefore read for the signed-in member; the log also
 * drops `member_id` from its entries before paging.
 */
export default function register(registry: Registry): void {
  registry.add(
    serve(sqintegral.integralIndex, (ctx) =>
      ok({ UserInfo: { user_integral: String(balanceOf(ctx.state, ctx.session.memberId)) }, integralbanner: banners(ctx.state) }),
    ),
    serve(sqintegral.goodsList, (ctx) => {
      const rows = ctx.state.integralGoods.map((g) => ({
        id: s(g.id),
        pic: s(g.pic),
        name: s(g.name),
        market_price: s(g.market_price),
        integral: s(g.integral),
        purpose: s(g.purpose),
      }));
      return ok(paged(rows, ctx.fields, 6));
    }),
    serve(sqintegral.goodsDetails, (ctx) => {
      // A missing id is looked up as an empty text, so it ends in the same refusal as an unknown
      // one when no goods match it.
      const g = findGoods(ctx.state, ctx.fields.goods_id ?? '');
      if (!g) return fail(...INTEGRAL_FAIL.noGoods);
      const f = (name: string) => s(g[name]);
      return ok({
        id: f('id'),
        name: f('name'),
        pic: f('pic'),
        market_price: f('market_price'),
        integral: f('integral'),
        stock: f('stock'),
        purpose: f('purpose'),
        description: f('description'),
        exchange_desc: f('exchange_desc'),
      });
    }),
    serve(sqintegral.exchangePoints, (ctx) => {
      // The checks and the change both happen inside `exchange`. Its result is either a new
      // record, whose id the app gets, or a reason that `refuse` translates.
      const done = exchange(ctx.state, ctx.session.memberId, ctx.fields.goods_id ?? '', ctx.now);
      return done.ok ? ok({ exchange_id: done.record.exchange_id }, '兑换成功') : refuse(done.reason);
    }),
    serve(sqintegral.drawPrize, (ctx) => {
      // A draw ends in one of three ways, and `data` tells them apart: a win carries the id of its
      // record, a loss is a success with 0, and a refusal has no `data` at all.
      const done = draw(ctx.state, ctx.session.memberId, ctx.fields.goods_id ?? '', ctx.now);
      // Must use `refusedDraw` and not `refuse`; otherwise the app would show a refusal as a lost
      // draw.
      if (!done.ok) return refusedDraw(done.reason);
      return done.record ? ok({ exchange_id: done.record.exchange_id }, '恭喜中奖') : ok(0, '未中奖');
    }),
    serve(sqintegral.exchangeDetail, (ctx) => {
      // The member id is part of the lookup, so the refusal covers a record that isn't found for
      // this member, not just an id that doesn't exist.
      const r = findRecord(ctx.state, ctx.session.memberId, ctx.fields.exchange_id ?? '');
      if (!r) return fail(...INTEGRAL_FAIL.noRecord);
      // Name, picture and exchange text come from the goods as they are now, while the points used
      // and the times come from the record. A later change to the goods therefore shows in old
      // records, but the points spent don't move.
      const g = goodsOf(ctx.state, r);
      return ok({
        IntegralexchangeRow: {
          trade_sn: r.trade_sn,
          purpose: r.purpose,
          receive_status: r.receive_status,
          _exchange_time: r._exchange_time,
          _receive_time: r._receive_time,
          goods_id: r.goods_id,
          goods_name: s(g?.name),
          pic: s(g?.pic),
          used_integral: r.used_integral,
          exchange_desc: s(g?.exchange_desc),
        },
      });
    }),
    serve(sqintegral.exchangeResult, (ctx) => {
      // The short form of the record for the page after an exchange, with the same lookup and
      // refusal as the detail above.
      const r = findRecord(ctx.state, ctx.session.memberId, ctx.fields.exchange_id ?? '');
      if (!r) return fail(...INTEGRAL_FAIL.noRecord);
      return ok({
        trade_sn: r.trade_sn,
        _exchange_time: r._exchange_time,
        goods_name: s(goodsOf(ctx.state, r)?.name),
        used_integral: r.used_integral,
      });
    }),
    serve(sqintegral.redeemExchange, (ctx) => {
      // A missing code is passed on as an empty text, and `redeem` decides which reason applies.
      // Success has no content of its own, so `data` is an empty text.
      const done = redeem(ctx.state, ctx.session.memberId, ctx.fields.exchange_id ?? '', ctx.fields.verification_key ?? '', ctx.now);
      return done.ok ? ok('', '核销成功') : refuse(done.reason);
    }),
    serve(sqintegral.exchangeList, (ctx) => {
      // The goods are looked up for all of the member's records before the page is cut, so the
      // work grows with the number of records and not with the page size.
      const rows = recordsOf(ctx.state, ctx.session.memberId).map((r) => {
        const g = goodsOf(ctx.state, r);
        return {
          trade_sn: r.trade_sn,
          _exchange_time: r._exchange_time,
          receive_status: r.receive_status,
          used_integral: r.used_integral,
          desc: { exchange_id: r.exchange_id, goods_id: r.goods_id, pic: s(g?.pic), goods_name: s(g?.name) },
        };
      });
      return ok(paged(rows, ctx.fields, 5));
    }),
    serve(sqintegral.userIntegral, (ctx) => ok({ user_integral: String(balanceOf(ctx.state, ctx.session.memberId)) })),
    serve(sqintegral.integralLog, (ctx) =>
      ok(
        paged(
          pointsLog(ctx.state, ctx.session.memberId).map(({ member_id: _m, ...entry }) => entry),
          ctx.fields,
          5,
        ),
      ),
    ),
    serve(sqintegral.integralRules, () => ok({ list: INTEGRAL_RULES })),
  );
}
