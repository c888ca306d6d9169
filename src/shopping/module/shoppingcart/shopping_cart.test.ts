/*
 * Mounts the cart controller on an in-process page over the sandbox and checks its list, empty
 * note and view after each show. The first test edits the sandbox's cart map directly between
 * shows, so a changed list can only come from a new read. The second leaves out the sign-in to get
 * a refused answer. Every action must be flushed before its result is checked, since reads and
 * window openings finish later.
 */
import { describe, expect, it } from 'vitest';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { flush } from '@/testing/launch';
import { SEEDED_CART } from '../../../../sandbox/state';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { CART_CTRL, ModuleShoppingCartCtrl } from './shopping_cart.ctrl';

const PAGE = 'shopping/cart';

describe('cart of all shops', () => {
  it('lists a group per shop; an emptied cart shows the empty note, goods added hide it at the next show', async () => {
    const r = rig();
    r.signIn();
    const { page, ctrl } = await mountCtrl(r, PAGE, CART_CTRL, (ctx) => new ModuleShoppingCartCtrl(ctx));
    // A function because the controller replaces its list on each show; a stored value would keep
    // the old groups.
    const seen = () => [ctrl.list.map((g) => [g.shop_id, g.list.length, g.totalNum]), ctrl.isShow, ctrl.view];
    expect(seen()).toEqual([SEEDED_CART.map((l) => [l.shopId, 1, l.num]), false, 'content']);
    expect((await r.sent('sqshop', 'cart', 'list')).map((q) => [q.shop_id, q.cache])).toEqual([[undefined, undefined]]);
    for (const p of ['shopping/shop_detail', 'shopping/product_detail', 'shopping/pick_shopping_cart'])
      expect(r.rt.windows.exists(p)).toBe(true);

    const cart = r.sandbox.state().carts;
    // Kept so that the same lines can be put back for the third show.
    const seeded = cart.get(TEST_MEMBER_ID)!;
    cart.set(TEST_MEMBER_ID, []);
    await reshow(r, page, {});
    expect(seen()).toEqual([[], true, 'empty']);
    cart.set(TEST_MEMBER_ID, seeded);
    await reshow(r, page, {});
    expect(seen()).toEqual([SEEDED_CART.map((l) => [l.shopId, 1, l.num]), false, 'content']);

    // Each tap is flushed before the next, as both pass through the controller's one guard.
    ctrl.goToPay(ctrl.list[1]);
    await flush();
    ctrl.goToShop(ctrl.list[0]);
    await flush();
    expect([r.lastOpen('shopping/pick_shopping_cart'), r.lastOpen('shopping/shop_detail')]).toEqual([
      { shopId: SEEDED_CART[1].shopId },
      { shopId: SEEDED_CART[0].shopId },
    ]);
  });

  it('a failed read shows the empty note too', async () => {
    const r = rig();
    // A guest's session is refused on the member's cart.
    const { ctrl } = await mountCtrl(r, PAGE, CART_CTRL, (ctx) => new ModuleShoppingCartCtrl(ctx));
    expect([ctrl.list, ctrl.isShow, ctrl.view]).toEqual([[], true, 'empty']);
  });
});
