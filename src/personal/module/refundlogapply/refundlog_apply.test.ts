/*
 * Drives the return shipment controller through a mounted window and checks what reaches the api,
 * the alerts and the next page. The mount signs in, wraps the rig's api with a script and shows a
 * fixed order, so the first read is already answered when a test body starts. A script that
 * returns undefined leaves the request to the sandbox; one that returns an answer replaces it.
 * Requests settle only at a flush, so state read before it is that of a request still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { LOG_APPLY_CTRL, LogApplyCtrl } from './refundlog_apply.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'personal/refundlog_apply';
const ORDER = { mold: 'specialty', orderId: FIXTURE.goodsAwaitingReturn };
/**
 * Picks out the shipment request by its option, since the read of the return goes through the same
 * script.
 */
const isSubmit = (q: ApiRequest) => q.option === 'wuliu_submit';

async function mount(script: Script = () => undefined) {
  const r = rig();
  r.signIn();
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, WINDOW, LOG_APPLY_CTRL, (ctx) => new LogApplyCtrl(ctx), ORDER);
  return { r, api, ...mounted, alerts: () => r.rt.dialogsShown.filter((d) => d.kind === 'alert') };
}

describe('return shipment form', () => {
  it('reads the return with the blanks of its address and sends the shipment without them, as typed', async () => {
    const { r, ctrl, alerts } = await mount();
    const read = (await r.requests()).filter((q) => q.option === 'apply_wuliu');
    // The blanks at the end of the controller and action belong to the read request, while the
    // shipment below is found under the names without them.
    expect(read.map((q) => [q.controller, q.action, q.oid, q.cache])).toEqual([
      ['sqreturn ', 'shopreturn ', FIXTURE.goodsAwaitingReturn, undefined],
    ]);
    expect(ctrl.returnRow).toMatchObject({ consignee: '莫维拉特产旗舰店售后', address: { area: '湖南省 湘西土家族苗族自治州 凤凰县' } });
    expect(ctrl.returnRow?.orderdesc).toHaveLength(2);
    ctrl.company = ' 莫维拉速运';
    ctrl.number = 'MV 1';
    ctrl.submit();
    // The second call comes before any answer: sendOnce has already shut the guard, so one request
    // is expected.
    ctrl.submit();
    await flush();
    const sent = await r.sent('sqreturn', 'shopreturn', 'wuliu_submit');
    expect(sent.map((q) => [q.oid, q.logistics_name, q.express_no, q.logistics_desc])).toEqual([
      [FIXTURE.goodsAwaitingReturn, ' 莫维拉速运', 'MV 1', ''],
    ]);
    const [alert] = alerts();
    expect([alert.text, alert.detail]).toEqual(['提交成功', { title: '提示', button: '确定' }]);
    // Closing the alert is what opens the next page, with the extras taken when the request was
    // sent.
    alert.answer!();
    await flush();
    expect(r.lastOpen('personal/refundlog_schedule')).toEqual(ORDER);
  });

  it('is active while both inputs are filled; after a failure grey until an input changes with both filled', async () => {
    let submits = 0;
    const { ctrl, alerts } = await mount((q) => (isSubmit(q) ? (submits++, { return_code: 'fail' } as Answer) : undefined));
    const steps: [Partial<Record<'company' | 'number', string>>, boolean][] = [
      [{ company: '顺丰' }, false],
      [{ number: '1' }, true],
      [{ number: '' }, false],
      [{ number: '2' }, true],
    ];
    for (const [typed, active] of steps) {
      // Object.assign goes through the setters, so each step recomputes the flag from both values;
      // a number alone is enough in the second step because the carrier is still there from the
      // first.
      Object.assign(ctrl, typed);
      expect(ctrl.roww.submit, JSON.stringify(typed)).toBe(active);
    }
    ctrl.company = '';
    ctrl.submit();
    expect(submits).toBe(0);
    ctrl.company = '顺丰';
    ctrl.submit();
    await flush();
    expect(alerts().map((a) => a.text)).toEqual(['提交失败']);
    // The guard is open again, yet the grey flag stops the next submit until a setter runs.
    expect([submits, ctrl.isPost, ctrl.roww.submit, ctrl.company, ctrl.number]).toEqual([1, true, false, '顺丰', '2']);
    ctrl.submit();
    expect(submits).toBe(1);
    ctrl.number = '23';
    ctrl.submit();
    await flush();
    expect(submits).toBe(2);
  });

  it('a failed read changes nothing; another order clears the typed values', async () => {
    let fail = false;
    const { r, ctrl, page } = await mount((q) => (fail && q.option === 'apply_wuliu' ? ({ return_code: 'fail' } as Answer) : undefined));
    ctrl.company = '顺丰';
    fail = true;
    showAgain(r, page, ORDER);
    await flush();
    expect([ctrl.returnRow?.consignee, ctrl.company]).toEqual(['莫维拉特产旗舰店售后', '顺丰']);
    // Reads still fail here, so the null row comes from the reset and not from an answer. The same
    // order shown before kept both the row and the typed carrier.
    showAgain(r, page, { mold: 'specialty', orderId: FIXTURE.goodsToRefund });
    await flush();
    expect([ctrl.returnRow, ctrl.company, ctrl.number, ctrl.roww.submit]).toEqual([null, '', '', false]);
  });
});
