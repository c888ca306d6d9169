import { describe, expect, it } from 'vitest';
import { OFFLINE_TOAST, type PageDefinition } from '@/frame/frame';
import { pageOf } from '@/frame/pages';
import { rig } from '@/testing/component-rig';
import { flush } from '@/testing/launch';
import { attachPage } from '@/testing/page';
import orderDetail from './order_detail.page';
import orderList from './order_list.page';

/** The page with its components left out: only the frame's own start is under test. */
const bare = (page: PageDefinition): PageDefinition => ({
  ...page,
  includes: page.includes.map((e) => ({ ...e, component: async () => ({ name: e.load, make: () => ({}) }) })),
});

describe('the order page shells', () => {
  it.each([
    ['personal/order_list', orderList, '订单列表', 'A', false, { moduleToMap: 'restaurant', moduleToSearch: 'food' }],
    ['personal/order_detail', orderDetail, '订单详情', 'C', true, { moduleToMap: null, moduleToSearch: null }],
  ] as const)(
    '%s: its share title without share row, its start offline, what it stores',
    async (path, page, title, variant, buildsOffline, stored) => {
      const r = rig();
      r.rt.network.setType('none');
      const p = attachPage(r.rt, path, bare(page), { api: r.api });
      await flush();
      expect([pageOf(path)?.variant, p.frame.window.title, p.frame.window.linkUrl]).toEqual([variant, title, 'list']);
      expect([p.built.length > 0, r.rt.toasts()]).toEqual([buildsOffline, buildsOffline ? [] : [OFFLINE_TOAST]]);
      r.rt.network.setType('wifi');
      await flush();
      // The list builds once the network is up; the detail was built already and stays so.
      expect(p.built.map((b) => b.name)).toEqual(['back_share', page.includes[1].load]);
      expect({ moduleToMap: r.rt.storage.getItem('moduleToMap'), moduleToSearch: r.rt.storage.getItem('moduleToSearch') }).toEqual(stored);
      // The detail offers its component the frame's share setter (the group-purchase invitation).
      p.frame.setShare('邀请参团');
      expect(p.frame.window).toMatchObject({ title: '邀请参团', linkUrl: '/' + path });
    },
  );
});
