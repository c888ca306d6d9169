/*
 * Checks where the button of the goods refund progress leads, what a failed read leaves on screen
 * and when a record is cleared. The controller tests go through `mount`, which signs in, puts a
 * script in front of the rig's api and builds the controller on its page. A script answers the
 * requests it picks out and returns undefined for the others. It looks at flags such as `fail` or
 * `hold` when a request comes in, so a test can mount normally, flip the flag and show the page
 * again to get a different second read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import type { Answer } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { LOG_SCHEDULE_CTRL, LogScheduleCtrl, shipmentDue } from './refundlog_schedule.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'personal/refundlog_schedule';
const ORDER = { mold: 'specialty', orderId: FIXTURE.goodsAwaitingReturn };
/**
 * Mode and status are `unknown` so that a case can send numbers or texts. `shipmentDue` calls
 * `trim` on both, so a number has to be a text by the time the controller passes it on.
 */
const logAnswer = (process_mode: unknown, returnstatus: unknown, returnlog: unknown[] = []): Answer =>
  ({
    return_code: 'success',
    data: {
      returninfo: { return_sn: 'TK1', _return_time: 't', should_amount: '12.00', real_amount: '0', process_mode, returnstatus },
      returnlog,
      OrderReturnStatus: { '1': '已申请' },
    },
  }) as Answer;

async function mount(script: Script = () => undefined, extras: Record<string, unknown> = ORDER) {
  const r = rig();
  r.signIn();
  const api = scriptedApi(r.api, script);
  return { r, api, ...(await mountOn(api, r, WINDOW, LOG_SCHEDULE_CTRL, (ctx) => new LogScheduleCtrl(ctx), extras)) };
}

describe('goods refund progress', () => {
  it('the button leads to the shipment form only for process_mode 2 and returnstatus 3, numbers or texts', () => {
    const cases: [unknown, unknown, boolean][] = [
      [2, 3, true],
      ['2', '3', true],
      [2, '3', true],
      [' 2', '3 ', true],
      [2, 1, false],
      [2, '4', false],
      [1, 3, false],
      ['', '', false],
      ['23', '3', false],
    ];
    // `shipmentDue` takes texts only, hence `String`. " 2" passes because it is trimmed, while
    // "23" fails because the whole text must equal "2". The message names the failing pair.
    for (const [mode, status, due] of cases) expect(shipmentDue(String(mode), String(status)), `${mode}/${status}`).toBe(due);
  });

  it.each([
    ['2 and 3 as numbers', logAnswer(2, 3), '填写物流信息', 'personal/refundlog_apply'],
    ['2 and 3 as texts', logAnswer('2', '3'), '填写物流信息', 'personal/refundlog_apply'],
    ['another pair', logAnswer(1, 3), '查看退款详情', 'personal/refundlog_order'],
    ['a failed first read', { return_code: 'fail', error_code_desc: 'x' } as Answer, '查看退款详情', 'personal/refundlog_order'],
  ])('with %s the button reads its text and opens its page with the extras', async (_name, answer, look, page) => {
    const { r, ctrl } = await mount((q) => (q.option === 'log_detail' ? answer : undefined));
    expect(ctrl.roww.look).toBe(look);
    ctrl.linkOrderDetail(ctrl.roww.stat);
    // A second tap at once, with the fake clock standing still between the two, must not open the
    // page again.
    ctrl.linkOrderDetail(ctrl.roww.stat);
    await flush();
    // A list of exactly one `ORDER` proves both the single opening and the extras handed on.
    expect(r.opened.filter((o) => o.id === page).map((o) => o.extras)).toEqual([ORDER]);
  });

  it('shows the seeded record and log; a failed read empties the log and keeps the head and button', async () => {
    let fail = false;
    const { r, ctrl, page } = await mount((q) => (fail && q.option === 'log_detail' ? ({ return_code: 'fail' } as Answer) : undefined));
    expect([
      ctrl.roww.look,
      ctrl.returnLog.length,
      ctrl.statusText(ctrl.returnLog[0].return_status),
      ctrl.lines.some((l) => l.key === 'real'),
    ]).toEqual(['填写物流信息', 2, '商家同意退货', false]);
    // Both targets were named to the base class in the constructor, so their windows exist before
    // any tap, whichever one the button leads to.
    expect(r.rt.windows.exists('personal/refundlog_apply') && r.rt.windows.exists('personal/refundlog_order')).toBe(true);
    const sent = await r.sent('sqreturn', 'shopreturn', 'log_detail');
    expect(sent.map((q) => [q.oid, q.cache])).toEqual([[FIXTURE.goodsAwaitingReturn, undefined]]);
    fail = true;
    showAgain(r, page, ORDER);
    await flush();
    // The failure branch empties `returnLog` alone, so the record and the shipment button from the
    // first read are still there.
    expect([ctrl.returnLog, ctrl.returnOrder?.return_sn.startsWith('TK'), ctrl.roww.look]).toEqual([[], true, '填写物流信息']);
  });

  it('a failed first read shows the failure state; its retry reads the order again and a success takes it down', async () => {
    let fail = true;
    const { r, ctrl, page } = await mount((q) => (fail && q.option === 'log_detail' ? ({ return_code: 'fail' } as Answer) : undefined));
    // Looked up afresh on each call, because `retry` changes between a function and null as reads
    // fail and succeed.
    const failure = () => page.includes.get(LOG_SCHEDULE_CTRL)!.retry;
    expect([ctrl.returnOrder, typeof failure()]).toEqual([null, 'function']);
    fail = false;
    failure()!();
    await flush();
    expect([ctrl.returnLog.length, failure()]).toEqual([2, null]);
    // A failed read of the order already on screen keeps it and shows no failure state.
    fail = true;
    showAgain(r, page, ORDER);
    await flush();
    expect(failure()).toBe(null);
  });

  it('another order clears the record shown before its read', async () => {
    let hold = false;
    const { r, ctrl, page } = await mount((q) => (hold && q.option === 'log_detail' ? 'hold' : undefined));
    hold = true;
    showAgain(r, page, { mold: 'specialty', orderId: FIXTURE.goodsToRefund });
    await flush();
    // The held read never answers, so these values can only come from the clearing. The button is
    // back at its default although the order before had the shipment form.
    expect([ctrl.returnOrder, ctrl.returnLog, ctrl.roww]).toEqual([null, [], { look: '查看退款详情', stat: 3 }]);
  });
});
