/*
 * Drives SearchCtrl without its template: a test mounts it on a rig page, calls its methods and
 * reads back its fields, the stored keyword and the extras of the last opened window. A table of
 * host pages pins which search row the opening values select, and the later groups cover the list
 * reads, the typed search, the banner views and the blur on iOS. List answers and guarded taps
 * finish asynchronously, so the page is settled before their effects are checked. One test swaps
 * the rig's API for scripted answers to control failures and list lengths.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/testing/page';
import type { Answer } from '@/frame/qor-types';
import type { ApiClient } from '@/frame/qor';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { SearchCtrl } from './head_search.ctrl';

/**
 * The extras are the window's opening values, from which the constructor already picks a row
 * before the first show picks again.
 */
const mount = (r: Rig, windowId: string, extras: Record<string, unknown> = {}) =>
  mountCtrl(r, windowId, 'moduleSearchCtrl', (ctx) => new SearchCtrl(ctx), extras);

/** An API answering every hot-word read with the next scripted answer. */
function scripted(answers: (Answer | undefined)[]): ApiClient & { asked: number } {
  const api = {
    asked: 0,
    post(_r: unknown, _s: unknown, success: false | ((a?: Answer) => void)) {
      // The count moves on with each post, so the script must follow the order of the reads. The
      // index is capped: with five answers, the sixth read gets the fifth answer again.
      const answer = answers[Math.min(api.asked++, answers.length - 1)];
      // The timer keeps the answer asynchronous, so a caller never sees it before post returns.
      // The clone keeps changes made by the reader out of the script, and an undefined answer
      // passes through as undefined.
      if (success) setTimeout(() => success(structuredClone(answer)), 0);
    },
    callIng: { xhr: {}, time: {} },
    clearCache() {},
  };
  return api;
}

describe('row choice', () => {
  // Shared by the index page and by the cases without a usable searchIcon. It names no
  // moduleToMap, because the home row sets none.
  const home = { placeholder: '搜索', searchtype: 9, mapShow: false };
  // Host pages with the extras their openers give them.
  const cases: [
    string,
    Record<string, unknown>,
    { placeholder: string; searchtype: number; mapShow: boolean; moduleToMap?: string; items?: string },
  ][] = [
    ['index', {}, { ...home, items: 'index' }],
    ['find/index', { searchIcon: 8, moduleToSearch: 'find' }, { placeholder: '搜索发现', searchtype: 21, mapShow: false }],
    [
      'scenic/scenic_index',
      { searchIcon: 8, moduleToSearch: 'scenicReal' },
      { placeholder: '搜索景区', searchtype: 10, mapShow: true, moduleToMap: 'scenic' },
    ],
    [
      'food/food_list',
      { searchIcon: 8, moduleToSearch: 'food' },
      { placeholder: '搜索美食', searchtype: 4, mapShow: true, moduleToMap: 'restaurant' },
    ],
    [
      'hotel/hotel_list',
      { searchIcon: '8', moduleToSearch: 'hotel' },
      { placeholder: '搜索酒店', searchtype: 5, mapShow: true, moduleToMap: 'hotel' },
    ],
    [
      'leisure/leisure_list',
      { searchIcon: 8, moduleToSearch: 'leisure' },
      { placeholder: '搜索休闲', searchtype: 6, mapShow: true, moduleToMap: 'entertainment' },
    ],
    [
      'travel/travel_list',
      { searchIcon: 8, moduleToSearch: 'travel' },
      { placeholder: '搜索旅行社', searchtype: 7, mapShow: true, moduleToMap: 'travel' },
    ],
    [
      'scenic/ticket_list',
      { searchIcon: 8, moduleToSearch: 'scenic' },
      { placeholder: '搜索景区', searchtype: 8, mapShow: true, moduleToMap: 'scenic' },
    ],
    // A home icon into the shopping folder, and the product list's shop filter link.
    [
      'shopping/product_list',
      { searchIcon: 8, moduleToSearch: 'shopping' },
      { placeholder: '搜索店铺', searchtype: 3, mapShow: true, moduleToMap: 'shop', items: 'shop' },
    ],
    [
      'shopping/shopping_list',
      { searchIcon: 8, moduleToSearch: 'shop' },
      { placeholder: '搜索店铺', searchtype: 3, mapShow: true, moduleToMap: 'shop' },
    ],
    [
      'shopping/product_list',
      { searchIcon: 8, moduleToSearch: 'product' },
      { placeholder: '搜索购物', searchtype: 3, mapShow: false, moduleToMap: 'shop' },
    ],
    [
      'search/search_index',
      { searchIcon: 8, moduleToSearch: 'leisure', searchtype: 6, keywords: '温泉' },
      { placeholder: '搜索休闲', searchtype: 6, mapShow: true },
    ],
    // A key outside the table; no searchIcon (or 0) means the home search whatever moduleToSearch says.
    [
      'food/food_list',
      { searchIcon: 8, moduleToSearch: 'city' },
      { placeholder: '搜索酒店', searchtype: 5, mapShow: true, moduleToMap: 'hotel', items: 'city' },
    ],
    ['food/food_list', { moduleToSearch: 'food' }, home],
    ['food/food_list', { searchIcon: 0, moduleToSearch: 'food' }, home],
    ['food/food_list', { searchIcon: '', moduleToSearch: 'food' }, home],
  ];
  // The title prints the window and its extras; several cases share food/food_list, and only the
  // extras tell them apart.
  it.each(cases)('%s %j', async (windowId, extras, want) => {
    const r = rig();
    const { ctrl } = await mount(r, windowId, extras);
    // Checks just the fields a case names. Where items is given, it shows the key in force:
    // 'shopping' turns into 'shop', while the unknown 'city' is kept although the hotel row
    // applies.
    expect(ctrl).toMatchObject(want);
    // Searching carries the row in force.
    ctrl.val = '古镇';
    // getKeyword does not go through the tap guard, so the results window can be checked at once,
    // without settling the page.
    ctrl.getKeyword('古镇');
    // An exact match, so a stray extra fails too. The icon is passed on in the type it came in:
    // the hotel case gives the string '8' and expects '8', not 8.
    expect(r.lastOpen('search/search_index')).toEqual({
      searchtype: want.searchtype,
      keywords: '古镇',
      searchIcon: extras.searchIcon || '',
      moduleToSearch: ctrl.items,
    });
  });

  it('is chosen at build from the creation values and again at every show; rows without a map keep the map kind', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, 'food/food_list', { searchIcon: 8, moduleToSearch: 'food' });
    // With no extras the choice falls back to the home row. That row has no map kind, so
    // moduleToMap keeps 'restaurant' from the food row while the icon disappears.
    await reshow(r, page, {});
    expect(ctrl).toMatchObject({ placeholder: '搜索', mapShow: false, moduleToMap: 'restaurant', searchIcon: '' });
    // gotoMap uses the kept kind even though mapShow is now false.
    ctrl.gotoMap();
    expect(r.lastOpen('map/map_index')).toEqual({ type: 'restaurant' });
    await reshow(r, page, { searchIcon: 8, moduleToSearch: 'hotel' });
    expect(ctrl).toMatchObject({ placeholder: '搜索酒店', moduleToMap: 'hotel', mapShow: true });
    // Every show asks for the lists of its row and preloads the results page.
    const asked = (await r.sent('sqsearch', 'index', '')).map((q) => q.searchtype);
    // One read for each show: food 4, home 9, hotel 5. Only a page whose path is index also reads
    // when the controller starts, which would add an entry here.
    expect(asked).toEqual(['4', '9', '5']);
    expect(r.rt.windows.exists('search/search_index')).toBe(true);
  });
});

describe('hot words and history', () => {
  const ok = (data: unknown): Answer => ({ return_code: 'success', msg: '', data });
  // Numbers the words from 1, so that order and cut can be read off: words(10, '史') gives 史1 to
  // 史10, two more than the eight kept.
  const words = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ keyword: `${prefix}${i + 1}`, search_type: '9' }));

  it('keeps the first 8 recent searches; a failure changes nothing; an answer without lists empties them', async () => {
    // Used in this order: the first answer by the show on mounting, the others by one getListInfo
    // call each.
    const api = scripted([
      ok({ hottags: words(3, '热'), history: words(10, '史') }),
      { return_code: 'fail', error_code: '5000', error_code_desc: 'x' },
      undefined,
      ok({ history: words(1, '新') }),
      ok({ hottags: '', history: '' }),
    ]);
    const r = { ...rig(), api };
    // Mounted on a page other than index on purpose: index reads both at start and at the show,
    // which would use up two answers before the first check.
    const { page, ctrl } = await mount(r, 'food/food_list');
    expect(ctrl.HistoryList.map((h) => h.keyword)).toEqual(['史1', '史2', '史3', '史4', '史5', '史6', '史7', '史8']);
    expect(ctrl.Hottags).toHaveLength(3);
    // The two rounds take the fail answer and the undefined one. Neither decodes as ok, so the
    // callback returns before touching either list.
    for (let i = 0; i < 2; i++) {
      ctrl.getListInfo();
      await settle(page);
    }
    expect(ctrl.HistoryList).toHaveLength(8);
    expect(ctrl.Hottags).toHaveLength(3);
    ctrl.getListInfo();
    await settle(page);
    // No hottags in the answer: the hot words stay.
    expect(ctrl.HistoryList).toEqual([{ keyword: '新1' }]);
    expect(ctrl.Hottags).toHaveLength(3);
    ctrl.getListInfo();
    await settle(page);
    // A hottags field that is present but holds no words does replace the list, because an empty
    // array passes the controller's truth check; only an absent field keeps the old words.
    expect([ctrl.Hottags, ctrl.HistoryList]).toEqual([[], []]);
  });

  it("serves one member's history neither to a guest nor to another member", async () => {
    const r = rig();
    r.signIn();
    const { page, ctrl } = await mount(r, 'index');
    expect(ctrl.HistoryList.map((h) => h.keyword)).toEqual(['古镇', '云溪峡谷']);
    expect(ctrl.Hottags.map((h) => h.keyword)).toContain('峡谷');
    // Turns the page into a guest's by changing the stored identity alone. The controller stays
    // mounted, so the member's two words are still in HistoryList and the next answer has to
    // replace them.
    r.rt.storage.setItem('memberId', 'device0001');
    r.rt.storage.removeItem('oauthToken');
    // The searchtype is the same 9 as before, so an answer cached by its fields alone would bring
    // the first member's history back.
    ctrl.getListInfo();
    await settle(page);
    await settle(page);
    expect(ctrl.HistoryList).toEqual([]);
    r.signIn('10002', '微信游客小明');
    ctrl.getListInfo();
    await settle(page);
    await settle(page);
    expect(ctrl.HistoryList).toEqual([]);
  });
});

describe('searching', () => {
  it('stores the typed text, also blank, and opens the results only for a non-blank one', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, 'index');
    ctrl.setBox('show');
    ctrl.val = '   ';
    // Two quick taps on a blank text: neither may open a window.
    ctrl.toSearch();
    ctrl.toSearch();
    // The guard runs the tap from a 0 ms slot, so the stored text can be checked only after
    // settling.
    await settle(page);
    expect(r.rt.storage.getItem('keyword')).toBe('   ');
    // A blank text returns before setBox, so the pop-up stays open for more typing.
    expect(ctrl.boxShow).toBe(true);
    expect(r.rt.windows.top()).toBe('index');

    // The leading space shows that trimming serves only the blank test: the text is stored and
    // sent as typed.
    ctrl.val = ' 古镇';
    ctrl.toSearch();
    await settle(page);
    expect(r.rt.storage.getItem('keyword')).toBe(' 古镇');
    expect(ctrl.boxShow).toBe(false);
    expect(r.rt.windows.top()).toBe('search/search_index');
    expect(r.lastOpen('search/search_index')).toEqual({ searchtype: 9, keywords: ' 古镇', searchIcon: '', moduleToSearch: 'index' });

    // A hot word or a recent search fills the field and searches without storing it.
    ctrl.setBox('show');
    ctrl.getKeyword('峡谷');
    expect(ctrl).toMatchObject({ val: '峡谷', boxShow: false });
    expect(r.rt.storage.getItem('keyword')).toBe(' 古镇');
  });

  it("hides the banners' native views while open, when they exist, and shows them again on close", async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, 'index');
    // Before the banner has its views the pop-up opens normally.
    page.qor.scope.moduleIndexBannerCtrl = {};
    // The banner controller exists but has no views, and the find banner has no controller at all;
    // bannerViews skips both cases.
    ctrl.setBox('show');
    expect(ctrl.boxShow).toBe(true);
    ctrl.setBox();
    const log: string[] = [];
    const view = (name: string) => ({ hide: () => log.push(`hide ${name}`), show: () => log.push(`show ${name}`) });
    page.qor.scope.moduleIndexBannerCtrl = { imageView: view('home slider'), bitmapView: view('home strip') };
    // The find banner lists only imageView in BANNERS, so its bitmapView must never reach the log.
    page.qor.scope.moduleFindBannerCtrl = { imageView: view('find slider'), bitmapView: view('not touched') };
    ctrl.setBox('show');
    ctrl.setBox();
    // Showing follows the same order as hiding, that of BANNERS and its view names, and is not
    // reversed.
    expect(log).toEqual([
      'hide home slider',
      'hide home strip',
      'hide find slider',
      'show home slider',
      'show home strip',
      'show find slider',
    ]);
  });

  it('takes the focus off the field on iOS', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, 'index');
    const blurred: string[] = [];
    // Records the selectors instead of blurring, as no real field is mounted here.
    page.qor.objBlur = (s) => void blurred.push(s);
    ctrl.setBox('show');
    expect(blurred).toEqual([]);
    // The system name is asked at each setBox call, so changing it on a mounted controller takes
    // effect from the next call.
    page.qor.native.osName = () => 'iOS';
    ctrl.setBox('show');
    ctrl.setBox();
    // Opening and closing both blur, hence two entries; the earlier opening under the rig's own
    // system name added none.
    expect(blurred).toEqual(['#input', '#input']);
  });
});
