/*
 * Runs the farm-stay list through the shared list engine: the filter JSON it sends, its start and
 * paging with the stored record, the order and distances of rows, the price line, and the two
 * kinds of tap. Choices and sorting only prepare a request; pull then makes the list load, so the
 * tests change state first, pull, and read the requests afterwards. Where the moment of an answer
 * matters, the request is held and answered by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import { goodslistScenicList } from '@/api/catalogue/sqscenic';
import type { Answer } from '@/frame/qor-types';
import { settings } from '@/frame/settings';
import { rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf, mountList, pull, tick } from '@/testing/list-rig';
import { TICKET_LIST_CTRL, TicketListCtrl } from './ticket_list.ctrl';

const WINDOW = 'scenic/ticket_list';
const KEY = 'ticketlistcache';
const SCROLL = 'ticketscrollcache';
const FORCED = '{"class":["192"]}';

/** The window preloaded by the home icons (the list builds and loads), then opened with their extras. */
async function mount(r: Rig = rig()) {
  const make = (ctx: ComponentContext) => new TicketListCtrl(ctx);
  const mounted = await mountList({ window: WINDOW, name: TICKET_LIST_CTRL, make, r, show: { moduleToSearch: 'scenic', searchIcon: 8 } });
  // Reads the requests anew at each call, so its length is the number of list reads sent so far.
  return { ...mounted, pages: () => mounted.sent(goodslistScenicList) };
}

/**
 * The price is unknown because the tests send both text and the number 0. All stays share one
 * position, so their distances change together.
 */
const stay = (id: string, price: unknown, goods: { id: string; name: string }[] = []) => ({
  id,
  shop_name: `农庄${id}`,
  shop_logo: '',
  heat: '12',
  region_name: '云溪镇',
  lat: '27.73',
  lng: '109.2',
  price,
  goods_list: goods.map((g) => ({ ...g, shop_id: id, iforder: '1', order_by: '1' })),
});

beforeEach(() => {
  // Only these four timers are faked; the clock behind Date keeps running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the farm-stay list', () => {
  // Each row holds the taps in order and the screen JSON they must produce. Choices within a group
  // collect in tap order, so seasons 17 and 18 give ["17","18"], while a tapped class 31 leaves no
  // trace beside the forced 192.
  it.each([
    ['nothing chosen', [], FORCED],
    [
      'a season and a region',
      [
        ['season', '16'],
        ['region', '32'],
      ],
      '{"class":["192"],"season":["16"],"region":["32"]}',
    ],
    [
      'a class choice never replaces the farm-stay class',
      [
        ['class', '31'],
        ['season', '17'],
        ['season', '18'],
      ],
      '{"class":["192"],"season":["17","18"]}',
    ],
    [
      '"重置" then "完成"',
      [
        ['season', '16'],
        ['region', '41'],
        ['reset', ''],
      ],
      FORCED,
    ],
  ] as [string, [string, string][], string][])('screen JSON: %s', async (_name, steps, screen) => {
    const { ctrl, pages } = await mount();
    for (const [group, id] of steps) {
      // 'reset' is no filter group but a marker in the table for the call that drops the choices.
      if (group === 'reset') ctrl.cancelSort();
      else ctrl.setFilterArr(group, id);
    }
    ctrl.confirmSort();
    await pull(ctrl);
    expect((await pages()).at(-1)).toMatchObject({ screen, order: '', page: '1', limit: '100' });
  });

  it('starts when built with the record removed, the farm-stay class, the stored position and only season and region offered', async () => {
    const r = rig();
    // Stored before the mount, with page 3 beyond totalpage 2: had the list resumed from this
    // record, the first request could not ask for page 1.
    r.rt.storage.setItem(KEY, JSON.stringify({ list: [], page: 3, totalpage: 2 }));
    r.rt.storage.setItem(SCROLL, '420');
    // Only the latitude is stored, so the request must mix it with the default longitude.
    r.rt.storage.setItem('my_latitude', '27.7');
    const { ctrl, pages, page } = await mount(r);
    // The list area shows from the start, with its empty-result block until rows come.
    expect(ctrl.isListShow).toBe(true);
    expect([r.rt.storage.getItem(KEY), r.rt.storage.getItem(SCROLL)]).toEqual([null, null]);
    await pull(ctrl);
    const [first] = await pages();
    expect(first).toMatchObject({
      screen: FORCED,
      order: '',
      page: '1',
      limit: '100',
      lat: '27.7',
      lng: String(settings.defaultPosition.longitude),
      cache: '3600',
    });
    expect(ctrl.member.groups.filter((g) => ctrl.groupShown(g)).map((g) => g.condition)).toEqual(['season', 'region']);
    expect(ctrl.list).toHaveLength(100);
    // Written after a good page with the next page; a show does not reload.
    expect(JSON.parse(r.rt.storage.getItem(KEY)!)).toMatchObject({ page: 2, totalpage: 2, filter: { screenJsonString: FORCED } });
    r.rt.windows.hide(WINDOW);
    r.rt.windows.show(WINDOW, {});
    await tick(1000);
    expect(await pages()).toHaveLength(1);
    expect(r.rt.windows.exists('scenic/scenic_detail_t') && r.rt.windows.exists('scenic/ticket_detail')).toBe(true);

    // Page 2 replaces the rows and locks the loader.
    await pull(ctrl, 300);
    // The list has 130 stays at 100 a page, so page 2 brings 30. Appending would have left 130
    // rows on screen.
    expect((await pages()).map((p) => p.page)).toEqual(['1', '2']);
    expect(ctrl.list).toHaveLength(30);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true });

    // "价格最低" keeps the screen, asks for page 1 again and removes the record.
    r.rt.storage.setItem(SCROLL, '100');
    ctrl.setCapacityIndex('3', 'price', '价格最低');
    expect([r.rt.storage.getItem(KEY), r.rt.storage.getItem(SCROLL)]).toEqual([null, null]);
    // The hold must be in place before the pull, or the request would be answered at once and
    // could not be made to fail.
    const { held } = holdAnswers(page, isRequestOf(goodslistScenicList));
    await pull(ctrl);
    expect(held.length).toBe(1);
    // A failed page hides the footer even with a record stored.
    r.rt.storage.setItem(KEY, '{}');
    held[0].done({ return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' });
    await tick(300);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true, footer: 'hidden', footerText: '' });
    expect(ctrl.list).toEqual([]);
  });

  it('takes a list keyed "0", "1", "9" in key order, with distances from the request position and then from each report; prices above 0 only', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r);
    const { held } = holdAnswers(page, isRequestOf(goodslistScenicList));
    await pull(ctrl);
    // The rows come as an object, written here with '9' first. JavaScript walks integer-like keys
    // in ascending order, so '0', '1', '9' give A, B, C whatever the order of writing.
    const answer = {
      return_code: 'success',
      data: {
        list: { '9': stay('C', '1299.5'), '0': stay('A', '780.00', [{ id: 't1', name: '入园门票' }]), '1': stay('B', 0) },
        count: 3,
        current_pageno: 1,
        total_pageno: 1,
        page_size: 100,
      },
    } as Answer;
    held[0].done(answer);
    await tick();
    expect(ctrl.list.map((x) => x.id)).toEqual(['A', 'B', 'C']);
    expect(ctrl.list.every((x) => /^\d+(\.\d)?k?m$/.test(x.distance))).toBe(true);
    // The price 0 gives no line at all, and '1299.5' gains a thousands comma and a second decimal.
    expect(ctrl.list.map((x) => ctrl.priceLine(x))).toEqual(['¥780.00元起', '', '¥1,299.50元起']);
    expect(JSON.parse(r.rt.storage.getItem(KEY)!).list.map((x: { id: string }) => x.id)).toEqual(['A', 'B', 'C']);
    const before = ctrl.list.map((x) => x.distance);
    // The new position lies 0.17 degrees of latitude and 0.3 of longitude from the stays, roughly
    // 35 km, so each distance must now read in km. No page is loaded for this; the rows on screen
    // are updated.
    r.rt.geo!.setFixed({ latitude: 27.9, longitude: 109.5 });
    ctrl.getLatLng();
    await tick();
    expect(ctrl.list.map((x) => x.distance).every((d, i) => d !== before[i] && /km$/.test(d))).toBe(true);
  });

  it('a ticket line opens its ticket at once, every time, and stops the tap; the row opens the ticket layout once', async () => {
    const { r, ctrl } = await mount();
    const stopped: number[] = [];
    const tap = { stopPropagation: () => stopped.push(1) };
    ctrl.linkTicketDetail(tap, '200001', '1400900');
    ctrl.linkTicketDetail(tap, '200001', '1400900');
    // Unguarded: no timer has run, both taps opened the ticket.
    expect(r.opened.filter((o) => o.id === 'scenic/ticket_detail')).toEqual([
      { id: 'scenic/ticket_detail', extras: { shopId: '200001', goodsId: '1400900' } },
      { id: 'scenic/ticket_detail', extras: { shopId: '200001', goodsId: '1400900' } },
    ]);
    expect(stopped).toHaveLength(2);
    expect(r.opened.some((o) => o.id === 'scenic/scenic_detail_t')).toBe(false);
    // Unlike the ticket line, the row goes through the tap guard: two taps open one window, and
    // only after the tick.
    ctrl.linkScenicDetail('200001', '云溪农庄');
    ctrl.linkScenicDetail('200001', '云溪农庄');
    await tick();
    expect(r.opened.filter((o) => o.id === 'scenic/scenic_detail_t')).toEqual([
      { id: 'scenic/scenic_detail_t', extras: { shopId: '200001', type: 'scenic', shop_name: '云溪农庄' } },
    ]);
  });
});
