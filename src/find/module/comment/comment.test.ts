/*
 * Tests the comment list through scripted answers, or through the sandbox where the script gives
 * none. Mounting sends no list request: the loader is attached a little later, and `pull` makes it
 * load a page. A page's answer fills the latest rows and also the top block and the liked ids.
 * Likes then work on those ids and on the row object passed in, so a like test pulls first and
 * takes its rows from the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import { COMMENTED_ARTICLES } from '../../../../sandbox/seed/articles';
import { LATEST_PER_ARTICLE } from '../../../../sandbox/seed/articlecomments';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { flush, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { mountList, pull } from '@/testing/list-rig';
import { rig, type Rig } from '@/testing/component-rig';
import { CommentListCtrl } from './comment.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const isList = (q: ApiRequest) => q.option === 'commentlist';
const isEndorse = (q: ApiRequest) => q.option === 'endorse';

/**
 * The script sees a request first. It may return an answer, return `'hold'` to keep the request in
 * `api.held`, or return undefined to let the sandbox answer. The default script does the last for
 * all requests.
 */
async function mount(r: Rig, extras: Record<string, unknown>, script: Script = () => undefined) {
  const api = scriptedApi(r.api, script);
  const make = (ctx: ComponentContext) => new CommentListCtrl(ctx);
  const mounted = await mountList({ window: 'find/comment', name: 'moduleCommentCtrl', make, r, api, open: extras });
  return { ...mounted, api };
}

/**
 * `like_total` is text here, as in an answer, while the controller's rows hold a number: the like
 * tests below count from 2, not from '2'.
 */
const comment = (id: string, user = 'u1') => ({ id, user_id: user, cont: `评论${id}`, _dateline: '2024-06-02 09:00', like_total: '2' });
/**
 * `total` is the number of pages, not of comments. An empty list is sent as an empty string
 * instead of an array, so the decoding of that form is tested as well. `extra` is spread last and
 * can replace a whole block, such as `commenttop`.
 */
const listAnswer = (rows: unknown[], total: number, extra: Record<string, unknown> = {}): Answer =>
  ({
    return_code: 'success',
    data: {
      commentlist: { list: rows.length ? rows : '', total_pageno: String(total) },
      commenttop: [],
      UserData: { u1: { nickname: '阿花', headimgurl: 'https://img.example/a.jpg' } },
      CLDData: [],
      ...extra,
    },
  }) as Answer;

describe('comment list: paging', () => {
  it('pages 0, 5 and 6 comments: rows, footer and lock as each answer says', async () => {
    const five = [1, 2, 3, 4, 5].map((n) => comment(String(n)));
    // A case holds its name, the answers in order, the row count after each pull, and the loader's
    // state at the end. Six comments at five a page make two pages: the counts go 5, then 6, and
    // the loader must stay unlocked in between.
    const cases: [string, Answer[], number[], { locked: boolean; footerText: string }][] = [
      ['none', [listAnswer([], 0)], [0], { locked: true, footerText: '' }],
      ['five', [listAnswer(five, 1)], [5], { locked: true, footerText: '没有更多数据了' }],
      ['six', [listAnswer(five, 2), listAnswer([comment('6')], 2)], [5, 6], { locked: true, footerText: '没有更多数据了' }],
    ];
    for (const [name, answers, counts, end] of cases) {
      const queue = [...answers];
      const { ctrl } = await mount(rig(), { articleId: '9', moduleTag: 'line' }, (q) => (isList(q) ? queue.shift() : undefined));
      // The loader is not attached right after the mount; the pull below gets past that.
      expect(ctrl.loader.attached, name).toBe(false);
      await pull(ctrl);
      expect(ctrl.list.length, name).toBe(counts[0]);
      if (counts.length > 1) {
        expect(ctrl.loader.locked).toBe(false);
        await pull(ctrl, 300);
        expect(ctrl.list.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6']);
      }
      expect(ctrl.loader, name).toMatchObject(end);
      expect(ctrl.empty, name).toBe(name === 'none');
      // With no comments there is no first row, so the fallback lets that case pass.
      expect(ctrl.list[0]?.nickname ?? '阿花').toBe('阿花');
    }
  });

  it('asks the sandbox for the seeded article page by page and copies the authors on', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r, { articleId: COMMENTED_ARTICLES.travelnotes, moduleTag: 'travelnotes' });
    await pull(ctrl);
    await pull(ctrl, 300);
    expect(ctrl.list).toHaveLength(LATEST_PER_ARTICLE);
    expect(ctrl.top).toHaveLength(1);
    expect(ctrl.top[0].nickname).not.toBe('');
    expect(ctrl.list.filter((row) => row.headimgurl === '')).toHaveLength(1);
    // Page and limit are sent as text, and no `cache` field goes out with the list, unlike with a
    // like.
    expect((await r.sent('sqcms', 'index', 'commentlist')).map((q) => [q.id, q.module_tag, q.page, q.limit, q.cache])).toEqual([
      [COMMENTED_ARTICLES.travelnotes, 'travelnotes', '1', '5', undefined],
      [COMMENTED_ARTICLES.travelnotes, 'travelnotes', '2', '5', undefined],
    ]);
    expect(page.frame.window).toMatchObject({ title: '评论列表', content: '评论列表', linkUrl: '/find/comment' });
  });

  it('a failed page locks with what it had; a row without its author shows no name; a repeated row is not shown twice', async () => {
    // Comment 2 comes on both pages, as when a new comment has shifted the list between two reads.
    // Its author `ghost` is not in `UserData`, so the name and picture are left empty.
    const queue: Answer[] = [
      listAnswer([comment('1'), comment('2', 'ghost')], 3),
      listAnswer([comment('2'), comment('3')], 3),
      { return_code: 'fail' } as Answer,
    ];
    const { ctrl } = await mount(rig(), { articleId: '9', moduleTag: 'line' }, (q) => (isList(q) ? queue.shift() : undefined));
    await pull(ctrl);
    expect(ctrl.list[1]).toMatchObject({ nickname: '', headimgurl: '' });
    await pull(ctrl, 300);
    expect(ctrl.list.map((r) => r.id)).toEqual(['1', '2', '3']);
    await pull(ctrl, 300);
    expect(ctrl.list).toHaveLength(3);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true });
    // Three pulls from page 1 leave the counter at 4: it moves on past the failed page too.
    expect(ctrl.page).toBe(4);
  });

  it('another article empties the rows and drops the answers before it; the same article keeps the top block until its answer', async () => {
    const r = rig();
    // Article `a` is answered at once and any other is held, so the test decides when the answer
    // for `b` arrives.
    const { ctrl, page, api } = await mount(r, { articleId: 'a', moduleTag: 'line' }, (q) =>
      isList(q) ? (q.id === 'a' ? listAnswer([comment('1')], 1, { commenttop: [comment('t')] }) : 'hold') : undefined,
    );
    await pull(ctrl);
    // Neither the article nor its tag changes, so `onShow` keeps `allData` and the top comment
    // stays, while the restart empties the latest rows.
    showAgain(r, page, { articleId: 'a', moduleTag: 'line' });
    await flush();
    expect(ctrl.list).toEqual([]);
    expect(ctrl.top).toHaveLength(1);
    showAgain(r, page, { articleId: 'b', moduleTag: 'line' });
    await flush();
    expect(ctrl.allData).toBeNull();
    // Sends the request for `b`, which stays held while the page is shown once more.
    await pull(ctrl);
    // Shown again before b's answer: that answer belongs to a restart that is over.
    showAgain(r, page, { articleId: 'b', moduleTag: 'line' });
    await flush();
    // This answer is for the article on screen, yet it must be dropped: matching the article id is
    // not enough, the read has to belong to the current restart.
    api.answer(api.held.findIndex((q) => q.id === 'b'));
    await flush();
    expect(ctrl.allData).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    // The late answer must not have locked or finished the loader, or the new restart could never
    // load its first page.
    expect(ctrl.loader).toMatchObject({ attached: true, locked: false, finished: false });
  });
});

describe('comment list: likes', () => {
  it('draws both blocks from the liked ids and counts the tapped row; one like at a time', async () => {
    const r = rig();
    r.signIn();
    const { ctrl } = await mount(r, { articleId: COMMENTED_ARTICLES.findinfo, moduleTag: 'findinfo' });
    await pull(ctrl);
    const top = ctrl.top[0];
    const before = top.like_total;
    ctrl.thumbUp(top.id, top);
    // The call above has already set `isPost` to false, so this one returns without a request even
    // though it is for another row. That is why a single like is found below.
    ctrl.thumbUp(ctrl.list[0].id, ctrl.list[0]);
    await flush();
    expect(await r.sent('sqcms', 'index', 'endorse')).toEqual([
      expect.objectContaining({ id: top.id, module_tag: 'findinfo', cache: '3600' }),
    ]);
    expect(ctrl.isLiked(top.id)).toBe(true);
    expect(top.like_total).toBe(before + 1);
    // The same call takes the like back. The direction comes from the answer, not from what the
    // controller believes: '1' adds the id and one to the count, anything else removes both.
    ctrl.thumbUp(top.id, top);
    await flush();
    expect(ctrl.isLiked(top.id)).toBe(false);
    expect(top.like_total).toBe(before);
  });

  it('a comment in both blocks: both glyphs follow the ids, only the tapped row counts; a failed like toasts', async () => {
    const r = rig();
    r.signIn();
    // The script reads this variable when a like is sent, so assigning it again changes the next
    // answer.
    let like: Answer = { return_code: 'success', data: '1' } as Answer;
    const both = comment('7');
    const { ctrl } = await mount(r, { articleId: '9', moduleTag: 'line' }, (q) =>
      isList(q) ? listAnswer([both], 1, { commenttop: [both], CLDData: [] }) : isEndorse(q) ? like : undefined,
    );
    await pull(ctrl);
    // The same comment gives two separate row objects, one in each block, and both start at 2
    // likes.
    const [inTop, inLatest] = [ctrl.top[0], ctrl.list[0]];
    // Adding '7' to the liked ids lights both glyphs, but the count goes from 2 to 3 on the passed
    // row alone.
    ctrl.thumbUp('7', inLatest);
    await flush();
    expect([ctrl.isLiked('7'), inTop.like_total, inLatest.like_total]).toEqual([true, 2, 3]);
    like = { return_code: 'fail', error_code: '4042', error_code_desc: '评论不存在' } as Answer;
    // A refused like changes neither ids nor counts, but it must still set `isPost` back, or no
    // later like would go out.
    ctrl.thumbUp('7', inTop);
    await flush();
    expect(r.rt.toasts()).toEqual(['评论不存在']);
    expect(ctrl.isPost).toBe(true);
    like = { return_code: 'success', data: '0' } as Answer;
    // The answer '0' removes the id for both blocks and lowers the tapped top row from 2 to 1. The
    // latest row keeps its 3 from the first like.
    ctrl.thumbUp('7', inTop);
    await flush();
    expect([ctrl.isLiked('7'), inTop.like_total, inLatest.like_total]).toEqual([false, 1, 3]);
  });
});
