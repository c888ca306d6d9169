/*
 * Checks the progress page of a verification-kind refund: the request it sends, the record and log
 * it shows, and its one link. The tests mount the same hotel order and differ only in the script,
 * which either leaves requests to the rig's data or answers them itself. A second read is started
 * by showing the page again with the same extras.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import type { Answer } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { VERIFY_SCHEDULE_CTRL, VerifyScheduleCtrl } from './refundverify_schedule.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'personal/refundverify_schedule';
const HOTEL = { mold: 'hotel', orderId: FIXTURE.hotelRefunding };

async function mount(script: Script = () => undefined) {
  const r = rig();
  r.signIn();
  const api = scriptedApi(r.api, script);
  return { r, ...(await mountOn(api, r, WINDOW, VERIFY_SCHEDULE_CTRL, (ctx) => new VerifyScheduleCtrl(ctx), HOTEL)) };
}

describe('verification-kind refund progress', () => {
  it('shows the record and log by kind and id; "查看退款订单" opens the order detail once', async () => {
    const { r, ctrl } = await mount();
    const sent = await r.sent('sqreturn', 'myreturn', 'apply_result');
    // The kind goes with the order id in the request, and no `cache` field is set.
    expect(sent.map((q) => [q.class_tag, q.oid, q.cache])).toEqual([['hotel', FIXTURE.hotelRefunding, undefined]]);
    // `return_status` is already the text to show here, with no table of codes to look it up in.
    // The record has nothing refunded yet, so the "real" line is missing.
    expect([ctrl.returnOrder?.should_amount, ctrl.lines.some((l) => l.key === 'real'), ctrl.returnLog.map((e) => e.return_status)]).toEqual(
      ['388.00', false, ['商家审核中', '退款申请已提交']],
    );
    ctrl.linkOrderDetail();
    // The second tap follows at once and must not open the order detail again.
    ctrl.linkOrderDetail();
    await flush();
    expect(r.opened.filter((o) => o.id === 'personal/order_detail').map((o) => o.extras)).toEqual([HOTEL]);
  });

  it.each([
    ['0', false],
    ['', false],
    ['0.01', true],
    ['12', true],
  ])('real_amount %j shows "实退金额：" %s', async (real_amount, shown) => {
    // A record with only two fields and an empty log is enough: the cases that expect the line
    // could not pass if the missing fields made the read fail.
    const answer = { return_code: 'success', data: { return_order: { return_sn: 'TK', real_amount }, return_log: [] } } as Answer;
    const { ctrl } = await mount((q) => (q.option === 'apply_result' ? answer : undefined));
    // The line depends on the amount being above 0: "0.01" shows it, "0" and an empty text do not.
    expect(ctrl.lines.some((l) => l.key === 'real')).toBe(shown);
  });

  it('a failed read empties the log and keeps the head', async () => {
    let fail = false;
    // Once `fail` is set, each request fails, whatever its `option`.
    const { r, ctrl, page } = await mount(() => (fail ? ({ return_code: 'fail' } as Answer) : undefined));
    fail = true;
    showAgain(r, page, HOTEL);
    await flush();
    // The order is the same, so nothing clears the record first, and the failure branch touches
    // only the log.
    expect([ctrl.returnLog, ctrl.returnOrder?.should_amount]).toEqual([[], '388.00']);
  });
});
