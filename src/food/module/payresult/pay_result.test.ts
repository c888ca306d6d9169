/*
 * Drives the restaurant's pay result page against the sandbox: the paid order's summary and its
 * links, the claiming of gifts, and the distances shown on them. setup() signs a member in, fixes
 * the device's position, opens a saved menu, counts the running position watches and only then
 * mounts the page, so that a watch started by the page is counted. The mount has no extras; each
 * test passes its trade through show(), which opens the window again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountCtrl, rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { getFlatternDistance } from '@/frame/shared/distance';
import { settings } from '@/frame/settings';
import { PAID_TABLE_SHOP_ID, PAID_TABLE_TRADE } from '../../../../sandbox/order-fixtures';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { FOOD_RESULT, ModuleFoodPayResultCtrl } from './pay_result.ctrl';

const PAGE = 'food/pay_result';
const SAVED_MENU = 'food/menu_save';

async function setup() {
  const r = rig();
  // Not a test nickname: the device positions the visitor.
  r.signIn(TEST_MEMBER_ID, '张三');
  r.rt.geo.setFixed(settings.defaultPosition);
  // Opened beforehand so that a test can see the page close it.
  r.rt.windows.open('/' + SAVED_MENU, SAVED_MENU, {});
  // Active position watches of the runtime.
  let watches = 0;
  const { watch, clearWatch } = r.rt.geo;
  // One up for each watch started and one down for each cleared, so the number is what is still
  // running. The comma expression hands back the runtime's own result, and with it the id that
  // clearWatch needs.
  r.rt.geo.watch = (...args) => (watches++, watch(...args));
  r.rt.geo.clearWatch = (id) => (watches--, clearWatch(id));
  const { page, ctrl } = await mountCtrl(r, PAGE, FOOD_RESULT.controller, (ctx) => new ModuleFoodPayResultCtrl(ctx), {});
  const show = async (extras: Record<string, unknown>) => {
    r.rt.windows.open('/' + PAGE, PAGE, extras);
    await settle(page);
  };
  // Both are functions so that the value is read when asked for: the gifts are not there yet at
  // this point, and a plain number would stay at 0.
  return { r, page, ctrl, show, gifts: () => ctrl.gifts!, watches: () => watches };
}

afterEach(() => void vi.useRealTimers());

describe('the restaurant pay result', () => {
  it('reads the summary with the signature fields of the extras, closes the saved menu, shows its rows and links to the order and the restaurant', async () => {
    const { r, page, ctrl, show } = await setup();
    await show({ tradeId: PAID_TABLE_TRADE, shopId: PAID_TABLE_SHOP_ID, fee: '174.50', sign: 'x1' });
    // The last request is the one of this show. Fields of the extras that are absent, here the
    // time stamp and the status, go out as empty strings and not as undefined.
    const sent = (await r.sent('sqcommon', 'paysucceed')).at(-1)!;
    expect([sent.tradeId, sent.timeStamp, sent.status, sent.fee, sent.sign, sent.cache]).toEqual([
      PAID_TABLE_TRADE,
      '',
      '',
      '174.50',
      'x1',
      undefined,
    ]);
    // The saved menu is gone, while the two windows behind the links exist before either link is
    // tapped.
    expect([SAVED_MENU, 'food/food_detail', 'personal/order_detail'].map((id) => r.rt.windows.exists(id))).toEqual([false, true, true]);
    const o = ctrl.order!;
    expect(ctrl.lines.map((l) => [l.label, l.prefix + l.value])).toEqual([
      ['商家名称', o.shop_name],
      ['提交时间', o.paytime],
      ['订单金额', '￥' + o.commamount],
      ['优惠金额', '￥0.00'],
      ['实际支付', '￥' + o.totalmoney],
      ['支付方式', '支付宝'],
    ]);
    ctrl.linkOrderDetail();
    await settle(page);
    ctrl.linkShopDetail();
    await settle(page);
    expect([r.lastOpen('personal/order_detail'), r.lastOpen('food/food_detail')]).toEqual([
      { orderId: o.id, mold: 'food' },
      { shopId: PAID_TABLE_SHOP_ID },
    ]);
  });

  it("claims one gift at a time; a refused one toasts the server's text and can be tried again", async () => {
    const { r, page, show, gifts } = await setup();
    await show({ tradeId: PAID_TABLE_TRADE, shopId: PAID_TABLE_SHOP_ID });
    expect(gifts().cdsVouocher.map((g) => g.stat)).toEqual(['领券', '领券']);
    expect(gifts().member.picture).toBe('!a400');
    gifts().getCDS(0);
    // The second tap comes while the first claim is unanswered and sends nothing, hence a single
    // request below.
    gifts().getCDS(0);
    await settle(page);
    expect(await r.sent('cds', 'voucher', 'get')).toHaveLength(1);
    gifts().getCDS(1);
    await settle(page);
    // The claimed gift can no longer be posted; the refused one keeps its label and isPost true,
    // which is what allows another try.
    expect(gifts().cdsVouocher.map((g) => [g.stat, g.staNum, g.isPost])).toEqual([
      ['已领取', 0, false],
      ['领券', 1, true],
    ]);
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'toast').map((d) => d.text)).toEqual(['券已领完']);
    gifts().close();
    expect(gifts().shown).toBe(false);
  });

  it('measures distances 4000 ms after each show from the fallback position when positioning fails, with one watch over two shows', async () => {
    const { r, gifts, watches } = await setup();
    // Only these two functions are faked; Date and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const show = async () => {
      r.rt.windows.open('/' + PAGE, PAGE, { tradeId: PAID_TABLE_TRADE });
      await vi.advanceTimersByTimeAsync(50);
    };
    await show();
    await show();
    // The two shows took 50 ms each, so their timers are due at 4000 and 4050 ms. The clock now
    // stands at 3950 with no watch running; 200 ms more passes both, and one watch must be left,
    // not two.
    await vi.advanceTimersByTimeAsync(3850);
    expect(watches()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(watches()).toBe(1);

    // Rows at known distances north of the fallback position, after positioning failed.
    r.rt.geo.setFailing(true);
    await show();
    // Passes the 4000 ms of the third show. Its positioning fails and no watch may stay behind, so
    // distances are now taken from the fallback position.
    await vi.advanceTimersByTimeAsync(4100);
    expect(watches()).toBe(0);
    const { latitude, longitude } = settings.fallbackPosition;
    // Metres per degree along the meridian, as the page measures them.
    const perDegree = getFlatternDistance(latitude, longitude, latitude + 1, longitude)[3];
    const north = (m: number) => latitude + m / perDegree;
    const row = gifts().cdsVouocher[0];
    const metres = [950.4, 9460, 42900, 1200000];
    // Copies of one gift that differ in id and latitude alone, so the labels below depend on
    // nothing but the distance.
    gifts().replace(metres.map((m, i) => ({ ...row, cds_send_id: String(i), lat: String(north(m)), lng: String(longitude) })));
    // Within 0.1% of the intended distances.
    for (const m of metres) expect(Math.abs(getFlatternDistance(latitude, longitude, north(m), longitude)[3] / m - 1)).toBeLessThan(0.001);
    // Whole metres below a kilometre; 9460 m is rounded to 9.5km, 42900 m is cut to 42km and not
    // rounded to 43, and 1200 km gets the fixed text.
    expect(gifts().cdsVouocher.map((g) => g.distance)).toEqual(['950m', '9.5km', '42km', '大于1000km']);
  });
});
