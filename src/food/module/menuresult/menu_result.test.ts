/*
 * Checks the result shown after a table order is submitted: the tip, the fields taken over from
 * the show's extras, the closing of the table cart and the two buttons. The longer case mounts a
 * live table cart first, since only a cart that polls can show that the result's show ends the
 * polling. Time is then moved by hand to prove that no further poll is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountCtrl, rig, type Rig } from '@/testing/component-rig';
import { POLL_MS } from '@/food/table-mode';
import { line, mountTableCart, pass, polls, setTable, SHOP, TABLE, TABLE_CART } from '@/testing/table-kit';
import { MenuResultCtrl } from './menu_result.ctrl';

afterEach(() => {
  vi.useRealTimers();
});

describe('table order result', () => {
  const mountResult = (r: Rig, extras: Record<string, unknown>) =>
    mountCtrl(r, 'food/menu_result', 'moduleMenuResultCtrl', (ctx) => new MenuResultCtrl(ctx), extras);

  // Only the exact string "0" means a first order. An order id or a missing value both give the
  // add-on tip.
  it.each([
    ['0', '请等待服务员确认订单'],
    ['1501001', '加菜订单需要被确认之后才会展示在订单之中'],
    [undefined, '加菜订单需要被确认之后才会展示在订单之中'],
  ])('tells by sideDish %s: %s', async (sideDish, tip) => {
    const { ctrl } = await mountResult(rig(), { sideDish });
    expect(ctrl.tips).toBe(tip);
  });

  it("shows the submit as received, closes the table cart (its polls end) and leads to the order and the table's menu", async () => {
    const r = rig();
    setTable(r, [line('腊肉炒笋', 2)]);
    const cart = await mountTableCart(r);
    const extras = {
      shopId: SHOP,
      tableNumber: TABLE,
      oid: '1501001',
      shopName: '云溪小馆',
      tableName: 'A3桌',
      timeStamp: '2024-06-01 12:00:00',
      sideDish: '0',
    };
    const { page, ctrl } = await mountResult(r, extras);
    vi.useFakeTimers();
    expect(ctrl).toMatchObject({
      shopName: '云溪小馆',
      tableName: 'A3桌',
      timeStamp: '2024-06-01 12:00:00',
      oid: '1501001',
      isSideDish: '0',
    });
    expect(r.rt.windows.exists(TABLE_CART)).toBe(false);
    expect(cart.page.contexts).toEqual([]);
    // The polls sent so far are counted, then three full intervals pass; a chain still alive would
    // raise the number.
    const count = (await polls(r)).length;
    await pass(page, 3 * POLL_MS);
    expect((await polls(r)).length).toBe(count);
    expect(r.rt.windows.exists('food/online_menu') && r.rt.windows.exists('personal/order_detail')).toBe(true);

    // Two taps before the clock moves open the order once, as the guard lets one of them through.
    ctrl.linkOrderDetail();
    ctrl.linkOrderDetail();
    await pass(page, 5);
    expect(r.opened.filter((o) => o.id === 'personal/order_detail')).toEqual([
      { id: 'personal/order_detail', extras: { orderId: '1501001', mold: 'food' } },
    ]);
    ctrl.linkShopDetail();
    await pass(page, 5);
    expect(r.lastOpen('food/online_menu')).toEqual({ shopId: SHOP, tableNumber: TABLE });
  });
});
