/*
 * Drives the list engine through one real member, the scenic areas controller, mounted in a test
 * window with fake timers. Each case changes state through the controller's own methods, lets
 * `pull` and `tick` carry the delayed load through, then checks the requests sent, the stored
 * record and the controller's fields. Choices alone send nothing; a restart follows a sort or a
 * confirmed filter, so most cases end a change with one of these and then pull. Cases about late
 * or failed pages hold the answers back and release them by hand, in an order they choose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopslistScenic } from '@/api/catalogue/sqscenic';
import type { Answer } from '@/frame/qor-types';
import { settings } from '@/frame/settings';
import { rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf, mountList, pull, tick } from '@/testing/list-rig';
import { ScenicIndexCtrl } from '@/scenic/module/scenicindex/scenic_index.ctrl';
import { loadsWhenBuilt } from './engine';

const WINDOW = 'scenic/scenic_index';
/**
 * These two keys are written out instead of being taken from the engine's `listKey` and
 * `scrollKey`, so a change in how the keys are built shows up here as a failure.
 */
const KEY = 'sceniclistcache';
const SCROLL = 'scenicscrollcache';

/** The tab window built hidden, as the tab kit does; `show` shows it. */
async function mount(options: { r?: Rig; os?: string; osVersion?: string; show?: boolean } = {}) {
  // Collects every offset the engine asks the window to scroll to, so a case can check both the
  // value and that it happened once.
  const scrolled: number[] = [];
  const mounted = await mountList({
    window: WINDOW,
    name: 'moduleScnicIndexCtrl',
    make: (ctx) => new ScenicIndexCtrl(ctx, { scrollTo: (y) => scrolled.push(y) }),
    r: options.r ?? rig(undefined, { os: options.os, osVersion: options.osVersion }),
    show: options.show === false ? undefined : {},
  });
  // `pages` is a function because it must be asked again after each step: it gives the page
  // requests sent up to that moment, leaving out the condition request.
  return { ...mounted, scrolled, pages: () => mounted.sent(shopslistScenic) };
}

/**
 * Ids run from "1" to n. The rows must keep the form of the member's row, because a stored record
 * with a row of another form would count as no record.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    shop_name: `景区${i + 1}`,
    shop_logo: '',
    star: '4',
    class_name: [],
    lat: '27.7',
    lng: '109.1',
    heat: '1',
    imgs: [],
    distance: '',
  }));

/**
 * A stored state with pages left: `page` is the next page to ask, so page 2 of 2 is still to come
 * and the loader runs. With `totalpage` 1 the same record is complete. `over` replaces whole
 * top-level members; it does not merge into `filter` or `sort`.
 */
const record = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    list: rows(2),
    page: 2,
    totalpage: 2,
    filter: {
      ticketStarArr: ['5'],
      ticketClassArr: [],
      ticketSeasonArr: ['16', '18'],
      regionArr: ['41'],
      specifyArr: [],
      cityArr: [],
      screenJsonString: '{"star":["5"],"season":["16","18"],"region":["41"]}',
      isStarLevel: true,
      isSpecifyLevel: false,
      isCityLevel: false,
      isClassLevel: true,
      isSeasonLevel: false,
      isLocationArea: false,
    },
    sort: { sortTitle: '热度最高', order: '{"heat":"desc"}', capacityIndex: '2' },
    ...over,
  });

beforeEach(() => {
  // Only the timer functions are faked. Promises and the date stay real, so awaited answers still
  // settle while the test moves the delays forward itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('list engine on the scenic areas', () => {
  // Each step is a group and an id; the group 'reset' stands for `cancelSort`. Example: star 5, 4,
  // 5 goes through ["5"], ["5","4"] and ends as ["4"], since a value already chosen is filtered
  // out. The key order case chooses from last to first, so only the member's `screenOrder` can
  // give the expected text.
  it.each([
    ['nothing chosen', [], ''],
    [
      'several star choices in the order chosen',
      [
        ['star', '5'],
        ['star', '4'],
      ],
      '{"star":["5","4"]}',
    ],
    [
      'a chosen star touched again is removed',
      [
        ['star', '5'],
        ['star', '4'],
        ['star', '5'],
      ],
      '{"star":["4"]}',
    ],
    [
      'one class: a second replaces the first',
      [
        ['class', '31'],
        ['class', '32'],
      ],
      '{"class":["32"]}',
    ],
    [
      'one class: touched again leaves the group empty',
      [
        ['class', '32'],
        ['class', '32'],
      ],
      '',
    ],
    [
      'the clear id -1 empties a group',
      [
        ['season', '16'],
        ['season', '17'],
        ['season', -1],
        ['region', '41'],
      ],
      '{"region":["41"]}',
    ],
    [
      'key order star, class, season, region, xcly, csly',
      [
        ['city', '9'],
        ['specify', '51'],
        ['region', '42'],
        ['season', '19'],
        ['class', '33'],
        ['star', '3'],
      ],
      '{"star":["3"],"class":["33"],"season":["19"],"region":["42"],"xcly":["51"],"csly":["9"]}',
    ],
    [
      '"重置" then "完成": the empty text, never "{}"',
      [
        ['star', '5'],
        ['reset', ''],
      ],
      '',
    ],
  ] as [string, [string, string | number][], string][])('screen JSON: %s', async (_name, steps, screen) => {
    const { ctrl, pages } = await mount();
    for (const [group, id] of steps) {
      if (group === 'reset') ctrl.cancelSort();
      else ctrl.setFilterArr(group, id);
    }
    // Choices send nothing until "完成".
    const before = (await pages()).length;
    // Gives a request started by mistake on a delay the time to go out before the counts are
    // compared.
    await tick(1000);
    expect((await pages()).length).toBe(before);
    ctrl.confirmSort();
    await pull(ctrl);
    expect(ctrl.screenJsonString).toBe(screen);
    // Request fields are compared as text. `order` is empty because no sort was chosen and this
    // member's first sort entry carries no order.
    expect((await pages()).at(-1)).toMatchObject({ screen, order: '', page: '1', limit: '100' });
  });

  it('writes the record in member order after a good page and restores it when rebuilt', async () => {
    const { r, ctrl, page, current } = await mount();
    ctrl.setFilterArr('star', '5');
    ctrl.setFilterArr('season', '16');
    // Toggles the fold flag from its folded start, so `isClassLevel` is true in the record
    // although no class is chosen: folds and choices are stored apart.
    ctrl.showUpDown('classLevel');
    ctrl.confirmSort();
    ctrl.setTabSelect('capacitySort');
    ctrl.setCapacityIndex('2', 'heat', '热度最高');
    await pull(ctrl);
    const stored = JSON.parse(r.rt.storage.getItem(KEY)!);
    // Compares the key lists and not just the members, because `toMatchObject` ignores order while
    // the stored text keeps the order in which `record()` adds them.
    expect(Object.keys(stored)).toEqual(['list', 'page', 'totalpage', 'filter', 'sort']);
    expect(Object.keys(stored.filter)).toEqual(ctrl.member.recordFilter);
    expect(stored).toMatchObject({
      page: 2,
      filter: {
        ticketStarArr: ['5'],
        ticketSeasonArr: ['16'],
        screenJsonString: '{"star":["5"],"season":["16"]}',
        isStarLevel: true,
        isClassLevel: true,
      },
      sort: { sortTitle: '热度最高', order: '{"heat":"desc"}', capacityIndex: '2' },
    });
    expect(stored.list.length).toBe(ctrl.list.length);

    // A network change rebuilds the component; its first show restores filter, sort and rows.
    r.rt.network.setType('none');
    await tick();
    r.rt.network.setType('wifi');
    await tick();
    const again = current();
    // A different instance proves that the values below came back from storage and not from the
    // old controller's memory.
    expect(again).not.toBe(ctrl);
    expect(again).toMatchObject({ sortTitle: '热度最高', capacityIndex: '2', order: '{"heat":"desc"}', page: 2, isListShow: true });
    const star = again.member.groups[0];
    expect(again.isChosen(star, '5')).toBe(true);
    expect(again.isChosen(star, '4')).toBe(false);
    expect(again.isUnfolded(again.member.groups[3])).toBe(true);
    expect(again.list.map((x) => x.id)).toEqual(stored.list.map((x: { id: string }) => x.id));
    expect(page.built.length).toBe(2);
  });

  // A record is complete when its page is beyond its page count: 2 of 1, or 2 of 0 for a filter
  // without results. In the third case the page is the text '2' where a number is required, so the
  // whole record is refused, its sort and filter included.
  it.each([
    ['a complete record: its footer and no loader', record({ page: 2, totalpage: 1 }), true],
    ['a filter that found nothing: hidden until a menu is used', record({ list: [], page: 2, totalpage: 0 }), true],
    ['a record of another form counts as none', record({ page: '2' }), false],
    ['text that is no JSON counts as none', '{list:', false],
  ])('restart with %s', async (_name, text, complete) => {
    const r = rig();
    // Storage must be filled before mounting, because the first load reads the record while the
    // window is being built or shown.
    r.rt.storage.setItem(KEY, text);
    r.rt.storage.setItem(SCROLL, '240');
    const { ctrl, scrolled } = await mount({ r });
    // Outlasts the delay before the loader attaches; checked earlier, a missing loader would prove
    // nothing.
    await tick(1000);
    // The first rendering goes to the stored offset (read, never written).
    ctrl.renderFinish();
    // The scroll runs in a 1 ms timeout after the rendering, so nothing has been recorded before
    // this tick.
    await tick(1);
    expect(scrolled).toEqual([240]);
    expect(r.rt.storage.getItem(SCROLL)).toBe('240');
    expect(ctrl.ownFooter).toBe(complete);
    expect(ctrl.loader.attached).toBe(!complete);
    if (complete) {
      expect(ctrl.sortTitle).toBe('热度最高');
      expect(ctrl.isListShow).toBe(ctrl.list.length > 0);
      // Touching a menu turns the list area on whatever the rows are, which brings back the hidden
      // empty result.
      ctrl.setTabSelect('filterSort');
      expect(ctrl.isListShow).toBe(true);
    } else {
      expect(ctrl.sortTitle).toBe('智能排序');
    }
  });

  it('sort and "完成" remove both keys and keep the other choice', async () => {
    const { r, ctrl, pages, scrolled } = await mount();
    await pull(ctrl);
    ctrl.setFilterArr('region', '41');
    ctrl.confirmSort();
    // This record holds the heat sort. The keys must be removed before the restart: if `showList`
    // still found the record, it would restore the heat sort over the distance sort chosen below.
    r.rt.storage.setItem(KEY, record());
    r.rt.storage.setItem(SCROLL, '300');
    ctrl.setCapacityIndex('1', 'dist', '离我最近');
    expect([r.rt.storage.getItem(KEY), r.rt.storage.getItem(SCROLL)]).toEqual([null, null]);
    await pull(ctrl);
    expect((await pages()).at(-1)).toMatchObject({ screen: '{"region":["41"]}', order: '{"dist":"asc"}', page: '1' });
    // The page just pulled has stored a new record, so only the scroll offset needs to be put back
    // for the next removal to be visible.
    r.rt.storage.setItem(SCROLL, '300');
    ctrl.setTabSelect('filterSort');
    ctrl.setFilterArr('star', '3');
    ctrl.confirmSort();
    expect([r.rt.storage.getItem(KEY), r.rt.storage.getItem(SCROLL)]).toEqual([null, null]);
    await pull(ctrl);
    // Region was chosen before star, yet star comes first: the text is built anew from all choices
    // at each "完成".
    expect((await pages()).at(-1)).toMatchObject({ screen: '{"star":["3"],"region":["41"]}', order: '{"dist":"asc"}' });
    // The first rendering after the change scrolls to the top.
    ctrl.renderFinish();
    // The second call does nothing, as `firstRender` is already 1. With the stored offset removed,
    // the text is empty and the scroll goes to 0.
    ctrl.renderFinish();
    await tick(1);
    expect(scrolled).toEqual([0]);
  });

  // Off iOS only the first character of the version counts: '8.1' gives 8, which is above 6, while
  // '6.0' gives 6 and '10' gives 1. On iOS the version is not looked at.
  it.each([
    ['iOS', '6.0', true],
    ['Android', '8.1', true],
    ['Android', '6.0', false],
    ['Android', '10', false],
  ])('first load on %s %s: when built %s, else at the first show only', async (os, osVersion, built) => {
    expect(loadsWhenBuilt(os, osVersion)).toBe(built);
    const { r, pages, ctrl } = await mount({ os, osVersion, show: false });
    await tick(600);
    expect(ctrl.loader.attached).toBe(built);
    // The condition request goes out once per first load, so its count tells whether that load has
    // run, even before a page is asked.
    expect((await r.sent('sqscenic', 'goodslist', 'condition')).length).toBe(built ? 1 : 0);
    r.rt.windows.show(WINDOW, {});
    await pull(ctrl);
    // A second show must not load again: `loaded` is set by then, and only the first show of a
    // build may start the first load.
    r.rt.windows.hide(WINDOW);
    r.rt.windows.show(WINDOW, {});
    await tick(1000);
    expect((await r.sent('sqscenic', 'goodslist', 'condition')).length).toBe(1);
    expect((await pages()).length).toBe(1);
  });

  it("sends the default position first, then the visitor's; pages advance and stop at total_pageno", async () => {
    const { r, ctrl, pages } = await mount();
    await pull(ctrl);
    const [first] = await pages();
    expect(first).toMatchObject({
      page: '1',
      lat: String(settings.defaultPosition.latitude),
      lng: String(settings.defaultPosition.longitude),
      cache: '3600',
    });
    expect(ctrl.list).toHaveLength(100);
    expect(ctrl).toMatchObject({ page: 2, isListShow: true });
    // One load at a time: a pull before the re-arm asks nothing.
    ctrl.loader.pull();
    await tick();
    expect(await pages()).toHaveLength(1);
    r.rt.geo!.setFixed({ latitude: 27.73, longitude: 109.2 });
    ctrl.getLatLng();
    await tick();
    expect(ctrl.list.every((row) => /^\d+(\.\d)?k?m$/.test(row.distance))).toBe(true);
    await pull(ctrl, 300);
    expect((await pages()).map((p) => p.page)).toEqual(['1', '2']);
    expect((await pages())[1]).toMatchObject({ lat: '27.73', lng: '109.2' });
    // The second page replaces the first: 30 rows, not 130.
    expect(ctrl.list).toHaveLength(30);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true, footerText: '没有更多数据了' });
    await pull(ctrl, 300);
    expect(await pages()).toHaveLength(2);
    // The page number moves on after the last page too, and 3 beyond 2 is what marks the record as
    // complete at the next start.
    expect(JSON.parse(r.rt.storage.getItem(KEY)!)).toMatchObject({ page: 3, totalpage: 2 });
  });

  it('the position watch stops while the window is hidden and runs again once it shows', async () => {
    const r = rig();
    const at = (latitude: number, longitude: number) => r.rt.geo!.setFixed({ latitude, longitude });
    // Set before mounting, because the first load already asks for the position.
    at(27.73, 109.2);
    const { ctrl, hide, show } = await mount({ r });
    expect(ctrl.currentLocation).toEqual({ latitude: 27.73, longitude: 109.2 });
    await hide();
    at(27.9, 109.5);
    await tick();
    expect(ctrl.currentLocation).toEqual({ latitude: 27.73, longitude: 109.2 });
    await show();
    expect(ctrl.currentLocation).toEqual({ latitude: 27.9, longitude: 109.5 });
    at(28, 109.6);
    await tick();
    expect(ctrl.currentLocation).toEqual({ latitude: 28, longitude: 109.6 });
    expect(ctrl.getDistance('28', '109.6')).toBe('0m');
  });

  // The stored record stands at page 2 of 2, so one page is still asked and can fail; without a
  // record it is page 1 that fails. Either way the number goes up by one and the rows stay as they
  // were.
  it.each([
    ['without a record: the footer is hidden', false, ''],
    ['with a record: the footer shows its no-more text', true, '没有更多数据了'],
  ])('a failed page locks and advances; %s', async (_name, withRecord, footer) => {
    const r = rig();
    if (withRecord) r.rt.storage.setItem(KEY, record());
    const { ctrl, page } = await mount({ r });
    // Installed before the first pull, so that the page request is caught and stays open until
    // `done` is called.
    const { held } = holdAnswers(page, isRequestOf(shopslistScenic));
    await pull(ctrl);
    const before = ctrl.list.map((x) => x.id);
    const pageBefore = ctrl.page;
    held[0].done({ return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' });
    await tick(300);
    expect(ctrl.list.map((x) => x.id)).toEqual(before);
    expect(ctrl.page).toBe(pageBefore + 1);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true });
    expect(ctrl.loader.footerText).toBe(footer);
    expect(ctrl.isListShow).toBe(withRecord);
    // The locked loader ignores the pull, so no second request joins the held one. Only the
    // restart by `confirmSort` below unlocks it and makes `held[1]` exist.
    ctrl.loader.pull();
    expect(held.length).toBe(1);
    // A bad answer is a failed page too, never an exception.
    ctrl.confirmSort();
    await pull(ctrl);
    expect(() => held[1].done({ return_code: 'success', data: '' } as Answer)).not.toThrow();
    expect(ctrl.loader.locked).toBe(true);
    // The error text of the failed answer is not shown to the visitor in a dialog.
    expect(r.rt.dialogsShown).toEqual([]);
  });

  it('drops a page answer that arrives after a restart and never stores it', async () => {
    const { r, ctrl, page } = await mount();
    const { held } = holdAnswers(page, isRequestOf(shopslistScenic));
    await pull(ctrl);
    ctrl.setCapacityIndex('2', 'heat', '热度最高');
    await pull(ctrl);
    expect(held.length).toBe(2);
    const answer = (list: unknown[]): Answer => ({
      return_code: 'success',
      data: { list, count: list.length, current_pageno: 1, total_pageno: 1, page_size: 100 },
    });
    // The newer request is answered first with 3 rows, then the older one with 7. If the late
    // answer were taken, both the list and the record would end with 7.
    held[1].done(answer(rows(3)));
    held[0].done(answer(rows(7)));
    await tick();
    expect(ctrl.list).toHaveLength(3);
    expect(JSON.parse(r.rt.storage.getItem(KEY)!).list).toHaveLength(3);
    expect(JSON.parse(r.rt.storage.getItem(KEY)!).sort.sortTitle).toBe('热度最高');
  });

  it("holds the page's preloaded windows from a restart until its first answer", async () => {
    const { r, ctrl, page } = await mount();
    let held = 0;
    // Counts the holds in force. Each release works once, thanks to its own `on` flag, so a
    // repeated release cannot push the count below the true number.
    page.qor.holdPreloads = () => {
      held += 1;
      let on = true;
      return () => {
        if (on) held -= 1;
        on = false;
      };
    };
    const { held: posts } = holdAnswers(page, isRequestOf(shopslistScenic));
    ctrl.setCapacityIndex('2', 'heat', '热度最高');
    // The hold begins with the restart itself, before the delayed page request has gone out.
    expect(held).toBe(1);
    await pull(ctrl);
    expect([posts.length, held]).toEqual([1, 1]);
    // A restart before the answer: its own hold replaces the earlier one.
    ctrl.setCapacityIndex('0', 'default', '智能排序');
    expect(held).toBe(1);
    await pull(ctrl);
    const answer: Answer = {
      return_code: 'success',
      data: { list: rows(1), count: 1, current_pageno: 1, total_pageno: 1, page_size: 100 },
    };
    // The earlier restart's late answer leaves the later hold on.
    posts[0].done(answer);
    await tick();
    expect(held).toBe(1);
    posts[1].done(answer);
    await tick();
    expect(held).toBe(0);
    // Restored rows take no hold: the loader may not ask before the visitor scrolls.
    r.rt.storage.setItem(KEY, record());
    ctrl.showList();
    expect([ctrl.list.length, held]).toEqual([2, 0]);
    // A controller disposed in the start delay lets go.
    r.rt.storage.removeItem(KEY);
    ctrl.showList();
    expect(held).toBe(1);
    (ctrl as unknown as { ctx: { dispose(): void } }).ctx.dispose();
    expect(held).toBe(0);
  });

  it('menus: the open entry closes by its own touch and leaves the dim layer; the dim layer closes all', async () => {
    const { ctrl } = await mount();
    expect(ctrl.isListShow).toBe(false);
    ctrl.setTabSelect('capacitySort');
    expect(ctrl).toMatchObject({ isSelect: 'capacitySort', bgShow: true, isListShow: true });
    ctrl.setTabSelect('filterSort');
    expect(ctrl).toMatchObject({ isSelect: 'filterSort', bgShow: true });
    ctrl.setTabSelect('filterSort');
    expect(ctrl).toMatchObject({ isSelect: 'default', bgShow: true });
    ctrl.hiddBg();
    expect(ctrl).toMatchObject({ isSelect: 'default', bgShow: false });
    // "重置" alone sends nothing and keeps the screen.
    ctrl.setFilterArr('star', '5');
    ctrl.confirmSort();
    // Empties the choices only. The screen text is what page requests carry, and it changes at the
    // next "完成".
    ctrl.cancelSort();
    expect(ctrl.screenJsonString).toBe('{"star":["5"]}');
    expect(ctrl.chosen.ticketStarArr).toEqual([]);
  });

  it('shows the conditions: titles from the last entry of a type, the xcly group only when named', async () => {
    const { ctrl } = await mount();
    await tick();
    const byState = (s: string) => ctrl.member.groups.find((g) => g.state === s)!;
    expect(ctrl.getConditionTitle('star')).toBe('等级');
    expect(ctrl.choices(byState('ticketStarArr')).map((c) => c.cont)).toEqual(['5A', '4A', '3A']);
    expect(ctrl.member.groups.filter((g) => ctrl.groupShown(g)).map((g) => g.condition)).toEqual(['star', 'season', 'class', 'region']);
    // Adds a title for xcly and a second star entry. A group shown only when titled appears once
    // its type has a title, and the later star entry wins over the earlier one.
    ctrl.conditionInfo = [...ctrl.conditionInfo!, { type: 'xcly', type_name: '线路' }, { type: 'star', type_name: '星级' }];
    expect(ctrl.groupShown(byState('specifyArr'))).toBe(true);
    expect(ctrl.getConditionTitle('star')).toBe('星级');
  });

  it('a tap opens the scenic area once; every show preloads it', async () => {
    const { r, ctrl } = await mount();
    // The detail window exists before any tap, since showing the list has already preloaded it.
    expect(r.rt.windows.exists('scenic/scenic_detail')).toBe(true);
    ctrl.linkScenicDetail('100001', '云溪峡谷');
    // The second tap comes before the first has run its course, and the tap guard lets only one
    // opening through.
    ctrl.linkScenicDetail('100001', '云溪峡谷');
    await tick();
    expect(r.opened.filter((o) => o.id === 'scenic/scenic_detail')).toEqual([
      { id: 'scenic/scenic_detail', extras: { shopId: '100001', type: 'scenic', shop_name: '云溪峡谷' } },
    ]);
  });
});
