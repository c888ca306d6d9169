/*
 * Mounts the recommendation block on a test rig and checks its request, its folding and what a
 * tapped row opens. The first case uses the rig's own answers and follows one goods from show to
 * hide. The second replaces the page's post with a made list, then shows the page again, so the
 * fold limit is tried at exact counts on both sides of three.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { ProductRecommCtrl, RECOMM_CTRL } from './product_recomm.ctrl';

const PAGE = 'shopping/product_detail';
const ONE = { shopId: '500001', goodsId: '600001' };

describe('shop recommendations', () => {
  it("reads the shop's other goods with cache 6000 at every show; a row shows that goods in this window", async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, PAGE, RECOMM_CTRL, (ctx) => new ProductRecommCtrl(ctx), ONE);
    expect(await r.sent('sqshop', 'list', 'goodsList')).toMatchObject([{ ...{ shop_id: '500001', goods_id: '600001' }, cache: '6000' }]);
    expect(ctrl.Recommendlist.map((g) => g.id)).not.toContain('600001');
    expect([ctrl.folds, ctrl.shownRows.length, ctrl.moreText]).toEqual([true, 3, `查看所有${ctrl.Recommendlist.length}件商品`]);
    // Index 4 lies beyond the three folded rows, so the rig's shop must have at least five other
    // goods.
    const row = ctrl.Recommendlist[4];
    ctrl.goToProductDetail(row);
    await settle(page);
    expect(r.lastOpen(PAGE)).toEqual({ shopId: '500001', goodsId: row.id, name: row.name, price: row.price });
    r.rt.windows.hide(PAGE);
    await settle(page);
    expect([ctrl.Recommendlist, ctrl.productRecommend]).toEqual([[], null]);
  });

  it.each<[number, boolean, number, string]>([
    [1, false, 1, ''],
    [2, false, 2, ''],
    [3, true, 3, ''],
    [4, true, 3, '查看所有4件商品'],
  ])('%i goods: folded %s, %i rows shown, link "%s"; the link unfolds', async (n, folds, shown, more) => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, PAGE, RECOMM_CTRL, (ctx) => new ProductRecommCtrl(ctx), {});
    const list = Array.from({ length: n }, (_, i) => ({
      id: String(i + 1),
      name: `货${i + 1}`,
      pic: '',
      price: '9.00',
      market_price: '12.00',
      pay_total: '3',
    }));
    page.qor.post = (_q, _s, success) => success && success({ return_code: 'success', data: { list, count: n } } as Answer);
    await reshow(r, page, ONE);
    // At three goods folds is already true (>=) while the link stays empty (>): the slice to three
    // rows hides nothing, so there is nothing to unfold.
    expect([ctrl.folds, ctrl.shownRows.length, ctrl.moreText]).toEqual([folds, shown, more]);
    // The flip of isActive runs inside the tap guard, so the page has to settle before the rows
    // are counted.
    ctrl.showProduct();
    await settle(page);
    expect(ctrl.shownRows).toHaveLength(n);
  });
});
