/*
 * Follows one redemption result from its summary to the closing of its window. A real sandbox
 * exchange supplies the record, a second show with another id tests the clearing, and the two
 * buttons are tapped last because "返回" closes the window under test.
 */
import { describe, expect, it } from 'vitest';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { exchange } from '../../../../sandbox/integral';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { FIRST_INTEGRAL_GOODS } from '../../../../sandbox/seed/integralgoods';
import { ModuleIntegralSuccessCtrl, SUCCESS_CTRL } from './success.ctrl';

const PAGE = 'integral/success';

describe('the redemption result', () => {
  it('shows the summary of the record, preloads the records; another record is cleared first, an unknown one stays empty', async () => {
    const r = rig();
    r.signIn();
    const made = exchange(r.sandbox.state(), TEST_MEMBER_ID, FIRST_INTEGRAL_GOODS, Date.now());
    // Narrows the result type, so that made.record can be read below.
    if (!made.ok) throw new Error('no record');
    const { page, ctrl } = await mountCtrl(r, PAGE, SUCCESS_CTRL, (ctx) => new ModuleIntegralSuccessCtrl(ctx), {
      exchangeId: made.record.exchange_id,
      goodsId: FIRST_INTEGRAL_GOODS,
    });
    expect(ctrl.order).toMatchObject({ trade_sn: made.record.trade_sn, used_integral: '500' });
    expect(r.rt.windows.exists('integral/record')).toBe(true);
    // No record has this id. The change of id clears the old summary and the failed answer sets
    // none, so order stays null.
    await reshow(r, page, { exchangeId: '3419999', goodsId: FIRST_INTEGRAL_GOODS });
    expect(ctrl.order).toBeNull();

    ctrl.goToRecord();
    await settle(page);
    expect(r.lastOpen('integral/record')).toEqual({});
    ctrl.goBack();
    await settle(page);
    expect(r.rt.windows.exists(PAGE)).toBe(false);
  });
});
