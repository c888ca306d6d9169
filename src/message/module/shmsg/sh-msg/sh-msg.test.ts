/*
 * Checks the two card helpers on their own, then the paging and order link of one sender's
 * notices. The second test scripts no answers: it compares the rows with the sandbox's seed
 * constants, so a change to that seed must keep `NOTICE_ORDER_IDS` in the order the list returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import type { ShopNoticeRow } from '@/api/rows/squser';
import { rig } from '@/testing/component-rig';
import { mountList, pull, tick } from '@/testing/list-rig';
import { NOTICE_ORDER_IDS, NOTICE_RESTAURANT_ID } from '../../../../../sandbox/seed/messages';
import { bookedLine, linksOrder, SH_MSG_CTRL, ShMessageCtrl } from './sh-msg.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("one sender's notices", () => {
  it('the card: "预约时间：" only without text, no order link for shop id 0', () => {
    const row = (shop_id: string) => ({ shop_id }) as ShopNoticeRow;
    expect([bookedLine('', '2024-05-01 10:00'), bookedLine('到店', '2024-05-01 10:00')]).toEqual(['预约时间：2024-05-01 10:00', '']);
    expect([linksOrder(row('0')), linksOrder(row('400002'))]).toEqual([false, true]);
  });

  it("pages the shop id of every show's extras; the link opens the order as a food order", async () => {
    const r = rig();
    r.signIn();
    const { ctrl, sent, show } = await mountList({
      window: 'message/sh-msg',
      name: SH_MSG_CTRL,
      make: (ctx: ComponentContext) => new ShMessageCtrl(ctx),
      r,
      open: { shopId: NOTICE_RESTAURANT_ID },
    });
    await pull(ctrl);
    expect(ctrl.list.map((n) => n.relevance_id)).toEqual(NOTICE_ORDER_IDS);
    ctrl.goToDetail(ctrl.list[0].relevance_id);
    // `goToDetail` opens through the tap guard, so the opening is checked only after a tick.
    await tick();
    expect(r.lastOpen('personal/order_detail')).toEqual({ orderId: NOTICE_ORDER_IDS[0], mold: 'food' });
    // A show without the extra asks with an empty shop id.
    await show({});
    await pull(ctrl);
    // One request per show: the second must carry an empty id, not the shop id left from the first
    // show.
    expect((await sent(ctrl.member.endpoint)).map((q) => q.shop_id)).toEqual([NOTICE_RESTAURANT_ID, '']);
  });
});
