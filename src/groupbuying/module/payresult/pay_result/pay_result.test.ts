/*
 * Drives the group-buy pay result controller on a test rig backed by the seeded sandbox. The setup
 * signs a member in, opens a booking window and mounts the controller without extras, so a test
 * can act before a summary exists. Showing the page again with the extras of a paid trade then
 * loads the summary and the gifts. The tests tap through the controller and read its state, the
 * windows it opened and the requests it sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/frame/settings';
import { mountCtrl, rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { FIXTURE, PAID_DEAL_TRADE } from '../../../../../sandbox/order-fixtures';
import { TEST_MEMBER_ID } from '../../../../../sandbox/seed/members';
import { GROUP_RESULT, ModuleGroupPayResultCtrl } from './pay_result.ctrl';

const PAGE = 'groupbuying/pay_result';
/** The seeded paid deal trade is of restaurant 400012; the extras may name another shop. */
const EXTRAS = { tradeId: PAID_DEAL_TRADE, shopId: '400012' };

async function setup() {
  const r = rig();
  r.signIn(TEST_MEMBER_ID, '张三');
  // Opened before the result page so that the first test can prove that showing the result leaves
  // this window in place.
  r.rt.windows.open('/groupbuying/group_book', 'groupbuying/group_book', {});
  const { page, ctrl } = await mountCtrl(r, PAGE, GROUP_RESULT.controller, (ctx) => new ModuleGroupPayResultCtrl(ctx), {});
  const show = async (extras: Record<string, unknown>) => {
    r.rt.windows.open('/' + PAGE, PAGE, extras);
    await settle(page);
  };
  // The gifts are read at each call, not captured here, because the controller is still without a
  // shown trade when the setup returns.
  return { r, page, ctrl, show, gifts: () => ctrl.gifts! };
}

afterEach(() => void vi.useRealTimers());

describe('the group-buy pay result', () => {
  it('shows the summary without a count, closes no window, and links to the order ("coupons")', async () => {
    const { r, page, ctrl, show } = await setup();
    await show(EXTRAS);
    expect(ctrl.lines.map((l) => l.label)).toEqual(['商家名称', '提交时间', '商品名称', '订单金额', '优惠金额', '实际支付', '支付方式']);
    expect(ctrl.lines.at(-1)!.value).toBe('支付宝');
    expect(r.rt.windows.exists('groupbuying/group_book')).toBe(true);
    ctrl.linkOrderDetail();
    await settle(page);
    expect(r.lastOpen('personal/order_detail')).toEqual({ orderId: FIXTURE.paidDealTrade, mold: 'coupons' });
  });

  it('"返回店铺" opens the page of the summary\'s kind word with the shop of the extras; another word, or no summary, opens nothing', async () => {
    const { r, page, ctrl, show } = await setup();
    ctrl.linkShopDetail();
    await settle(page);
    expect(r.opened.filter((o) => o.id !== PAGE && o.id !== 'groupbuying/group_book')).toEqual([]);
    await show({ ...EXTRAS, shopId: '500001' });
    const opens = (module: string) => {
      // Only the kind word of the loaded summary changes. The slice from the earlier length keeps
      // just the windows that this one tap opened.
      ctrl.order = { ...ctrl.order!, module };
      const before = r.opened.length;
      ctrl.linkShopDetail();
      return settle(page).then(() => r.opened.slice(before).map((o) => [o.id, o.extras]));
    };
    const table: [string, string | null][] = [
      ['hotel', 'hotel/hotel_detail'],
      ['shopping', 'shopping/shop_detail'],
      ['shop', 'shopping/shop_detail'],
      ['scenic', 'scenic/scenic_detail'],
      ['food', 'food/food_detail'],
      ['restaurant', 'food/food_detail'],
      ['travel', 'travel/travel_detail'],
      ['entertainment', 'leisure/leisure_detail'],
      ['coupons', null],
    ];
    for (const [module, target] of table) {
      // The trade belongs to 400012 but the extras say 500001, so a match proves that the shop
      // comes from the extras. The word sits on both sides so that a failing row names itself.
      expect([module, await opens(module)]).toEqual([module, target ? [[target, { shopId: '500001' }]] : []]);
    }
  });

  it('claims each gift once at a time; a refusal is a toast and the row stays claimable', async () => {
    const { r, page, show, gifts } = await setup();
    await show(EXTRAS);
    expect(gifts().cdsVouocher.length).toBeGreaterThan(0);
    // With as many received as the total, the sandbox refuses the claim. The two taps that follow
    // must give one request, and the refusal must free the row for the later claim.
    for (const v of r.sandbox.state().vouchers) v.received = v.total;
    gifts().getCDS(0);
    gifts().getCDS(0);
    await settle(page);
    expect(await r.sent('cds', 'voucher', 'get')).toHaveLength(1);
    expect([r.rt.toasts(), gifts().cdsVouocher[0].stat, gifts().cdsVouocher[0].isPost]).toEqual([['券已领完'], '领券', true]);
    for (const v of r.sandbox.state().vouchers) v.received = '0';
    gifts().getCDS(0);
    await settle(page);
    expect([gifts().cdsVouocher[0].stat, gifts().cdsVouocher[0].staNum]).toEqual(['已领取', 0]);
    expect(gifts().member.picture).toBe('!a400');
  });

  it('measures the distances 4000 ms after the show from the fallback position when positioning fails, in m below 1 km', async () => {
    const { r, gifts } = await setup();
    r.rt.geo.setFailing(true);
    // Just the timeout functions are faked. The steps of 50 and 3900 ms stop at 3950, before the
    // measurement; another 100 reach 4050, past the 4000 ms delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    r.rt.windows.open('/' + PAGE, PAGE, EXTRAS);
    await vi.advanceTimersByTimeAsync(50);
    const fb = settings.fallbackPosition;
    const row = gifts().cdsVouocher[0];
    // The row lies 0.005 degrees of latitude north of the fallback position. At about 111 km a
    // degree that is some 555 m, short of the 1 km where metres end.
    gifts().replace([{ ...row, lat: String(fb.latitude + 0.005), lng: String(fb.longitude) }]);
    await vi.advanceTimersByTimeAsync(3900);
    expect(gifts().cdsVouocher[0].distance).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    expect(gifts().cdsVouocher[0].distance).toBe('555m');
  });
});
