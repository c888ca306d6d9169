/*
 * Mounts the shop pay result controller on a sandbox rig and checks what it shows, requests and
 * opens. Each test goes through setup, which mounts with empty extras, and then calls show with a
 * trade, so the state before a summary can be checked apart from the state after one. The expected
 * name, time and amount come from the sandbox order, so they follow the seed.
 */
import { describe, expect, it } from 'vitest';
import { mountCtrl, rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { ModuleShopPayResultCtrl, SHOP_RESULT } from './pay_result.ctrl';

const PAGE = 'shopping/pay_result';
const PICK = 'shopping/pick_shopping_cart';
/** The seeded settled trade of the paid shop order. */
const TRADE = 'TS1001';

/**
 * The pick window has to be open before the mount, because the first test expects it to be gone as
 * soon as the mount is done.
 */
async function setup(pickOpen: boolean) {
  const r = rig();
  r.signIn(TEST_MEMBER_ID);
  if (pickOpen) r.rt.windows.open('/' + PICK, PICK, {});
  const { page, ctrl } = await mountCtrl(r, PAGE, SHOP_RESULT.controller, (ctx) => new ModuleShopPayResultCtrl(ctx), {});
  const show = async (extras: Record<string, unknown>) => {
    r.rt.windows.open('/' + PAGE, PAGE, extras);
    await settle(page);
  };
  return { r, page, ctrl, show };
}

describe('the shop pay result', () => {
  it('shows the summary of the trade, closes the pick page, and links to the order ("specialty") and to the shop of the summary', async () => {
    const { r, page, ctrl, show } = await setup(true);
    expect(r.rt.windows.exists(PICK)).toBe(false);
    // Before a summary has arrived the buttons do nothing.
    ctrl.linkOrderDetail();
    ctrl.linkShopDetail();
    await settle(page);
    expect([r.lastOpen('personal/order_detail'), r.lastOpen('shopping/shop_detail')]).toEqual([undefined, undefined]);

    // The extras name another shop: "返回店铺" follows the summary.
    await show({ tradeId: TRADE, shopId: '999' });
    const sent = (await r.sent('sqcommon', 'paysucceed')).at(-1)!;
    // The extras hold only tradeId and shopId; the other fields still go out, as empty strings.
    expect([sent.tradeId, sent.timeStamp, sent.status, sent.fee, sent.sign, sent.cache]).toEqual([TRADE, '', '', '', '', undefined]);
    const order = r.sandbox.state().orders.orders.find((o) => o.id === FIXTURE.paidGoodsTraded)!;
    expect(ctrl.order).toMatchObject({ id: order.id, shop_id: order.shop_id, module: 'shop', paytime: order.paytime });
    expect(ctrl.lines.map((l) => [l.label, l.prefix + l.value])).toEqual([
      ['商家名称', order.shop_name],
      ['提交时间', order.paytime],
      ['订单金额', '￥' + order.commamount],
      ['支付方式', '支付宝'],
    ]);
    expect(ctrl.gifts).toBe(null);
    // Both targets exist before either link is followed with a summary, so they were prepared
    // ahead and not by a tap.
    expect(['shopping/shop_detail', 'personal/order_detail'].map((id) => r.rt.windows.exists(id))).toEqual([true, true]);
    // Puts another atype on a copy of the order and reads the last row again, so the row must be
    // computed from the current order. The copy keeps id and shop_id, which the link checks below
    // rely on.
    const method = (atype: string) => ((ctrl.order = { ...ctrl.order!, atype }), ctrl.lines.at(-1)!.value);
    expect(['alipay', 'wxpay', 'cash', ''].map(method)).toEqual(['支付宝', '微信', '', '']);

    ctrl.linkOrderDetail();
    await settle(page);
    ctrl.linkShopDetail();
    await settle(page);
    expect([r.lastOpen('personal/order_detail'), r.lastOpen('shopping/shop_detail')]).toEqual([
      { orderId: order.id, mold: 'specialty' },
      { shopId: order.shop_id },
    ]);
  });

  it('clears the summary at each show: an unknown trade leaves empty rows and dead buttons; opened from the buy-now checkout nothing is closed', async () => {
    const { r, page, ctrl, show } = await setup(false);
    r.rt.windows.open('/shopping/book', 'shopping/book', {});
    await show({ tradeId: TRADE });
    expect(ctrl.order?.id).toBe(FIXTURE.paidGoodsTraded);
    await show({ tradeId: 'nope' });
    // An unknown trade keeps the four rows but blanks their values, so nothing of the order shown
    // before lingers.
    expect([ctrl.order, ctrl.lines.map((l) => l.value)]).toEqual([null, ['', '', '', '']]);
    ctrl.linkOrderDetail();
    await settle(page);
    expect([r.opened.filter((o) => o.id === 'personal/order_detail'), r.rt.windows.exists('shopping/book')]).toEqual([[], true]);
  });
});
