// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import { describe, expect, it } from 'vitest';
import DetailBlock from './DetailBlock.vue';

const card = (props: Record<string, unknown>) =>
  mount(DetailBlock, {
    props: { heading: '团购券', ...props },
    attrs: { 'data-test': 'groups' },
    slots: { default: '<p class="body">rows</p>' },
    global: { plugins: [Vant] },
  });

describe('the detail block card', () => {
  it("puts the heading, the body and the page's data-test on one section; no more row without its text", () => {
    const w = card({});
    expect(w.element.tagName).toBe('SECTION');
    expect(w.attributes('data-test')).toBe('groups');
    expect(w.find('h3').text()).toBe('团购券');
    expect(w.find('.body').text()).toBe('rows');
    expect(w.find('[data-test=more]').exists()).toBe(false);
  });

  it.each([
    [undefined, 'van-icon-arrow'],
    [false, 'van-icon-arrow-down'],
    [true, 'van-icon-arrow-up'],
  ])('a more row (unfolded %s) shows its text with the arrow %s and reports a tap', async (unfolded, icon) => {
    const w = card({ more: '查看所有5个团购券', moreTest: 'all', ...(unfolded === undefined ? {} : { unfolded }) });
    const more = w.find('[data-test=all]');
    expect(more.text()).toBe('查看所有5个团购券');
    expect(more.find('.van-icon').classes()).toContain(icon);
    await more.trigger('click');
    expect(w.emitted('more')).toHaveLength(1);
  });
});
