/*
 * Checks the branch store list from the number filter up to the mounted block. The first case runs
 * `dialable` alone; the others mount `ShopListCtrl` and replace the page's `post` to choose what a
 * later read answers. Together they cover which answers replace the rows, which keep them, and
 * which state the list shows meanwhile.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { SHOWCASE_SHOP_ID } from '../../../../../sandbox/seed/shopphotos';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { dialable, ShopListCtrl } from './shop_list.ctrl';

describe('branch stores', () => {
  // Characters outside the dialler's set are dropped, not the whole number. At least one digit
  // must remain: '+- ,;*#' consists of permitted marks only and still gives ''.
  it.each([
    ['0700-5551234', '0700-5551234'],
    ['tel:+86 700 555;12#', '+86 700 555;12#'],
    ['0700<script>5551234', '07005551234'],
    ['  *12,3  ', '*12,3'],
    ['电话待定', ''],
    ['+- ,;*#', ''],
    ['', ''],
  ])('dials %j as %j', (tel, want) => {
    expect(dialable(tel)).toBe(want);
  });

  it('lists the branches, dials the filtered number and keeps the rows of an answer without a list', async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, 'common/branch_shop', 'moduleShopListCtrl', (ctx) => new ShopListCtrl(ctx), {
      shopId: SHOWCASE_SHOP_ID,
      type: 'food',
    });
    expect(ctrl.list).toHaveLength(3);
    expect(ctrl.list[0].store_name).toMatch(/（.+店）$/);
    expect(page.frame.window).toMatchObject({ title: '分店列表', content: '分店列表', linkUrl: '/common/branch_shop' });
    ctrl.dial(ctrl.list[0].telephone);
    // Nothing of this text survives the filter, so `dial` makes no call and the list below holds
    // one number.
    ctrl.dial('暂无');
    expect(r.rt.dialled).toEqual([ctrl.list[0].telephone]);

    // A good answer without `list`: the controller assigns rows only when there are some, so the
    // same shop's three branches stay.
    const answers: Answer[] = [{ return_code: 'success', data: { total: 0 } }];
    page.qor.post = (_req, _s, success) => void setTimeout(() => success && success(answers.shift()), 0);
    await reshow(r, page, { shopId: SHOWCASE_SHOP_ID });
    expect(ctrl.list).toHaveLength(3);
  });

  it("shows the loading state while a new shop's first read is under way, and the empty state for a shop without branches", async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, 'common/branch_shop', 'moduleShopListCtrl', (ctx) => new ShopListCtrl(ctx), {
      shopId: SHOWCASE_SHOP_ID,
    });
    expect(ctrl.load.view(ctrl.list.length)).toBe('content');
    const answers: ((a: Answer) => void)[] = [];
    page.qor.post = (_req, _s, success) => void answers.push((a) => success && success(a));
    r.rt.windows.open('/common/branch_shop', 'common/branch_shop', { shopId: '999' });
    await settle(page);
    expect(ctrl.load.view(ctrl.list.length)).toBe('loading');
    // The held callback runs the controller's handler directly, so the state can be read without
    // another `settle`.
    answers.shift()!({ return_code: 'success', data: { list: [] } });
    expect(ctrl.load.view(ctrl.list.length)).toBe('empty');
    // A failed read for another shop shows neither.
    r.rt.windows.open('/common/branch_shop', 'common/branch_shop', { shopId: '998' });
    await settle(page);
    answers.shift()!({ return_code: 'fail', error_code: '4004' } as Answer);
    // `load.done(false)` ends the loading state without claiming that the shop has no branches.
    expect(ctrl.load.view(ctrl.list.length)).toBe('none');
  });
});
