/*
 * Steps the quantities of one shop's cart and compares three views of them: the lines shown, the
 * `updateCart` requests sent and the sandbox's stored cart. `changing` mounts the page for a
 * seeded line's shop and returns helpers for these views. The later tests upset the usual flow
 * with a line at its stock, a stock lowered behind the page's back and an answer held back.
 */
import { describe, expect, it } from 'vitest';
import { holdAnswers, isRequestOf } from '@/testing/list-rig';
import { mountCtrl, ownFields, rig } from '@/testing/component-rig';
import { flush } from '@/testing/launch';
import { cartUpdateCart } from '@/api/catalogue/sqshop';
import { SEEDED_CART } from '../../../../sandbox/state';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { ModuleNumShoppingCartCtrl, NUM_CTRL, TEXT } from './num_shopping_cart.ctrl';

const PAGE = 'shopping/num_shopping_cart';
/** The seeded second shop's line of 2 and the third shop's line of 1. */
const [TWO, ONE] = SEEDED_CART;

async function changing(line: (typeof SEEDED_CART)[number] = TWO) {
  const r = rig();
  r.signIn();
  const { page, ctrl } = await mountCtrl(r, PAGE, NUM_CTRL, (ctx) => new ModuleNumShoppingCartCtrl(ctx), { shopId: line.shopId });
  const shown = () => ctrl.lines.map((l) => l.num);
  const step = async (s: -1 | 1) => {
    // A line at 0 is missing from `lines` but still in `list`, hence the fallback.
    const l = ctrl.lines[0] ?? ctrl.list[0].list[0];
    ctrl.setShoppingCart(s, l.goods_spcid, l.goods_id);
    // Lets the 50 ms slot shared by "-" and "+" pass, so the next step is not swallowed by the tap
    // guard.
    await flush(50);
  };
  const updates = async () => (await r.sent('sqshop', 'cart', 'updateCart')).map(ownFields);
  const server = () =>
    r.sandbox
      .state()
      .carts.get(TEST_MEMBER_ID)!
      .find((l) => l.goodsId === line.goodsId)?.num;
  return { r, page, ctrl, shown, step, updates, server };
}

describe('quantity page', () => {
  it('"+" and "-" send the whole new number; "-" at 1 sends 0 and the line goes; "完成" opens the pick page', async () => {
    const { r, ctrl, shown, step, updates, server } = await changing(ONE);
    expect(['shopping/pick_shopping_cart', 'shopping/shopping_cart_pay'].map((p) => r.rt.windows.exists(p))).toEqual([true, true]);
    await step(1);
    await step(-1);
    await step(-1);
    expect(await updates()).toEqual(
      ['2', '1', '0'].map((num) => ({ shop_id: ONE.shopId, goods_id: ONE.goodsId, goods_specid: `${ONE.goodsId}00`, num })),
    );
    // The sandbox drops a line set to 0, so there is no number left to find.
    expect([shown(), server()]).toEqual([[], undefined]);
    ctrl.complete();
    await flush();
    expect(r.lastOpen('shopping/pick_shopping_cart')).toEqual({ shopId: ONE.shopId });
  });

  it.each([
    [0, true],
    [1, false],
  ])('"+" at the stock asks first; answer %i sets the stock and sends it: %s', async (answer, sends) => {
    const { r, ctrl, shown, step, updates } = await changing();
    const stock = ctrl.lines[0].stock;
    // Above the stock rather than at it, so accepting visibly lowers the number and cancelling
    // visibly leaves it alone.
    ctrl.lines[0].num = stock + 3;
    await step(1);
    const asked = r.rt.dialogsShown.filter((d) => d.kind === 'confirm');
    expect(asked.map((d) => [d.text, d.detail])).toEqual([[TEXT.aboveStock, { title: '提示', buttons: ['确定', '取消'] }]]);
    // The answer is the button's index: 0 is "确定", and any other index returns before changing or
    // sending anything.
    asked[0].answer!(String(answer));
    await flush();
    expect([shown(), (await updates()).map((q) => q.num)]).toEqual(sends ? [[stock], [String(stock)]] : [[stock + 3], []]);
  });

  it("a refused change is told and the shop's lines are read again, showing the server's number", async () => {
    const { r, ctrl, shown, step } = await changing();
    // The stock dropped to the line's quantity since the page read it.
    r.sandbox.state().products.find((p) => p.id === TWO.goodsId)!.stock = String(TWO.num);
    // The page must still believe in the old stock; otherwise "+" would ask first and no request
    // would reach the server to be refused.
    expect(ctrl.lines[0].stock).toBeGreaterThan(TWO.num);
    await step(1);
    await flush();
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'toast').map((d) => d.text)).toEqual(['库存不足']);
    // Two list reads: one from the show, one after the refusal, which brings both the old quantity
    // and the lowered stock.
    expect([shown(), ctrl.lines[0].stock, (await r.sent('sqshop', 'cart', 'list')).length]).toEqual([[TWO.num], TWO.num, 2]);
  });

  it('quick "+" "+" on one line: one request at a time, the second with the latest number once the first answered', async () => {
    const { page, step, updates, server } = await changing(ONE);
    // Holds back the `updateCart` answers, so the second "+" finds the first request still under
    // way.
    const { held, restore } = holdAnswers(page, isRequestOf(cartUpdateCart));
    await step(1);
    await step(1);
    // The second step raised the line to 3 but only marked the busy slot with `again`.
    expect(held.map((h) => h.request.num)).toEqual([2]);
    // Holding ends before the first answer is released, because that answer triggers the follow-up
    // request, which must go through normally.
    restore();
    held[0].send();
    await flush();
    // The follow-up reads the line afresh and sends 3, the latest number.
    expect([(await updates()).map((q) => q.num), server()]).toEqual([['2', '3'], 3]);
  });
});
