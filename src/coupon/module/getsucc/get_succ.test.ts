/*
 * Drives the single voucher offer from show to claim against the sandbox. A show loads the offer
 * for its `id`, and a claim uses the loaded offer, so a test must show before it claims. The
 * claim's outcome is read from the alerts the runtime has recorded, and what went out from the
 * recorded requests. Timers are fake here, so `tick` is awaited before an outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { voucherOffer } from '@/api/catalogue/sqvoucher';
import { rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf, mountList, tick } from '@/testing/list-rig';
import { CouponSuccessCtrl, MY_VOUCHERS_PAGE } from './get_succ.ctrl';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const OFFER = '700006';
const HELD = '700001';

/**
 * Pass false for a guest: the offer still loads, but the claim is refused. `alerts` is a function
 * so that it reads the dialogs shown up to the moment of the call.
 */
async function mountOffer(member = true) {
  const r = rig();
  if (member) r.signIn();
  const m = await mountList({ r, window: 'coupon/get_succ', name: 'moduleCouponSuccessCtrl', make: (ctx) => new CouponSuccessCtrl(ctx) });
  const alerts = () => r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.detail]);
  return { ...m, alerts };
}

describe('the voucher offer', () => {
  it.each([
    ['a claimable voucher', OFFER, '领取成功'],
    ['a voucher the member holds', HELD, '您已领取过'],
  ])('shows %s and answers its claim in an alert', async (_, id, text) => {
    const m = await mountOffer();
    await m.show({ id });
    expect(m.ctrl.info).toEqual({ id, name: expect.stringMatching(/券$/) });
    m.ctrl.getCouponCard();
    await tick();
    expect(m.alerts()).toEqual([[text, { title: '提示', button: '确定' }]]);
    expect((await m.sent(voucherOffer)).map((q) => q.id)).toEqual([id]);
    expect((await m.r.sent('sqvoucher', 'get')).map((q) => q.id)).toEqual([id]);
  });

  it('opened without an id asks with an empty one, drops the earlier offer and claims nothing', async () => {
    const m = await mountOffer();
    await m.show({ id: OFFER });
    // A show without an `id` clears `info` and asks with an empty one. The answer has neither id
    // nor name, so `info` stays null and the claim below returns at once.
    await m.show({});
    expect((await m.sent(voucherOffer)).map((q) => q.id)).toEqual([OFFER, '']);
    expect(m.ctrl.info).toBeNull();
    m.ctrl.getCouponCard();
    await tick();
    expect(m.alerts()).toEqual([]);
  });

  it('claims nothing until the shown offer has answered, and once at a time', async () => {
    const m = await mountOffer();
    const { held, restore } = holdAnswers(m.page, isRequestOf(voucherOffer));
    await m.show({ id: OFFER });
    // With the offer's answer held, `info` is null and the call returns before it sets `claiming`.
    // Had it set the flag, the claims below would be blocked too.
    m.ctrl.getCouponCard();
    restore();
    held[0].send();
    await tick();
    m.ctrl.getCouponCard();
    // Falls inside the claim started just above: `claiming` is cleared by the answer, which comes
    // no earlier than the next tick.
    m.ctrl.getCouponCard();
    await tick();
    expect(m.alerts()).toHaveLength(1);
    expect(await m.r.sent('sqvoucher', 'get')).toHaveLength(1);
  });

  it('a guest\'s claim answers "请先登录"; "查看我的卡券" opens my vouchers', async () => {
    const m = await mountOffer(false);
    await m.show({ id: OFFER });
    m.ctrl.getCouponCard();
    await tick();
    expect(m.alerts()).toEqual([['请先登录', { title: '提示', button: '确定' }]]);
    m.ctrl.goToList();
    await tick();
    expect(m.r.lastOpen(MY_VOUCHERS_PAGE)).toEqual({});
  });
});
