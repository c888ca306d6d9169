/*
 * Drives the cart pick controller against a sandbox cart of known prices and checks picks, totals
 * and the purchase request. Each test starts with picking, which seeds the cart and mounts the
 * page, so the first list read is already answered when the test body runs. Picks change only
 * controller state; goToPay is what sends them, and its answer decides between the checkout and an
 * alert.
 */
import { describe, expect, it } from 'vitest';
import { mountCtrl, ownFields, reshow, rig } from '@/testing/component-rig';
import { flush } from '@/testing/launch';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { ModulePickShoppingCartCtrl, PICK_CTRL, TEXT } from './pick_shopping_cart.ctrl';

const PAGE = 'shopping/pick_shopping_cart';
const SHOP = '500001';
/** Two lines of the first shop: 2 × 19.90 and 1 × 1234.56. */
const LINES = [
  { goodsId: '600001', price: '19.90', num: 2 },
  { goodsId: '600131', price: '1234.56', num: 1 },
];

/**
 * Prices and cart lines must be in the sandbox before the mount, since the mount's show reads
 * them. A line's specId is its goodsId followed by "00", which gives keys such as 600001-60000100.
 */
async function picking(lines = LINES) {
  const r = rig();
  r.signIn();
  const state = r.sandbox.state();
  for (const l of lines) state.products.find((p) => p.id === l.goodsId)!.price = l.price;
  state.carts.set(
    TEST_MEMBER_ID,
    lines.map((l) => ({ shopId: SHOP, goodsId: l.goodsId, specId: `${l.goodsId}00`, num: l.num })),
  );
  const { page, ctrl } = await mountCtrl(r, PAGE, PICK_CTRL, (ctx) => new ModulePickShoppingCartCtrl(ctx), { shopId: SHOP });
  const alerts = () => r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.detail]);
  // line looks the row up at each call, because a show replaces ctrl.list.
  return { r, page, ctrl, alerts, line: (i: number) => ctrl.list[0].list[i] };
}

describe('pick page', () => {
  it("reads the shop's lines without cache on every show, with nothing picked, and preloads its pages", async () => {
    const { r, page, ctrl } = await picking();
    const [sent] = await r.sent('sqshop', 'cart', 'list');
    expect([ownFields(sent), sent.cache]).toEqual([{ shop_id: SHOP }, undefined]);
    // The total is in cents: 2 × 1990 + 1 × 123456 = 127436. Nothing is picked yet, so the text
    // shows 0.00.
    expect([ctrl.arrAll, ctrl.interaction, ctrl.tot, ctrl.arr, ctrl.totalText]).toEqual([
      ['600001-60000100', '600131-60013100'],
      [
        { goods_id: '600001', goods_specid: '60000100', goods_num: 2 },
        { goods_id: '600131', goods_specid: '60013100', goods_num: 1 },
      ],
      127436,
      [],
      '0.00',
    ]);
    for (const p of ['shopping/shop_detail', 'shopping/num_shopping_cart', 'shopping/shopping_cart_pay'])
      expect(r.rt.windows.exists(p)).toBe(true);
    // Back from the quantity page: the picks are gone.
    ctrl.select();
    await reshow(r, page, { shopId: SHOP });
    // The two list requests are the mount's and the reshow's; a cached second read would leave
    // one.
    expect([ctrl.arr, ctrl.send, ctrl.chooseAll, ctrl.totalPrice, (await r.sent('sqshop', 'cart', 'list')).length]).toEqual([
      [],
      [],
      [],
      0,
      2,
    ]);
  });

  // Each row lists the steps (a line's index, or "all") and, after each step, the expected
  // pick-all mark and total. In the second row, unpicking one line empties chooseAll, so the next
  // "all" picks everything again instead of clearing.
  it.each<[string, ('all' | 0 | 1)[], { all: boolean[]; totals: string[] }]>([
    ['one at a time, then the first again', [0, 1, 0], { all: [false, true, false], totals: ['39.80', '1,274.36', '1,234.56'] }],
    ['all, unpick the first, all again', ['all', 0, 'all'], { all: [true, false, true], totals: ['1,274.36', '1,234.56', '1,274.36'] }],
    ['all, then none', ['all', 'all'], { all: [true, false], totals: ['1,274.36', '0.00'] }],
  ])('picks %s: the pick-all mark and the total follow', async (_, steps, want) => {
    const { ctrl, line } = await picking();
    const seen = { all: [] as boolean[], totals: [] as string[] };
    for (const step of steps) {
      if (step === 'all') ctrl.select();
      else ctrl.perSelect(line(step));
      seen.all.push(ctrl.chooseAll.length > 0);
      seen.totals.push(ctrl.totalText);
    }
    expect(seen).toEqual(want);
    // The picked entries follow the picked keys; the all-lines lists stay whole.
    expect(ctrl.send.map((e) => `${e.goods_id}-${e.goods_specid}`)).toEqual(ctrl.arr);
    expect(new Set(ctrl.arr).size).toBe(ctrl.arr.length);
    // perSelect splices arr and send in place; if select shared the all-lines lists instead of
    // copying them, unpicking would shrink these too.
    expect([ctrl.arrAll.length, ctrl.interaction.length]).toEqual([2, 2]);
    if (ctrl.chooseAll.length) expect([ctrl.totalPrice, ctrl.arr]).toEqual([ctrl.tot, ctrl.arrAll]);
  });

  it('"购买" with nothing picked sends "[]" and alerts; a double touch sends one cartBuy, which opens the cart checkout', async () => {
    const { r, ctrl, alerts, line } = await picking();
    ctrl.goToPay();
    // The answer must arrive before the next touch, because goToPay returns at once while buying
    // is true.
    await flush();
    expect(alerts()).toEqual([[TEXT.noneChosen, { title: '提示', button: '确定' }]]);
    ctrl.perSelect(line(1));
    ctrl.goToPay();
    ctrl.goToPay();
    expect(ctrl.buying).toBe(true);
    await flush();
    // Three touches give two requests: the empty one, and one for the double touch, whose second
    // call is dropped by the buying flag.
    expect((await r.sent('sqshop', 'cart', 'cartBuy')).map((q) => [q.shop_id, q.cartInfo, q.cache])).toEqual([
      [SHOP, '[]', undefined],
      [SHOP, JSON.stringify([{ goods_id: '600131', goods_specid: '60013100', goods_num: 1 }]), undefined],
    ]);
    expect([r.lastOpen('shopping/shopping_cart_pay'), ctrl.buying, alerts().length]).toEqual([{ shopId: SHOP }, false, 1]);
    expect(r.sandbox.state().cartBuys.get(TEST_MEMBER_ID)).toEqual([
      { shopId: SHOP, lines: [{ goodsId: '600131', specId: '60013100', num: 1 }] },
    ]);
  });

  it("a refusal with data shows the server's text; the guard is free again", async () => {
    const { r, ctrl, alerts } = await picking();
    ctrl.select();
    // Another phone changed a quantity meanwhile.
    r.sandbox.state().carts.get(TEST_MEMBER_ID)![0].num = 5;
    // The picked entry still says quantity 2, as read at the mount, while the cart now holds 5, so
    // the purchase is refused.
    ctrl.goToPay();
    await flush();
    expect([alerts(), ctrl.buying, r.lastOpen('shopping/shopping_cart_pay')]).toEqual([
      [['购物车已变化，请刷新', { title: '提示', button: '确定' }]],
      false,
      undefined,
    ]);
  });

  it('a shop without lines opens the shop page', async () => {
    // The mount's own show finds no group to list and opens the shop page; no further step is
    // needed.
    const { r } = await picking([]);
    expect(r.lastOpen('shopping/shop_detail')).toEqual({ shopId: SHOP });
  });
});
