/*
 * Checks the seasonal theme list through its requests, its rows and the lock and footer of its
 * loader. `mountList` builds the controller on its window without showing it, so a case calls
 * `show` itself when it needs one. `pull` then drives the loader to its next page, and the script
 * decides what that page answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listTheme } from '@/api/catalogue/sqcms';
import type { ComponentContext } from '@/frame/component';
import type { Answer } from '@/frame/qor-types';
import { scriptedApi, type Script } from '@/testing/discover-rig';
import { isRequestOf, mountList, pull, tick } from '@/testing/list-rig';
import { rig } from '@/testing/component-rig';
import { ThemeListCtrl } from './theme-list.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Serves both to script the list request and to pick it out of the posted ones.
 */
const isList = isRequestOf(listTheme);
const theme = (id: string) => ({ id, title: `主题${id}`, desc: '说明', pic: `https://img.example/${id}.jpg` });
/**
 * `total` decides the lock: one page answered out of two leaves the loader open, the second closes
 * it.
 */
const pageAnswer = (ids: string[], total: number): Answer => ({
  return_code: 'success',
  data: { list: ids.map(theme), current_pageno: 1, total_pageno: total, page_size: 800 },
});
const FAILED: Answer = { return_code: 'fail', msg: 'x', error_code: '5000', error_code_desc: 'x' };

async function mount(script: Script = () => undefined) {
  const r = rig();
  const make = (ctx: ComponentContext) => new ThemeListCtrl(ctx);
  return mountList({ window: 'find/theme', name: 'moduleThemeCtrl', make, r, api: scriptedApi(r.api, script) });
}

describe('theme list', () => {
  it('built hidden, asks for one page of 800 once; locked at the last page; a later show asks nothing', async () => {
    const list = await mount();
    const { ctrl } = list;
    await pull(ctrl);
    const sent = await list.sent(listTheme);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ page: '1', limit: '800', cache: '3600' });
    expect(ctrl.list.map((t) => t.id)).toEqual(['1800001', '1800002', '1800003', '1800004', '1800005', '1800006']);
    expect(ctrl.loader.locked).toBe(true);
    // An answer has moved the page past 1, so `onShow` skips the restart. The tick of 1000 ms
    // gives a delayed request time to appear before the count is taken again.
    await list.show();
    await tick(1000);
    expect(await list.sent(listTheme)).toHaveLength(1);
    // The share data is set in `onShow`, so it can be checked only after the show; the picture
    // passed as undefined reads as an empty string.
    expect(list.page.frame.window).toMatchObject({ title: '热门主题', content: '热门主题', imgUrl: '' });
    expect(list.page.frame.window.linkUrl).toMatch(/#find\/theme\.html$/);
  });

  it('a second page joins the first', async () => {
    // One answer per request, in order: rows 1 and 2 first, then row 3, which must be added and
    // not replace them.
    const pages = [pageAnswer(['1', '2'], 2), pageAnswer(['3'], 2)];
    const list = await mount((q) => (isList(q) ? pages.shift() : undefined));
    await pull(list.ctrl);
    expect(list.ctrl.loader.locked).toBe(false);
    await pull(list.ctrl, 300);
    expect(list.ctrl.list.map((t) => t.id)).toEqual(['1', '2', '3']);
    expect(list.ctrl.loader.locked).toBe(true);
  });

  it('a failed page locks the list and keeps its rows; a show before any answer restarts it', async () => {
    // The first answer announces two pages, so the loader goes on to ask for the second, and that
    // one fails.
    const answers = [pageAnswer(['1'], 2), FAILED];
    const list = await mount((q) => (isList(q) ? answers.shift() : undefined));
    // Shown before the first answer: the restart asks page 1 once.
    await list.show();
    await pull(list.ctrl);
    await pull(list.ctrl, 300);
    expect(list.ctrl.list.map((t) => t.id)).toEqual(['1']);
    expect(list.ctrl.loader).toMatchObject({ locked: true, footerText: '没有更多数据了' });
    // Posted pages are still numbers here, unlike the sent ones above. The exact list shows that
    // the early show did not ask for page 1 twice and that the failed page was not tried again.
    expect(list.posted.filter(isList).map((q) => q.page)).toEqual([1, 2]);
  });

  it('a tap opens the theme page with its id', async () => {
    const list = await mount();
    list.ctrl.linkThemeDetail('1800002');
    await tick();
    expect(list.r.lastOpen('find/theme_detail')).toEqual({ themeId: '1800002' });
  });
});
