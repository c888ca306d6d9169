/*
 * Checks the refund request form of a verification-kind order: the goods row and reasons by the
 * answer's kind, the single submit, and what a failure or another order leaves in the form.
 * `mount` builds the controller behind a scripted api, where undefined leaves a request to the
 * rig's own data. The script tells the form's read (`return_apply`) from its submit
 * (`apply_submit`) by `option`, so either can fail alone. Alerts are answered by hand, since the
 * next page opens only after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { REFUND_APPLY_CTRL, RefundApplyCtrl } from './refundverify_apply.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'personal/refundverify_apply';
const HOTEL = { mold: 'hotel', orderId: FIXTURE.hotelToRefund };
const isSubmit = (q: ApiRequest) => q.option === 'apply_submit';
/**
 * Play time, use-by date and shop name are all filled whatever the kind, so a line built from the
 * wrong field shows up as a wrong text.
 */
const applyAnswer = (class_tag: string): Answer =>
  ({
    return_code: 'success',
    data: {
      class_tag,
      goods_name: 'g',
      price: '1',
      num: '1',
      reality_total: '1',
      refund_reason: ['其他'],
      playtime: '2024-06-01',
      use_maxtime: '2024-09-01',
      shop_name: '莫维拉酒店',
    },
  }) as Answer;

async function mount(script: Script = () => undefined, extras: Record<string, unknown> = HOTEL) {
  const r = rig();
  r.signIn();
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, WINDOW, REFUND_APPLY_CTRL, (ctx) => new RefundApplyCtrl(ctx), extras);
  // `alerts` is a function so that each call also sees the dialogs shown since the mount.
  return { r, api, ...mounted, alerts: () => r.rt.dialogsShown.filter((d) => d.kind === 'alert') };
}

describe('verification-kind refund request', () => {
  it.each([
    ['scenic', 'scenic', '游玩时间:2024-06-01', ['其他']],
    ['coupons', 'coupons', '有效期至：2024-09-01', ['其他']],
    ['hotel', 'hotel', '莫维拉酒店', ['其他']],
    ['food', '', '', []],
    ['toString', '', '', []],
  ])('the answer kind %s shows its row and reasons', async (tag, row, line, reasons) => {
    const { ctrl } = await mount((q) => (q.option === 'return_apply' ? applyAnswer(tag) : undefined));
    // "food" and "toString" both give no row and drop the reason the answer carries. "toString" is
    // found on every plain object by inheritance, so it would pass as a kind if the lookup did not
    // ask for own keys.
    expect([ctrl.row, ctrl.kindLine, ctrl.roww.reasons]).toEqual([row, line, reasons]);
    ctrl.chooseReason('show', '');
    expect(ctrl.roww.reason).toBe(reasons.length > 0);
  });

  it('a later answer of another kind clears the row of the earlier one', async () => {
    let tag = 'hotel';
    const { r, ctrl, page } = await mount((q) => (q.option === 'return_apply' ? applyAnswer(tag) : undefined));
    tag = 'mystery';
    showAgain(r, page, HOTEL);
    await flush();
    // `row` is set anew from each good answer, so "mystery" turns "hotel" into "" and takes the
    // reasons away with it.
    expect([ctrl.row, ctrl.roww.reasons]).toEqual(['', []]);
  });

  it('sends the kind, the reason and the remark once; after the alert the progress opens', async () => {
    const { r, ctrl, alerts } = await mount();
    expect([ctrl.row, ctrl.data?.shop_name !== '', ctrl.roww.reasons.length > 0]).toEqual(['hotel', true, true]);
    expect(r.rt.windows.exists('personal/refundverify_schedule')).toBe(true);
    // No reason is chosen yet, so this call returns before anything is sent.
    ctrl.submit();
    ctrl.chooseReason('hide', ctrl.roww.reasons[0]);
    ctrl.submit();
    // Comes while the first submit is still unanswered and must not send a second request.
    ctrl.submit();
    await flush();
    const sent = await r.sent('sqreturn', 'myreturn', 'apply_submit');
    // One request in the list although `submit` was called three times. `class_tag` carries the
    // `mold` of the extras, and an untouched remark goes out as "".
    expect(sent.map((q) => [q.class_tag, q.oid, q.refund_reason, q.applydescription])).toEqual([
      ['hotel', FIXTURE.hotelToRefund, ctrl.roww.choose, ''],
    ]);
    const [alert] = alerts();
    expect([alert.text, alert.detail]).toEqual(['申请成功，请等待商家确认', { title: '提示', button: '确定' }]);
    alert.answer!();
    await flush();
    expect(r.lastOpen('personal/refundverify_schedule')).toEqual(HOTEL);
  });

  it('a failed submit greys the button until a reason is chosen again and keeps the form; a failed read leaves no reasons', async () => {
    let readFails = false;
    const { r, ctrl, page, alerts } = await mount((q) =>
      isSubmit(q)
        ? ({ return_code: 'fail', error_code_desc: '该订单当前不可申请退款' } as Answer)
        : readFails
          ? ({ return_code: 'fail' } as Answer)
          : undefined,
    );
    ctrl.chooseReason('hide', '其他');
    ctrl.info = '备注';
    ctrl.submit();
    await flush();
    expect(alerts().map((a) => a.text)).toEqual(['该订单当前不可申请退款']);
    // The failure sets only the choice's `submit` to false. The reason text and the remark stay,
    // and `isPost` is true, so choosing a reason again is enough to send once more.
    expect([ctrl.isPost, ctrl.roww.submit, ctrl.roww.choose, ctrl.info]).toEqual([true, false, '其他', '备注']);
    readFails = true;
    showAgain(r, page, HOTEL);
    await flush();
    // The second alert comes from the failed read, which also empties the reasons so that the
    // panel can't open on old ones.
    expect([ctrl.roww.reasons, alerts().length]).toEqual([[], 2]);
  });

  it('another order resets the row, reason, remark and guard', async () => {
    // The new order's read is held, so the state checked below is the cleared form and not a fresh
    // answer.
    const { r, ctrl, page } = await mount((q) => (q.option === 'return_apply' && q.oid === FIXTURE.paidTicket ? 'hold' : undefined));
    ctrl.chooseReason('hide', '其他');
    ctrl.info = '备注';
    // Set by hand to stand for a submit already under way; the next order must start with it true.
    ctrl.isPost = false;
    showAgain(r, page, { mold: 'scenic', orderId: FIXTURE.paidTicket });
    await flush();
    expect([ctrl.data, ctrl.row, ctrl.roww.choose, ctrl.roww.submit, ctrl.info, ctrl.isPost]).toEqual([
      null,
      '',
      '请选择你的退款原因',
      false,
      '',
      true,
    ]);
  });
});
