/*
 * Exercises the order endpoints from the request to the stored state. Each test builds its own
 * sandbox through setup and posts form bodies to it as one of two members. It checks the JSON
 * answer, and reads the stored order through find where the answer alone would not show the
 * change. The order of calls within a test matters, since cancelling and confirming receipt change
 * what the later calls see.
 */
import { describe, expect, it } from 'vitest';
import * as myorder from '../../src/api/catalogue/myorder';
import { expressInfo } from '../../src/api/catalogue/sqcommon';
import { orderCounts as orderCountsEntry } from '../../src/api/catalogue/squser';
import type { Endpoint } from '../../src/api/define';
import { ORDER_WIRE } from '../../src/api/order-kinds';
import { createSandbox } from '../app';
import { FIXTURE } from '../order-fixtures';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from '../seed/members';
import { issueMemberSession } from '../sessions';

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  const who = (memberId: string) => ({ memberId, oauthToken: issueMemberSession(sb.state(), memberId, 'account', Date.now()) });
  const member = who(TEST_MEMBER_ID);
  // The session is spread last, so memberId and oauthToken come from `as` whatever the fields
  // hold. The HTTP status is not checked; tests read refusals from the body.
  const call = async (e: Endpoint, fields: Record<string, string>, as: Record<string, string> = member): Promise<Json> => {
    const body = new URLSearchParams({
      module: e.module,
      controller: e.controller,
      action: e.action,
      option: e.option ?? '',
      ...fields,
      ...as,
    });
    return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
  };
  /** Ids of the member's orders under a tag, kind by kind in menu order. */
  const listed = async (tag: string, as = member) => {
    const out: string[] = [];
    // Sorting the ids inside each kind makes the result independent of the row order of a list
    // answer, while awaiting the calls one by one keeps the kinds in ORDER_WIRE sequence.
    for (const k of ORDER_WIRE) out.push(...((await call(k.list, { tag }, as)).data.list as Json[]).map((o) => o.id).sort());
    return out;
  };
  // Reads the stored order without a member check. The cast hides undefined, so an unknown id
  // shows up only in the assertion that uses the result.
  const find = (id: string) => sb.state().orders.orders.find((o) => o.id === id) as Json;
  return { sb, call, listed, find, other: who(WECHAT_MEMBER_ID) };
}

const F = FIXTURE;

describe("the member's orders", () => {
  // Each expected array must follow ORDER_WIRE by kind and be sorted by id within a kind, because
  // toEqual compares position by position. Note that paidGoods already stands under wait_take,
  // although the receipt test below shows that it cannot be confirmed yet.
  it.each([
    ['wait_pay', [F.lateTicket, F.unpaidHotel, F.pendingHotel, F.unpaidVoucher, F.unpaidGoods, F.tableOrderToPay, F.unpaidDiscount]],
    ['wait_use', [F.paidTicket, F.paidTicketThree, F.paidHotel, F.hotelToRefund, F.paidVoucher, F.paidDealTrade]],
    ['wait_take', [F.shippedGoods, F.paidGoods, F.goodsToRefund, F.paidGoodsTraded, F.shippedTakeaway]],
    ['wait_comment', [F.ticketToEvaluate, F.paidDiscount]],
  ])('lists the orders of the tag %s', async (tag, ids) => {
    const { listed } = setup();
    // The fixtures of this store; other seeded orders may join them.
    expect((await listed(tag)).filter((id) => (Object.values(FIXTURE) as string[]).includes(id))).toEqual(ids);
  });

  it('lists every fixture for an empty tag in the list form; another member sees none of them; a strange tag is refused', async () => {
    const { call, listed, other } = setup();
    expect(await listed('')).toEqual(expect.arrayContaining(Object.values(FIXTURE)));
    expect(await listed('', other)).toEqual([]);
    const goods = (await call(myorder.sqshopOrderList, { tag: '' })).data.list.find((o: Json) => o.id === F.shippedGoods);
    expect(goods).toMatchObject({ status: '2', shipping_status: '2', goods_list: [{ num: '1' }, { num: '2' }] });
    // The exact key list pins the list form: a field added to a goods line fails here, while
    // toMatchObject above would let it pass.
    expect(Object.keys(goods.goods_list[0])).toEqual(['goods_pic', 'goods_name', 'price', 'num']);
    const booking = (await call(myorder.sqrestaurantOrderList, { tag: '' })).data.list.find((o: Json) => o.id === F.lateBooking);
    expect(booking).toMatchObject({ order_type: '2', book_status: '1', dining_num: '4', order_type_name: '在线订座' });
    // An unknown tag must be an error; treating it like the empty tag would list everything.
    expect((await call(myorder.sqscenicOrderList, { tag: 'wait_all' })).error_code_desc).toBe('订单状态不正确');
  });

  it("cancels an unpaid order or a waiting booking once; refuses paid, used, cancelled, another kind's and another member's orders", async () => {
    const { call, find, other } = setup();
    const counts = async () => (await call(orderCountsEntry, {})).data;
    const before = await counts();
    // Both refusals use the ticket that is cancelled next, so its success also shows that a wrong
    // member or a wrong kind left it unchanged.
    expect(await call(myorder.sqscenicOrderCancel, { oid: F.lateTicket }, other)).toMatchObject({ error_code_desc: '订单不存在' });
    expect(await call(myorder.sqhotelOrderCancel, { oid: F.lateTicket })).toMatchObject({ error_code_desc: '订单不存在' });
    expect((await call(myorder.sqscenicOrderCancel, { oid: F.lateTicket })).return_code).toBe('success');
    expect(find(F.lateTicket)).toMatchObject({ status: '3', status_name: '已取消' });
    // The counts must follow the stored orders: if pay_num was 7 before the cancel, it has to be 6
    // now.
    expect(Number((await counts()).pay_num)).toBe(Number(before.pay_num) - 1);
    // The first row repeats the ticket cancelled above and so covers the second cancel; the other
    // rows are refused for the status they were seeded with.
    for (const [e, oid] of [
      [myorder.sqscenicOrderCancel, F.lateTicket],
      [myorder.sqscenicOrderCancel, F.paidTicket],
      [myorder.sqscenicOrderCancel, F.ticketToEvaluate],
      [myorder.sqshopOrderCancel, F.shippedGoods],
    ] as const) {
      // The second argument of expect puts the order id into the failure message, which tells the
      // rows of the loop apart.
      expect(await call(e, { oid }), oid).toMatchObject({ return_code: 'fail', error_code_desc: '订单状态已变更，无法取消' });
    }
    expect(find(F.paidTicket).status).toBe('2');

    expect((await call(myorder.sqrestaurantOrderCancel, { oid: F.lateBooking, cancle_style: '2', order_type: '2' })).return_code).toBe(
      'success',
    );
    // Cancelling a booking moves book_status together with status, and the cancle_style of the
    // request is kept on the order.
    expect(find(F.lateBooking)).toMatchObject({ status: '3', book_status: '3', cancle_style: '2' });
  });

  it('confirms receipt of a shipped order only, which then waits for its evaluation', async () => {
    const { call, find, listed, other } = setup();
    expect(await call(myorder.sqshopOrderConfirmReceipt, { oid: F.shippedGoods }, other)).toMatchObject({ error_code_desc: '订单不存在' });
    for (const [e, oid] of [
      [myorder.sqshopOrderConfirmReceipt, F.paidGoods],
      [myorder.sqshopOrderConfirmReceipt, F.doneGoods],
      [myorder.sqrestaurantOrderConfirmReceipt, F.tableOrderToPay],
    ] as const) {
      expect(await call(e, { oid }), oid).toMatchObject({ return_code: 'fail', error_code_desc: '订单状态已变更，无法确认收货' });
    }
    for (const [e, oid] of [
      [myorder.sqshopOrderConfirmReceipt, F.shippedGoods],
      [myorder.sqrestaurantOrderConfirmReceipt, F.shippedTakeaway],
    ] as const) {
      expect((await call(e, { oid })).return_code).toBe('success');
      // This pair of values goes with the move from wait_take to wait_comment that the two lists
      // below check.
      expect(find(oid)).toMatchObject({ status: '4', comment_state: '1' });
    }
    expect(await listed('wait_comment')).toEqual(expect.arrayContaining([F.shippedGoods, F.shippedTakeaway]));
    expect(await listed('wait_take')).not.toContain(F.shippedGoods);
  });
});

describe('order detail and tracking', () => {
  it("answers the member's own order of the kind with its kind fields flat and the remark escaped; others fail", async () => {
    const { call, other } = setup();
    const ticket = await call(myorder.sqscenicOrderDetail, { oid: F.paidTicket });
    // The remark must be escaped exactly once; a second pass would escape the ampersands of the
    // entities again and break this comparison.
    expect([ticket.return_code, ticket.data.id, ticket.data.description]).toEqual([
      'success',
      F.paidTicket,
      '&lt;b&gt;带婴儿车&lt;/b&gt; &amp; 轮椅',
    ]);
    expect(ticket.data.order_verificat.map((c: Json) => c.code)).toEqual(['8812', '8813']);
    const team = await call(myorder.sqshopOrderDetail, { oid: F.teamGoods });
    // The team needs five people and has three, and userAll.All holds one row for each who joined.
    expect([team.data.pintuanRow.people_limit, team.data.pintuanRow.people_num, team.data.pintuanRow.userAll.All.length]).toEqual([
      5, 3, 3,
    ]);
    expect((await call(myorder.sqhotelOrderDetail, { oid: F.paidTicket })).error_code_desc).toBe('订单不存在');
    expect((await call(myorder.sqscenicOrderDetail, { oid: F.paidTicket }, other)).error_code_desc).toBe('订单不存在');
  });

  it('sends tracking as JSON text for local products, as a list for takeaways, and fails without a parcel', async () => {
    const { call, other } = setup();
    const goods = await call(expressInfo, { oid: F.shippedGoods });
    // Parsing the text first makes 3 the number of tracking entries; the length of the raw string
    // would count characters.
    expect([goods.msg, typeof goods.data.list, JSON.parse(goods.data.list).length]).toEqual(['获取成功', 'string', 3]);
    const takeaway = await call(expressInfo, { oid: F.shippedTakeaway });
    expect(Array.isArray(takeaway.data.list)).toBe(true);
    expect((await call(expressInfo, { oid: F.paidGoods })).error_code_desc).toBe('暂无物流信息');
    // The lookup matches order id and member together, so another member's parcel gives the same
    // answer as an order without one.
    expect((await call(expressInfo, { oid: F.shippedGoods }, other)).error_code_desc).toBe('暂无物流信息');
  });

  it('sends the carrier of the member\'s shipped goods and takeaways, "获取成功", and nothing of other orders or members', async () => {
    const { call, other } = setup();
    for (const [oid, no] of [
      [F.shippedGoods, 'MV2024000041'],
      [F.shippedTakeaway, 'MV2024000051'],
    ]) {
      // The takeaway goes through the shop controller's endpoint too, because that handler does
      // not filter by kind, unlike the detail and cancel endpoints.
      const a = await call(myorder.sqshopOrderLogistics, { oid });
      expect([a.msg, a.data.logistics_name, a.data.no, a.data.tel]).toEqual(['获取成功', '莫维拉速运', no, '0700-95500']);
      expect(a.data.goods_pic).not.toBe('');
    }
    expect((await call(myorder.sqshopOrderLogistics, { oid: F.paidGoods })).return_code).toBe('fail');
    expect((await call(myorder.sqshopOrderLogistics, { oid: F.shippedGoods }, other)).return_code).toBe('fail');
  });
});
