import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { indexLikenum, indexRecordlook } from '@/api/catalogue/sqcms';
import type { ArticleRow } from '@/api/rows/sqcms';
import type { ComponentContext } from '@/frame/component';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { scriptedApi } from '@/testing/discover-rig';
import { holdAnswers, isRequestOf, mountList, pull, tick } from '@/testing/list-rig';
import { ModuleInfoListCtrl } from '@/information/module/index/index.ctrl';
import { ModuleLineListCtrl } from '@/line/module/index/index.ctrl';
import { ModuleRaidersListCtrl } from '@/raiders/module/raidersindex/index.ctrl';
import { ModuleTravelNoteCtrl } from '@/travelnote/module/index/index.ctrl';
import { AREA_WITH_ARTICLES } from '../../../sandbox/seed/articles';
import type { ArticleList } from './articles';
import type { ScrollView } from './light';
import { ARTICLE_LISTS } from './members';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Kind = keyof typeof ARTICLE_LISTS;
const MAKERS: Record<Kind, new (ctx: ComponentContext, view?: ScrollView) => ArticleList> = {
  information: ModuleInfoListCtrl,
  route: ModuleLineListCtrl,
  guide: ModuleRaidersListCtrl,
  travelnote: ModuleTravelNoteCtrl,
};
const PAGE: Record<Kind, string> = {
  information: 'information/index',
  route: 'line/index',
  guide: 'raiders/index',
  travelnote: 'travelnote/index',
};
const KEY: Record<Kind, string> = {
  information: 'informationlistcache',
  route: 'linelistcache',
  guide: 'raiderslistcache',
  travelnote: 'travelnotelistcache',
};

interface Mount {
  r?: Rig;
  stored?: unknown;
  open?: Record<string, unknown>;
  script?: (q: ApiRequest) => Answer | 'hold' | undefined;
}

async function mount<C extends ArticleList = ArticleList>(kind: Kind, { r = rig(), stored, open, script }: Mount = {}) {
  if (stored !== undefined) r.rt.storage.setItem(KEY[kind], JSON.stringify(stored));
  const scrolled: number[] = [];
  const api = script ? scriptedApi(r.api, script) : r.api;
  const view: ScrollView = { scrollTo: (y) => scrolled.push(y) };
  const m = await mountList({
    window: PAGE[kind],
    name: ARTICLE_LISTS[kind].controller,
    make: (ctx) => new MAKERS[kind](ctx, view),
    r,
    api,
    open,
  });
  return { ...m, ctrl: m.ctrl as C, scrolled, stored: () => JSON.parse(r.rt.storage.getItem(KEY[kind]) ?? 'null') };
}

const ids = (rows: { id: string }[]) => rows.map((x) => x.id);
const isList = (q: ApiRequest) => q.controller === 'sqcms' && q.action === 'list';
const newsRow = (id: string, look: number, link = ''): ArticleRow => ({
  id,
  title: 't' + id,
  desc: '',
  pic: '',
  tag: [],
  tag_id: '',
  source: '',
  link,
  release_date: '',
  _release_date: '',
  extend: { look_total: look, like_total: 0, comment_total: 0 },
  iforder: '',
  order_by: '',
});
const FAILED = { return_code: 'fail', msg: '', data: '', error_code: '5000', error_code_desc: '' } as Answer;

describe('the article lists', () => {
  it.each([
    ['information', ['findinfo', '', '', '1', '100', '3600'], ['1'], 12, { page: 2, totalpage: 1 }],
    ['route', ['line', 0, 0, '1', '5', '3600'], ['1', '2', '3'], 12, { page: 4, totalpage: 3 }],
    ['guide', ['strategy', 0, 0, '1', '5', '3600'], ['1', '2', '3'], 12, { page: 4, totalpage: 3 }],
    ['travelnote', ['travelnotes', 0, 0, '1', '5', undefined], ['1', '2', '3'], 12, { page: 4, totalpage: 3 }],
  ] as const)(
    '%s: the page request, pages to the last, locked there, the record after every good page',
    async (kind, first, pages, rows, end) => {
      const { ctrl, posted, sent, stored } = await mount(kind as Kind, { open: {} });
      await pull(ctrl);
      const request = posted.find(isList)!;
      expect(Object.keys(request).filter((k) => k !== 'module')).toEqual(
        ['controller', 'action', 'option', 'theme', 'theme_id', 'shop_id', 'page', 'limit', 'cache', 'ajax'].filter(
          (k) => k !== 'cache' || first[5] !== undefined,
        ),
      );
      expect([request.option, request.theme, request.theme_id, String(request.page), String(request.limit), request.cache]).toEqual([
        first[0],
        first[1],
        first[2],
        first[3],
        first[4],
        first[5] === undefined ? undefined : Number(first[5]),
      ]);
      expect(stored()).toMatchObject({ page: 2, list: ctrl.list });
      while (!ctrl.loader.locked) await pull(ctrl, 300);
      expect((await sent(ARTICLE_LISTS[kind as Kind].endpoint)).map((q) => [q.page, q.shop_id])).toEqual(pages.map((p) => [p, '']));
      expect(ctrl.list).toHaveLength(rows);
      expect(new Set(ids(ctrl.list)).size).toBe(rows);
      expect(stored()).toMatchObject({ ...end, list: ctrl.list });
      expect(ctrl.loader).toMatchObject({ locked: true, finished: true, footerText: '没有更多数据了' });
    },
  );

  it('news pages replace the rows, the others append them', async () => {
    const page = (n: number): Answer =>
      ({ return_code: 'success', data: { list: [newsRow('n' + n, 0)], current_pageno: n, total_pageno: 3, page_size: 1 } }) as Answer;
    for (const [kind, want] of [
      ['information', ['n2']],
      ['route', ['n1', 'n2']],
    ] as const) {
      const { ctrl } = await mount(kind, { open: {}, script: (q) => (isList(q) ? page(Number(q.page)) : undefined) });
      await pull(ctrl);
      await pull(ctrl, 300);
      expect(ids(ctrl.list)).toEqual(want);
    }
  });

  it('an empty kind is locked at once under the no-more footer; a failed first page locks with no footer and no later start', async () => {
    const empty = { return_code: 'success', data: { list: '', current_pageno: 0, total_pageno: 0, page_size: 5 } } as Answer;
    const a = await mount('route', { open: {}, script: (q) => (isList(q) ? empty : undefined) });
    await pull(a.ctrl);
    expect([a.ctrl.list, a.ctrl.loader.footerText, a.stored()]).toEqual([[], '没有更多数据了', { list: [], page: 2, totalpage: 0 }]);

    const b = await mount('route', { open: {}, script: (q) => (isList(q) ? FAILED : undefined) });
    await pull(b.ctrl);
    expect([b.ctrl.page, b.ctrl.loader.locked, b.ctrl.loader.footer, b.stored()]).toEqual([2, true, 'hidden', null]);
    await b.show({ shopId: AREA_WITH_ARTICLES });
    await tick(1000);
    expect(b.posted.filter(isList)).toHaveLength(1);
  });

  it.each(['information', 'guide'] as const)(
    '%s: a later show asks nothing, whatever its shopId; only the starting show narrows',
    async (kind) => {
      const { ctrl, show, sent } = await mount(kind, { open: { shopId: AREA_WITH_ARTICLES } });
      await pull(ctrl);
      const rows = ids(ctrl.list);
      await show({ shopId: '' });
      await show({ shopId: '999' });
      await tick(1000);
      expect((await sent(ARTICLE_LISTS[kind].endpoint)).map((q) => q.shop_id)).toEqual([AREA_WITH_ARTICLES]);
      expect([ids(ctrl.list), ctrl.shopId]).toEqual([rows, AREA_WITH_ARTICLES]);
    },
  );

  it('every show scrolls to the top but on the guide list; the first drawing scrolls to the stored offset once', async () => {
    const seen: Record<string, number[]> = {};
    for (const kind of ['route', 'guide'] as const) {
      const r = rig();
      r.rt.storage.setItem(kind === 'route' ? 'linescrollcache' : 'raidersscrollcache', '240');
      const { ctrl, show, scrolled } = await mount(kind, { r, open: {} });
      await pull(ctrl);
      ctrl.renderFinish();
      await tick(1);
      await show();
      ctrl.renderFinish();
      await tick(1);
      seen[kind] = scrolled;
    }
    expect(seen).toEqual({ route: [0, 240, 0], guide: [240] });
  });

  it('shows preload the detail pages; news and travel notes set their share, routes keep the first one', async () => {
    const got: Record<string, unknown> = {};
    for (const kind of ['information', 'route', 'travelnote'] as const) {
      const { page, show } = await mount(kind, { open: {} });
      const asked: string[] = [];
      const getWindow = page.qor.getWindow.bind(page.qor);
      page.qor.getWindow = (address, id) => (asked.push(String(id)), getWindow(address, id));
      await show();
      got[kind] = [page.frame.window.title, page.frame.window.content, asked];
    }
    expect(got).toEqual({
      information: ['资讯列表', '资讯列表', ['information/detail', 'adv/index']],
      route: ['', '', ['line/detail']],
      travelnote: ['游记列表', '游记列表', ['travelnote/detail']],
    });
  });
});

describe('the news list', () => {
  const stored = (page: number, totalpage: number, shopId?: string) => ({
    list: [newsRow('7', 1), newsRow('8', 2), newsRow('999', 3)],
    page,
    totalpage,
    ...(shopId === undefined ? {} : { shopId }),
  });
  /** `likenum` answered: 7 as a number, 8 as text, 999 unknown. */
  const views = (q: ApiRequest): Answer | undefined =>
    isRequestOf(indexLikenum)(q)
      ? ({
          return_code: 'success',
          data: [
            { find_id: 7, look_total: '70' },
            { find_id: '8', look_total: 80 },
          ],
        } as Answer)
      : undefined;

  it.each([
    ['page 3 of 5: fresh views, the next pull asks page 3 and replaces the rows', stored(3, 5), {}, views, ['3'], false],
    ['page 2 of 1: fresh views under its own footer, no page asked', stored(2, 1, ''), {}, views, [], true],
  ])('a stored record of %s', async (_name, record, open, script, asked, ownFooter) => {
    const { ctrl, posted, sent } = await mount<ModuleInfoListCtrl>('information', { stored: record, open, script });
    const likenum = posted.find(isRequestOf(indexLikenum))!;
    expect([likenum.id, likenum.module_tag, likenum.cache]).toEqual(['7,8,999', 'findinfo', 3600]);
    expect([ids(ctrl.list), ctrl.list.map((x) => x.extend.look_total), ctrl.page, ctrl.ownFooter]).toEqual([
      ['7', '8', '999'],
      [70, 80, 3],
      record.page,
      ownFooter,
    ]);
    await pull(ctrl);
    expect((await sent(ARTICLE_LISTS.information.endpoint)).map((q) => q.page)).toEqual(asked);
    if (asked.length) expect(ids(ctrl.list)).not.toContain('999');
  });

  it.each([
    ['for another shop: nothing restored, page 1 for this shop', stored(3, 5, ''), AREA_WITH_ARTICLES, undefined],
    ['kept for a shop, opened without one: nothing restored', stored(3, 5, AREA_WITH_ARTICLES), '', undefined],
    ['with a failed likenum: nothing shown, page 1 asked', stored(3, 5), '', FAILED],
  ])('a stored record %s', async (_name, record, shop, likenum) => {
    const { ctrl, sent } = await mount<ModuleInfoListCtrl>('information', {
      stored: record,
      open: shop ? { shopId: shop } : {},
      script: (q) => (isRequestOf(indexLikenum)(q) ? likenum : undefined),
    });
    expect([ctrl.list, ctrl.page]).toEqual([[], 1]);
    await pull(ctrl);
    expect((await sent(ARTICLE_LISTS.information.endpoint)).map((q) => [q.page, q.shop_id])).toEqual([['1', shop]]);
  });

  it('a second start while the views are awaited drops the first answer', async () => {
    const { ctrl, page, show } = await mount<ModuleInfoListCtrl>('information', { stored: stored(3, 5) });
    const { held } = holdAnswers(page, isRequestOf(indexLikenum));
    await show();
    await show();
    expect(held).toHaveLength(2);
    const answer = views(held[0].request)!;
    held[0].done(answer);
    await tick();
    expect([ctrl.list, ctrl.page]).toEqual([[], 1]);
    held[1].done(answer);
    await tick();
    expect([ids(ctrl.list), ctrl.page]).toEqual([['7', '8', '999'], 3]);
  });

  it('a linked row records its view and counts it; only a web address opens, in the viewer; another row opens its article', async () => {
    const { ctrl, r, sent } = await mount<ModuleInfoListCtrl>('information', { open: {} });
    const web = newsRow('7', 4, 'https://news.example/a.html');
    const appPage = newsRow('8', 5, '/information/index');
    ctrl.linkInformationDetail(web);
    ctrl.linkInformationDetail(appPage);
    ctrl.linkInformationDetail(newsRow('9', 0));
    await tick();
    expect((await sent(indexRecordlook)).map((q) => [q.id, q.module_tag, q.cache])).toEqual([
      ['7', 'findinfo', undefined],
      ['8', 'findinfo', undefined],
    ]);
    expect([web.extend.look_total, appPage.extend.look_total]).toEqual([5, 6]);
    expect(r.opened.filter((o) => o.id !== 'information/index').map((o) => [o.id, o.extras])).toEqual([
      ['adv/index', { url: 'https://news.example/a.html' }],
      ['information/detail', { articleId: '9', title: 't9' }],
    ]);
  });

  it('the other lists open their detail through the tap guard; a travel note without its title', async () => {
    const line = await mount<ModuleLineListCtrl>('route', { open: {} });
    line.ctrl.linkLineDetail('1', 'a');
    line.ctrl.linkLineDetail('2', 'b');
    const note = await mount<ModuleTravelNoteCtrl>('travelnote', { open: {} });
    note.ctrl.linkTravelNoteDetail('3');
    await tick();
    expect([line.r.opened.filter((o) => o.id === 'line/detail').map((o) => o.extras), note.r.lastOpen('travelnote/detail')]).toEqual([
      [{ articleId: '2', title: 'b' }],
      { articleId: '3' },
    ]);
  });
});
