/*
 * Checks how the controller picks its view from the extras of a show, what it passes to the pages
 * it opens, and how the chosen default follows answers and taps. Each case mounts a signed-in
 * controller, acts on it and awaits `settle` before looking, because reads and guarded taps finish
 * later. The last case swaps the page's `post` to supply its own answers and puts the real one
 * back at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { SEEDED_ADDRESS } from '../../../../sandbox/seed/addresses';
import { PRELOADS, USE_ADDRESS_NAME, UseAddressCtrl } from './use_addres.ctrl';

const WINDOW = 'address/use_addres';
/**
 * Signing in comes first because the mount already brings a show, and `init` reads the list on
 * every show.
 */
const mount = async (extras: Record<string, unknown>) => {
  const r = rig();
  r.signIn();
  const { page, ctrl } = await mountCtrl(r, WINDOW, USE_ADDRESS_NAME, (ctx) => new UseAddressCtrl(ctx), extras);
  return { r, page, ctrl };
};

const row = (id: string, is_def: string) => ({
  id,
  purchase_name: '林',
  mobile: '13812345678',
  area: 'a b c',
  address: 'd',
  zipcode: '',
  is_def,
});

describe('the address list', () => {
  it.each([
    [{}, false],
    [{ localUrl: '1', shopId: '500001' }, true],
    [{ localUrl: 'addressCallbackUrl' }, false],
    [{ localUrl: 'elsewhere' }, false],
  ])('extras %j: shop view %s; the forms get localUrl when there is one', async (extras, shop) => {
    const { r, page, ctrl } = await mount(extras);
    expect([ctrl.shopping, ctrl.center]).toEqual([shop, !shop]);
    for (const p of PRELOADS) expect(r.rt.windows.exists(p)).toBe(true);
    ctrl.addAddress();
    await settle(page);
    // Both form openings go through the controller's one tap guard, so the first is settled before
    // this one starts.
    ctrl.reverAdd(SEEDED_ADDRESS.first);
    await settle(page);
    // An absent `localUrl` becomes "" in the controller and is then left out of the forms' extras,
    // so `{}` expects no such key at all.
    const local = 'localUrl' in extras ? { localUrl: extras.localUrl } : {};
    expect(r.lastOpen('address/add_adres')).toEqual(local);
    expect(r.lastOpen('address/edit_adres')).toEqual({ ...local, addId: SEEDED_ADDRESS.first });
  });

  it('in the shop view the radio makes a row the default at once, and "使用该地址" goes back to the shop kept over a form\'s return', async () => {
    const { r, page, ctrl } = await mount({ localUrl: '1', shopId: '500001' });
    expect(ctrl.list.map((a) => a.id)).toEqual([SEEDED_ADDRESS.first, SEEDED_ADDRESS.default]);
    expect([ctrl.defId, ctrl.isAddress]).toEqual([SEEDED_ADDRESS.default, true]);
    ctrl.changeDef(SEEDED_ADDRESS.first);
    // The radio bypasses the tap guard, so the repeated choice is sent as well: two requests, same
    // result.
    ctrl.changeDef(SEEDED_ADDRESS.first);
    await settle(page);
    expect(await r.sent('sqmember', 'deliveryaddr', 'changedef')).toHaveLength(2);
    expect(ctrl.defId).toBe(SEEDED_ADDRESS.first);
    expect(ctrl.list.map((a) => ctrl.isDefault(a))).toEqual([true, false]);
    // A failed choice keeps the one before.
    ctrl.changeDef('2799999');
    await settle(page);
    expect(ctrl.defId).toBe(SEEDED_ADDRESS.first);

    // This show carries no `shopId`, and `init` overwrites the stored one only when the extra is
    // defined, so 500001 survives. `localUrl` is replaced on every show and must be given again.
    await reshow(r, page, { localUrl: '1' });
    ctrl.useAddress();
    expect(r.lastOpen('shopping/book')).toEqual({ shopId: '500001' });
  });

  it('takes the last default row of an answer; the centre view marks every default row; no rows, no use button', async () => {
    const { page, ctrl } = await mount({ localUrl: '1', shopId: '500001' });
    const real = page.qor.post;
    const answer = (list: unknown[]): Answer => ({ return_code: 'success', msg: '获取成功', data: { list } });
    let next = answer([row('1', '1'), row('2', '0'), row('3', '1')]);
    // `next` is read when the timer fires, so each read must settle before `next` is reassigned.
    // The clone keeps the controller's rows separate from the prepared answer.
    page.qor.post = (_q, _s, success) => success && setTimeout(() => success(structuredClone(next)), 0);
    ctrl.getAddressList();
    await settle(page);
    // Rows 1 and 3 are both flagged; the loop sets `defId` to 1, then to 3, and the shop view
    // marks just the row matching it.
    expect(ctrl.defId).toBe('3');
    expect(ctrl.list.map((a) => ctrl.isDefault(a))).toEqual([false, false, true]);
    // Clearing `shopping` alone makes `isDefault` read each row's own flag instead of `defId`, so
    // rows 1 and 3 both count.
    ctrl.shopping = false;
    expect(ctrl.list.map((a) => ctrl.isDefault(a))).toEqual([true, false, true]);

    // An answer without defaults keeps the choice; an empty list hides the use button; a failure keeps the rows.
    next = answer([row('4', '0')]);
    ctrl.getAddressList();
    await settle(page);
    expect([ctrl.defId, ctrl.isAddress]).toEqual(['3', true]);
    next = answer([]);
    ctrl.getAddressList();
    await settle(page);
    expect([ctrl.list, ctrl.isAddress]).toEqual([[], false]);
    // A row is put in by hand because the list is empty by now; the failed read returns before
    // touching `list`, so row 5 must remain.
    ctrl.list = [row('5', '0')];
    next = { return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' };
    ctrl.getAddressList();
    await settle(page);
    page.qor.post = real;
    expect(ctrl.list.map((a) => a.id)).toEqual(['5']);
  });
});
