// @vitest-environment jsdom
// jsdom: the coupon names go through DOMPurify, which is not sound under happy-dom.
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import Vant from 'vant';
import { serverHtml } from '@/frame/directives';
import { attachPage, settle } from '@/testing/page';
import { FRAME_KEY, QOR_KEY } from '@/frame/use-controller';
import { reshow, rig } from '@/testing/component-rig';
import Groups from './Groups.vue';

/**
 * The prices are `unknown` because the rows send both texts and a bare number.
 */
const row = (id: string, name: string, price: unknown, market_price: unknown) => ({
  id,
  name,
  pic: '',
  price,
  market_price,
  selled_num: '5',
});

describe('group coupons on the page', () => {
  it('shows exact prices formatted and other price texts as sent, and opens links of the server HTML as server links, never in the page', async () => {
    const r = rig();
    const list = [
      row('1', '<b>双人</b>套餐 <a href="https://news.test/x"><i>详情</i></a>', '1299.5', '1,300'),
      row('2', '<a href="common/branch_shop?shopId=7">分店</a><a href="x/y">坏</a>', 12.345, '88'),
      row('3', '三人餐', '39.999', ''),
    ];
    // Set before attachPage, which is handed this api; the answer comes from a timer, so it
    // arrives after the call returns.
    r.api = {
      ...r.api,
      post: (_req, _s, success) => void setTimeout(() => success && success({ return_code: 'success', data: { list } }), 0),
    };
    const page = attachPage(r.rt, 'food/food_detail', { title: '', includes: [] }, { api: r.api });
    await settle(page);
    // Mounted without the app around it, so the page's frame and qor, the Vant plugin and the
    // server-html directive are supplied here.
    const wrapper = mount(Groups, {
      attachTo: document.body,
      global: {
        plugins: [Vant],
        provide: { [FRAME_KEY as symbol]: page.frame, [QOR_KEY as symbol]: page.qor },
        directives: { 'server-html': serverHtml(page.qor) },
        mocks: { $imgLocation: (u: string, s: string) => u + s },
      },
    });
    // The show with a shopId is what starts the read: the block is keyed by it.
    await reshow(r, page, { shopId: '1' });
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.findAll('[data-test=coupon]')).toHaveLength(3);
    });
    const [first, second, third] = wrapper.findAll('[data-test=coupon]');
    expect(first.find('.gp-name b').text()).toBe('双人');
    expect(first.find('[data-test=price]').text()).toBe('¥1,299.50');
    // A price the money module cannot read is shown as the server sent it, with its label.
    expect(first.find('[data-test=was]').text()).toBe('原价：¥1,300');
    // 12.345 has a third decimal and so is no whole number of cents: it stays unrounded, as does
    // "39.999" below.
    expect(second.find('[data-test=price]').text()).toBe('¥12.345');
    expect(second.find('[data-test=was]').text()).toBe('原价：¥88.00');
    expect(third.find('[data-test=price]').text()).toBe('¥39.999');
    // An empty market price drops the whole line, label included.
    expect(third.find('[data-test=was]').exists()).toBe(false);

    // Returns whether a handler cancelled the click. The event must be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const tap = (el: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const opens = () => r.opened.map((o) => o.id);
    const before = opens().length;
    // The tap lands on the `<i>` inside the link, so the handler has to find the enclosing link;
    // the outside address then opens in adv/index.
    expect(tap(first.find('.gp-name i').element)).toBe(true);
    expect(r.opened.at(-1)).toEqual({ id: 'adv/index', extras: { url: 'https://news.test/x' } });
    expect(tap(second.findAll('.gp-name a')[0].element)).toBe(true);
    // The link to "x/y" is cancelled too but opens no window, which is why the list below holds
    // two entries for three taps.
    expect(tap(second.findAll('.gp-name a')[1].element)).toBe(true);
    await settle(page);
    // The row's own tap (the deal) is not reached through a link.
    expect(opens().slice(before)).toEqual(['adv/index', 'common/branch_shop?shopId=7']);
    // The wrapper was attached to document.body, so it is taken out again.
    wrapper.unmount();
  });
});
