/*
 * Shows the rules page several times and checks which answers replace the rules. After the first
 * show the answers are held, one for each further show, so every outcome is given by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { integralRules } from '@/api/catalogue/sqintegral';
import { holdAnswers, isRequestOf, mountList, tick } from '@/testing/list-rig';
import { FAQ_CTRL, ModuleIntegralFaqCtrl } from './faq.ctrl';

// Fake timers are set before the mount, so timers started by the page fall under the test's
// control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const mount = () => mountList({ window: 'integral/faq', name: FAQ_CTRL, make: (ctx) => new ModuleIntegralFaqCtrl(ctx) });

describe('the points rules', () => {
  it('every show asks with empty page and limit and no cache; a good answer replaces the rules, a failed one keeps them', async () => {
    const { ctrl, page, show, sent } = await mount();
    await show();
    expect(ctrl.productInfo?.list.map((r) => r.rule_title)).toEqual(['如何获得积分', '积分如何使用', '积分有效期', '其他说明']);
    expect((await sent(integralRules)).map((q) => [q.page, q.limit, q.cache])).toEqual([['', '', undefined]]);

    const { held } = holdAnswers(page, isRequestOf(integralRules));
    await show();
    held[0].done({ return_code: 'fail', msg: '', error_code: '1', error_code_desc: 'x' } as never);
    await show();
    // Finished without an answer, which must keep the four rules just as the refusal did.
    held[1].done();
    await tick();
    expect(ctrl.productInfo?.list).toHaveLength(4);

    await show();
    // An empty list is still a good answer, so it replaces the four rules.
    held[2].done({ return_code: 'success', msg: '', data: { list: [] } } as never);
    await tick();
    expect(ctrl.productInfo?.list).toEqual([]);
  });
});
