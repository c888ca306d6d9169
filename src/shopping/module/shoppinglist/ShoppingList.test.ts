// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { mountCards } from '@/testing/card-rig';
import { describe, expect, it, vi } from 'vitest';
import type { ShopRow } from '@/api/rows/sqshop';
import ShoppingList from './ShoppingList.vue';
import { SHOPPING_LIST_CTRL, type ShoppingListCtrl } from './shopping_list.ctrl';

/**
 * The goods count is taken from the strip itself, so one goods gives "1" and the label "共1件商品".
 * The score is the same for each row; only the review count varies.
 */
const shop = (id: string, goods: ShopRow['goods_list'], comments: string): ShopRow => ({
  id,
  shop_name: `店${id}`,
  shop_logo: '',
  score_total: '8',
  comment_total: comments,
  goods_type_num: String(goods.length),
  goods_list: goods,
  lat: '',
  lng: '',
  distance: '',
});

describe('the shop rows', () => {
  it('only "进店看看" and the goods open pages; "共0件商品"; two reviews give five full stars and "(2条点评)"', async () => {
    const { r, page, wrapper } = await mountCards('shopping/shopping_list', ShoppingList);
    const ctrl = page.qor.scope[SHOPPING_LIST_CTRL] as ShoppingListCtrl;
    // `mountCards` holds back the list's own answers, so these rows are not overwritten.
    ctrl.list = [shop('5', [{ goods_id: '61', pic: 'p', price: '12.00', name: '腊肉' }], '2'), shop('6', [], '0')];
    await flushPromises();
    const rows = wrapper.findAll('[data-test=row]');
    // Skips the first recorded opening, made while the page was mounted.
    const opened = () => r.opened.slice(1);
    expect(rows.map((row) => row.find('[data-test=goods-count]').text())).toEqual(['共1件商品', '共0件商品']);
    expect(rows[0].find('[data-test=count]').text()).toBe('(2条点评)');
    expect(rows[0].findAll('[data-star]').map((s) => s.attributes('data-star'))).toEqual(Array(5).fill('star1'));
    expect(rows[0].find('[data-test=goods]').text()).toContain('¥12.00');

    await rows[0].find('[data-test=name]').trigger('click');
    await rows[0].find('[data-test=logo]').trigger('click');
    // Gives a delayed opening time to happen; without the wait the empty result could merely be
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(opened()).toEqual([]);
    // A goods opens its product at once.
    await rows[0].find('[data-test=goods]').trigger('click');
    expect(opened()).toEqual([{ id: 'shopping/product_detail', extras: { shopId: '5', goodsId: '61' } }]);
    await rows[1].find('[data-test=enter]').trigger('click');
    // Entering the shop goes through the tap guard, so the opening is awaited, unlike the
    // product's above.
    await vi.waitFor(() => expect(r.opened.at(-1)).toEqual({ id: 'shopping/shop_detail', extras: { shopId: '6', shop_name: '店6' } }));
    // The cards were attached to `document.body` and would otherwise stay there.
    wrapper.unmount();
  });
});
