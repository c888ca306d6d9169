/*
 * Checks the label rules and text helpers directly, then drives a mounted OrderDetailCtrl against
 * a sandbox server. `open` builds a rig, signs in, lets the test alter stored orders, mounts the
 * controller and waits until its requests have settled. After that a test calls controller
 * methods, answers the dialogs they raise, and compares controller state with the requests,
 * windows and toasts the rig recorded. Countdown time moves only when a test advances it, while
 * tap delays and sandbox answers take real time; the verification panel test fakes them all and
 * needs its own flushing helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer, ApiRequest, PostCallback } from '@/frame/qor-types';
import { settle, type TestPage } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { recordingSurface } from '@/testing/code-surface';
import { latestTracking } from '@/common/orders/tracking';
import type { OrderMold } from '@/common/orders/kinds';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import { PENDING_TICKET, dateTimeText } from '../../../../sandbox/orders';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { statusLabel } from './labels';
import { payLeftText, PLACEHOLDER_AVATAR, teamAvatars, teamLeftText } from './countdown';
import { idTail, ORDER_DETAIL_NAME, OrderDetailCtrl } from './order_detail.ctrl';

/**
 * Months count from zero, so this is 20 June 2024, 13:05 local time. Deadlines in the tests are
 * offsets from it.
 */
const NOW = new Date(2024, 5, 20, 13, 5, 0).getTime();
/**
 * Waits in real time, since `setTimeout` is normally not faked. It must outlast the tap guard: 0
 * ms for dialogs and page links, 50 ms for `showTap`. Under full fake timers it would never
 * resolve by itself.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The clock and the countdowns' intervals are fake; the tap guard and the sandbox run on real timeouts.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: NOW }));
// Also undoes the wider fake timers that the verification panel test installs.
afterEach(() => vi.useRealTimers());

/**
 * `prepare` runs before the controller is mounted, so the very first detail answer already carries
 * its changes. An order past its deadline sends a cancel as soon as it loads, too early for
 * changes made after `open` returns.
 */
async function open(mold: OrderMold, orderId: string, prepare?: (r: Rig) => void) {
  const r = rig();
  r.signIn();
  prepare?.(r);
  const { page, ctrl } = await mountCtrl(r, 'personal/order_detail', ORDER_DETAIL_NAME, (ctx) => new OrderDetailCtrl(ctx), {
    mold,
    orderId,
  });
  // Settles several times because one answer can start the next request: a late order's detail
  // sends the cancel, and a failed cancel loads the detail again.
  const flush = async () => {
    for (let i = 0; i < 4; i++) await settle(page);
  };
  await flush();
  return { r, page, ctrl, flush };
}

/**
 * Returns the sandbox's own record, not a copy, so assigning to it changes what the next detail
 * request answers.
 */
const stored = (r: Rig, id: string) => r.sandbox.state().orders.orders.find((o) => o.id === id)!;
/**
 * The faked clock stands at NOW while the page loads, so the seconds left are exactly `msAhead /
 * 1000`, before the countdown's immediate first tick.
 */
const setDeadline = (msAhead: number) => (r: Rig) => (stored(r, FIXTURE.unpaidHotel).endpaytime = dateTimeText(NOW + msAhead));

/** Answers `option` requests with `answer` (the others reach the sandbox). */
function answerWith(page: TestPage, option: string, answer: Answer) {
  // Bound before the replacement below, so that other options still reach the original `post` with
  // the right `this`.
  const real = page.qor.post.bind(page.qor);
  const sent: ApiRequest[] = [];
  page.qor.post = (req: ApiRequest, s: false | (() => void), success: false | PostCallback) => {
    if (req.option !== option) return real(req, s, success);
    sent.push(req);
    // Answers on a later timeout, so the caller finishes its synchronous work first, as with a
    // real request. `success` may be false, in which case nothing is called.
    setTimeout(() => success && success(answer), 0);
  };
  // The array is live: requests caught after this returns are added to it, so a test can read its
  // length later.
  return sent;
}
/**
 * The description matters: a failed member cancel must toast this text and not the general
 * ACTION_FAILED.
 */
const FAILED: Answer = { return_code: 'fail', error_code: '5000', error_code_desc: '服务器错误' };

/** The last dialog, answered with `index` (confirm) or closed (alert). */
function answerDialog(r: Rig, index = 0) {
  // Takes the newest dialog that can be answered and skips other kinds. Index 0 is the "确定"
  // button, the only one on which the controller's confirms go on; the alert callback ignores the
  // index.
  const d = r.rt.dialogsShown.filter((x) => x.kind === 'confirm' || x.kind === 'alert').at(-1)!;
  d.answer?.(index);
  return d;
}

describe('order detail: status labels', () => {
  // A paid order with no further state. Its `status_name` equals no rule's label, so seeing it in
  // a result proves that no rule matched.
  const base = {
    status: '2',
    comment_state: '0',
    return: '0',
    shipping_status: '',
    order_type: '',
    book_status: '',
    cancle_style: '',
    status_name: '服务器',
  };
  // Several rows pin the order of the rules, where the last match wins. A ticket with status 2 and
  // return 2 matches 待使用, then 退款中. A team order with status 8 and return 2 matches 退款中, then 待成团.
  // A table order with status 4 and comment state 1 matches 待评价, then the 去评价 appended for food.
  // The hotel row with return 2 stays 待使用, because the hotel rule looks at status 5 alone.
  it.each<[OrderMold, Partial<typeof base>, string]>([
    ['scenic', {}, '待使用'],
    ['scenic', { return: '2' }, '退款中'],
    ['scenic', { status: '4', comment_state: '1' }, '去评价'],
    ['scenic', { status: '6' }, '已退款'],
    ['scenic', { status: '1' }, '服务器'],
    ['coupons', { status: '5' }, '退款中'],
    ['hotel', { return: '2' }, '待使用'],
    ['hotel', { status: '5' }, '退款中'],
    ['specialty', { shipping_status: '1' }, '待发货'],
    ['specialty', { shipping_status: '2' }, '待收货'],
    ['specialty', { status: '8' }, '待成团'],
    ['specialty', { status: '8', return: '2' }, '待成团'],
    ['favourable', { comment_state: '1' }, '去评价'],
    ['favourable', { comment_state: '1', return: '2' }, '退款中'],
    ['food', { order_type: '2', book_status: '2' }, '订座成功'],
    ['food', { order_type: '2', book_status: '3', cancle_style: '1' }, '已取消'],
    ['food', { order_type: '2', book_status: '3', cancle_style: '2' }, '订座失败'],
    ['food', { order_type: '2', book_status: '1', cancle_style: '2' }, '订座失败'],
    ['food', { order_type: '3', status: '0', book_status: '1' }, '待确认'],
    ['food', { order_type: '3', status: '1', book_status: '2' }, '待支付'],
    ['food', { order_type: '3', status: '4', comment_state: '1' }, '去评价'],
    ['food', { order_type: '3', status: '2', comment_state: '2' }, '已完成'],
    ['food', { order_type: '1', shipping_status: '2' }, '待收货'],
    ['food', { order_type: '1', status: '4', comment_state: '1' }, '去评价'],
  ])('%s %j → %s', (mold, fields, label) => {
    expect(statusLabel(mold, { ...base, ...fields })).toBe(label);
  });
});

describe('order detail: countdown texts and helpers', () => {
  // Units that are zero are left out: 90062 is 86400 + 3600 + 60 + 2 and shows all four, while
  // 86400 shows the day alone.
  it.each([
    [90062, '1天1小时1分2秒'],
    [86400, '1天'],
    [3600, '1小时'],
    [61, '1分1秒'],
    [0, ''],
  ])('payLeftText(%i) = %s', (s, text) => expect(payLeftText(s)).toBe(text));

  it('shows team time as HH:MM:SS with hours of two digits or more, and masks the ID from its 15th character', () => {
    // Hours are padded to two digits but never turned into days, and zero gives an empty text
    // instead of 00:00:00.
    expect([teamLeftText(0), teamLeftText(59), teamLeftText(3 * 3600 + 61), teamLeftText(123 * 3600)]).toEqual([
      '',
      '00:00:59',
      '03:01:01',
      '123:00:00',
    ]);
    // Cutting 14 characters from an 18-digit number leaves four; a shorter text leaves nothing and
    // does not fail.
    expect(idTail('430524199001011234')).toBe('1234');
    expect(idTail('1234')).toBe('');
  });

  it('puts the member first among the avatars and fills the free places', () => {
    const members = [
      { id: 'a', headimgurl: 'A' },
      { id: 'b', headimgurl: 'B' },
      { id: 'me', headimgurl: 'M' },
    ];
    // The member trades places with the first entry, which is why A ends up third and not second.
    // Five places less three taken gives two placeholders.
    expect(teamAvatars(members, 'me', 5, 3)).toEqual(['M', 'B', 'A', PLACEHOLDER_AVATAR, PLACEHOLDER_AVATAR]);
    // An id that is not in the team leaves the order as sent, and a full team gets no placeholder.
    expect(teamAvatars(members, 'x', 3, 3)).toEqual(['A', 'B', 'M']);
  });

  it('reads tracking only from an answer that says "获取成功", JSON text as data, never run', () => {
    const entry = { remark: '已签收', datetime: '2024-06-20 10:00:00' };
    const answer = (msg: string, list: unknown) => ({ return_code: 'success', msg, data: { list } });
    expect(latestTracking(answer('获取成功', JSON.stringify([entry])))).toEqual(entry);
    expect(latestTracking(answer('获取成功', [entry]))).toEqual(entry);
    // A success code is not enough; the message itself must match.
    expect(latestTracking(answer('操作成功', [entry]))).toBeNull();
    // The flag would turn true if the list text were evaluated as script. It has to be parsed as
    // JSON, which fails here and gives null.
    (globalThis as { hit?: boolean }).hit = false;
    expect(latestTracking(answer('获取成功', '(function(){globalThis.hit=true;return []})()'))).toBeNull();
    expect((globalThis as { hit?: boolean }).hit).toBe(false);
    expect(latestTracking({ return_code: 'fail', error_code_desc: '暂无物流信息' })).toBeNull();
  });
});

describe('order detail: loading', () => {
  it('shows a paid ticket: label, masked ID, one used and one unused code; reads by kind without cache and preloads', async () => {
    const { r, ctrl } = await open('scenic', FIXTURE.paidTicket);
    const sent = await r.sent('sqscenic', 'myorder', 'detail');
    expect(sent.map((q) => [q.oid, q.cache])).toEqual([[FIXTURE.paidTicket, undefined]]);
    // No countdown runs for this ticket, so `payLeft` stays 0, and the codes show because its
    // status is neither 5 nor 6.
    expect([ctrl.verifyKind, ctrl.order?.status_name, ctrl.payLeft, ctrl.showCodes]).toEqual(['003', '待使用', 0, true]);
    expect(ctrl.idLine).toMatch(/^\*{10}.{4}$/);
    expect(ctrl.order?.order_verificat.map((c) => [c.code, c.verificat_time !== ''])).toEqual([
      ['8812', false],
      ['8813', true],
    ]);
    expect(ctrl.amounts.map((a) => a.label)).toContain('实付款：');
    // A sample of PRELOADS: these windows exist after the show although nothing was tapped.
    for (const p of ['personal/verificat_list', 'personal/refundlog_money', 'comment/comment_index', 'travel/travel_detail'])
      expect(r.rt.windows.exists(p)).toBe(true);
    // The remark arrives escaped and shows as text.
    expect(ctrl.order?.description).toBe('&lt;b&gt;带婴儿车&lt;/b&gt; &amp; 轮椅');
  });

  it('writes every deduction with a minus sign: voucher and points', async () => {
    const { ctrl } = await open('scenic', FIXTURE.paidTicket, (r) =>
      Object.assign(stored(r, FIXTURE.paidTicket), {
        commamount: '120.00',
        cash_money: '20.00',
        integral_money: '5.50',
        totalmoney: '94.50',
      }),
    );
    // The paid amount is `totalmoney` less `real_amount`, not a sum over the lines above it. The
    // gap between 120.00 and 94.50 would add a shop discount line of 25.50 on a food order, but
    // not on a ticket.
    expect(ctrl.amounts.map((a) => [a.label, a.value])).toEqual([
      ['合计：', '¥120.00'],
      ['优惠券：', '-¥20.00'],
      ['积分抵扣：', '-¥5.50'],
      ['实付款：', '¥94.50'],
    ]);
  });

  it('shows a team purchase with 5 places and 3 taken, and the latest tracking entry of a shipped parcel', async () => {
    const team = await open('specialty', FIXTURE.teamGoods);
    expect(team.ctrl.team?.avatars.length).toBe(5);
    expect(team.ctrl.team?.avatars.slice(3)).toEqual([PLACEHOLDER_AVATAR, PLACEHOLDER_AVATAR]);
    const me = team.r.sandbox.state().members.find((m) => m.member_id === TEST_MEMBER_ID)!;
    expect(team.ctrl.team?.avatars[0]).toBe(String(me.headimgurl));
    // Two people are missing, 5 - 3. The countdown takes its first second at once, so 22 hours
    // left (79200 s) show as 21:59:59.
    expect([team.ctrl.team?.heading, team.ctrl.team?.note, team.ctrl.team?.text]).toEqual([
      '剩余时间',
      '还差2人，赶快邀请好友来参团吧',
      '21:59:59',
    ]);
    vi.advanceTimersByTime(1000);
    expect(team.ctrl.team?.text).toBe('21:59:58');

    const shipped = await open('specialty', FIXTURE.shippedGoods);
    expect(shipped.ctrl.trackingLine?.remark).toBe('快件已到达莫维拉区迎宾路营业点，派送员正在派送');
    // A paid order without tracking gets the placeholder line; only an unpaid one, status 1, hides
    // the line altogether.
    const paid = await open('specialty', FIXTURE.paidGoods);
    expect(paid.ctrl.trackingLine).toEqual({ remark: '暂无物流信息', datetime: '' });
  });

  it('keeps "暂无物流信息" when the tracking answer says something else', async () => {
    const { ctrl } = await open('specialty', FIXTURE.shippedGoods, (r) => {
      // Replaced during `prepare`, because the tracking request goes out with the first load,
      // before `open` returns a page to patch.
      const real = r.api.post.bind(r.api);
      r.api.post = (req, s, success, base) =>
        req.option === 'getinfo'
          ? success && success({ return_code: 'success', msg: '查询中', data: { list: [{ remark: 'x', datetime: 'y' }] } })
          : real(req, s, success, base);
    });
    expect(ctrl.trackingLine).toEqual({ remark: '暂无物流信息', datetime: '' });
  });

  it('clears another order in the reused window and acts on nothing until the new order has loaded', async () => {
    const { r, page, ctrl, flush } = await open('scenic', FIXTURE.paidTicket);
    const real = page.qor.post.bind(page.qor);
    // Requests are queued here unsent, which holds the page between the new show and its first
    // answer.
    const held: (() => void)[] = [];
    page.qor.post = (req, s, success) => void held.push(() => real(req, s, success));
    await reshow(r, page, { mold: 'hotel', orderId: FIXTURE.unpaidHotel });
    expect([ctrl.order, ctrl.mold, ctrl.payLeft]).toEqual([null, 'hotel', 0]);
    // Both calls must do nothing: `clear` emptied the shown key, so `current` is null. Otherwise
    // paying would raise the expired alert, as `payLeft` is 0, and the refund would ask for
    // confirmation once the guard's timer ran, hence the short wait.
    ctrl.gotoPay();
    ctrl.refunds();
    await wait(5);
    expect(r.rt.dialogsShown).toEqual([]);
    // The original `post` comes back before the queue is released, so that follow-up requests are
    // no longer held.
    page.qor.post = real;
    held.forEach((h) => h());
    await flush();
    expect([ctrl.order?.id, ctrl.order?.status_name, ctrl.payLeft > 0]).toEqual([FIXTURE.unpaidHotel, '待付款', true]);
  });
});

describe('order detail: payment countdown', () => {
  // One second is gone in the first text because `timeDiffer` ticks once before starting its
  // interval: 90062 s ahead shows 90061, and 86401 shows exactly one day. The next tick then
  // crosses a unit border in the first and last rows.
  it.each([
    [(24 * 3600 + 3600 + 60 + 2) * 1000, '（支付时间剩余1天1小时1分1秒）', '（支付时间剩余1天1小时1分）'],
    [59_000, '（支付时间剩余58秒）', '（支付时间剩余57秒）'],
    [(86400 + 1) * 1000, '（支付时间剩余1天）', '（支付时间剩余23小时59分59秒）'],
  ])('%i ms ahead shows %s at once, then one second less', async (ahead, first, next) => {
    const { ctrl } = await open('hotel', FIXTURE.unpaidHotel, setDeadline(ahead));
    expect(ctrl.payFooterText).toBe(first);
    vi.advanceTimersByTime(1000);
    expect(ctrl.payFooterText).toBe(next);
  });

  it('runs one countdown per page: reopening the remarks reloads but does not make it faster', async () => {
    const { ctrl, flush } = await open('hotel', FIXTURE.unpaidHotel, setDeadline(100_000));
    expect(ctrl.payLeft).toBe(99);
    // The second tap of each round closes the remarks and reloads the order. Each wait outlasts
    // the guard's 50 ms, and none of them moves the faked clock.
    for (let i = 0; i < 3; i++) {
      ctrl.showTap('description');
      await wait(60);
      ctrl.showTap('description');
      await wait(60);
      await flush();
    }
    vi.advanceTimersByTime(5000);
    // Each reload starts again at 99, so five ticks give 94. Had the old intervals survived three
    // reloads, four of them would tick together and take 20 off, leaving 79. `loaded` prevents
    // this by calling `stopPay` before it starts a countdown.
    expect(ctrl.payLeft).toBe(94);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('order detail: cancels and receipt', () => {
  it('cancels an unpaid order past its deadline once and shows it cancelled without its pay footer', async () => {
    const { r, ctrl } = await open('scenic', FIXTURE.lateTicket);
    // The automatic cancel of a ticket carries an empty `cancle_style`; "2" is sent for food
    // alone.
    expect((await r.sent('sqscenic', 'myorder', 'cancle_pay')).map((q) => [q.oid, q.cancle_style ?? ''])).toEqual([
      [FIXTURE.lateTicket, ''],
    ]);
    // This state is set from the cancel's answer without loading the order again.
    expect([ctrl.order?.status, ctrl.order?.status_name, ctrl.footers.pay]).toEqual(['3', '已取消', false]);
  });

  it('leaves an order whose automatic cancel failed unpaid, reloads once and does not send it again', async () => {
    // Opened on a paid order first, so that no cancel goes out before the failing server is in place.
    const { r, page, ctrl, flush } = await open('scenic', FIXTURE.paidTicket);
    const cancels = answerWith(page, 'cancle_pay', FAILED);
    await reshow(r, page, { mold: 'scenic', orderId: FIXTURE.lateTicket });
    await flush();
    expect(cancels.length).toBe(1);
    // One load for the paid ticket, one for the late ticket, and one after its failed cancel. That
    // last load meets the passed deadline again, but `autoCancelled` already holds the order, so
    // no second cancel follows.
    expect((await r.sent('sqscenic', 'myorder', 'detail')).length).toBe(3);
    expect([ctrl.order?.status, ctrl.order?.status_name]).toEqual(['1', '待付款']);

    // Past its deadline, "立即付款" explains and "刷新" reloads.
    ctrl.gotoPay();
    const alert = answerDialog(r);
    expect([alert.text, alert.detail]).toEqual(['已经超过支付有效期', { title: '系统提示', button: '刷新' }]);
    await flush();
    // Closing the alert makes the fourth load. It belongs to the same show, so the cancel is still
    // not repeated.
    expect((await r.sent('sqscenic', 'myorder', 'detail')).length).toBe(4);
    expect(cancels.length).toBe(1);
  });

  it('asks before the member cancel, sends cancle_style "1", and toasts a failure', async () => {
    const { r, ctrl, flush } = await open('hotel', FIXTURE.unpaidHotel);
    ctrl.cancel_order();
    await wait(5);
    const d = answerDialog(r);
    expect([d.text, d.detail]).toEqual(['确定取消？', { title: '取消订单', buttons: ['确定', '取消'] }]);
    await flush();
    expect((await r.sent('sqhotel', 'myorder', 'cancle_pay')).map((q) => [q.oid, q.cancle_style])).toEqual([[FIXTURE.unpaidHotel, '1']]);
    expect([ctrl.order?.status, ctrl.order?.status_name, ctrl.footers.pay]).toEqual(['3', '已取消', false]);

    const other = await open('coupons', FIXTURE.unpaidVoucher);
    answerWith(other.page, 'cancle_pay', FAILED);
    other.ctrl.cancel_order();
    await wait(5);
    answerDialog(other.r);
    await other.flush();
    // The toast carries the server's own text, and the status is still unpaid because the page was
    // changed by neither the failed answer nor the reload.
    expect([other.ctrl.order?.status, other.r.rt.toasts()]).toEqual(['1', ['服务器错误']]);
  });

  it('asks before confirming receipt, then reloads; a refused receipt toasts its text', async () => {
    const { r, ctrl, flush } = await open('specialty', FIXTURE.shippedGoods);
    expect(ctrl.footers.receipt).toBe(true);
    ctrl.confirm_receipt();
    await wait(5);
    const d = answerDialog(r);
    expect([d.text, d.detail]).toEqual(['确定收货？', { title: '确定收货', buttons: ['确定', '取消'] }]);
    await flush();
    expect((await r.sent('sqshop', 'myorder', 'confirm_receipt')).map((q) => q.oid)).toEqual([FIXTURE.shippedGoods]);
    expect([ctrl.order?.status, ctrl.order?.status_name, ctrl.footers.evaluate]).toEqual(['4', '去评价', true]);

    // Only the page's copy goes back to "2". The sandbox still holds the order as received, so it
    // refuses the second receipt and its text is toasted.
    ctrl.order!.status = '2';
    ctrl.confirm_receipt();
    await wait(5);
    answerDialog(r);
    await flush();
    expect(r.rt.toasts()).toEqual(['订单状态已变更，无法确认收货']);
  });

  it('opens the refund request of its kind after the confirm', async () => {
    const { r, ctrl } = await open('hotel', FIXTURE.paidHotel);
    ctrl.refunds();
    await wait(5);
    const d = answerDialog(r);
    expect([d.text, d.detail]).toEqual(['确定退款？', { title: '是否退款', buttons: ['确定', '取消'] }]);
    await wait(5);
    // Local products would open `personal/refundlog_money` instead.
    expect(r.lastOpen('personal/refundverify_apply')).toEqual({ mold: 'hotel', orderId: FIXTURE.paidHotel });
  });
});

describe('order detail: paying again', () => {
  it("sends sqcommon sign with the kind's stid and opens the result page with the order's shop; one flight at a time", async () => {
    const { r, ctrl, flush } = await open('scenic', PENDING_TICKET.first);
    ctrl.gotoPay();
    // The second call returns early because the first set `paying` before it started the payment,
    // so a single sign request goes out.
    ctrl.gotoPay();
    await flush();
    const signs = await r.sent('sqcommon', 'sign');
    expect(signs.map((q) => [q.option, q.stid, q.oid, q.payment, q.trade_type])).toEqual([
      ['', '3', PENDING_TICKET.first, 'alipay', 'app'],
    ]);
    const result = r.lastOpen('scenic/pay_result');
    expect(result?.shopId).toBe(ctrl.order?.shop_id);
    expect(String(result?.tradeId ?? '')).not.toBe('');
  });

  it('toasts "支付失败" and opens the personal centre when the cashier is left', async () => {
    const { r, ctrl, flush } = await open('hotel', FIXTURE.unpaidHotel);
    // Set before paying, so that the cashier reports that it was left.
    r.rt.cashierAnswer = false;
    ctrl.gotoPay();
    await flush();
    // Outcome handling is given a timer of its own and may finish after the flush.
    await wait(120);
    expect(r.rt.toasts()).toEqual(['支付失败']);
    expect(r.opened.some((o) => o.id.startsWith('hotel/pay_result'))).toBe(false);
  });
});

describe('order detail: verification panel', () => {
  it("opens from a code: qrcode with the order and auth at once, key 3000 ms later; a merchant's scan of the drawn text opens the list once; closing stops poll and redraw and reloads", async () => {
    const { r, page, ctrl } = await open('scenic', FIXTURE.paidTicket);
    const { make, surface } = recordingSurface();
    // Bound before the panel opens, so the first code drawn is already recorded.
    ctrl.verify.bindSurface(make);
    // From here `setTimeout` is fake too, so `wait` and `flush` give way to `run`, and polls
    // happen at exact milliseconds.
    vi.useFakeTimers({ now: NOW });
    const run = async (ms = 0) => {
      // Repeated zero-length advances let chains of promises and immediate timers finish, both
      // before the clock moves and after.
      for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
      if (ms) await vi.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
      await page.frame.idle();
    };
    const count = async (action: string) => (await r.sent('sqverification', action)).length;

    ctrl.showTap('verificat');
    // The 50 ms are the guard's delay in `showTap`, so the panel opens at NOW + 50, the time
    // expected in the drawn text below.
    await run(50);
    expect((await r.sent('sqverification', 'qrcode')).map((q) => q.oid)).toEqual([FIXTURE.paidTicket]);
    expect([await count('auth'), await count('key')]).toEqual([1, 0]);
    expect(surface.showing).toMatch(new RegExp(`^sq\\|\\d+\\|${Math.floor((NOW + 50) / 1000)}\\|${FIXTURE.paidTicket}\\|003$`));
    // One millisecond short of the first poll; the next step completes the 3000 ms.
    await run(2999);
    expect(await count('key')).toBe(0);
    await run(1);
    expect(await count('key')).toBe(1);

    const scanned = await r.sandbox.fetch(
      new Request('http://app.test/__sandbox/scan', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Stand-In': '1' },
        body: JSON.stringify({ payload: surface.showing }),
      }),
    );
    expect(scanned.status).toBe(200);
    // The second poll learns of the scan and opens the list.
    await run(3000);
    expect(r.opened.filter((o) => o.id === 'personal/verificat_list')).toEqual([{ id: 'personal/verificat_list', extras: {} }]);
    await run(6000);
    // Six more seconds would hold two further polls. The count staying at 2 shows that polling
    // ended with the scan, though the panel is still open.
    expect([await count('key'), ctrl.verify.shown]).toEqual([2, true]);

    const loads = (await r.sent('sqscenic', 'myorder', 'detail')).length;
    ctrl.showTap();
    await run(50);
    expect([ctrl.verify.shown, ctrl.verify.bar]).toEqual([false, 0]);
    // Exactly one load: `verify.close` reloads through its host, so `showTap` must not reload as
    // well.
    expect((await r.sent('sqscenic', 'myorder', 'detail')).length).toBe(loads + 1);
    const drawn = surface.drawn.length;
    // Long enough for a forgotten redraw or progress timer to show itself as a new drawing or a
    // moving bar.
    await run(70_000);
    expect([surface.drawn.length, ctrl.verify.bar]).toEqual([drawn, 0]);

    // Opening the remarks stops a running poll.
    ctrl.showTap('verificat');
    await run(50);
    expect(ctrl.verify.polling).toBe(true);
    ctrl.showTap('description');
    await run(50);
    expect(ctrl.verify.polling).toBe(false);
  });
});
