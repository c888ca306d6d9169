/*
 * Checks the article results of one kind: paging, locking, the title and total, and opening an
 * article. Most cases queue their answers in advance and give one to each page request; the last
 * runs on the rig's own data. After mounting, each pull loads one page, and showing the window
 * again restarts the list with another kind. The clock is faked, so each pull must say how far to
 * advance it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { searchKindList } from '@/api/catalogue/sqsearch';
import { scriptedApi } from '@/testing/discover-rig';
import { mountList, pull } from '@/testing/list-rig';
import { rig } from '@/testing/component-rig';
import { PER_KIND } from '../../../../sandbox/seed/articles';
import { SearchFindListCtrl } from './search_findlist.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const isPage = (q: ApiRequest) => q.controller === 'sqsearch' && q.action === 'list' && q.option === undefined;
const articles = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `攻略${from + i}`, extend: { look_total: '9' } }));
/**
 * Rows and `total` sit in an inner `list` object, while `total_pageno` stands beside it. The
 * controller needs that inner object to accept the answer as a page of articles.
 */
const page = (rows: unknown[], total: number, pages: number): Answer =>
  ({ return_code: 'success', msg: '', data: { list: { list: rows, total }, total_pageno: pages } }) as Answer;

async function mount(answers: (Answer | undefined)[] | null, extras: Record<string, unknown> = { searchtype: 22, keywords: '攻略' }) {
  const r = rig();
  // Each page request takes the next answer off the queue; other requests get no scripted answer.
  // With `null` the rig's api is used directly.
  const api = answers ? scriptedApi(r.api, (q) => (isPage(q) ? answers.shift() : undefined)) : r.api;
  const make = (ctx: ComponentContext) => new SearchFindListCtrl(ctx);
  return mountList({ window: 'search/search_findlist', name: 'moduleSearchListCtrl', make, r, api, open: extras });
}

describe('article results of one kind', () => {
  it('pages by total_pageno: 0 and 1 lock at once, 3 asks for pages 1 to 3 and locks after the third', async () => {
    const cases: [string, Answer[], number[]][] = [
      ['none', [page([], 0, 0)], [0]],
      ['one', [page(articles(3, 1), 3, 1)], [3]],
      ['three', [page(articles(5, 1), 12, 3), page(articles(5, 6), 12, 3), page(articles(2, 11), 12, 3)], [5, 10, 12]],
    ];
    for (const [name, answers, counts] of cases) {
      // Mounting empties the queue it is given, so it gets a copy; `answers[0]` is still read
      // further down for the expected total.
      const { ctrl, posted } = await mount([...answers]);
      expect(ctrl.loader.attached, name).toBe(false);
      for (const [i, count] of counts.entries()) {
        // The lock may come only after the last page, so the loader has to be open before each
        // pull. The counts are running sums: 5, 10, then 12.
        expect(ctrl.loader.locked, name).toBe(false);
        await pull(ctrl, i === 0 ? 500 : 300);
        expect(ctrl.list.length, name).toBe(count);
      }
      expect(ctrl.loader.locked, name).toBe(true);
      // The kind was given as the number 22 but is sent as the string "22", the form in which the
      // controller also looks it up for the title.
      expect(posted.filter(isPage).map((q) => [q.searchtype, q.keywords, q.page, q.limit, q.cache])).toEqual(
        counts.map((_, i) => ['22', '攻略', i + 1, 5, 3600]),
      );
      // In the "none" case the total is 0, not null, because an empty page is still a page of
      // articles.
      expect([ctrl.title, ctrl.total], name).toEqual([
        '攻略',
        answers[0].data ? (answers[0].data as { list: { total: number } }).list.total : null,
      ]);
    }
  });

  it('a failure on page 2 keeps the rows of page 1 and locks; an answer without a page of articles locks too', async () => {
    const { ctrl } = await mount([page(articles(5, 1), 12, 3), { return_code: 'fail', msg: '' } as Answer]);
    await pull(ctrl);
    await pull(ctrl, 300);
    // The page number has moved past the failed page 2 to 3, while the five rows of page 1 stay.
    expect([ctrl.list.length, ctrl.loader.locked, ctrl.page]).toEqual([5, true, 3]);

    // `list` is a bare array here, so there is no page of articles. The list locks although three
    // pages are announced, and `total` stays null because `received` returns before setting it.
    const other = await mount([{ return_code: 'success', msg: '', data: { list: [], total_pageno: 3 } } as Answer]);
    await pull(other.ctrl);
    expect([other.ctrl.list.length, other.ctrl.loader.locked, other.ctrl.total]).toEqual([0, true, null]);
  });

  it('shown for guides, then for travel notes in the same window: the title "游记" and travel notes only, opening their page', async () => {
    const { ctrl, show, r, page: testPage, sent } = await mount(null, { searchtype: 22, keywords: '' });
    await pull(ctrl);
    expect(ctrl.list).toHaveLength(5);
    expect(ctrl.total).toBe(PER_KIND);
    await show({ searchtype: 23, keywords: '' });
    // Checked before the next pull: the new title is set and the old rows are gone as soon as the
    // window is shown.
    expect([ctrl.title, ctrl.list]).toEqual(['游记', []]);
    await pull(ctrl);
    expect(ctrl.list.map((row) => row.id)).toEqual(['900301', '900302', '900303', '900304', '900305']);
    ctrl.linkFindDetail(ctrl.list[0].id);
    expect(r.lastOpen('travelnote/detail')).toEqual({ articleId: '900301' });
    expect(testPage.frame.window).toMatchObject({
      title: '搜索发现结果列表',
      linkUrl: expect.stringContaining('search/search_findlist.html'),
    });
    // One request for each show that was pulled, so showing the window again did not load a page
    // of the old kind.
    expect((await sent(searchKindList)).map((q) => q.searchtype)).toEqual(['22', '23']);
    // Kind 30 is not in `FIND_KINDS`, so the title falls back to empty and the tap below must
    // leave the number of opened windows as it was.
    await show({ searchtype: 30, keywords: '' });
    const openings = r.opened.length;
    ctrl.linkFindDetail('1');
    expect([ctrl.title, r.opened.length]).toEqual(['', openings]);
  });
});
