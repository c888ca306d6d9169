/*
 * Drives the evaluation form's controller on a component rig with a signed-in visitor, a fake
 * drawing surface and gallery picks answered by hand. The cases follow the form's course: score,
 * pictures, goods marks, submit, then the alert that leads to the order detail. Scripted answers
 * serve the refusals and held requests; the sandbox case lets the submit through and looks at the
 * stored order and review. The last cases show the window again to check what a draft keeps and
 * loses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { fakePicture, fakeSurface, sizeOfPng } from '@/testing/photo-surface';
import { COMMENT_INDEX_CTRL, CommentIndexCtrl, commentTagOf } from './comment_index.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'comment/comment_index';
const TICKET = { orderTag: 'scenic', orderId: FIXTURE.ticketToEvaluate };
/**
 * Goods read and submit share a controller and action, so the option tells them apart.
 */
const isSubmit = (q: ApiRequest) => q.option === 'submit';
const isGoods = (q: ApiRequest) => q.option === 'goods_list';
/**
 * The row id and the goods id are given separately: marks are set by row id, but the submit lists
 * goods ids.
 */
const goodsAnswer = (...rows: [id: string, goodsId: string][]): Answer =>
  ({
    return_code: 'success',
    data: { list: rows.map(([id, goods_id]) => ({ id, goods_id, goods_name: `<b>商品${goods_id}</b>`, is_comtent: '0' })) },
  }) as Answer;

async function mount(extras: Record<string, unknown> = TICKET, script: Script = () => undefined, r: Rig = rig()) {
  r.signIn();
  const api = scriptedApi(r.api, script);
  const surface = fakeSurface();
  const mounted = await mountOn(api, r, WINDOW, COMMENT_INDEX_CTRL, (ctx) => new CommentIndexCtrl(ctx, surface), extras);
  const sent = async () => await r.sent('sqcommon', 'comment', 'submit');
  /** Answers the pending gallery pick. */
  const pick = async (address: string | null) => {
    // Takes the oldest pending pick, where null stands for a cancel. A pick must be pending, or
    // there is nothing to call.
    r.rt.galleryPicks.shift()!(address);
    await flush();
  };
  return { r, ...mounted, api, surface, sent, pick };
}

describe('evaluation form', () => {
  it('derives the comment tag from the order kind', () => {
    // The last three are not order kinds. 'shop' is itself a comment tag, but it is not accepted
    // as a kind.
    const cases: [unknown, string][] = [
      ['food', 'restaurant'],
      ['specialty', 'shop'],
      ['favourable', 'cashier'],
      ['scenic', 'scenic'],
      ['hotel', 'hotel'],
      ['coupons', 'coupons'],
      ['shop', ''],
      ['', ''],
      [undefined, ''],
    ];
    for (const [mold, tag] of cases) expect(commentTagOf(mold), String(mold)).toBe(tag);
  });

  it('scores by stars with their labels: star 1 twice clears, any other star keeps', async () => {
    const { ctrl } = await mount();
    const cases: [number[], number, string][] = [
      [[1], 1, '糟透了'],
      [[1, 1], 0, ''],
      [[2], 2, '很失望'],
      [[3], 3, '一般般'],
      [[4, 4], 4, '挺好的'],
      [[5], 5, '很惊喜'],
      [[5, 1], 1, '糟透了'],
    ];
    for (const [taps, score, label] of cases) {
      // Brings the score to 2 before each case, whatever the case before left. Without it, a
      // leftover 1 would turn a first tap on star 1 into a clear.
      ctrl.setLikeNum(3);
      ctrl.setLikeNum(2);
      for (const n of taps) ctrl.setLikeNum(n);
      expect([ctrl.likeNum, ctrl.numText], taps.join()).toEqual([score, label]);
    }
    ctrl.setLikeNum(3);
    expect([1, 2, 3, 4, 5].map((n) => ctrl.getLikeNum(n))).toEqual(['star1', 'star1', 'star1', 'star2', 'star2']);
  });

  it('picks pictures at most 400 px on the longer side, none on a cancel, up to nine', async () => {
    const { r, ctrl, pick, surface } = await mount();
    ctrl.publishedPhotos();
    await pick(null);
    expect(ctrl.serverImages).toEqual([]);
    ctrl.publishedPhotos();
    await pick(fakePicture(4000, 3000));
    // The longer side goes from 4000 to 400, and the other shrinks by the same factor, from 3000
    // to 300.
    expect(ctrl.serverImages.map(sizeOfPng)).toEqual([{ width: 400, height: 300 }]);
    // Starts at 1 because one picture is already kept; eight more make nine.
    for (let i = 1; i < 9; i++) {
      expect(ctrl.canAdd).toBe(true);
      ctrl.publishedPhotos();
      await pick(fakePicture(120, 90));
    }
    expect(ctrl.serverImages).toHaveLength(9);
    expect(ctrl.canAdd).toBe(false);
    ctrl.publishedPhotos();
    // At the limit the method returns before it opens the gallery, so no pick is left waiting.
    expect(r.rt.galleryPicks).toHaveLength(0);
    const second = ctrl.serverImages[1];
    ctrl.unpublish(0);
    // Removing the first picture moves the others up and makes room for a new one.
    expect([ctrl.serverImages.length, ctrl.canAdd, ctrl.serverImages[0]]).toEqual([8, true, second]);
    expect(surface.drawn[0]).toEqual({ width: 400, height: 300 });
  });

  it('marks goods exclusively and sends the marks, the label for a blank text and no pictures as ""', async () => {
    const { ctrl, r, api } = await mount(TICKET, (q) =>
      isGoods(q) ? goodsAnswer(['a', '7'], ['b', '8']) : isSubmit(q) ? 'hold' : undefined,
    );
    expect(ctrl.goodsList.map((g) => g.goods_id)).toEqual(['7', '8']);
    // Like and then dislike on the same row: a row holds one mark, so it must end as "1" and not
    // in both lists.
    ctrl.setEvaluate('b', '2');
    ctrl.setEvaluate('b', '1');
    await flush();
    ctrl.setEvaluate('a', '2');
    await flush();
    expect(ctrl.goodsList.map((g) => g.is_comtent)).toEqual(['2', '1']);
    // The same mark a second time clears it, so row b leaves no_like while the list itself stays
    // present.
    ctrl.setEvaluate('b', '1');
    await flush();
    expect(ctrl.goodsComment()).toBe('{"like":["7"],"no_like":[]}');

    // No score yet: the toast appears and nothing is sent.
    ctrl.btnPay();
    expect(r.rt.toasts()).toEqual(['请为店铺打分']);
    ctrl.setLikeNum(4);
    // Spaces alone count as blank, so the label of score 4 is sent and is also written back into
    // the form.
    ctrl.userRemark = '  ';
    ctrl.btnPay();
    await flush();
    // The submit is held, so the request can be inspected while no answer has come. A single entry
    // also shows that the attempt without a score sent nothing.
    expect(api.held.filter(isSubmit)).toEqual([
      expect.objectContaining({
        oid: FIXTURE.ticketToEvaluate,
        tag: 'scenic',
        appimg: '',
        content: '挺好的',
        score: 4,
        goods_comment: '{"like":["7"],"no_like":[]}',
      }),
    ]);
    expect(ctrl.userRemark).toBe('挺好的');
  });

  it('sends one submit at a time; a failure toasts and opens the guard with the form kept', async () => {
    let submits = 0;
    const refused = { return_code: 'fail', error_code: '4311', error_code_desc: '该订单不能评价' } as Answer;
    // The comma expression counts the submit and then returns the refusal.
    const { r, ctrl } = await mount(TICKET, (q) => (isSubmit(q) ? (submits++, refused) : undefined));
    ctrl.setLikeNum(5);
    ctrl.userRemark = '好';
    ctrl.btnPay();
    ctrl.btnPay();
    // Checked before the flush, while the first submit is still unanswered: isPost is false, so
    // the second tap stops there.
    expect([submits, ctrl.isPost, r.rt.dialogs.waitingTitle()]).toEqual([1, false, '提交中...']);
    await flush();
    expect(r.rt.toasts()).toEqual(['该订单不能评价']);
    // The refusal closes the waiting dialog and sets isPost again, which is why the next tap gets
    // through as submit number two.
    expect([ctrl.isPost, r.rt.dialogs.waitingTitle(), ctrl.likeNum, ctrl.userRemark]).toEqual([true, null, 5, '好']);
    expect(r.rt.windows.exists(WINDOW)).toBe(true);
    ctrl.btnPay();
    expect(submits).toBe(2);
  });

  it('after the alert of a success opens the order detail with the kind as received and closes', async () => {
    const r = rig();
    const food = { orderTag: 'food', orderId: '1501234' };
    const tags: unknown[] = [];
    const good = { return_code: 'success', msg: '评价成功', data: { id: '1' } } as Answer;
    // Records the tag of the submit: the server gets 'restaurant', while the order detail further
    // down still gets the kind 'food'.
    const { ctrl } = await mount(food, (q) => (isGoods(q) ? goodsAnswer() : isSubmit(q) ? (tags.push(q.tag), good) : undefined), r);
    ctrl.setLikeNum(3);
    ctrl.btnPay();
    await flush();
    expect(tags).toEqual(['restaurant']);
    const alert = r.rt.dialogsShown.find((d) => d.kind === 'alert')!;
    expect([alert.text, alert.detail]).toEqual(['评价成功', { title: '提示', button: '确定' }]);
    expect(r.rt.dialogs.waitingTitle()).toBeNull();
    // Nothing opens while the alert stands; the open and the close both run in its button's
    // callback.
    expect(r.lastOpen('personal/order_detail')).toBeUndefined();
    alert.answer!();
    await flush();
    expect(r.lastOpen('personal/order_detail')).toEqual({ mold: 'food', orderId: '1501234' });
    expect(r.rt.windows.exists(WINDOW)).toBe(false);
  });

  it('stores the evaluation in the sandbox and the order leaves the ones to evaluate', async () => {
    // No script here, so the submit reaches the sandbox and changes its state.
    const { r, ctrl, pick } = await mount();
    ctrl.setLikeNum(4);
    ctrl.publishedPhotos();
    await pick(fakePicture(1000, 1000));
    ctrl.setEvaluate(ctrl.goodsList[0].id, '2');
    await flush();
    ctrl.btnPay();
    await flush();
    expect(r.rt.dialogsShown.find((d) => d.kind === 'alert')?.text).toBe('评价成功');
    const order = r.sandbox.state().orders.orders.find((o) => o.id === FIXTURE.ticketToEvaluate)!;
    expect(order.comment_state).toBe('2');
    const review = r.sandbox.state().comments.at(-1)!;
    // The remark was left empty, so the stored content is the label of score 4. The score goes out
    // as a number and is stored as text.
    expect(review).toMatchObject({
      shop_id: order.shop_id,
      score: '4',
      content: '挺好的',
      imgs: [expect.objectContaining({ pic: expect.stringMatching(/\.png$/) })],
    });
  });

  it('keeps the draft for the same order and clears it for another', async () => {
    const { r, ctrl, page, pick } = await mount();
    ctrl.setLikeNum(4);
    ctrl.userRemark = '不错';
    ctrl.publishedPhotos();
    await pick(fakePicture(10, 10));
    showAgain(r, page, TICKET);
    await flush();
    // The same order id does not clear the record, so score, text and picture survive although the
    // goods are read again.
    expect([ctrl.likeNum, ctrl.userRemark, ctrl.serverImages.length]).toEqual([4, '不错', 1]);
    // A pick under way when another order shows joins nothing.
    ctrl.publishedPhotos();
    showAgain(r, page, { orderTag: 'specialty', orderId: FIXTURE.doneGoods });
    // The pick remembers the draft number it started with. Showing another order raises that
    // number, so the picture arriving now is dropped.
    await pick(fakePicture(10, 10));
    expect([ctrl.likeNum, ctrl.numText, ctrl.userRemark, ctrl.serverImages, ctrl.tag, ctrl.orderTag]).toEqual([
      0,
      '',
      '',
      [],
      'specialty',
      'shop',
    ]);
    // One goods read per show, the repeated order included, with the tag following the order's
    // kind.
    expect((await r.sent('sqcommon', 'comment', 'goods_list')).map((q) => [q.oid, q.tag])).toEqual([
      [FIXTURE.ticketToEvaluate, 'scenic'],
      [FIXTURE.ticketToEvaluate, 'scenic'],
      [FIXTURE.doneGoods, 'shop'],
    ]);
    // Present through the preload; no submit was made in this case.
    expect(r.rt.windows.exists('personal/order_detail')).toBe(true);
  });

  it('empties the goods when their read fails', async () => {
    // Flipped after the first show, so the goods are there before their next read fails.
    let fail = false;
    const { r, ctrl, page } = await mount(TICKET, (q) =>
      isGoods(q) && fail ? ({ return_code: 'fail', error_code_desc: 'x' } as Answer) : undefined,
    );
    expect(ctrl.goodsList).toHaveLength(1);
    fail = true;
    showAgain(r, page, TICKET);
    await flush();
    expect(ctrl.goodsList).toEqual([]);
    // Both lists stay in the text even without goods, so a submit keeps the same shape.
    expect(ctrl.goodsComment()).toBe('{"like":[],"no_like":[]}');
  });
});
