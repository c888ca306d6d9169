/*
 * Drives the ticket pay result from a sandbox trade to the summary lines, the follow-on links and
 * the gift vouchers. setup signs a member in, mounts the controller without a trade and wraps
 * openWindow; a test then creates a trade and shows the page with its number. The later tests work
 * on the vouchers that arrive with a paid trade, including claims, refusals and distances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing/page';
import { settings } from '@/frame/settings';
import { mountCtrl, rig, type Rig } from '@/testing/component-rig';
import { settle as settleTrade, ticketTrade } from '../../../../sandbox/pay';
import { FIRST_AREA_ID } from '../../../../sandbox/seed/scenic-details';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { ModuleScenicPayResultCtrl, TICKET_RESULT } from './pay_result.ctrl';

const PAGE = 'scenic/pay_result';

/** A ticket trade of the test member, paid at the gateway: its number. */
function paidTrade(r: Rig, paid = true): string {
  // The same moment is used to create and to pay the trade.
  const now = Date.now();
  const t = ticketTrade(
    r.sandbox.state(),
    TEST_MEMBER_ID,
    { shop_id: FIRST_AREA_ID, is_integral: '0', stid: '3', rid: '', payment: 'alipay' },
    now,
  );
  // ticketTrade can return a result without a trade number; the number is then empty text.
  const no = 'out_trade_no' in t ? t.out_trade_no : '';
  // settleTrade is the sandbox's payment step, renamed on import because settle here means waiting
  // for the page. Without it the trade exists but stays unpaid.
  if (paid) settleTrade(r.sandbox.state(), no, now);
  return no;
}

async function setup() {
  const r = rig();
  // Sign in with the same member that paidTrade uses, so the trade belongs to whoever views it.
  r.signIn(TEST_MEMBER_ID, '张三');
  const { page, ctrl } = await mountCtrl(r, PAGE, TICKET_RESULT.controller, (ctx) => new ModuleScenicPayResultCtrl(ctx), {});
  // The order detail page comes with its own issue: record the openings as asked.
  const opens: [string, unknown][] = [];
  // The original is bound before the property is replaced; the wrapper would otherwise call
  // itself.
  const open = page.qor.openWindow.bind(page.qor);
  page.qor.openWindow = (address, id, extras) => {
    opens.push([id, extras]);
    return open(address, id, extras);
  };
  const show = async (extras: Record<string, unknown>) => {
    r.rt.windows.open('/' + PAGE, PAGE, extras);
    await settle(page);
  };
  // gifts is a function so that each use reads ctrl.gifts afresh, since it may not be set yet when
  // setup returns.
  return { r, page, ctrl, show, opens, gifts: () => ctrl.gifts! };
}

// The distance test ends with faked timers still on.
afterEach(() => vi.useRealTimers());

describe('the ticket pay result', () => {
  it('shows the paid trade with the four empty fields sent, closes the confirmation, then clears everything on the next show', async () => {
    const { r, page, ctrl, show, opens, gifts } = await setup();
    // The confirmation window must be open first, or its absence after the show would prove
    // nothing.
    r.rt.windows.open('/scenic/book_confirm', 'scenic/book_confirm', {});
    const no = paidTrade(r);
    await show({ tradeId: no, shopId: FIRST_AREA_ID });
    expect(r.rt.windows.exists('scenic/book_confirm')).toBe(false);
    // The last request is the one for this trade, whatever mounting without a trade may have sent.
    const sent = (await r.sent('sqcommon', 'paysucceed')).at(-1);
    expect(sent).toMatchObject({ tradeId: no, timeStamp: '', status: '', fee: '', sign: '' });
    expect(sent).not.toHaveProperty('option');
    // Label and amount are compared with the prefix joined on, so the currency sign is checked
    // too.
    expect(ctrl.lines.map((l) => [l.label, l.prefix + l.value])).toEqual([
      ['商家名称', ctrl.order!.shop_name],
      ['提交时间', ctrl.order!.paytime],
      ['商品名称', ctrl.order!.goods_name],
      ['数量', '2'],
      ['订单金额', '￥' + ctrl.order!.commamount],
      ['优惠金额', '￥0.00'],
      ['实际支付', '￥160.00'],
      ['支付方式', '支付宝'],
    ]);
    expect(gifts().cdsVouocher.map((g) => [g.stat, g.staNum])).toEqual([
      ['领券', 1],
      ['领券', 1],
    ]);
    ctrl.linkOrderDetail();
    await settle(page);
    ctrl.linkShopDetail();
    await settle(page);
    expect(opens).toEqual([
      ['personal/order_detail', { orderId: ctrl.order!.id, mold: 'scenic' }],
      ['scenic/scenic_detail', { shopId: FIRST_AREA_ID, type: 'scenic' }],
    ]);

    // An unpaid trade: its summary fails, and nothing of the last one stays or acts.
    opens.length = 0;
    // This trade is created but never settled, so its summary fails.
    await show({ tradeId: paidTrade(r, false), shopId: FIRST_AREA_ID });
    // The line labels may stay, but each value is blank, the order is null and the vouchers from
    // the paid trade are gone.
    expect([ctrl.order, gifts().cdsVouocher, ctrl.lines.every((l) => l.value === '')]).toEqual([null, [], true]);
    ctrl.linkOrderDetail();
    await settle(page);
    ctrl.linkShopDetail();
    await settle(page);
    // With no order held, neither link opens a window.
    expect(opens).toEqual([]);
  });

  it('names the payment method by atype', async () => {
    const { r, ctrl, show } = await setup();
    await show({ tradeId: paidTrade(r), shopId: FIRST_AREA_ID });
    // Swaps atype on the held order and reads the last line again, which works because lines
    // follows the current order. An unlisted method such as 'cash' gives a blank value.
    const method = (atype: string) => {
      ctrl.order = { ...ctrl.order!, atype };
      return ctrl.lines.at(-1)!.value;
    };
    expect(['alipay', 'wxpay', 'cash', ''].map(method)).toEqual(['支付宝', '微信', '', '']);
  });
});

describe('gift vouchers', () => {
  it("claims one at a time, never twice; a failed claim alerts the server's text and may be tried again; the close icon empties", async () => {
    const { r, page, show, gifts } = await setup();
    await show({ tradeId: paidTrade(r), shopId: FIRST_AREA_ID });
    gifts().getCDS(0);
    gifts().getCDS(0);
    await settle(page);
    // The second call came while the first claim was still under way and sent nothing.
    expect(await r.sent('cds', 'voucher', 'get')).toHaveLength(1);
    // A successful claim changes only its own row: staNum drops from 1 to 0 and the second voucher
    // still offers the claim.
    expect([gifts().cdsVouocher[0].stat, gifts().cdsVouocher[0].staNum, gifts().cdsVouocher[1].stat]).toEqual(['已领取', 0, '领券']);
    gifts().getCDS(0);
    await settle(page);
    expect(await r.sent('cds', 'voucher', 'get')).toHaveLength(1);

    // Marks each voucher as fully given out, so the sandbox refuses the next claim.
    for (const v of r.sandbox.state().vouchers) v.received = v.total;
    gifts().getCDS(1);
    await settle(page);
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.detail])).toEqual([
      ['券已领完', { title: '提示', button: '确定' }],
    ]);
    // The refusal sets isPost back to true and leaves staNum at 1, which is what lets the row be
    // tried again.
    expect([gifts().cdsVouocher[1].isPost, gifts().cdsVouocher[1].staNum]).toEqual([true, 1]);
    gifts().getCDS(1);
    await settle(page);
    // One successful claim for the first voucher plus two refused ones for the second make three.
    expect(await r.sent('cds', 'voucher', 'get')).toHaveLength(3);

    gifts().close();
    expect([gifts().shown, gifts().cdsVouocher]).toEqual([false, []]);
  });

  it('has no distance before 4000 ms; then, positioning failing, measures from the fallback position', async () => {
    const { r, gifts } = await setup();
    // Positioning must fail before the page is shown, so that the fallback position is the one
    // measured from.
    r.rt.geo.setFailing(true);
    const no = paidTrade(r);
    // Only these two functions are faked; Date and the other timers keep running for real. The
    // trade is made beforehand, on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    r.rt.windows.open('/' + PAGE, PAGE, { tradeId: no, shopId: FIRST_AREA_ID });
    // Lets the summary and its vouchers arrive, as the next lines copy the first row.
    await vi.advanceTimersByTimeAsync(50);
    const fb = settings.fallbackPosition;
    const row = gifts().cdsVouocher[0];
    // Places the voucher 0.01 degrees of latitude north of the fallback. A degree is about 111 km,
    // so the distance is about 1.11 km.
    gifts().replace([{ ...row, lat: String(fb.latitude + 0.01), lng: String(fb.longitude) }]);
    // 50 + 3900 is 3950 ms, just short of 4000; the next 100 ms cross it.
    await vi.advanceTimersByTimeAsync(3900);
    expect(gifts().cdsVouocher[0].distance).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    expect(gifts().cdsVouocher[0].distance).toBe('1.11km');
  });
});
