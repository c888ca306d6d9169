import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import { SHOWCASE_SHOP_ID } from '../../../../sandbox/seed/shopphotos';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { recordingPreview, rig, type Rig } from '@/testing/component-rig';
import { flush, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { mountList, pull } from '@/testing/list-rig';
import { COMMENT_LIST_CTRL, CommentListCtrl } from './comment_list.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'comment/comment_list';
const isLike = (q: ApiRequest) => q.option === 'like';

/** A merchant without reviews in the seed, given `n` of its own (the newest first: "评价1"). */
function shopWithReviews(r: Rig, n: number): string {
  const state = r.sandbox.state();
  const reviewed = new Set(state.comments.map((c) => String(c.shop_id)));
  const shop = state.restaurants.map((s) => String(s.shop_id)).find((id) => !reviewed.has(id))!;
  for (let i = 1; i <= n; i++) {
    state.comments.push({
      id: String(9_000_000 + i),
      shop_id: shop,
      member_id: '10003',
      comment_time: String(1_717_000_000 - i),
      score: '4',
      content: `评价${i}`,
      imgs: [{ id: String(i), pic: `https://img.example/${i}.jpg` }],
      like_total: '2',
    });
  }
  return shop;
}

async function mount(r: Rig, extras: Record<string, unknown>, script: Script = () => undefined, preview = recordingPreview()) {
  const api = scriptedApi(r.api, script);
  const make = (ctx: ComponentContext) => new CommentListCtrl(ctx, preview);
  const mounted = await mountList({ window: WINDOW, name: COMMENT_LIST_CTRL, make, r, api, open: extras });
  return { ...mounted, api, preview };
}

describe('shop review list', () => {
  it('pages twelve reviews as 5, 5 and 2, then locks; the head shows the shop, its stars and count', async () => {
    const r = rig();
    const shop = shopWithReviews(r, 12);
    const { ctrl } = await mount(r, { shopId: shop });
    expect(ctrl.loader.attached).toBe(false);
    const counts: number[] = [];
    await pull(ctrl);
    counts.push(ctrl.list.length);
    for (let i = 0; i < 2; i++) {
      expect(ctrl.loader.locked).toBe(false);
      await pull(ctrl, 300);
      counts.push(ctrl.list.length);
    }
    expect(counts).toEqual([5, 10, 12]);
    expect(ctrl.loader).toMatchObject({ locked: true, finished: true, footerText: '没有更多数据了' });
    expect(ctrl.list.map((c) => c.content).slice(0, 2)).toEqual(['评价1', '评价2']);
    expect(ctrl.cinfo).toMatchObject({ comment_total: '12', score_total: '48', shop_name: expect.stringMatching(/./) });
    expect(ctrl.headStars).toEqual(['star1', 'star1', 'star1', 'star1', 'star2']);
    expect(ctrl.stars(3.5)).toEqual(['star1', 'star1', 'star1', 'star3', 'star2']);
    expect((await r.sent('sqcommon', 'comment', 'list')).map((q) => [q.shop_id, q.page, q.limit, q.cache])).toEqual([
      [shop, '1', '5', undefined],
      [shop, '2', '5', undefined],
      [shop, '3', '5', undefined],
    ]);
  });

  it('a shop without reviews locks after its first answer with five full stars; a failed page locks with what it had', async () => {
    const r = rig();
    const { ctrl } = await mount(r, { shopId: shopWithReviews(r, 0) });
    await pull(ctrl);
    expect([
      ctrl.list.length,
      ctrl.loader.locked,
      ctrl.empty,
      ctrl.headStars.every((s) => s === 'star1'),
      ctrl.cinfo?.comment_total,
    ]).toEqual([0, true, true, true, '0']);

    const other = rig();
    const shop = shopWithReviews(other, 7);
    const failing = await mount(other, { shopId: shop }, (q) =>
      q.option === 'list' && q.page === 2 ? ({ return_code: 'fail' } as Answer) : undefined,
    );
    await pull(failing.ctrl);
    await pull(failing.ctrl, 300);
    expect([failing.ctrl.list.length, failing.ctrl.loader.locked, failing.ctrl.loader.finished, failing.ctrl.page]).toEqual([
      5,
      true,
      true,
      3,
    ]);
  });

  it('starts again from page 1 on every show, also for another shop; the previewer pages all pictures while shown', async () => {
    const r = rig();
    const shop = shopWithReviews(r, 6);
    const { ctrl, page, preview } = await mount(r, { shopId: shop });
    await pull(ctrl);
    await pull(ctrl, 300);
    expect(ctrl.list).toHaveLength(6);
    ctrl.openPicture(5, 0);
    expect(preview.opened).toEqual([{ pictures: ctrl.pictures, start: 5 }]);
    r.rt.windows.hide(WINDOW);
    await flush();
    expect(preview.closed).toBeGreaterThan(0);
    ctrl.openPicture(0, 0);
    expect(preview.opened).toHaveLength(1);

    showAgain(r, page, { shopId: SHOWCASE_SHOP_ID });
    await flush();
    expect([ctrl.list, ctrl.cinfo, ctrl.page, ctrl.shopId]).toEqual([[], null, 1, SHOWCASE_SHOP_ID]);
    await pull(ctrl);
    expect(ctrl.list.map((c) => c.content)[1]).toBe('上菜有点慢，味道还行。');
    ctrl.openPicture(0, 0);
    expect(preview.opened).toHaveLength(2);
  });

  it('offers the like line to members only; the answer sets every row of the review; one like at a time', async () => {
    const guest = rig();
    const seen = await mount(guest, { shopId: SHOWCASE_SHOP_ID });
    await pull(seen.ctrl);
    expect([seen.ctrl.list.length > 0, seen.ctrl.likeBox]).toEqual([true, false]);

    const r = rig();
    r.signIn();
    let like: Answer | 'none' | undefined;
    const { ctrl } = await mount(r, { shopId: SHOWCASE_SHOP_ID }, (q) => (isLike(q) ? like : undefined));
    await pull(ctrl);
    expect(ctrl.likeBox).toBe(true);
    const first = ctrl.list[0];
    const before = Number(first.like_total);
    ctrl.setLike(first);
    ctrl.setLike(first);
    await flush();
    expect(await r.sent('sqcommon', 'comment', 'like')).toHaveLength(1);
    expect(first).toMatchObject({ be_like: '1', like_total: String(before + 1) });

    // The same review twice on screen (a page shifted by a new review): both rows follow the answer.
    ctrl.list.push({ ...first });
    like = { return_code: 'success', data: { like_total: '20', be_like: '0' } } as Answer;
    ctrl.setComment(first);
    ctrl.setComment(first);
    expect(r.rt.dialogs.waitingTitle()).toBe('提交中...');
    await flush();
    expect(ctrl.list.filter((c) => c.id === first.id).map((c) => [c.be_like, c.like_total])).toEqual([
      ['0', '20'],
      ['0', '20'],
    ]);
    expect([ctrl.isPost, r.rt.dialogs.waitingTitle()]).toEqual([true, null]);

    // A refusal shows the server's text; no answer a fixed one.
    const failures: [Answer | 'none', string][] = [
      [{ return_code: 'fail', error_code: '4041', error_code_desc: '评论不存在' } as Answer, '评论不存在'],
      ['none', '操作失败'],
    ];
    for (const [answer, toast] of failures) {
      like = answer;
      ctrl.setComment(first);
      await flush();
      expect(r.rt.toasts().at(-1)).toBe(toast);
      expect([ctrl.isPost, r.rt.dialogs.waitingTitle(), first.be_like]).toEqual([true, null, '0']);
    }
  });
});
