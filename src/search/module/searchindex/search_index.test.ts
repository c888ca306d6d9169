/*
 * Mounts the search results page on a test rig and checks what its controller holds, which
 * requests went out and which windows opened. Each test builds its own rig and hands `mount` the
 * show extras and a script that settles a request: undefined passes it to the rig's own server,
 * 'hold' parks it until `api.answer`, and an object is the answer itself. Mounting already runs
 * the first show. Timers are fake, so a later show, tap or retry needs `await flush()` before its
 * result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { rig, type Rig } from '@/testing/component-rig';
import { INDEX_CTRL, PRELOADS, SearchIndexCtrl, WAITING_TITLE } from './search_index.ctrl';

// Window openings wait on the tap guard's 0 ms delay, so two taps with no flush between them fall
// into one wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const isSearch = (q: ApiRequest) => q.controller === 'sqsearch' && q.action === 'list';
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), shop_name: `景区${i + 1}`, shop_logo: '' }));
/**
 * There is no `list` key here: the controller tests it for truth, so even an empty array would
 * count as found and leave the recommendations unread.
 */
const miss = (groups: unknown[]): Answer => ({ return_code: 'success', msg: '', data: { recommend_list: groups } }) as Answer;
const hit = (list: unknown[]): Answer => ({ return_code: 'success', msg: '', data: { list } }) as Answer;

async function mount(r: Rig, extras: Record<string, unknown>, script: Script = () => undefined) {
  // The script has to be in place before mounting, because the first show sends its search at
  // once.
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, 'search/search_index', INDEX_CTRL, (ctx: ComponentContext) => new SearchIndexCtrl(ctx), extras);
  return { ...mounted, api };
}

describe('search results: the search', () => {
  it('a home search for "云溪" asks for every kind (limit 0), shows the kinds found with their totals and preloads the detail pages', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r, { searchtype: 9, keywords: '云溪', searchIcon: '', moduleToSearch: 'index' });
    const [sent] = await r.sent('sqsearch', 'list', '');
    // The kind went in as the number 9 and comes out as text; kind 9 swaps the usual limit of 100
    // for 0.
    expect(sent).toMatchObject({ searchtype: '9', keywords: '云溪', limit: '0', cache: '3600' });
    const found = ctrl.found ?? [];
    expect(found.map((b) => b.title)).toEqual(['景区', '餐厅', '酒店', '特产', '休闲娱乐', '旅行社']);
    expect(found.every((b) => b.count > 2 && b.more !== null)).toBe(true);
    expect(found[0].rows[0].shop_name).toContain('云溪');
    expect(r.rt.created).toEqual(expect.arrayContaining([...PRELOADS]));
    expect(page.frame.window).toMatchObject({ title: '搜索结果', linkUrl: expect.stringContaining('search/search_index.html') });
    // The search goes into the visitor's history.
    expect(r.sandbox.state().searchHistory[0]).toMatchObject({ search_type: '9', keyword: '云溪' });
  });

  it('only the latest search is taken and closes the waiting dialog', async () => {
    const r = rig();
    const { ctrl, page, api } = await mount(r, { searchtype: 10, keywords: '旧' }, (q) => (isSearch(q) ? 'hold' : undefined));
    expect(r.rt.dialogs.waitingTitle()).toBe(WAITING_TITLE);
    showAgain(r, page, { searchtype: 10, keywords: '新' });
    await flush();
    expect(api.held.map((q) => q.keywords)).toEqual(['旧', '新']);
    // Index 1 is the newer search; its answer closes the dialog while the older one is still out.
    api.answer(1);
    await flush();
    expect(r.rt.dialogs.waitingTitle()).toBeNull();
    expect(ctrl.missed).toBe(true);
    expect(ctrl.carousel.rows.length).toBeGreaterThan(0);
    // The late answer to '旧' has to change nothing, or the page would show results for a text no
    // longer asked for.
    api.answer(0);
    await flush();
    expect(ctrl.missed).toBe(true);
    expect(ctrl.found).toBeNull();
  });

  it('a failed answer after a good one leaves only the failure state, whose retry searches again', async () => {
    const r = rig();
    // Used one per search: the first show takes the hit, the second the failure, and then `shift`
    // gives undefined.
    const answers: Answer[] = [hit([{ tag: 'scenic', total: 1, list: rows(1) }]), { return_code: 'fail', msg: '' } as Answer];
    const { ctrl, page } = await mount(r, { searchtype: 10, keywords: 'x' }, (q) => (isSearch(q) ? answers.shift() : undefined));
    const failure = () => page.includes.get(INDEX_CTRL)!.retry;
    expect([ctrl.found?.[0].rows.length, failure()]).toEqual([1, null]);
    showAgain(r, page, { searchtype: 10, keywords: 'y' });
    await flush();
    // The show cleared the earlier row before searching, and a failure sets neither `found` nor
    // `missed`, so both stay empty.
    expect([ctrl.found, ctrl.missed, r.rt.dialogs.waitingTitle(), typeof failure()]).toEqual([null, false, null, 'function']);
    failure()!();
    await flush();
    // The scripted answers are used up: the retry's search reaches the server.
    expect((await r.sent('sqsearch', 'list', '')).map((q) => q.keywords)).toEqual(['y']);
    // The server may find something or not; either one proves a good answer, which clears the
    // retry.
    expect([ctrl.found !== null || ctrl.missed, failure()]).toEqual([true, null]);
  });
});

describe('search results: nothing found', () => {
  it('a group of 7 shows 1–3, then 4–6, then 1, 2, 7, then 3–5; a group of 3 does not change', async () => {
    const r = rig();
    const answer = miss([
      { tag: 'hotel', list: rows(7) },
      { tag: 'restaurant', list: rows(3) },
    ]);
    const { ctrl } = await mount(r, { searchtype: 9, keywords: '无' }, (q) => (isSearch(q) ? answer : undefined));
    const [hotels, food] = ctrl.groups;
    expect([hotels.title, food.title]).toEqual(['酒店', '美食']);
    const shown = () => ctrl.shownRows(hotels).map((row) => row.id);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      ctrl.getRecAgain(hotels.key);
      seen.push(shown());
    }
    // After 4–6 only row 7 is left, so the third step fills up with 1 and 2 and the fourth goes on
    // from 3. Rows are drawn in group order, which puts 7 last.
    expect(seen).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['1', '2', '7'],
      ['3', '4', '5'],
    ]);
    // Three rows are exactly one step, so turning brings the same three back.
    ctrl.getRecAgain(food.key);
    expect(ctrl.shownRows(food).map((row) => row.id)).toEqual(['1', '2', '3']);
    // No scenic group: no carousel.
    expect(ctrl.carousel.rows).toEqual([]);
  });

  it('seven recommended areas make carousel pages of 3, 3 and 1, built after drawing; an item opens the area', async () => {
    const r = rig();
    const answer = miss([{ tag: 'scenic', list: rows(7) }]);
    const { ctrl } = await mount(r, { searchtype: 9, keywords: '无' }, (q) => (isSearch(q) ? answer : undefined));
    expect(ctrl.carousel.result.map((p) => [p.id, p.list.length])).toEqual([
      [0, 3],
      [1, 3],
      [2, 1],
    ]);
    expect(ctrl.carousel.built).toBe(true);
    ctrl.linkScenicDetail('7');
    await flush();
    expect(r.lastOpen('scenic/scenic_detail')).toEqual({ shopId: '7', type: 'scenic' });
  });
});

describe('search results: links', () => {
  it('"更多结果" of an article kind sends the stored keyword when the page has none; of kind 9 the page keywords', async () => {
    const r = rig();
    // Stored before mounting but read at the tap, and then just because `keywords` is empty.
    r.rt.storage.setItem('keyword', '峡谷');
    // Four rows exceed the limit of 3, so the section gets its more link, with kind 22 for the
    // list page.
    const answer = hit([{ tag: 'strategy', total: 4, list: rows(4) }]);
    const { ctrl } = await mount(r, { searchtype: 21, keywords: '' }, (q) => (isSearch(q) ? answer : undefined));
    ctrl.goToMore(ctrl.found![0].more!);
    await flush();
    expect(r.lastOpen('search/search_findlist')).toEqual({ searchtype: 22, keywords: '峡谷' });
    // This way has no fallback to storage: the empty text is sent as it is.
    ctrl.goToAll(10);
    await flush();
    expect(r.lastOpen('search/search_list')).toEqual({ searchtype: 10, keywords: '' });
  });

  it('a ticket line opens the ticket and does not reach its row; of two quick taps only the second opens', async () => {
    const r = rig();
    const answer = hit([{ tag: 'scenic', total: 1, list: [{ id: '5', shop_name: '峡谷', goods_list: [{ id: '77', name: '成人票' }] }] }]);
    const { ctrl } = await mount(r, { searchtype: 8, keywords: '峡谷' }, (q) => (isSearch(q) ? answer : undefined));
    const stop = vi.fn();
    ctrl.linkTicketDetail({ stopPropagation: stop }, '5', '77');
    await flush();
    expect(stop).toHaveBeenCalledOnce();
    expect(r.lastOpen('scenic/ticket_detail')).toEqual({ shopId: '5', goodsId: '77' });
    const block = ctrl.found![0];
    // Both taps share one guard and no flush lies between them, so the product tap replaces the
    // row's.
    ctrl.linkRow(block.link, block.rows[0]);
    ctrl.linkProductDetail('500001', '600001');
    await flush();
    expect(r.lastOpen('scenic/scenic_detail_t')).toBeUndefined();
    expect(r.lastOpen('shopping/product_detail')).toEqual({ shopId: '500001', goodsId: '600001' });
    // The same row tapped alone does open, so it was the second tap that held it back above.
    ctrl.linkRow(block.link, block.rows[0]);
    await flush();
    expect(r.lastOpen('scenic/scenic_detail_t')).toEqual({ shopId: '5', type: 'scenic' });
  });
});
