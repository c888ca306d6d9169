/*
 * Runs the activity list controller in a mounted window against an api whose answers a script can
 * replace, with timers faked. Opening the window sends the show event that restarts the list, pull
 * then makes the loader ask for a page, and the checks read the rows, the loader's flags, the
 * requests sent and the windows opened. Dates are checked apart, as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import { shopslistActivity } from '@/api/catalogue/sqscenic';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { settings } from '@/frame/settings';
import { rig, type Rig } from '@/testing/component-rig';
import { scriptedApi, type Script } from '@/testing/discover-rig';
import { mountList, pull, tick } from '@/testing/list-rig';
import { shareLink } from '@/common/share-link';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import { ACTIVITY_LIST_CTRL, ActivityListCtrl, activityDates } from './activity_list.ctrl';

const WINDOW = 'scenic/activity_list';

/** The window preloaded as the spot list does; the build loads nothing. */
async function mount(script: Script = () => undefined, r: Rig = rig()) {
  // A script that returns undefined leaves the request to the rig's own api, which is where the
  // default mount gets its rows.
  const make = (ctx: ComponentContext) => new ActivityListCtrl(ctx);
  const api = scriptedApi(r.api, script);
  const mounted = await mountList({ window: WINDOW, name: ACTIVITY_LIST_CTRL, make, r, api, page: { title: '近期活动' }, wait: 1000 });
  return { ...mounted, sent: () => mounted.sent(shopslistActivity) };
}

async function open(r: Rig, shopId: string): Promise<void> {
  r.rt.windows.open('/' + WINDOW, WINDOW, { shopId });
  await tick();
}

const isList = (q: ApiRequest) => q.option === 'activity';
/**
 * Page n of total: the loader goes on while n is below total, so page(1, 2, ...) leaves it open
 * and page(2, 2, ...) ends it.
 */
const page = (n: number, total: number, ids: string[]): Answer => ({
  return_code: 'success',
  msg: '',
  data: {
    list: ids.map((id) => ({ id, shop_id: '1', name: '活动' + id, pic: '', _start_time: '2024-05-01', _end_time: '2024-05-03' })),
    count: ids.length,
    current_pageno: n,
    total_pageno: total,
    page_size: 100,
  },
});

beforeEach(() => {
  // Only these timers are faked; promises and the current date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the activity list', () => {
  it('cards of the dates as they stand in the texts; none when a text is missing', () => {
    // The year is dropped even when the range crosses into a new one, as in the second case.
    const cases: [start: string, end: string, shown: string][] = [
      ['2018-09-01', '2018-09-30', '09月01日-09月30日'],
      ['2024-12-24', '2025-01-02', '12月24日-01月02日'],
      ['', '2018-09-30', ''],
      ['2018-09-01', '', ''],
      ['', '', ''],
    ];
    for (const [start, end, shown] of cases) expect(activityDates(start, end), `${start} ${end}`).toBe(shown);
  });

  it("lists the shown area's activities with the share data and both windows preloaded; one page locks the loader", async () => {
    const { r, ctrl, page: p, sent } = await mount();
    // Preloading alone asks for nothing; the first request needs a show, which brings the area's
    // id.
    expect(await sent()).toEqual([]);
    await open(r, FIRST_AREA_ID);
    expect(p.frame.window).toEqual({ title: '近期活动', content: '近期活动', imgUrl: '', linkUrl: shareLink(settings.webBase, WINDOW) });
    // The share title stays out of the title bar.
    expect(r.rt.titlebar.getTitle(WINDOW)).not.toBe('近期活动');
    expect(r.rt.windows.exists('scenic/scenic_list') && r.rt.windows.exists('scenic/activity_detail')).toBe(true);
    await pull(ctrl);
    // Sent fields are recorded as text, while a script sees the page as a number.
    expect(await sent()).toMatchObject([{ shop_id: FIRST_AREA_ID, page: '1', limit: '100', cache: '3600' }]);
    expect(ctrl.list.map((x) => ctrl.dates(x))).toEqual(['09月01日-09月30日', expect.stringMatching(/^\d\d月\d\d日-\d\d月\d\d日$/)]);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true });
    await pull(ctrl, 300);
    expect(await sent()).toHaveLength(1);

    // A card and the label share one 0 ms slot: only the later acts.
    ctrl.linkActivityDetail(ctrl.list[0].id);
    ctrl.moreSpot();
    await tick();
    // The list's own opening is recorded too, hence the filter; the windows it merely preloaded
    // are not.
    expect(r.opened.filter((o) => o.id !== WINDOW)).toEqual([{ id: 'scenic/scenic_list', extras: { shopId: FIRST_AREA_ID } }]);
    // The tick has freed the slot, so this tap on the second row goes through.
    ctrl.linkActivityDetail(ctrl.list[1].id);
    await tick();
    expect(r.lastOpen('scenic/activity_detail')).toEqual({ shopId: FIRST_AREA_ID, goodsId: ctrl.list[1].id, type: 'activity' });
  });

  it('a second page replaces the first; a failed page ends the list and keeps its rows; every show starts afresh', async () => {
    // Held in a variable so that later answers can change without mounting again, which would lose
    // the state that the next show must clear.
    let reply: (q: ApiRequest) => Answer = (q) => (q.page === 1 ? page(1, 2, ['a', 'b']) : page(2, 2, ['c']));
    const { r, ctrl } = await mount((q) => (isList(q) ? reply(q) : undefined));
    await open(r, '7');
    await pull(ctrl);
    expect(ctrl.list.map((x) => x.id)).toEqual(['a', 'b']);
    expect(ctrl.loader.locked).toBe(false);
    await pull(ctrl, 300);
    expect(ctrl.list.map((x) => x.id)).toEqual(['c']);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true });

    // Page 1 of 3 arrives and page 2 fails, so the loader must finish on the failure and not on
    // the page count.
    reply = (q) => (q.page === 1 ? page(1, 3, ['d']) : { return_code: 'fail', error_code: '5000' });
    // The same area again: the list is emptied by the show itself, before any answer and without a
    // change of id.
    await open(r, '7');
    expect(ctrl.list).toEqual([]);
    await pull(ctrl);
    await pull(ctrl, 300);
    expect(ctrl.list.map((x) => x.id)).toEqual(['d']);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true });
  });
});
