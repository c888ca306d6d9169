/*
 * Follows a purchase from preview through trade to payment and checks the sandbox state after the
 * steps. `preview` shows what is waiting to be paid, `apppay` prices it with the chosen points and
 * voucher and records an unsettled trade, and the `gateway` request settles that trade. Order
 * status, points, voucher, stock and cart change at the gateway step, so tests create a trade
 * first and hand its `out_trade_no` on. The three larger paths are a seeded ticket order, a
 * buy-now purchase and a cart purchase; `setup` gives the tests a new sandbox on a stopped clock.
 */
import { findGrant } from './gifts';
import { describe, expect, it } from 'vitest';
import * as sqorder from '../src/api/catalogue/sqorder';
import { paySign, paySucceed } from '../src/api/catalogue/sqcommon';
import { centsText } from '../src/frame/shared/money';
import { decode } from '../src/api/decode';
import type { Endpoint } from '../src/api/define';
import { createSandbox } from './app';
import { FIXTURE, PAID_DEAL_TRADE, PAID_GOODS_TRADE } from './order-fixtures';
import { dateTimeText, PENDING_TICKET } from './orders';
import { goodsSpecs, registerBuyNow } from './shop-goods';
import * as sqshop from '../src/api/catalogue/sqshop';
import { tradesOf } from './pay';
import { FIRST_AREA_ID } from './seed/scenic-details';
import { MEMBER_VOUCHER } from './seed/membervouchers';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './seed/members';
import { issueMemberSession } from './sessions';
import { findMember, SEEDED_CART } from './state';

type Json = Record<string, any>;
/** The trades made since the state was seeded. */
const madeTrades = (state: Parameters<typeof tradesOf>[0]) => tradesOf(state).filter((t) => t.out_trade_no !== PAID_DEAL_TRADE);

// 2024-06-20 10:00 local time.
const NOW = new Date(2024, 5, 20, 10, 0, 0).getTime();

/**
 * The helpers read `sb.state()` anew on each use, so a value taken after a request shows what that
 * request changed.
 */
function setup() {
  const sb = createSandbox({ now: () => NOW });
  // Issues a session straight into the sandbox state, so these tests need no sign-in request and
  // can act as whichever member they name.
  const as = (memberId: string) => ({ memberId, oauthToken: issueMemberSession(sb.state(), memberId, 'account', NOW) });
  // The default for `who` is evaluated per call and applies to an explicit `undefined` too, which
  // the re-pay table below relies on. An endpoint whose option is null sends no `option` field.
  const call = async (e: Endpoint, fields: Record<string, string>, who = as(TEST_MEMBER_ID)): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', {
          method: 'POST',
          body: new URLSearchParams({
            module: e.module,
            controller: e.controller,
            action: e.action,
            ...(e.option === null ? {} : { option: e.option }),
            ...fields,
            ...who,
          }),
        }),
      )
    ).json();
  const gateway = (body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Stand-In': '1' }) =>
    sb.fetch(new Request('http://sandbox/__alipay/pay', { method: 'POST', headers, body: JSON.stringify(body) }));
  const order = (id = PENDING_TICKET.first) => sb.state().orders.orders.find((o) => o.id === id)!;
  const voucher = (id: string) => sb.state().memberVouchers.find((r) => r.recordid === id)!;
  const points = () => findMember(sb.state(), TEST_MEMBER_ID)?.expense_integral;
  // Pays the first pending order with both reductions, points and a voucher; tests override single
  // fields to leave one out.
  const pay = { shop_id: FIRST_AREA_ID, is_integral: '1', stid: '3', rid: MEMBER_VOUCHER.over100, payment: 'alipay' };
  return { sb, call, as, gateway, order, voucher, points, pay };
}

describe('checkout and payment', () => {
  it('previews the pending order with the points and the vouchers that fit; without one it fails', async () => {
    const { call, as } = setup();
    const d = decode(sqorder.preview, await call(sqorder.preview, { shop_id: FIRST_AREA_ID, stid: '3' }));
    // A point is worth a cent: 1280 points make 12.80, and the whole balance can be used on this
    // 160.00 order.
    expect(d.ok && d.answer.data.use_integral).toEqual({ integral: 1280, deductibleintegral: 1280, price: '12.80' });
    // The expired, the used and the other member's records are not offered.
    expect(d.ok && d.answer.data.voucher_list.voucher_list.map((r) => r.recordid)).toEqual([
      MEMBER_VOUCHER.over100,
      MEMBER_VOUCHER.ticket5,
    ]);
    // The order stores its visit date as the text "2024-06-21"; the preview sends it as Unix
    // seconds of local midnight.
    expect(d.ok && d.answer.data.goods_info.user_info.playtime).toBe(String(new Date(2024, 5, 21).getTime() / 1000));
    expect((await call(sqorder.preview, { shop_id: FIRST_AREA_ID, stid: '3' }, as(WECHAT_MEMBER_ID))).error_code_desc).toBe(
      '没有待支付的订单',
    );
  });

  it('creates a trade at the price with the choices and marks nothing paid', async () => {
    const { sb, call, order, voucher, points, pay } = setup();
    const d = decode(sqorder.apppay, await call(sqorder.apppay, pay));
    // 160.00 less 12.80 in points leaves 147.20, and the voucher takes off another 10.00.
    expect(d.ok && d.answer.data.total_amount).toBe('137.20');
    // A second request for the same order is priced from scratch, so dropping points and voucher
    // brings back 160.00.
    const plain = decode(sqorder.apppay, await call(sqorder.apppay, { ...pay, is_integral: '0', rid: '' }));
    expect(plain.ok && plain.answer.data.total_amount).toBe('160.00');
    // Points, voucher and stock are priced into a trade but not consumed by it; `sold` has no
    // entry until a payment.
    expect([order().status, points(), voucher(MEMBER_VOUCHER.over100).status, sb.state().orders.sold.size]).toEqual(['1', '1280', '0', 0]);
    expect(madeTrades(sb.state()).map((t) => t.settled)).toEqual([false, false]);
  });

  it.each([
    ['of another member', MEMBER_VOUCHER.otherMember],
    ['expired', MEMBER_VOUCHER.expired],
    ['used', MEMBER_VOUCHER.used],
    ['unknown', '1999999'],
  ])('refuses a voucher %s', async (_, rid) => {
    const { sb, call, pay } = setup();
    expect((await call(sqorder.apppay, { ...pay, rid })).error_code_desc).toBe('优惠券不可用');
    // The voucher is checked before a trade is recorded, so a refusal leaves nothing behind.
    expect(madeTrades(sb.state())).toEqual([]);
  });

  it('the gateway pays a trade once: order paid, points deducted, voucher used, stock taken, codes issued, two gift vouchers', async () => {
    const { sb, call, gateway, order, voucher, points, pay } = setup();
    const d = decode(sqorder.apppay, await call(sqorder.apppay, pay));
    const no = d.ok ? d.answer.data.out_trade_no : '';
    expect((await gateway({ out_trade_no: no })).status).toBe(200);
    const o = order();
    // `paytime` is Unix seconds as text, and the balance falls to 1280 − 1280 = 0.
    expect([o.status, o.paytime, points(), voucher(MEMBER_VOUCHER.over100).status]).toEqual(['2', String(NOW / 1000), '0', '1']);
    // A code is the order id followed by a three-digit counter from 001, one per ticket; this
    // order has two.
    expect(o.order_verificat?.map((c) => c.code)).toEqual([`${o.id}001`, `${o.id}002`]);
    // Stock is counted under ticket and visit date together, so other dates of the ticket are
    // unaffected.
    expect(sb.state().orders.sold.get(`${o.goods_id}|${o.playtime}`)).toBe(2);
    expect(o.gift_vouchers).toHaveLength(2);
    // Granted, not yet the member's: a claim makes the record.
    const giftShops = o.gift_vouchers!.map(
      (id) => sb.state().vouchers.find((v) => String(v.id) === findGrant(sb.state(), id)?.voucher_id)?.shop_id,
    );
    // Gifts come from shops other than the one just paid. The `undefined` test matters because a
    // failed lookup would also differ from `o.shop_id`.
    expect(giftShops.every((s) => s !== undefined && s !== o.shop_id)).toBe(true);
    // JSON.stringify writes a Map as `{}`, so without the replacer a second deduction in `sold`
    // would go unnoticed; spreading it puts its entries into the snapshot.
    const before = JSON.stringify([sb.state().orders, sb.state().memberVouchers, points()], (_, x) => (x instanceof Map ? [...x] : x));
    // Paying the same trade again answers 200 but must change nothing, so a repeated request
    // cannot take stock or points twice.
    expect((await gateway({ out_trade_no: no })).status).toBe(200);
    expect(JSON.stringify([sb.state().orders, sb.state().memberVouchers, points()], (_, x) => (x instanceof Map ? [...x] : x))).toBe(
      before,
    );
    // The order is no longer pending: no new trade for it.
    expect((await call(sqorder.apppay, pay)).error_code_desc).toBe('没有待支付的订单');
  });

  it('the gateway refuses unknown trades, another trade of a paid order, and requests not from the app', async () => {
    const { call, gateway, order } = setup();
    const trade = async () =>
      (
        decode(
          sqorder.apppay,
          await call(sqorder.apppay, { shop_id: FIRST_AREA_ID, is_integral: '0', stid: '3', rid: '', payment: 'alipay' }),
        ) as any
      ).answer.data.out_trade_no as string;
    // Both trades have to exist before either is paid, because `apppay` finds no pending order
    // afterwards.
    const [a, b] = [await trade(), await trade()];
    expect((await gateway({ out_trade_no: 'nope' })).status).toBe(404);
    // An unsuitable content type, or a JSON request from another origin, is refused with 403
    // although the trade number is valid; the order stays unpaid.
    expect((await gateway({ out_trade_no: a }, { 'Content-Type': 'text/plain' })).status).toBe(403);
    expect((await gateway({ out_trade_no: a }, { 'Content-Type': 'application/json', Origin: 'http://elsewhere.test' })).status).toBe(403);
    expect(order().status).toBe('1');
    expect((await gateway({ out_trade_no: a })).status).toBe(200);
    // Trade `b` was never settled itself, but its order is already paid through `a`, so the answer
    // is a conflict and not a repeat of the earlier success.
    expect((await gateway({ out_trade_no: b })).status).toBe(409);
  });

  it('re-pays one unpaid order of the member by its id and kind; anything else has expired', async () => {
    const { call, as } = setup();
    const d = decode(paySign, await call(paySign, { stid: '3', oid: PENDING_TICKET.second, payment: 'alipay', trade_type: 'app' }));
    expect(d.ok && d.answer.data.out_trade_no).not.toBe('');
    // Each row gets one thing wrong: the kind, the order id, or the member asking. All three give
    // the same text, so the answer does not tell which one failed.
    for (const [fields, who] of [
      [{ stid: '2', oid: PENDING_TICKET.second }, undefined],
      [{ stid: '3', oid: '1599999' }, undefined],
      [{ stid: '3', oid: PENDING_TICKET.second }, as(WECHAT_MEMBER_ID)],
    ] as const) {
      expect((await call(paySign, { ...fields, payment: 'alipay', trade_type: 'app' }, who)).error_code_desc).toBe('订单已失效');
    }
  });
});

describe('buy-now payment', () => {
  const SHOP = '500001';
  const GOODS = '600001';
  // Registers a purchase before the test starts; `null` from `registerBuyNow` means it was
  // accepted. No order exists yet at this point, as the first successful `apppay` makes it.
  function buying(num = '2') {
    const s = setup();
    expect(registerBuyNow(s.sb.state(), TEST_MEMBER_ID, { shop_id: SHOP, goods_id: GOODS, goods_spec_id: `${GOODS}00`, num })).toBe(null);
    // Taken from the seeded goods, so the expected amounts below are computed from it and follow a
    // change of the seed.
    const price = goodsSpecs(s.sb.state().products.find((p) => p.id === GOODS)!).entries[0].price;
    const fields = {
      shop_id: SHOP,
      stid: '1',
      reserve: '1',
      is_integral: '0',
      num,
      description: '',
      shipping_style: '1',
      rid: '',
      payment: 'alipay',
    };
    // Gives null when the request is refused; `more` overrides the default choices.
    const trade = async (more: Record<string, string> = {}) => {
      const d = decode(sqorder.apppay, await s.call(sqorder.apppay, { ...fields, ...more }));
      return d.ok ? d.answer.data : null;
    };
    // Ids are compared as text, which matches number order while they have seven digits. Run-time
    // orders start at 1501001, so the seeded shop orders fall out.
    const shopOrders = () => s.sb.state().orders.orders.filter((o) => o.mold === 'specialty' && o.id > '1501000');
    return { ...s, price, trade, shopOrders };
  }

  it('previews the purchase with its address, a tenth of it in points and the shop vouchers; without one it fails', async () => {
    const { call, as, price } = buying();
    const d = decode(sqorder.preview, await call(sqorder.preview, { shop_id: SHOP, stid: '1' }));
    if (!d.ok) throw new Error('no preview');
    // Works in whole cents, since a decimal price times 100 can land just beside an integer: 19.99
    // * 100 gives 1998.9999999999998. The factor 2 is the quantity.
    const cents = Math.round(Number(price) * 100) * 2;
    expect([d.answer.data.goods_info.num, d.answer.data.goods_info.commamount, d.answer.data.goods_info.goods[0].goods_price]).toEqual([
      2,
      (cents / 100).toFixed(2),
      price,
    ]);
    // A tenth of the amount, a point a cent, within the balance.
    const usable = Math.min(1280, Math.floor(cents / 10));
    expect(d.answer.data.use_integral).toEqual({ integral: 1280, deductibleintegral: usable, price: centsText(usable) });
    // A "shop" record is offered for a shop order; the 200.00 threshold only when the amount meets it.
    const offered = d.answer.data.voucher_list.voucher_list.map((r) => r.recordid);
    // The threshold is 20000 cents, so whether the second voucher appears depends on the seeded
    // price.
    expect(offered).toEqual(cents >= 20000 ? [MEMBER_VOUCHER.shopLess5, MEMBER_VOUCHER.shopOver200] : [MEMBER_VOUCHER.shopLess5]);
    expect(d.answer.data.user_address).toMatchObject({ purchase_name: expect.any(String), area: expect.any(String) });
    expect((await call(sqorder.preview, { shop_id: SHOP, stid: '1' }, as(WECHAT_MEMBER_ID))).error_code_desc).toBe('没有待支付的订单');
  });

  it('makes one unpaid order per purchase, priced again on a second request; refuses a cart request and a voucher not offered', async () => {
    const { sb, call, trade, shopOrders } = buying();
    // An empty `reserve` asks to pay a cart purchase, and this member has registered only a
    // buy-now one.
    expect((await call(sqorder.apppay, { shop_id: SHOP, stid: '1', reserve: '', is_integral: '0', rid: '' })).error_code_desc).toBe(
      '没有待支付的订单',
    );
    expect(
      (await call(sqorder.apppay, { shop_id: SHOP, stid: '1', reserve: '1', is_integral: '0', rid: MEMBER_VOUCHER.ticket5 }))
        .error_code_desc,
    ).toBe('优惠券不可用');
    // Neither refusal may leave an order without a trade, or a trade without a usable voucher.
    expect([shopOrders(), madeTrades(sb.state())]).toEqual([[], []]);
    const plain = await trade();
    const less = await trade({ is_integral: '1', rid: MEMBER_VOUCHER.shopLess5, description: '周末送达' });
    // The second request reuses the order of the first and updates its remark, so one id remains
    // while two trades point at it.
    expect(shopOrders().map((o) => [o.id, o.status, o.class_tag, o.description])).toEqual([['1501001', '1', 'shop', '周末送达']]);
    // The gap is the 5.00 voucher plus the points, a tenth of the amount capped at 12.80. These
    // are floating-point amounts, hence a comparison to two decimals.
    expect(Number(plain!.total_amount) - Number(less!.total_amount)).toBeCloseTo(5 + Math.min(12.8, Number(plain!.total_amount) / 10), 2);
    expect(madeTrades(sb.state()).map((t) => t.order_id)).toEqual(['1501001', '1501001']);
  });

  it('the gateway pays it without codes, deducts the points, uses the voucher and clears the purchase; the summary names the shop kind', async () => {
    const { sb, call, gateway, voucher, points, trade, shopOrders } = buying();
    const t = await trade({ is_integral: '1', rid: MEMBER_VOUCHER.shopLess5 });
    expect((await gateway({ out_trade_no: t!.out_trade_no })).status).toBe(200);
    const [o] = shopOrders();
    // The number of points the trade recorded when it was made; the gateway must deduct exactly
    // this many.
    const used = madeTrades(sb.state())[0].points;
    // `PAID_STATE` gives shop orders no verification codes, so `pay` returns before it builds
    // `order_verificat` and the field stays undefined.
    expect([o.status, o.status_name, o.order_verificat, points(), voucher(MEMBER_VOUCHER.shopLess5).status]).toEqual([
      '2',
      '已支付',
      undefined,
      String(1280 - used),
      '1',
    ]);
    // Paying removes the purchase but keeps the member's entry as an empty list, so the preview
    // finds nothing more to pay.
    expect(sb.state().buyNow.get(TEST_MEMBER_ID)).toEqual([]);
    expect((await call(sqorder.preview, { shop_id: SHOP, stid: '1' })).error_code_desc).toBe('没有待支付的订单');
    const summary = (await call(paySucceed, { tradeId: t!.out_trade_no, timeStamp: '', status: '', fee: '', sign: '' })).data;
    // `pay` stores Unix seconds, while the summary answers with "2024-06-20 10:00:00".
    expect([summary.module, summary.paytime]).toEqual(['shop', dateTimeText(NOW)]);
    // A seeded paid order keeps its date-time text.
    const seeded = (await call(paySucceed, { tradeId: PAID_GOODS_TRADE, timeStamp: '', status: '', fee: '', sign: '' })).data;
    const paid = sb.state().orders.orders.find((x) => x.id === FIXTURE.paidGoodsTraded)!;
    expect([seeded.id, seeded.module, seeded.paytime]).toEqual([paid.id, 'shop', paid.paytime]);
  });
});

describe('cart purchase and payment', () => {
  // The names refer to the two seeded cart lines; the cart holds `TWO` with quantity 2.
  const [TWO, THREE] = SEEDED_CART;
  // `goods_num` is left open because both a number and its text form are sent below.
  const entry = (l: { goodsId: string }, goods_num: unknown) => ({ goods_id: l.goodsId, goods_specid: `${l.goodsId}00`, goods_num });
  const buy = (call: ReturnType<typeof setup>['call'], cartInfo: string, shop_id: string = TWO.shopId) =>
    call(sqshop.cartCartBuy, { shop_id, cartInfo });

  it('cartBuy takes only lines of that shop as the cart holds them; nothing picked fails without data', async () => {
    const { sb, call } = setup();
    expect(await buy(call, '[]')).toMatchObject({ return_code: 'fail', data: null });
    // In turn: a quantity the cart does not hold, the other cart line, the same line twice,
    // another spec, an object in place of a list, and text that is not JSON.
    for (const info of [
      JSON.stringify([entry(TWO, 1)]),
      JSON.stringify([entry(THREE, 1)]),
      JSON.stringify([entry(TWO, 2), entry(TWO, 2)]),
      JSON.stringify([{ goods_id: TWO.goodsId, goods_specid: `${TWO.goodsId}01`, goods_num: 2 }]),
      '{"goods_id":1}',
      'not json',
    ]) {
      // `info` stands on both sides so that a failing case shows which input it was.
      expect([info, (await buy(call, info)).error_code_desc]).toEqual([info, '购物车已变化，请刷新']);
    }
    // Undefined means that no refused request got as far as storing a purchase; a purchase that
    // was paid leaves an empty list instead.
    expect(sb.state().cartBuys.get(TEST_MEMBER_ID)).toBeUndefined();
    const good = await buy(call, JSON.stringify([entry(TWO, '2')]));
    expect([good.return_code, !!good.data]).toEqual(['success', true]);
    // The quantity was sent as the text "2" and is stored as the number 2.
    expect(sb.state().cartBuys.get(TEST_MEMBER_ID)).toEqual([
      { shopId: TWO.shopId, lines: [{ goodsId: TWO.goodsId, specId: `${TWO.goodsId}00`, num: 2 }] },
    ]);
  });

  it('the preview shows the latest purchase of the shop; the cart order is made once and paid by the gateway, which takes its lines off the cart', async () => {
    const { sb, call, gateway } = setup();
    // A refused preview has null data, so this gives undefined instead of throwing.
    const preview = async () => (await call(sqorder.preview, { shop_id: TWO.shopId, stid: '1' })).data?.goods_info;
    // `reserve` picks the kind of purchase to pay: "1" for buy-now, empty for the cart.
    const pay = (reserve: string) =>
      call(sqorder.apppay, { shop_id: TWO.shopId, stid: '1', reserve, is_integral: '0', shipping_style: '1', description: '', rid: '' });
    await buy(call, JSON.stringify([entry(TWO, 2)]));
    expect((await preview()).goods.map((g: Json) => g.num)).toEqual(['2']);
    // A buy-now purchase afterwards is the one shown; the cart's lines again after another cartBuy.
    expect(
      registerBuyNow(sb.state(), TEST_MEMBER_ID, {
        shop_id: TWO.shopId,
        goods_id: TWO.goodsId,
        goods_spec_id: `${TWO.goodsId}00`,
        num: '1',
      }),
    ).toBe(null);
    // The buy-now purchase has displaced the cart purchase of the same shop, so paying as a cart
    // finds nothing. Array elements are awaited from left to right, so the preview comes before
    // the payment attempt.
    expect([(await preview()).num, (await pay('')).error_code_desc]).toEqual(['1', '没有待支付的订单']);
    await buy(call, JSON.stringify([entry(TWO, 2)]));
    // The other way round: a new cartBuy empties the member's buy-now list, and `reserve` "1" now
    // fails.
    expect([(await preview()).num, (await pay('1')).error_code_desc, sb.state().buyNow.get(TEST_MEMBER_ID)]).toEqual([
      '2',
      '没有待支付的订单',
      [],
    ]);

    // Asking twice gives two trades but one order, which is checked before either trade is paid.
    const first = (await pay('')).data;
    const again = (await pay('')).data;
    const orders = sb.state().orders.orders.filter((o) => o.mold === 'specialty' && o.shop_id === TWO.shopId && o.id > '1501000');
    expect(orders.map((o) => [o.id, o.status, o.class_tag, o.num])).toEqual([['1501001', '1', 'shop', '2']]);
    expect((await gateway({ out_trade_no: first.out_trade_no })).status).toBe(200);
    // `orders` holds the order object found before the payment; the gateway changes that object in
    // place, so its new status is visible without another lookup.
    expect([orders[0].status, again.out_trade_no === first.out_trade_no]).toEqual(['2', false]);
    // The paid line has left the cart and the line that was not bought stays.
    expect(
      sb
        .state()
        .carts.get(TEST_MEMBER_ID)!
        .map((l) => l.shopId),
    ).toEqual([THREE.shopId]);
    expect([(await preview()) ?? null, sb.state().cartBuys.get(TEST_MEMBER_ID)]).toEqual([null, []]);
  });
});
