/*
 * Runs the verification endpoints against a sandbox: the list of orders with open codes, the codes
 * of one order, and the confirm that uses up codes or an offline voucher. A test names an order by
 * tag, id and order_id, confirms some of its codes as comma-separated ids, and then reads the
 * list, the order detail or the order counts again to see the effect. A confirm changes the state
 * for the rest of the test, so the order of the confirms matters and each test starts from its own
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { claimVoucher } from '../../src/api/catalogue/cds';
import {
  sqcouponsOrderDetail,
  sqcouponsOrderList,
  sqhotelOrderDetail,
  sqhotelOrderList,
  sqscenicOrderDetail,
  sqscenicOrderList,
} from '../../src/api/catalogue/myorder';
import { confirmVerification, verificationCodes, verificationList } from '../../src/api/catalogue/sqverification';
import type { Endpoint } from '../../src/api/define';
import { encodeBody, requestOf } from '../../src/api/request';
import { createSandbox } from '../app';
import { orderCounts } from '../member-orders';
import { FIXTURE } from '../order-fixtures';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from '../seed/members';
import { OFFLINE_VOUCHER } from '../seed/offlinevouchers';
import { issueMemberSession } from '../sessions';

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  const who = (memberId: string) => ({ memberId, oauthToken: issueMemberSession(sb.state(), memberId, 'account', Date.now()) });
  const member = who(TEST_MEMBER_ID);
  // Calls go out as the test member unless another identity is given; passing undefined also falls
  // back to that default. The identity is spread last and so wins over a field of the same name.
  const call = async (e: Endpoint, fields: Record<string, string> = {}, as: Record<string, string> = member): Promise<Json> => {
    const body = encodeBody({ ...requestOf(e, fields), ...as });
    return (
      await sb.fetch(
        new Request('http://sandbox/api', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }),
      )
    ).json();
  };
  const list = async (as = member) => (await call(verificationList, {}, as)).data;
  return { sb, call, list, other: who(WECHAT_MEMBER_ID) };
}

/**
 * An order is named twice: order_id is the order itself, while id is the order id followed by 01.
 * The bare order id in place of id is refused, as a test below shows.
 */
const hotel = { tag: 'hotel', id: `${FIXTURE.paidHotel}01`, order_id: FIXTURE.paidHotel };
const ticket = { tag: 'scenic', id: `${FIXTURE.paidTicketThree}01`, order_id: FIXTURE.paidTicketThree };

describe('the verification list', () => {
  it('lists the paid orders with unused codes by kind and the offline vouchers; another member has nothing', async () => {
    const { list, other } = setup();
    const data = await list();
    // Reduces each row to the order, the number of codes used, the number of codes in all and the
    // label of its date. A pair of '1' and '2' means one of two codes is used.
    const rows = (kind: string) =>
      (data.orderverificatList[kind] as Json[]).map((r) => [r.order_id, r.statusNum, r.totalNum, r.showtimeName]);
    expect(rows('hotel')).toEqual([[FIXTURE.paidHotel, '0', '2', '入住时间']]);
    expect(rows('coupons')).toEqual([
      [FIXTURE.paidDealTrade, '0', '1', '有效期至'],
      [FIXTURE.paidVoucher, '0', '1', '有效期至'],
    ]);
    // The refunding ticket's open code is not listed; the ticket with one code used is.
    expect(rows('scenic')).toEqual([
      [FIXTURE.paidTicketThree, '0', '3', '游玩时间'],
      [FIXTURE.paidTicket, '1', '2', '游玩时间'],
    ]);
    const [h] = data.orderverificatList.hotel;
    expect(h).toMatchObject({ order_desc_id: hotel.id, goods_name: '豪华大床房' });
    expect(h._checkin_dateline).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(data.orderverificatList.coupons[0]._use_maxtime).toMatch(/^\d{4}-\d\d-\d\d$/);
    // An expired voucher stays in the list with is_expire 1; it is the confirm that refuses it.
    expect(data.voucherOfflineList.map((v: Json) => [v.id, v.outlet, v.is_expire])).toEqual([
      [OFFLINE_VOUCHER.atShop, 0, 0],
      [OFFLINE_VOUCHER.discountPay, 1, 0],
      [OFFLINE_VOUCHER.expired, 0, 1],
    ]);
    expect(data.moduleTag).toEqual(['scenic', 'hotel', 'coupons']);

    const theirs = await list(other);
    // A kind without orders is a string here, not an array, so a reader has to check the type
    // before mapping over it.
    expect(theirs.orderverificatList).toEqual({ scenic: '', hotel: '', coupons: '' });
    expect(theirs.voucherOfflineList.map((v: Json) => v.id)).toEqual([OFFLINE_VOUCHER.otherMember]);
  });
});

describe("an order's codes", () => {
  it("answers the unused codes of the member's own order only", async () => {
    const { call, other } = setup();
    const codes = await call(verificationCodes, ticket);
    expect(codes.data.orderverificatAll.All.map((c: Json) => [c.id, c.showtimeName])).toEqual([
      ['8831', '游玩时间'],
      ['8832', '游玩时间'],
      ['8833', '游玩时间'],
    ]);
    expect(codes.data.orderverificatAll.All[0]._playtime).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Each row breaks one condition: the owner, the id, the kind, and an order that is not being
    // refunded. All four get the same answer as an order that does not exist.
    for (const [fields, as] of [
      [ticket, other],
      [{ ...ticket, id: FIXTURE.paidTicketThree }, undefined],
      [{ ...ticket, tag: 'hotel' }, undefined],
      [{ ...ticket, order_id: FIXTURE.refundingTicket, id: `${FIXTURE.refundingTicket}01` }, undefined],
    ] as const) {
      expect((await call(verificationCodes, fields, as)).error_code_desc).toBe('订单不存在');
    }
  });

  it('confirms chosen codes once, refuses nothing chosen, unknown and used ids without changing anything', async () => {
    const { sb, call, list } = setup();
    // Returns just the error text, yet the request is a real confirm: ids that were accepted would
    // be used up for the rest of the test.
    const refused = async (verificat_id_str: string) => (await call(confirmVerification, { ...ticket, verificat_id_str })).error_code_desc;
    expect(await refused('')).toBe('请选择要核销的商品');
    expect(await refused('8831,9999,')).toMatch(/核销码不存在/);
    // One trailing comma is part of the normal form, but a second one leaves a blank id, which is
    // refused like an unknown one.
    expect(await refused('8831,,')).toMatch(/核销码不存在/);
    // All three codes are still open although 8831 was valid in both refused requests, so the
    // whole string has to be checked before the first code is marked.
    expect((await call(verificationCodes, ticket)).data.orderverificatAll.All).toHaveLength(3);

    // The codes may be used in any selection: 8831 and 8833 go first and leave the middle one
    // open.
    const done = await call(confirmVerification, { ...ticket, verificat_id_str: '8831,8833,' });
    expect(done).toMatchObject({ return_code: 'success', msg: '核销成功', data: { cds_voucher: [] } });
    expect(await refused('8831,')).toMatch(/已核销/);
    expect((await call(verificationCodes, ticket)).data.orderverificatAll.All.map((c: Json) => c.id)).toEqual(['8832']);
    // Two of three codes are used, and the order stays listed because one is left.
    expect((await list()).orderverificatList.scenic[0]).toMatchObject({ order_id: FIXTURE.paidTicketThree, statusNum: '2', totalNum: '3' });
    // The last code without its trailing comma; the order then leaves the list.
    expect((await call(confirmVerification, { ...ticket, verificat_id_str: '8832' })).return_code).toBe('success');
    expect((await list()).orderverificatList.scenic.map((r: Json) => r.order_id)).toEqual([FIXTURE.paidTicket]);
    const order = sb.state().orders.orders.find((o) => o.id === FIXTURE.paidTicketThree) as Json;
    // Each code gets its own time of use, to the second, whichever confirm used it.
    expect(order.codes.every((c: Json) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(c.verificat_time))).toBe(true);
  });

  it("grants the hotel order's gift voucher with its first confirm; the order detail shows the codes used", async () => {
    const { call } = setup();
    const first = await call(confirmVerification, { ...hotel, verificat_id_str: '6621,' });
    expect(first.data.cds_voucher).toHaveLength(1);
    expect(first.data.cds_voucher[0]).toMatchObject({ name: expect.any(String), shop_name: expect.any(String), lat: expect.any(String) });
    // The cds_send_id from the confirm's answer is what the claim takes, so the gift can be
    // claimed right away.
    expect((await call(claimVoucher, { cds_send_id: first.data.cds_voucher[0].cds_send_id })).return_code).toBe('success');
    // The gift belongs to the order, not to the code: the second confirm succeeds without granting
    // another.
    expect((await call(confirmVerification, { ...hotel, verificat_id_str: '6622,' })).data.cds_voucher).toEqual([]);
    const detail = await call(sqhotelOrderDetail, { oid: FIXTURE.paidHotel });
    expect(detail.data.order_verificat.every((c: Json) => c.verificat_time !== '')).toBe(true);
  });
});

describe('an order whose last code is used', () => {
  // Each case holds the label, the order, the confirms to send in turn, and the list and detail
  // endpoints of its kind. The last confirm must use up the last code, as 8833 does after 8831 and
  // 8832.
  const cases = [
    ['ticket', ticket, ['8831,8832,', '8833'], sqscenicOrderList, sqscenicOrderDetail],
    ['hotel stay', hotel, ['6621,', '6622,'], sqhotelOrderList, sqhotelOrderDetail],
    [
      'group-buy voucher',
      { tag: 'coupons', id: `${FIXTURE.paidVoucher}01`, order_id: FIXTURE.paidVoucher },
      ['7731,'],
      sqcouponsOrderList,
      sqcouponsOrderDetail,
    ],
  ] as const;
  it.each(cases)(
    '%s: stays "待使用" while a code is left, then is completed and due for evaluation in the list, the detail and the counts',
    async (_, order, uses, listOf, detailOf) => {
      const { sb, call } = setup();
      const listed = async (tag: string) => (await call(listOf, { tag })).data.list.map((o: Json) => o.id);
      const counts = () => orderCounts(sb.state(), TEST_MEMBER_ID);
      // Taken before the first confirm, as the checks at the end compare against it.
      const before = counts();
      for (const [i, codes] of uses.entries()) {
        expect((await call(confirmVerification, { ...order, verificat_id_str: codes })).return_code).toBe('success');
        // Skipped after the last confirm, when no code is left. With two confirms it runs once,
        // for index 0; the group-buy voucher has a single confirm and never gets here.
        if (i < uses.length - 1) expect(await listed('wait_use')).toContain(order.order_id);
      }
      expect(await listed('wait_use')).not.toContain(order.order_id);
      expect(await listed('wait_comment')).toContain(order.order_id);
      expect((await call(detailOf, { oid: order.order_id })).data).toMatchObject({ status: '4', comment_state: '1', return: '0' });
      // The counts are texts, so they are turned into numbers for the sum and back: a user_num of
      // '5' has to become '4' while comment_num goes up by one.
      expect([counts().user_num, counts().comment_num]).toEqual([
        String(Number(before.user_num) - 1),
        String(Number(before.comment_num) + 1),
      ]);
    },
  );
});

describe('an offline voucher', () => {
  it('is used once by its member while unexpired, granting its gift vouchers', async () => {
    const { call, list, other } = setup();
    // An offline voucher has no order: the tag 'voucher' and the record id take the place of the
    // order fields.
    const use = (id: string, as?: Record<string, string>) =>
      call(confirmVerification, { tag: 'voucher', voucher_offline_record_id: id }, as);
    // Tried before the owner's use, so that the later success also shows that a refused attempt
    // leaves the voucher unused.
    expect((await use(OFFLINE_VOUCHER.atShop, other)).error_code_desc).toBe('券不存在');
    expect((await use(OFFLINE_VOUCHER.expired)).error_code_desc).toBe('该券已过期');
    const used = await use(OFFLINE_VOUCHER.atShop);
    expect(used.msg).toBe('核销成功');
    expect(used.data.cds_voucher).toHaveLength(2);
    // Two distinct send ids mean two separate gifts, not one listed twice.
    expect(new Set(used.data.cds_voucher.map((g: Json) => g.cds_send_id)).size).toBe(2);
    expect((await use(OFFLINE_VOUCHER.atShop)).error_code_desc).toBe('该券已使用');
    // The used voucher has left the list, while the expired one remains.
    expect((await list()).voucherOfflineList.map((v: Json) => v.id)).toEqual([OFFLINE_VOUCHER.discountPay, OFFLINE_VOUCHER.expired]);
  });
});
