// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { mountCards } from '@/testing/card-rig';
import { describe, expect, it, vi } from 'vitest';
import type { RestaurantRow } from '@/api/rows/sqrestaurant';
import FoodList from './FoodList.vue';
import { FOOD_LIST_CTRL, type FoodListCtrl } from './food_list.ctrl';

/**
 * Only the fields that decide what a row draws can be set; the rest is fixed. The name carries
 * tags, so that drawing it as HTML can be told from printing its source.
 */
const restaurant = (id: string, coupons: RestaurantRow['coupons'], comments: string, cuisine = ''): RestaurantRow => ({
  id,
  shop_name: `<b>店${id}</b>`,
  shop_logo: '',
  score_total: '10',
  comment_total: comments,
  class_name: cuisine,
  region_name: '',
  lat: '',
  lng: '',
  average_price: '58',
  coupons,
  distance: '',
});

describe('the restaurant rows', () => {
  it('a voucher line opens its deal and never its restaurant; the row opens the restaurant; the name as HTML', async () => {
    const { r, page, wrapper } = await mountCards('food/food_list', FoodList);
    const ctrl = page.qor.scope[FOOD_LIST_CTRL] as FoodListCtrl;
    // The list is put straight on the controller, without loading a page. The first row has a
    // voucher, comments and a cuisine, the second has none of them.
    ctrl.list = [restaurant('1', [{ id: '81', name: '双人套餐' }], '4', '湘菜'), restaurant('2', [], '0')];
    await flushPromises();
    const rows = wrapper.findAll('[data-test=row]');
    expect(rows.map((row) => row.findAll('[data-test=deal]').length)).toEqual([1, 0]);
    // Drawn as HTML through the one filter, never as its source text.
    expect(rows[0].find('[data-test=name]').text()).toBe('店1');
    // A comment total of "0" hides the count, and an empty cuisine hides the class.
    expect(rows.map((row) => row.find('[data-test=count]').exists())).toEqual([true, false]);
    expect(rows[0].find('[data-test=count]').text()).toBe('(4条点评)');
    expect(rows.map((row) => row.find('[data-test=class]').exists())).toEqual([true, false]);
    expect(rows[0].find('[data-test=price]').text()).toBe('¥58 /人');

    await rows[0].find('[data-test=deal]').trigger('click');
    // The window opens through the tap guard and not within the click itself, hence the waiting.
    await vi.waitFor(() => expect(r.opened.at(-1)).toEqual({ id: 'groupbuying/group_index', extras: { shopId: '1', goodsId: '81' } }));
    // Counted after the deal has opened, so the row's click must add exactly one window.
    const opened = r.opened.length;
    await rows[1].trigger('click');
    await vi.waitFor(() => expect(r.opened.length).toBe(opened + 1));
    expect(r.opened.at(-1)?.id).toBe('food/food_detail');
    expect(r.opened.at(-1)?.extras.shopId).toBe('2');
    wrapper.unmount();
  });
});
