/*
 * Mounts the goods block of the shop page and checks its folding, its delayed unfold, the product
 * page it opens and its recovery from a failed read. The first case reads the rig's own goods. The
 * others mount without a shop, replace the page's answers and then show a shop by id, so the read
 * under test meets the made answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle, type TestPage } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { GOODS_CTRL, ShopGoodsCtrl } from './shop_goods.ctrl';

const PAGE = 'shopping/shop_detail';
const mount = (r: Rig, extras: Record<string, unknown>) => mountCtrl(r, PAGE, GOODS_CTRL, (ctx) => new ShopGoodsCtrl(ctx), extras);
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    name: `货${i + 1}`,
    pic: '',
    price: '9.00',
    market_price: '12.00',
    pay_total: '3',
  }));

/** Answers the goods read of each shop with its entry of `by` (a shop without one: a failure). */
function answerBy(page: TestPage, by: Record<string, number>) {
  // The answer arrives within the post call itself, chosen by shop id: with { good: 2 }, shop
  // "good" gets two goods and "gone" gets the failure.
  page.qor.post = (request, _s, success) => {
    const n = by[String(request.shop_id)];
    if (success)
      success(
        (n === undefined
          ? { return_code: 'fail', msg: '店铺不存在' }
          : { return_code: 'success', data: { list: goods(n), count: n } }) as Answer,
      );
  };
}

// Puts the real clock back even when a case fails between the two timer switches, so later cases
// do not inherit the fake one.
afterEach(() => vi.useRealTimers());

describe('goods block', () => {
  it('reads the shop\'s six goods with cache 3600; three until "查看所有 6 件商品" unfolds them; a row opens the product page', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: '500001' });
    expect(await r.sent('sqshop', 'list', 'goodsList')).toMatchObject([{ shop_id: '500001', cache: '3600' }]);
    expect([ctrl.Goods.length, ctrl.shownGoods.length, ctrl.moreText]).toEqual([6, 3, '查看所有 6 件商品']);
    // The product window exists before a row has been tapped; the controller names that page in
    // its `pages`.
    expect(r.rt.windows.exists('shopping/product_detail')).toBe(true);
    vi.useFakeTimers();
    ctrl.setAllGoods();
    // The unfold waits 100 ms in the tap guard: at 99 the flag is still false, and one more
    // millisecond flips it. The fake clock must be in place before the tap for this to be
    // countable.
    await vi.advanceTimersByTimeAsync(99);
    expect(ctrl.showAllGoods).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.shownGoods).toHaveLength(6);
    vi.useRealTimers();
    const row = ctrl.Goods[4];
    ctrl.goToProduct(row);
    await settle(page);
    expect(r.lastOpen('shopping/product_detail')).toEqual({ shopId: '500001', goodsId: row.id, name: row.name, price: row.price });
  });

  it.each([
    [3, ''],
    [4, '查看所有 4 件商品'],
  ])('%i goods: view-all line "%s"', async (n, more) => {
    const r = rig();
    const { page, ctrl } = await mount(r, {});
    answerBy(page, { a: n });
    await reshow(r, page, { shopId: 'a' });
    expect(ctrl.moreText).toBe(more);
  });

  it("a failed read hides the block for that shop only; the next shop's goods show it again", async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, {});
    answerBy(page, { good: 2 });
    await reshow(r, page, { shopId: 'gone' });
    // Despite its name, hidde is true while the block is shown, so false here means hidden. The
    // next showRecord sets it back to true before it reads.
    expect(ctrl.hidde).toBe(false);
    await reshow(r, page, { shopId: 'good' });
    expect([ctrl.hidde, ctrl.Goods.length]).toEqual([true, 2]);
    r.rt.windows.hide(PAGE);
    await settle(page);
    expect(ctrl.Goods).toEqual([]);
  });
});
