/*
 * Checks CommentsCtrl on a mounted restaurant page: the first two reviews, their pictures in the
 * previewer, likes, and answers that come too late. Most tests use the sandbox's seeded reviews;
 * the failure and late-answer tests replace the page's post. Likes and the link to all reviews
 * pass through the guard, so they need a settle before their effect can be seen, while setComment
 * called directly acts at once.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle } from '@/testing/page';
import { SHOWCASE_SHOP_ID } from '../../../../../sandbox/seed/shopphotos';
import { mountCtrl, recordingPreview, reshow, rig, type Rig } from '@/testing/component-rig';
import { CommentsCtrl, LIKE_FAILED } from './comments.ctrl';

const mount = (r: Rig, extras: Record<string, unknown>, preview = recordingPreview()) =>
  mountCtrl(r, 'food/food_detail', 'moduleCommentsCtrl', (ctx) => new CommentsCtrl(ctx, preview), extras);

/** A shop with exactly `n` reviews in the seed. */
const shopWith = (r: Rig, n: number) => {
  const counts = new Map<string, number>();
  // Ids are turned into text before counting, so a number and a text with the same digits count as
  // one shop.
  for (const c of r.sandbox.state().comments) counts.set(String(c.shop_id), (counts.get(String(c.shop_id)) ?? 0) + 1);
  // If the seed has no shop with exactly n reviews, find gives undefined and the index access
  // throws, which fails the test.
  return [...counts].find(([, k]) => k === n)![0];
};

describe('reviews block', () => {
  it('shows the first two reviews as text, the link only with a second page, and empties itself on each show', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: SHOWCASE_SHOP_ID });
    expect(ctrl.list.map((c) => c.content)).toEqual(['鱼头火锅很鲜，<强烈推荐> 腊肉炒笋！', '上菜有点慢，味道还行。']);
    // Nobody is signed in here, so the reviews show but the like mark is not offered.
    expect(ctrl).toMatchObject({ moreShown: true, likeBox: false, visible: true });
    expect(ctrl.stars(ctrl.list[1].score)).toEqual(['star1', 'star1', 'star1', 'star2', 'star2']);
    // The text is in local time, so only its shape is checked; the value depends on the machine's
    // time zone.
    expect(ctrl.time(ctrl.list[0].comment_time)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(r.rt.windows.exists('comment/comment_list')).toBe(true);

    r.rt.windows.open('/food/food_detail', 'food/food_detail', { shopId: shopWith(r, 1) });
    await settle(page);
    // Emptied before the new answer, then the one review without the link.
    expect(ctrl.list.length === 0 || ctrl.list.length === 1).toBe(true);
    // After the first settle the answer may or may not have arrived, which is why 0 and 1 were
    // both accepted; from here on it must be there.
    await settle(page);
    expect(ctrl.list).toHaveLength(1);
    expect(ctrl.moreShown).toBe(false);

    // Two calls before the slot fires must open the list once.
    ctrl.linkCommentList();
    ctrl.linkCommentList();
    await settle(page);
    expect(r.opened.filter((o) => o.id === 'comment/comment_list')).toEqual([
      { id: 'comment/comment_list', extras: { shopId: shopWith(r, 1) } },
    ]);
  });

  it('pages the previewer through every review picture of the block while the window shows', async () => {
    const r = rig();
    const preview = recordingPreview();
    const { page, ctrl } = await mount(r, { shopId: SHOWCASE_SHOP_ID }, preview);
    expect(ctrl.pictures).toHaveLength(2);
    // The start is the number of pictures in earlier reviews plus the index within this one: 0 + 1
    // = 1.
    ctrl.openPicture(0, 1);
    expect(preview.opened).toEqual([{ pictures: ctrl.pictures, start: 1 }]);
    r.rt.windows.hide('food/food_detail');
    await settle(page);
    expect(preview.closed).toBe(1);
    // The hide released the preview, so the tap ends before it reaches the port.
    ctrl.openPicture(0, 0);
    expect(preview.opened).toHaveLength(1);
  });

  it('offers likes to members; one like at a time under "提交中..."; the answer sets the state', async () => {
    const r = rig();
    // The sign-in must come before the mount, because likeBox is set when the record is shown.
    r.signIn();
    const { page, ctrl } = await mount(r, { shopId: SHOWCASE_SHOP_ID });
    expect(ctrl.likeBox).toBe(true);
    // A like changes the row in place, so this reference shows the new state later on.
    const first = ctrl.list[0];
    const before = Number(first.like_total);
    // Two touches merged by the guard: one like.
    ctrl.setLike(first);
    ctrl.setLike(first);
    // The like is sent only when the slot fires and its answer comes later still, hence two
    // settles.
    await settle(page);
    await settle(page);
    expect(await r.sent('sqcommon', 'comment', 'like')).toHaveLength(1);
    expect(first).toMatchObject({ be_like: '1', like_total: String(before + 1) });
    // While one is under way a second sends nothing; the same like again takes it back.
    ctrl.setComment(first);
    // Calling setComment directly skips the guard, so liking is already true and the next call is
    // turned away by that flag alone.
    expect(ctrl.liking).toBe(true);
    expect(r.rt.dialogs.waitingTitle()).toBe('提交中...');
    ctrl.setComment(first);
    await settle(page);
    await settle(page);
    // The count includes the earlier like: 1 + 1, with nothing from the refused call.
    expect(await r.sent('sqcommon', 'comment', 'like')).toHaveLength(2);
    expect(ctrl.liking).toBe(false);
    expect(r.rt.dialogs.waitingTitle()).toBeNull();
    expect(first).toMatchObject({ be_like: '0', like_total: String(before) });
    expect(r.rt.toasts()).toEqual([]);
  });

  it("shows the server's text, or a fixed one, when a like fails, and lets it be tried again", async () => {
    const r = rig();
    r.signIn();
    const { page, ctrl } = await mount(r, { shopId: SHOWCASE_SHOP_ID });
    const review = ctrl.list[0];
    const real = page.qor.post;
    // The first reply is a failure with its own text, the second no answer at all, which has to
    // fall back to LIKE_FAILED.
    const answers: (Answer | undefined)[] = [
      { return_code: 'fail', error_code: '2004', error_code_desc: '登录已失效，请重新登录' },
      undefined,
    ];
    page.qor.post = (_req, _s, success) => {
      const a = answers.shift();
      // The delay makes the answer arrive after setComment has returned.
      setTimeout(() => success && success(a), 0);
    };
    for (let i = 0; i < 2; i++) {
      ctrl.setLike(review);
      await settle(page);
      // If liking stayed true after a failure, the second round would send nothing.
      expect(ctrl.liking).toBe(false);
    }
    expect(r.rt.toasts()).toEqual(['登录已失效，请重新登录', LIKE_FAILED]);
    expect(review.be_like).toBe('0');
    expect(r.rt.dialogs.waitingTitle()).toBeNull();
    page.qor.post = real;
  });

  it('drops an answer for a shop no longer shown', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: SHOWCASE_SHOP_ID });
    const held: ((a?: Answer) => void)[] = [];
    page.qor.post = (_req, _s, success) => void (success && held.push(success));
    const review = (id: string) => ({ id, user_name: 'x', content: id, score: '5', imgs: [], like_total: '0', be_like: '0' });
    // held[0] belongs to shop A and held[1] to shop B. B is answered first; A's late answer has
    // two reviews and a second page, so accepting it would change both the list and moreShown.
    await reshow(r, page, { shopId: 'A' });
    await reshow(r, page, { shopId: 'B' });
    held[1]({ return_code: 'success', data: { list: [review('b1')], total_pageno: 1 } });
    held[0]({ return_code: 'success', data: { list: [review('a1'), review('a2')], total_pageno: 2 } });
    expect(ctrl.list.map((c) => c.id)).toEqual(['b1']);
    expect(ctrl.moreShown).toBe(false);
  });
});
