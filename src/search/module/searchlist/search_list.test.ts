/*
 * Mounts `SearchListCtrl` on its page in a test rig and checks what a visitor gets from successive
 * shows and from the distance helper. `mount` wires a scripted API. Where the script returns
 * undefined, as the default one does, the rig's own search data answers. The first group replays
 * shows in one window, so state left by an earlier kind matters. The second replaces `getLocation`
 * after mounting, which works because positioning starts with the first distance asked for, not
 * with the show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { settings, type LatLng } from '@/frame/settings';
import { getFlatternDistance, kmDistance } from '@/frame/shared';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { rig, type Rig } from '@/testing/component-rig';
import { LIST_CTRL, SearchListCtrl } from './search_list.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const isSearch = (q: ApiRequest) => q.controller === 'sqsearch' && q.action === 'list';
const place = { id: '1', shop_name: '云溪', region_name: '云溪镇', lat: '27.80', lng: '109.20' };
/**
 * Wraps sections in the success shape `getList` unpacks: it takes `data.list[0]` and, from that,
 * its own `list`.
 */
const sections = (list: unknown[]): Answer => ({ return_code: 'success', msg: '', data: { list } }) as Answer;

async function mount(r: Rig, extras: Record<string, unknown>, script: Script = () => undefined) {
  const api = scriptedApi(r.api, script);
  return mountOn(api, r, 'search/search_list', LIST_CTRL, (ctx: ComponentContext) => new SearchListCtrl(ctx), extras);
}

describe('one-kind results', () => {
  it('shown for kind 10, then in the same window for kind 4: the restaurants in the compact layout, titled "餐厅"', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r, { searchtype: 10, keywords: '云溪' });
    expect([ctrl.title, ctrl.layout]).toEqual(['景区', 'scenic']);
    expect(ctrl.list.every((row) => row.shop_name.includes('云溪') && row.id.startsWith('1'))).toBe(true);
    showAgain(r, page, { searchtype: 4, keywords: '云溪' });
    await flush();
    expect([ctrl.title, ctrl.layout, ctrl.list.length]).toEqual(['餐厅', 'compact', 5]);
    expect(ctrl.list.every((row) => row.id.startsWith('4'))).toBe(true);
    // Kind 4 has no `extras` in `KIND_ROWS`, so the opened page gets `shopId` alone; a row of kind
    // 10 would add `type`.
    ctrl.linkDetail(ctrl.list[0].id);
    expect(r.lastOpen('food/food_detail')).toEqual({ shopId: ctrl.list[0].id });
    // One request per show; the numeric limit and cache leave as text, and so does the numeric
    // `searchtype` of the extras.
    expect((await r.sent('sqsearch', 'list')).map((q) => [q.option, q.searchtype, q.limit, q.cache])).toEqual([
      [undefined, '10', '100', '3600'],
      [undefined, '4', '100', '3600'],
    ]);
    expect(page.frame.window).toMatchObject({ title: '搜索结果列表', linkUrl: expect.stringContaining('search/search_list.html') });
  });

  it('an empty first section shows the title and no rows; no section or another kind keeps what is shown', async () => {
    // `shift` hands out one answer per show, so their order must match the three shows below.
    const answers = [sections([{ tag: 'hotel', total: 0, list: [] }]), sections([]), sections([{ tag: 'x', total: 1, list: [place] }])];
    const r = rig();
    const { ctrl, page } = await mount(r, { searchtype: 5, keywords: '无' }, (q) => (isSearch(q) ? answers.shift() : undefined));
    expect([ctrl.title, ctrl.layout, ctrl.list]).toEqual(['酒店', 'compact', []]);
    showAgain(r, page, { searchtype: 5, keywords: '无' });
    await flush();
    expect(ctrl.list).toEqual([]);
    showAgain(r, page, { searchtype: 2, keywords: '云溪' });
    await flush();
    // Kind 2 has no entry in `KIND_ROWS`: the rows are replaced, but title, layout and `shownKind`
    // stay those of kind 5, which is why the row still opens the hotel page.
    expect([ctrl.title, ctrl.layout, ctrl.list.length]).toEqual(['酒店', 'compact', 1]);
    ctrl.linkDetail('1');
    expect(r.lastOpen('hotel/hotel_detail')).toEqual({ shopId: '1' });
  });
});

describe('one-kind results: distances', () => {
  const from = (pos: { latitude: number; longitude: number }) =>
    kmDistance(getFlatternDistance(pos.latitude, pos.longitude, place.lat, place.lng));

  it('a test nickname without a stored position measures from the default position at once, without locating', async () => {
    const r = rig();
    r.rt.storage.setItem('nickname', 'test');
    const { ctrl, page } = await mount(r, { searchtype: 4, keywords: '' });
    const locate = vi.spyOn(page.qor, 'getLocation');
    expect(ctrl.getDistance(place.lat, place.lng)).toBe(from(settings.defaultPosition));
    expect(ctrl.getDistance(place.lat, place.lng)).toMatch(/^\d+\.\d\dkm$/);
    expect(locate).not.toHaveBeenCalled();
  });

  it('anyone else: empty until the one position request answers, then km with two decimals; a failure gives the fallback', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r, { searchtype: 4, keywords: '' });
    const asked: [(pos: LatLng) => void, () => void][] = [];
    // Keeps the callbacks instead of answering, so the test decides when the position arrives.
    vi.spyOn(page.qor, 'getLocation').mockImplementation((ok, fail) => void asked.push([ok, fail]));
    expect([ctrl.getDistance(place.lat, place.lng), ctrl.getDistance(place.lat, place.lng)]).toEqual(['', '']);
    expect(asked).toHaveLength(1);
    const before = ctrl.located;
    asked[0][0]({ latitude: 27.7, longitude: 109.1 });
    // The bump of `located` is what makes a view that read `getDistance` draw again.
    expect(ctrl.located).toBe(before + 1);
    expect(ctrl.getDistance(place.lat, place.lng)).toBe(from({ latitude: 27.7, longitude: 109.1 }));

    const other = await mount(rig(), { searchtype: 4, keywords: '' });
    // Fails synchronously, so the very first distance asked for already uses the fallback
    // position.
    vi.spyOn(other.page.qor, 'getLocation').mockImplementation((_ok, fail) => fail());
    expect(other.ctrl.getDistance(place.lat, place.lng)).toBe(from(settings.distanceFallbackPosition));
  });
});
