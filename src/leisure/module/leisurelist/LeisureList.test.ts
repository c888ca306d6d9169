// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import Vant from 'vant';
import { ngTouchstart, repeatFinish, serverHtml } from '@/frame/directives';
import { FRAME_KEY, QOR_KEY } from '@/frame/use-controller';
import { attachPage, settle } from '@/testing/page';
import { rig } from '@/testing/component-rig';
import type { LeisureRow } from '@/api/rows/sqentertainment';
import LeisureList from './LeisureList.vue';
import { LEISURE_LIST_CTRL, type LeisureListCtrl } from './leisure_list.ctrl';

/**
 * Builds one row for the list. The markup in the name lets the test tell text from rendered HTML,
 * and the default of '0' comments gives a row whose count line must be absent.
 */
const venue = (id: string, coupons: LeisureRow['coupons'], comments = '0'): LeisureRow => ({
  id,
  shop_name: `<b>馆${id}</b>`,
  shop_logo: '',
  score_total: '10',
  comment_total: comments,
  class_name: '',
  region_name: '',
  lat: '',
  lng: '',
  average_price: '60',
  coupons,
  distance: '',
});

describe('the leisure venue rows', () => {
  it('a deal line opens its deal and never its venue; the row opens the venue; names as text, "（n条点评）", "¥60 /人"', async () => {
    const r = rig();
    const page = attachPage(r.rt, 'leisure/leisure_list', { title: '', includes: [] }, { api: r.api });
    await settle(page);
    const wrapper = mount(LeisureList, {
      attachTo: document.body,
      global: {
        plugins: [Vant],
        provide: { [FRAME_KEY as symbol]: page.frame, [QOR_KEY as symbol]: page.qor },
        directives: { 'server-html': serverHtml(page.qor), 'ng-touchstart': ngTouchstart, 'repeat-finish': repeatFinish },
        mocks: { $imgLocation: (u: string, s: string) => u + s },
      },
    });
    // The mounted component and the test must share this controller, so it is taken from the
    // page's scope under the list member's key instead of being constructed here.
    const ctrl = page.qor.scope[LEISURE_LIST_CTRL] as LeisureListCtrl;
    // Rows are assigned directly, bypassing the page loader, so the two venues differ only where
    // the checks need it: one has a deal and 4 comments, the other has neither.
    ctrl.list = [venue('1', [{ id: '81', name: '双人票' }], '4'), venue('2', [])];
    await flushPromises();
    const rows = wrapper.findAll('[data-test=row]');
    expect(rows.map((row) => row.findAll('[data-test=deal]').length)).toEqual([1, 0]);
    expect(rows[0].find('[data-test=name]').text()).toBe('<b>馆1</b>');
    expect(rows[0].find('[data-test=count]').text()).toBe('（4条点评）');
    expect(rows[1].find('[data-test=count]').exists()).toBe(false);
    expect(rows[0].find('[data-test=price]').text()).toBe('¥60 /人');
    // The class element is expected even though `class_name` is empty in both rows.
    expect(rows[0].find('[data-test=class]').exists()).toBe(true);

    // The deal line sits inside the row, so its click would bubble up and open the venue as well
    // if `linkCoupon` did not stop it.
    await rows[0].find('[data-test=deal]').trigger('click');
    await vi.waitFor(() =>
      expect(r.opened.at(-1)).toEqual({ id: 'groupbuying/group_index', extras: { shopId: '1', goodsId: '81', name: '双人票' } }),
    );
    // Counting first proves that the row tap adds exactly one window; the venue name then travels
    // in the extras with its markup unchanged.
    const opened = r.opened.length;
    await rows[1].trigger('click');
    await vi.waitFor(() => expect(r.opened.length).toBe(opened + 1));
    expect(r.opened.at(-1)).toEqual({ id: 'leisure/leisure_detail', extras: { shopId: '2', shop_name: '<b>馆2</b>' } });
    wrapper.unmount();
  });
});
