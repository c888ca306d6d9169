/*
 * Takes the coupon list through folding, expanding, a change of merchant and opening a deal with
 * prepared answers, then checks against the sandbox how a deal's fields become a coupon.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { settle } from '@/testing/page';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { moneyText, parseCents } from '@/frame/shared';
import { GroupListCtrl } from './groups.ctrl';

const coupons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    name: `<b>套餐${i + 1}</b>`,
    pic: i === 0 ? '' : `http://img.test/202001/01/${i}.jpg`,
    price: '88.00',
    market_price: '128.00',
    selled_num: '5',
  }));

describe('group coupons', () => {
  it('shows three of four until expanded, toggles 100 ms after the tap and keeps the state for the next merchant', async () => {
    const r = rig();
    // Both lists exceed FOLDED_ROWS, so folded and expanded differ for each merchant; the second
    // has no paging fields, and the list is read without them.
    const answers: Answer[] = [
      { return_code: 'success', data: { list: coupons(4), current_pageno: 1, total_pageno: 1, page_size: 20 } },
      { return_code: 'success', data: { list: coupons(5) } },
    ];
    r.api = { ...r.api, post: (_req, _s, success) => void setTimeout(() => success && success(answers.shift()), 0) };
    const { page, ctrl } = await mountCtrl(r, 'food/food_detail', 'moduleGroupListCtrl', (ctx) => new GroupListCtrl(ctx), { shopId: '1' });
    expect(ctrl.shown.map((c) => c.id)).toEqual(['1', '2', '3']);
    expect(ctrl.toggleShow).toBe(true);
    // The toggle's delay on the test's own clock, so that a busy machine cannot move it.
    vi.useFakeTimers();
    // Two taps in the same slot must count as one: two toggles would end folded again, and `shown`
    // would hold three.
    ctrl.setAllGroups();
    ctrl.setAllGroups();
    // 50 ms is short of the 100 ms delay; the further 80 make 130, past it.
    vi.advanceTimersByTime(50);
    expect(ctrl.allGroups).toBe(false);
    vi.advanceTimersByTime(80);
    // Real timers return before the reshow, whose answer comes through setTimeout.
    vi.useRealTimers();
    expect(ctrl.shown).toHaveLength(4);
    await reshow(r, page, { shopId: '2' });
    // clearRecord empties the list but leaves allGroups, so all five show at once.
    expect(ctrl.shown).toHaveLength(5);

    ctrl.linkGroupDetail('3');
    await settle(page);
    expect(r.lastOpen('groupbuying/group_index')).toEqual({ shopId: '2', goodsId: '3' });
    expect(r.rt.windows.exists('groupbuying/group_index')).toBe(true);
  });

  it("reads the merchant's deals from the server", async () => {
    const r = rig();
    const deal = r.sandbox.state().groupDeals[0];
    const { ctrl } = await mountCtrl(r, 'food/food_detail', 'moduleGroupListCtrl', (ctx) => new GroupListCtrl(ctx), {
      shopId: deal.shop_id,
    });
    // The expected prices go through the same money functions, so this checks which server field
    // feeds which coupon field, not the formatting.
    expect(ctrl.list.find((c) => c.id === deal.id)).toEqual({
      id: deal.id,
      name: deal.title,
      pic: deal.pic,
      price: parseCents(deal.price),
      market_price: parseCents(deal.original_price),
      priceText: moneyText(deal.price),
      marketText: moneyText(deal.original_price),
      selled_num: deal.sold,
    });
  });
});
