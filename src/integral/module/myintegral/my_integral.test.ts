/*
 * Checks the member's points page: the sign of a log amount, the balance and log read again on
 * each show, the empty note and the three links. The controller runs against the sandbox on a fake
 * clock, and each test shows the window and then pulls, since the log's pages are loaded by the
 * pull. Sandbox state changed between two shows becomes visible through the second one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { integralLog, userIntegral } from '@/api/catalogue/sqintegral';
import { mountList, pull } from '@/testing/list-rig';
import { rig } from '@/testing/component-rig';
import { logPoints } from '../../../../sandbox/integral';
import { WECHAT_MEMBER_ID } from '../../../../sandbox/seed/members';
import { EMPTY_TEXT, logAmount, ModuleMyIntegralCtrl, MY_INTEGRAL_CTRL } from './my_integral.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Without an id the rig signs in its default member, the one whose balance and log rows the second
 * test expects.
 */
const mount = (memberId?: string) => {
  const r = rig();
  r.signIn(memberId);
  return mountList({ window: 'integral/my_integral', name: MY_INTEGRAL_CTRL, make: (ctx) => new ModuleMyIntegralCtrl(ctx), r });
};

describe('my points', () => {
  it.each([
    ['1', { text: '+30', spent: false }],
    ['2', { text: '-30', spent: true }],
    ['3', null],
  ])('a log row of type %s shows %j', (operation_type, amount) => {
    expect(logAmount({ description: '', _dateline: '', operation_type, integral: '30' })).toEqual(amount);
  });

  it('every show reads the balance afresh, preloads the three pages and asks the log again from page 1, five a page', async () => {
    const { ctrl, sent, show, r } = await mount();
    await show();
    await pull(ctrl);
    // The second pull brings page 2, so the list holds 5 + 5 = 10 rows.
    await pull(ctrl, 300);
    expect(ctrl.userInfo?.user_integral).toBe('1280');
    expect(ctrl.list).toHaveLength(10);
    expect(ctrl.list[0]).toMatchObject({ description: '每日签到', operation_type: '1', integral: '10' });
    expect(['integral/index', 'integral/record', 'integral/faq'].map((w) => r.rt.windows.exists(w))).toEqual([true, true, true]);

    await show();
    await pull(ctrl);
    // The second show goes back to page 1 instead of on to page 3. The list ends at 5 rows, not
    // 15, because the restart drops the old ones.
    expect((await sent(integralLog)).map((q) => [q.page, q.limit, q.cache])).toEqual([
      ['1', '5', undefined],
      ['2', '5', undefined],
      ['1', '5', undefined],
    ]);
    expect((await sent(userIntegral)).map((q) => q.cache)).toEqual([undefined, undefined]);
    expect(ctrl.list).toHaveLength(5);
  });

  // Relies on this member having no log rows in the seed.
  it('an empty log page removes the footer and shows the note; a later start with rows clears it', async () => {
    const { ctrl, show, r } = await mount(WECHAT_MEMBER_ID);
    await show();
    await pull(ctrl);
    expect([ctrl.isTips, ctrl.loader.footer, ctrl.loader.locked, EMPTY_TEXT]).toEqual([true, 'removed', true, '暂无积分明细']);

    logPoints(r.sandbox.state(), WECHAT_MEMBER_ID, '每日签到', '1', 10, Date.now());
    await show();
    // Checked before the pull: showList lowers the note at the start itself, without waiting for
    // an answer.
    expect(ctrl.isTips).toBe(false);
    await pull(ctrl);
    expect([ctrl.list.length, ctrl.isTips]).toEqual([1, false]);
  });

  // The links open their windows inside guard.tap, so the clock is advanced by 0 ms after each tap
  // to run what is due before the next one.
  it('the links open their pages through the tap guard', async () => {
    const { ctrl, r } = await mount();
    ctrl.goToRule();
    await vi.advanceTimersByTimeAsync(0);
    ctrl.goToIndex();
    await vi.advanceTimersByTimeAsync(0);
    ctrl.goToRecord();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.opened.map((o) => [o.id, o.extras])).toEqual([
      ['integral/faq', {}],
      ['integral/index', {}],
      ['integral/record', {}],
    ]);
  });
});
