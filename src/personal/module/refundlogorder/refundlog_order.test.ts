/*
 * Follows one mounted refund order through three reads in a row: the sandbox's record, a scripted
 * answer with mixed photo addresses, and a failure. Each later read is started by showing the same
 * order again, which reloads without a reset, so what remains after the failure is what the
 * controller itself keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import type { Answer } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { LOG_ORDER_CTRL, LogOrderCtrl } from './refundlog_order.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'personal/refundlog_order';
const ORDER = { mold: 'specialty', orderId: FIXTURE.goodsAwaitingReturn };

async function mount(script: Script = () => undefined) {
  const r = rig();
  r.signIn();
  const api = scriptedApi(r.api, script);
  return { r, ...(await mountOn(api, r, WINDOW, LOG_ORDER_CTRL, (ctx) => new LogOrderCtrl(ctx), ORDER)) };
}

describe('goods refund order', () => {
  it('shows the record and goods; photos only from web or picture data addresses; a failed read empties the goods', async () => {
    // The script looks at this variable at each request, so assigning it changes the next read;
    // while undefined, the sandbox answers.
    let answer: Answer | undefined;
    const { r, ctrl, page } = await mount((q) => (q.option === 'return_detail' ? answer : undefined));
    expect([ctrl.returnOrder?.refund_reason, ctrl.returnOrder?.logistics_name, ctrl.returndesc.length]).toEqual(['商品与描述不符', '', 2]);
    answer = {
      return_code: 'success',
      data: {
        returninfo: { return_sn: 'TK2' },
        returndesc: [{ id: '1', goods_name: 'g', goods_spec_name: '' }],
        returnimages: [
          { id: '1', pic: 'https://img.test/a.png' },
          { id: '2', pic: 'javascript:alert(1)' },
          { id: '3', pic: 'data:image/png;base64,AA' },
        ],
      },
    } as Answer;
    showAgain(r, page, ORDER);
    await flush();
    // The second address matches none of the allowed forms, becomes an empty string and is
    // filtered out.
    expect(ctrl.photos).toEqual(['https://img.test/a.png', 'data:image/png;base64,AA']);
    answer = { return_code: 'fail' } as Answer;
    showAgain(r, page, ORDER);
    await flush();
    // Only the goods are emptied; the record and both photos remain from the read before.
    expect([ctrl.returndesc, ctrl.returnOrder?.return_sn, ctrl.photos.length]).toEqual([[], 'TK2', 2]);
  });
});
