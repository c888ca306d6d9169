/*
 * Checks the line chosen for a message's type, then mounts the complaint list signed in and counts
 * its requests through a pull and repeated shows before opening a record from an answered message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import type { ComplaintMessageRow } from '@/api/rows/squser';
import { rig } from '@/testing/component-rig';
import { mountList, pull, tick } from '@/testing/list-rig';
import { COM_MESS_CTRL, ComMessCtrl, kindLine } from './list.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('complaint messages', () => {
  it('types 5, 6 and 7: filed without a link, answered with "查看详情", any other no line', () => {
    expect([5, 6, 7].map(kindLine)).toEqual([{ text: '投诉成功', link: false }, { text: '投诉反馈', link: true }, null]);
  });

  it('loads once, when built; every show preloads the record; "查看详情" opens it by content_id', async () => {
    const r = rig();
    r.signIn();
    const { ctrl, sent, show } = await mountList({
      window: 'message/comMess_list',
      name: COM_MESS_CTRL,
      make: (ctx: ComponentContext) => new ComMessCtrl(ctx),
      r,
    });
    await pull(ctrl);
    await show();
    await show();
    await tick(1000);
    // Building, one pull and two shows together leave a single request, so a show must not reload
    // the list.
    expect(await sent(ctrl.member.endpoint)).toHaveLength(1);
    const answered = ctrl.list.find((m) => m.type === 6) as ComplaintMessageRow;
    ctrl.feedbackDetail(answered);
    // The opening goes through the tap guard with a delay of 0, so it needs a turn of the timers
    // before it is recorded.
    await tick();
    expect(r.lastOpen('complaints/mycon_detail')).toEqual({ comID: answered.content_id });
  });
});
