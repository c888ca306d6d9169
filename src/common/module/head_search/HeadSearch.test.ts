// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import Vant from 'vant';
import { describe, expect, it, vi } from 'vitest';
import PageHost from '@/frame/PageHost.vue';
import { ngTouchstart } from '@/frame/directives';
import { attachPage, settle } from '@/testing/page';
import { FRAME_KEY, QOR_KEY } from '@/frame/use-controller';
import { rig } from '@/testing/component-rig';
import HeadSearch from './HeadSearch.vue';

/**
 * A bare div for the neighbouring blocks, so that whatever the test finds by its data-test names
 * comes from the search box.
 */
const Block = (text: string) => defineComponent({ render: () => h('div', { class: 'block' }, text) });

describe('the search box on a page', () => {
  it("opens its pop-up with the hot words and the member's history and hides the other blocks meanwhile", async () => {
    const r = rig();
    // The sign-in has to come before the page attaches and reads: a guest's history comes back
    // empty, and the wait for HistoryList below would run out.
    r.signIn();
    const page = attachPage(r.rt, 'index', { title: '', includes: [] }, { api: r.api });
    await settle(page);
    // The search box sits between two other blocks, so both one before it and one after it are
    // checked for hiding.
    const entries = [
      { key: '1:back_share', name: 'back_share', component: Block('header') },
      { key: '1:head_search', name: 'head_search', component: HeadSearch },
      { key: '1:banner', name: 'banner', component: Block('banner') },
    ];
    const wrapper = mount(PageHost, {
      props: { entries },
      attachTo: document.body,
      global: {
        plugins: [Vant],
        provide: { [FRAME_KEY as symbol]: page.frame, [QOR_KEY as symbol]: page.qor },
        directives: { 'ng-touchstart': ngTouchstart },
        mocks: { $imgLocation: (u: string, s: string) => u + s },
      },
    });
    // Looks the blocks up afresh at each call; header and banner remain, hence the two-element
    // arrays below.
    const others = () => wrapper.findAll('.include').filter((el) => el.attributes('data-include') !== 'head_search');
    // The lists arrive after mounting, so the controller on the page's scope is polled; opening
    // the pop-up earlier could show it without words.
    await vi.waitFor(async () => {
      await flushPromises();
      expect((page.qor.scope.moduleSearchCtrl as { HistoryList: unknown[] }).HistoryList.length).toBeGreaterThan(0);
    });
    expect(wrapper.find('[data-test=pill]').text()).toBe('搜索');
    expect(wrapper.find('[data-test=map]').exists()).toBe(false);

    // The pill answers to pointerdown, whereas cancel and the recent searches below answer to
    // click.
    wrapper.find('[data-test=pill]').element.dispatchEvent(new Event('pointerdown'));
    await flushPromises();
    const box = wrapper.find('[data-test=box]');
    expect(box.exists()).toBe(true);
    expect(box.find('input').attributes('placeholder')).toBe('搜索');
    expect(box.find('[data-test=hot] h3').text()).toBe('热门搜索');
    expect(box.findAll('.hs-tag').map((t) => t.text())).toEqual(['古镇', '峡谷', '农家乐', '民宿', '特产']);
    expect(box.find('[data-test=history] h3').text()).toBe('历史搜索');
    expect(box.findAll('.hs-history').map((t) => t.text())).toEqual(['古镇', '云溪峡谷']);
    expect(others().map((el) => (el.element as HTMLElement).style.display)).toEqual(['none', 'none']);

    await wrapper.find('[data-test=cancel]').trigger('click');
    expect(wrapper.find('[data-test=box]').exists()).toBe(false);
    // An empty inline display means the hiding was undone, not replaced by some fixed display
    // value.
    expect(others().map((el) => (el.element as HTMLElement).style.display)).toEqual(['', '']);

    // A recent search opens the results with that word.
    wrapper.find('[data-test=pill]').element.dispatchEvent(new Event('pointerdown'));
    await flushPromises();
    // Index 1 is the second recent search. getKeyword closes the pop-up before it opens the
    // results, so the other blocks are back on the page left behind. Type 9 is the home row's.
    await wrapper.findAll('.hs-history')[1].trigger('click');
    expect(r.lastOpen('search/search_index')).toMatchObject({ keywords: '云溪峡谷', searchtype: 9 });
    expect(others().map((el) => (el.element as HTMLElement).style.display)).toEqual(['', '']);
    // The wrapper was attached to document.body, so unmounting also takes its elements out of the
    // shared document.
    wrapper.unmount();
  });
});
