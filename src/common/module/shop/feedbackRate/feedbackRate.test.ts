/*
 * Follows the rate from the sandbox's answer to the bar's width, then feeds two prepared answers
 * to reach the limits of the width.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { RoomFeedbackCtrl } from './feedbackRate.ctrl';

describe('praise rate', () => {
  it('shows the rate and fills the bar to it, within 0 to 100', async () => {
    const r = rig();
    // A product with reviews, so that the answer carries a rate to compare.
    const product = r.sandbox.state().products.find((p) => Number(p.comment_num) > 0)!;
    const { page, ctrl } = await mountCtrl(r, 'hotel/hotel_room', 'moduleRoomFeedbackCtrl', (ctx) => new RoomFeedbackCtrl(ctx), {
      shopId: product.shop_id,
      goodsId: product.id,
    });
    expect(ctrl.data?.percent).toMatch(/^\d+%$/);
    expect(ctrl.barWidth).toBe(ctrl.data!.percent);
    const answers: Answer[] = [
      { return_code: 'success', data: { like_total: '3', percent: '120%' } },
      { return_code: 'success', data: { like_total: '1', percent: 'n/a' } },
    ];
    // Replaced after the first read; each reshow then takes the next answer from the queue.
    page.qor.post = (_req, _s, success) => void setTimeout(() => success && success(answers.shift()), 0);
    await reshow(r, page, { shopId: '1', goodsId: '2' });
    // "120%" parses to 120 and is cut to 100; "n/a" parses to NaN, which gives 0.
    expect(ctrl.barWidth).toBe('100%');
    await reshow(r, page, { shopId: '1', goodsId: '2' });
    expect(ctrl.barWidth).toBe('0%');
  });
});
