/*
 * Drives the order list controller through a mounted page and a sandbox server, and checks the
 * requests it sends, the rows it keeps and the texts those rows produce. A test usually opens the
 * page, acts on the controller, flushes, then reads the recorded requests or the controller's
 * rows. Where the timing or outcome of an answer matters, the page's post function is swapped for
 * one that holds or fails chosen requests. The table tests lower down skip the page and build
 * single rows by hand. All of them share a frozen clock, since deadlines are compared with the
 * current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest, PostCallback } from '@/frame/qor-types';
import { settle, type TestPage } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { orderList, orderRow, type OrderRow } from '@/common/orders/record';
import type { OrderMold } from '@/common/orders/kinds';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import { goodsView, ORDER_LIST_NAME, OrderListCtrl, RECEIPT_FAILED, sortRows } from './order_list.ctrl';
import { stateLines } from './state-lines';

// 2024-06-20 13:05 local time: the unpaid hotel order's deadline, a day and an hour on, is 14:05.
const NOW = new Date(2024, 5, 20, 13, 5, 0).getTime();
/**
 * The order must match that of the kind table the controller loops over, because the request lists
 * are compared element by element.
 */
const KIND_ORDER = ['sqscenic', 'sqhotel', 'sqcoupons', 'sqshop', 'sqrestaurant', 'sqcashier'];

// Only Date is faked, so deadlines compare against a fixed moment while setTimeout still runs for
// real. The waits of 60 ms and the delayed failure answer below depend on that.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
afterEach(() => vi.useRealTimers());

/**
 * Mounts the list on a fresh rig, with the extras playing the part of what the opening page
 * passes. The first search has already been answered when this returns, so tests that count
 * requests must allow for its six.
 */
async function open(extras: Record<string, unknown> = {}) {
  const r = rig();
  r.signIn();
  const { page, ctrl } = await mountCtrl(r, 'personal/order_list', ORDER_LIST_NAME, (ctx) => new OrderListCtrl(ctx), extras);
  const flush = async () => {
    // Answers come in chains: a list answer can send a cancel, whose own answer then changes a
    // row. Several rounds let such a chain finish before anything is asserted.
    for (let i = 0; i < 4; i++) await settle(page);
  };
  await flush();
  const lists = async () => (await r.requests()).filter((q) => q.action === 'myorder' && q.option === 'list');
  return { r, page, ctrl, flush, lists };
}

const sentOf = async (r: Rig, option: string) => (await r.requests()).filter((q) => q.action === 'myorder' && q.option === option);
/**
 * The non-null assertion means a missing order surfaces as an error at the first property read, so
 * use it only for orders expected in the current search.
 */
const row = (ctrl: OrderListCtrl, id: string) => ctrl.rows.find((x) => x.id === id)!;
/**
 * Writes each state line as "left|right" with an absent side left blank, so "|已取消" is a line with
 * only a right part. A row without state lines gives an empty array.
 */
const texts = (r: OrderRow) => stateLines(r).map((l) => `${l.left?.text ?? ''}|${l.right?.text ?? ''}`);

/** Answers of `controller` (all when none) are held until released; the others reach the sandbox. */
function hold(page: TestPage, controller?: string) {
  const real = page.qor.post.bind(page.qor);
  const held: { req: ApiRequest; answer: (a?: Answer) => void }[] = [];
  page.qor.post = (req: ApiRequest, s: false | (() => void), success: false | PostCallback) => {
    // A held request never reaches the sandbox; it stays open until the test calls its answer. The
    // success callback may be false, hence the check before calling it.
    if (controller === undefined || req.controller === controller) held.push({ req, answer: (a) => success && success(a) });
    else real(req, s, success);
  };
  // Restoring only affects later requests. Those already held stay unanswered, and can still be
  // answered by hand.
  return { held, restore: () => (page.qor.post = real) };
}

describe('order list: searches', () => {
  it('sends six list requests in kind order with the opening status tag, once per show', async () => {
    const { r, page, ctrl, flush, lists } = await open({ orderStyle: 3 });
    const first = await lists();
    expect(first.map((q) => [q.controller, q.tag, q.cache])).toEqual(KIND_ORDER.map((c) => [c, 'wait_take', undefined]));
    expect([ctrl.kindLabel, ctrl.status.label, page.frame.window.title]).toEqual(['我的订单', '待收货', '待收货']);
    // Both sides are sorted by id because this checks which orders are present; the display order
    // by deadline has its own test.
    expect(ctrl.shownRows.map((x) => x.id).sort()).toEqual(
      [FIXTURE.shippedGoods, FIXTURE.paidGoods, FIXTURE.goodsToRefund, FIXTURE.paidGoodsTraded, FIXTURE.shippedTakeaway].sort(),
    );
    for (const p of ['personal/order_detail', 'comment/comment_index', 'personal/logistics']) expect(r.rt.windows.exists(p)).toBe(true);

    // Another show without extras: all statuses, again six requests, and the menus reset.
    ctrl.searchTypeOn('specialty');
    await flush();
    // The first six requests belong to the opening search. Choosing one kind adds a single request
    // and keeps the status tag.
    expect((await lists()).slice(6).map((q) => [q.controller, q.tag])).toEqual([['sqshop', 'wait_take']]);
    await reshow(r, page, {});
    await flush();
    // Seven requests came before: six on opening and one for the chosen kind. The new show drops
    // both the kind and the old status, so six go out with an empty tag.
    expect((await lists()).slice(7).map((q) => [q.controller, q.tag])).toEqual(KIND_ORDER.map((c) => [c, '']));
    expect([ctrl.mold, ctrl.kindLabel, ctrl.status.label, ctrl.orderStyle, page.frame.window.title]).toEqual([
      '',
      '我的订单',
      '全部',
      null,
      '订单列表',
    ]);
  });

  it('merges the kinds that answer and sorts by deadline, latest first, unreadable ones last in arrival order', async () => {
    const { page, ctrl, flush } = await open();
    // Installed after the opening search, whose hotel rows are already in the list. The new search
    // empties the rows first, so no hotel row may remain while its answer is held.
    const { restore } = hold(page, 'sqhotel');
    ctrl.searchStatusOn(null);
    await flush();
    restore();
    const shown = ctrl.shownRows;
    expect(shown.some((x) => x.mold === 'hotel')).toBe(false);
    expect(new Set(shown.map((x) => x.mold))).toEqual(new Set(['scenic', 'coupons', 'specialty', 'food', 'favourable']));
    const deadlines = shown.map((x) => x.pxdate!);
    expect(deadlines).toEqual([...deadlines].sort((a, b) => b - a));

    const at = (id: string, pxdate: number | null) => ({ id, pxdate }) as OrderRow;
    // 200 comes first, the two rows at 100 keep their order b, d, and the rows with null follow as
    // a, e.
    expect(sortRows([at('a', null), at('b', 100), at('c', 200), at('d', 100), at('e', null)]).map((x) => x.id)).toEqual([
      'c',
      'b',
      'd',
      'a',
      'e',
    ]);
  });

  it('drops the answers of a search replaced by a newer one', async () => {
    const { page, ctrl } = await open();
    const { held, restore } = hold(page);
    // Each search raises the controller's generation, and the callbacks of its six requests
    // remember the value they started with. The second call therefore makes the first six
    // callbacks stale before any answer arrives.
    ctrl.searchStatusOn(1);
    ctrl.searchStatusOn(2);
    restore();
    const answer = (id: string, status: string): Answer => ({
      return_code: 'success',
      data: { list: [{ id, status, shop_name: id, endpaytime: '' }] },
    });
    // The newer search's answers first, then the older ones.
    held.slice(6).forEach((h, i) => h.answer(answer(`new${i}`, '2')));
    // Late answers are the risky case: without the generation check these six rows would be
    // appended to the newer result.
    held.slice(0, 6).forEach((h, i) => h.answer(answer(`old${i}`, '1')));
    expect(held.map((h) => h.req.tag)).toEqual([...Array(6).fill('wait_pay'), ...Array(6).fill('wait_use')]);
    expect(ctrl.rows.map((x) => x.id)).toEqual(['new0', 'new1', 'new2', 'new3', 'new4', 'new5']);
  });
});

describe('order list: deadlines and writes', () => {
  it('cancels an unpaid order past its deadline once, shows it cancelled, and a booking past acceptance once', async () => {
    const { r, page, ctrl, flush } = await open({ orderStyle: 1 });
    // Cancels outside the food kind carry just the order id, which is why the last two values are
    // undefined.
    expect((await sentOf(r, 'cancle_pay')).map((q) => [q.controller, q.oid, q.cancle_style, q.order_type])).toEqual([
      ['sqscenic', FIXTURE.lateTicket, undefined, undefined],
    ]);
    expect(row(ctrl, FIXTURE.lateTicket).status).toBe('3');
    expect(texts(row(ctrl, FIXTURE.lateTicket))).toEqual(['|已取消']);
    // The hotel order waits a day and an hour: its seconds left and its deadline's time of day.
    expect(row(ctrl, FIXTURE.unpaidHotel).time).toBe(String(25 * 3600));
    // The deadline is 25 hours after 13:05, so the countdown holds 90000 seconds while the line
    // shows only the time of day, 14:05.
    expect(texts(row(ctrl, FIXTURE.unpaidHotel))).toEqual(['支付截止时间 14:05|立即付款']);
    // Food orders are left out of the countdown, so this unpaid row gets its pay button without a
    // deadline text.
    expect(texts(row(ctrl, FIXTURE.tableOrderToPay))).toEqual(['|立即付款']);

    // A new show clears the record of cancels already sent. The ticket still gets no second one,
    // because the server now lists it as cancelled. The late booking appears only now that all
    // statuses are shown, and its cancel also carries the style and order type.
    await reshow(r, page, {});
    await flush();
    ctrl.searchStatusOn(null);
    await flush();
    expect((await sentOf(r, 'cancle_pay')).map((q) => [q.controller, q.oid, q.cancle_style, q.order_type])).toEqual([
      ['sqscenic', FIXTURE.lateTicket, undefined, undefined],
      ['sqrestaurant', FIXTURE.lateBooking, '2', '2'],
    ]);
    expect(texts(row(ctrl, FIXTURE.lateTicket))).toEqual(['|已取消']);
  });

  it('leaves a row whose cancel failed unpaid without its pay button, and does not try it again in that show', async () => {
    // Opened on the paid orders: no cancel goes out before the failing server is in place.
    const { r, page, ctrl, flush } = await open({ orderStyle: 2 });
    const real = page.qor.post.bind(page.qor);
    page.qor.post = (req, s, success) => {
      if (req.option === 'cancle_pay')
        setTimeout(() => success && success({ return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' }), 0);
      else real(req, s, success);
    };
    ctrl.searchStatusOn(1);
    await flush();
    // The second search builds a new unpaid row for the same order, but its key is still in the
    // set of sent cancels, so the deadline check returns without sending.
    ctrl.searchStatusOn(1);
    await flush();
    const late = row(ctrl, FIXTURE.lateTicket);
    // The status stays "1" because only a successful answer changes it. The time is empty because
    // the deadline has passed, and that leaves the row with no state line at all.
    expect([late.status, late.time, texts(late)]).toEqual(['1', '', []]);
    // Automatic cancels run without a tap from the member, so their failure stays silent.
    expect(r.rt.toasts()).toEqual([]);
    expect(r.sandbox.state().orders.orders.find((o) => o.id === FIXTURE.lateTicket)?.status).toBe('1');
  });

  it('"确认收货" asks first, sends the receipt to the kind\'s controller, and searches all kinds again with the opening status', async () => {
    const { r, ctrl, flush, lists } = await open({ orderStyle: 3 });
    ctrl.searchTypeOn('specialty');
    await flush();
    const shipped = row(ctrl, FIXTURE.shippedGoods);
    const receipt = stateLines(shipped).find((l) => l.right?.text === '确认收货')!;
    ctrl.act(shipped, receipt.left);
    await flush();
    expect(r.lastOpen('personal/logistics')).toEqual({ orderId: FIXTURE.shippedGoods });

    const confirm = () => r.rt.dialogsShown.filter((d) => d.kind === 'confirm').at(-1)!;
    ctrl.act(shipped, receipt.right);
    expect([confirm().text, confirm().detail]).toEqual(['确定收货？', { title: '确定收货', buttons: ['确定', '取消'] }]);
    // Index 1 is the second button, "取消"; the receipt goes out only for index 0.
    confirm().answer!(1);
    await flush();
    expect(await sentOf(r, 'confirm_receipt')).toEqual([]);

    const before = (await lists()).length;
    ctrl.act(shipped, receipt.right);
    confirm().answer!(0);
    await flush();
    expect((await sentOf(r, 'confirm_receipt')).map((q) => [q.controller, q.oid])).toEqual([['sqshop', FIXTURE.shippedGoods]]);
    // The kind was narrowed to one before the receipt, yet six requests follow: the kind is reset
    // and the opening status, 3, is used again.
    expect((await lists()).slice(before).map((q) => [q.controller, q.tag])).toEqual(KIND_ORDER.map((c) => [c, 'wait_take']));
    expect([ctrl.kindLabel, ctrl.status.label]).toEqual(['我的订单', '待收货']);
    expect(ctrl.rows.find((x) => x.id === FIXTURE.shippedGoods)).toBeUndefined();

    // A refused receipt shows the server's text, and the list is searched again all the same.
    ctrl.confirm_receipt('specialty', FIXTURE.paidGoods);
    confirm().answer!(0);
    await flush();
    expect(r.rt.toasts()).toEqual(['订单状态已变更，无法确认收货']);
    // Two receipts were answered, one accepted and one refused, and each started a search of six
    // kinds: 6 + 6 = 12.
    expect((await lists()).length).toBe(before + 12);
    expect(RECEIPT_FAILED).toBe('操作失败');
  });

  it('toggles one menu at a time through the guard; the back key closes it; pages open through the guard', async () => {
    const { r, ctrl, flush } = await open();
    ctrl.searchTap('mold');
    // Waits past the 50 ms that the menu tap hands to the guard, so the menu has changed before it
    // is read.
    await new Promise((ok) => setTimeout(ok, 60));
    expect(ctrl.menu).toBe('mold');
    ctrl.searchTap('status');
    await new Promise((ok) => setTimeout(ok, 60));
    expect(ctrl.menu).toBe('status');
    // The open menu sits on the overlay stack, so the back key closes it first and the list page
    // stays on top.
    r.rt.windows.back();
    await flush();
    expect([ctrl.menu, r.rt.windows.top()]).toEqual(['', 'personal/order_list']);

    const done = row(ctrl, FIXTURE.ticketToEvaluate);
    // Three taps follow without a pause. Only the last, the evaluation, opens a page, so both
    // detail taps are dropped by the guard.
    ctrl.gotoOrderDetail(done.mold, done.id);
    ctrl.gotoOrderDetail(done.mold, done.id);
    ctrl.act(done, stateLines(done)[0].right);
    await flush();
    expect(r.opened.filter((o) => o.id !== 'personal/order_list')).toEqual([
      { id: 'comment/comment_index', extras: { orderTag: 'scenic', orderId: FIXTURE.ticketToEvaluate } },
    ]);
    ctrl.gotoOrderDetail('food', FIXTURE.lateBooking);
    await flush();
    expect(r.lastOpen('personal/order_detail')).toEqual({ mold: 'food', orderId: FIXTURE.lateBooking });
  });
});

/** A row of one list element of kind `mold`, with the seconds left the list would set. */
function rowOf(mold: OrderMold, fields: Record<string, unknown>, time = ''): OrderRow {
  const item = orderList(mold, {
    return_code: 'success',
    data: { list: [{ id: '9', status: '2', return_status: '0', totalmoney: '10', ...fields }] },
  })![0];
  // The countdown is normally set while the controller appends a row. Here it is passed in, so
  // state lines can be checked without a controller or a deadline comparison.
  return { ...orderRow(mold, item), time };
}

describe('order rows', () => {
  // Each case gives a name, a kind, the fields that override the defaults, the countdown and the
  // expected lines. For unpaid tickets the countdown decides whether the pay line appears, while
  // its text comes from the deadline: "60" still shows 14:05.
  it.each<[string, OrderMold, Record<string, unknown>, string, string[]]>([
    ['an unpaid ticket ahead', 'scenic', { status: '1', endpaytime: '2024-06-20 14:05:00' }, '3600', ['支付截止时间 14:05|立即付款']],
    ['an unpaid ticket past', 'scenic', { status: '1', endpaytime: '2024-06-20 12:00:00' }, '', []],
    ['a shipped takeaway', 'food', { order_type: '1', shipping_status: '2' }, '', ['查看物流|确认收货', '|待发货']],
    ['a takeaway not shipped', 'food', { order_type: '1', shipping_status: '0' }, '', ['|待发货', '查看物流|确认收货']],
    ['shipped local products', 'specialty', { shipping_status: '2' }, '', ['查看物流|确认收货']],
    ['local products not shipped', 'specialty', { shipping_status: '1' }, '', ['|待发货']],
    ['a paid ticket in refund', 'scenic', { return_status: '1' }, '', ['|退款中']],
    ['a refunded hotel order', 'hotel', { status: '6', return_status: '2' }, '', ['|已退款']],
    [
      'an unpaid ticket in refund',
      'scenic',
      { status: '1', return_status: '1', endpaytime: '2024-06-20 14:05:00' },
      '60',
      ['支付截止时间 14:05|立即付款', '|退款中'],
    ],
    ['a team purchase in refund', 'specialty', { status: '8', activity_type: '6', return_status: '1' }, '', ['|退款中', '|待成团']],
    [
      'a takeaway in refund',
      'food',
      { order_type: '1', return_status: '1', shipping_status: '2' },
      '',
      ['|退款中', '查看物流|确认收货', '|待发货'],
    ],
    ['a discount payment in refund', 'favourable', { comment_state: '1', return_status: '1' }, '', ['|退款中', '|去评价']],
    ['a booking not accepted in time', 'food', { status: '3', order_type: '2', book_status: '3', cancle_style: '2' }, '', ['|订座失败']],
    ['a booking cancelled by the member', 'food', { status: '3', order_type: '2', book_status: '3', cancle_style: '1' }, '', ['|已取消']],
    [
      'a booking waiting',
      'food',
      { status: '0', order_type: '2', book_status: '1', endpaytime: '2024-06-20 18:30:00' },
      '',
      ['接单截止时间 18:30|待确认'],
    ],
    ['a table order to pay', 'food', { status: '1', order_type: '3', book_status: '2' }, '', ['|立即付款']],
    ['a completed ticket to evaluate', 'scenic', { status: '4', comment_state: '1' }, '', ['|去评价']],
    ['an evaluated order', 'specialty', { status: '4', comment_state: '2' }, '', ['|已完成']],
    ['a cancelled voucher', 'coupons', { status: '3' }, '', ['|已取消']],
    ['a voucher to use', 'coupons', { status: '2' }, '', ['|待使用']],
  ])('state lines of %s', (_name, mold, fields, time, want) => {
    expect(texts(rowOf(mold, fields, time))).toEqual(want);
  });

  it('shows only buttons and links as actions: a grey label opens nothing', async () => {
    const { r, ctrl, flush } = await open();
    const cancelled = rowOf('coupons', { status: '3' });
    // A part of kind label yields no action, so the tap falls through every branch and no window
    // is requested.
    ctrl.act(cancelled, stateLines(cancelled)[0].right);
    await flush();
    expect(r.opened.filter((o) => o.id !== 'personal/order_list')).toEqual([]);
  });

  // The cases cover the edges of the notes: a count of 0 is left out, a plain date gains 00:00:00,
  // and unreadable texts stay as sent. For the food bookings the count comes from dining_num.
  it.each<[OrderMold, Record<string, unknown>, string, string[]]>([
    ['scenic', { goods_name: '成人票', num: '2', playtime: '2024-06-21' }, '成人票', ['数量：2', '游玩时间：2024-06-21']],
    ['hotel', { goods_name: '大床房', num: '0', checkin_dateline: '2024-06-22' }, '大床房', ['入住时间：2024-06-22']],
    [
      'coupons',
      { goods_name: '双人套餐', num: '1', maxtime: String(new Date(2024, 8, 1, 9).getTime() / 1000) },
      '双人套餐',
      ['数量：1', '有效期至：2024-09-01'],
    ],
    ['coupons', { goods_name: '双人套餐', maxtime: '长期有效' }, '双人套餐', ['有效期至：长期有效']],
    [
      'favourable',
      { goods_name: 'x', addtime: String(new Date(2024, 5, 20, 14, 5, 9).getTime() / 1000) },
      '门店优惠买单',
      ['下单时间：2024-06-20 14:05:09'],
    ],
    ['favourable', { addtime: '今天下午' }, '门店优惠买单', ['下单时间：今天下午']],
    [
      'food',
      { goods_name: '桌', order_type: '2', order_type_name: '在线订座', dining_num: '4', addtime: '2024-06-20 18:30:00' },
      '桌',
      ['在线订座', '预订时间：2024-06-20 18:30:00', '数量：4'],
    ],
    [
      'food',
      { goods_name: '桌', order_type: '3', order_type_name: '在线点餐', dining_num: '0', addtime: '2024-06-20' },
      '桌',
      ['在线点餐', '用餐时间：2024-06-20 00:00:00'],
    ],
  ])('goods line of a %s order %j', (mold, fields, name, notes) => {
    const r = rowOf(mold, fields);
    // A partial match, so the picture of the goods line is not compared.
    expect(goodsView(r, r.goods[0])).toMatchObject({ name, notes });
  });

  it('writes the goods lines of local products, and the order amount with the count of lines', async () => {
    const { ctrl } = await open();
    const r = rowOf('specialty', {
      totalmoney: '1299.5',
      goods_list: [
        { goods_name: '茶', price: '35', num: '2' },
        { goods_name: '蜜', price: '12.5', num: '0' },
      ],
    });
    expect(ctrl.goods(r).map((g) => [g.name, g.notes])).toEqual([
      ['茶', ['数量：2', '￥35.00']],
      ['蜜', ['￥12.50']],
    ]);
    // The amount gains a thousands separator and two decimals. The count refers to goods lines,
    // not pieces: two lines give 2, although the first alone has a quantity of 2.
    expect(ctrl.total(r)).toEqual({ amount: '￥1,299.50', count: '共2件商品' });
    expect(ctrl.total(rowOf('scenic', { totalmoney: '80' }))).toEqual({ amount: '￥80.00', count: '' });
    // An empty amount gives null, so no total is written, rather than a "￥" with nothing behind
    // it.
    expect(ctrl.total(rowOf('scenic', { totalmoney: '' }))).toBeNull();
  });
});
