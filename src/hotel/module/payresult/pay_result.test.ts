/*
 * Runs the hotel pay result against a sandbox in which a real booking trade is created and settled
 * first. The page is mounted without extras, then shown again with a trade number, and that second
 * show loads the order and the gift vouchers. The cases then follow the summary and its links, the
 * claiming of vouchers, and the delayed distance measurement. Trades must be settled before the
 * show, because the page reads their paid state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { mountCtrl, rig, type Rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { hotelTrade, settle as settleTrade } from '../../../../sandbox/pay';
import { SHOWCASE_HOTEL_ID } from '../../../../sandbox/order-fixtures';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { HOTEL_RESULT, ModulePayResultCtrl } from './pay_result.ctrl';

const PAGE = 'hotel/pay_result';

/** The seeded booking at the showcase hotel, paid at the gateway: its trade number. */
function paidTrade(r: Rig): string {
  const now = Date.now();
  const t = hotelTrade(
    r.sandbox.state(),
    TEST_MEMBER_ID,
    { shop_id: SHOWCASE_HOTEL_ID, is_integral: '0', stid: '2', rid: '', payment: 'alipay' },
    now,
  );
  // `hotelTrade` may return a value without a trade number, so the `in` check narrows the type
  // before the field is read.
  const no = 'out_trade_no' in t ? t.out_trade_no : '';
  settleTrade(r.sandbox.state(), no, now);
  return no;
}

async function setup() {
  const r = rig();
  r.signIn(TEST_MEMBER_ID, '张三');
  // Puts the payment window in place beforehand; without it, the later check that the result page
  // closed it would prove nothing.
  r.rt.windows.open('/hotel/hotel_pay', 'hotel/hotel_pay', {});
  const { page, ctrl } = await mountCtrl(r, PAGE, HOTEL_RESULT.controller, (ctx) => new ModulePayResultCtrl(ctx), {});
  const show = async (extras: Record<string, unknown>) => {
    r.rt.windows.open('/' + PAGE, PAGE, extras);
    await settle(page);
  };
  // `gifts` is a function so that each use reads the controller's current `gifts`, not the value
  // it had during setup.
  return { r, page, ctrl, show, gifts: () => ctrl.gifts! };
}

// Restores the real clock even when a case fails midway, so a faked `setTimeout` cannot stall the
// next one.
afterEach(() => void vi.useRealTimers());

describe('the hotel pay result', () => {
  it('shows the summary and the note, closes the payment, and links to the order ("hotel") and to the hotel without dates', async () => {
    const { r, page, ctrl, show } = await setup();
    const no = paidTrade(r);
    await show({ tradeId: no, shopId: SHOWCASE_HOTEL_ID });
    expect(r.rt.windows.exists('hotel/hotel_pay')).toBe(false);
    expect(['hotel/hotel_detail', 'personal/order_detail'].map((id) => r.rt.windows.exists(id))).toEqual([true, true]);
    expect(ctrl.lines.map((l) => [l.label, l.prefix + l.value])).toEqual([
      ['商家名称', ctrl.order!.shop_name],
      ['提交时间', ctrl.order!.paytime],
      ['商品名称', '标准双床房'],
      ['数量', '1'],
      ['订单金额', '￥274.00'],
      ['优惠金额', '￥0.00'],
      ['实际支付', '￥274.00'],
      ['支付方式', '支付宝'],
    ]);
    expect(ctrl.member.note).toBe('您的预订信息已经成功提交，最终是否预订成功以商户和您的确认为准。');
    // Swaps in a copy of the order with another `atype` and reads the last summary line; an
    // unlisted method such as "cash" gives an empty text.
    const method = (atype: string) => ((ctrl.order = { ...ctrl.order!, atype }), ctrl.lines.at(-1)!.value);
    expect(['alipay', 'wxpay', 'cash'].map(method)).toEqual(['支付宝', '微信', '']);

    ctrl.linkOrderDetail();
    await settle(page);
    ctrl.linkShopDetail();
    await settle(page);
    expect([r.lastOpen('personal/order_detail'), r.lastOpen('hotel/hotel_detail')]).toEqual([
      { orderId: ctrl.order!.id, mold: 'hotel' },
      { shopId: SHOWCASE_HOTEL_ID },
    ]);
  });

  it("claims gift vouchers one at a time: a claimed one sends no more, a refused one tells the server's text in a confirm and stays claimable", async () => {
    const { r, page, show, gifts } = await setup();
    await show({ tradeId: paidTrade(r), shopId: SHOWCASE_HOTEL_ID });
    expect(gifts().cdsVouocher).toHaveLength(2);
    gifts().getCDS(0);
    gifts().getCDS(0);
    await settle(page);
    gifts().getCDS(0);
    await settle(page);
    // Three calls for voucher 0 make one request: the second came while the first was under way,
    // the third after the voucher was claimed.
    expect(await r.sent('cds', 'voucher', 'get')).toHaveLength(1);
    expect(gifts().cdsVouocher.map((g) => [g.stat, g.staNum])).toEqual([
      ['已领取', 0],
      ['领券', 1],
    ]);

    // Uses up the stock of every voucher on the server side, so that the next claim is refused.
    for (const v of r.sandbox.state().vouchers) v.received = v.total;
    gifts().getCDS(1);
    await settle(page);
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'confirm').map((d) => [d.text, d.detail])).toEqual([
      ['券已领完', { title: '提示', buttons: ['确定'] }],
    ]);
    expect([gifts().cdsVouocher[1].stat, gifts().cdsVouocher[1].isPost]).toEqual(['领券', true]);
    gifts().getCDS(1);
    await settle(page);
    // One request for voucher 0 plus two for voucher 1: the refusal released it, so the second try
    // is sent again.
    expect(await r.sent('cds', 'voucher', 'get')).toHaveLength(3);

    // The back key closes the list, and off the screen.
    const drawn = computed(() => gifts().cdsVouocher.length);
    // Reading the computed value now caches 2; it can fall to 0 below just because closing the
    // overlay changes reactive state.
    expect(drawn.value).toBe(2);
    expect(page.frame.overlays.closeTop()).toBe(true);
    expect(drawn.value).toBe(0);
  });

  it('measures the distances 4000 ms after the show, from the stored position when the device gives none, with pictures of "!a400"', async () => {
    const { r, gifts } = await setup();
    r.rt.geo.setFailing(true);
    r.rt.storage.setItem('my_latitude', '27.7');
    r.rt.storage.setItem('my_longitude', '109.2');
    const no = paidTrade(r);
    // Faked before the window opens, since a timer started earlier would run on the real clock.
    // Just the two timeout functions are replaced; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    r.rt.windows.open('/' + PAGE, PAGE, { tradeId: no, shopId: SHOWCASE_HOTEL_ID });
    await vi.advanceTimersByTimeAsync(50);
    const row = gifts().cdsVouocher[0];
    // Places one voucher 0.0085° east of the stored position and the other 0.021° north. At
    // latitude 27.7 a degree of longitude is about 98 km, giving some 836 m; a degree of latitude
    // is about 111 km, giving some 2.3 km.
    gifts().replace([
      { ...row, lat: '27.7', lng: '109.2085' },
      { ...row, cds_send_id: 'x', lat: '27.721', lng: '109.2' },
    ]);
    // 50 + 3900 = 3950 ms is still short of the 4000 ms delay; the next 100 ms pass it.
    await vi.advanceTimersByTimeAsync(3900);
    expect(gifts().cdsVouocher.map((g) => g.distance)).toEqual(['', '']);
    await vi.advanceTimersByTimeAsync(100);
    expect(gifts().cdsVouocher.map((g) => g.distance)).toEqual(['836m', '2.3km']);
    expect(gifts().member.picture).toBe('!a400');
  });
});
