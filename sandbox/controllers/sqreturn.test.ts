/*
 * Runs the goods and verification refund endpoints against a sandbox and checks both the answers
 * and the orders kept in its state. Each test builds its own sandbox through `setup`, because a
 * submitted refund changes the order and bars a second request. Calls name a catalogue entry, its
 * fields and, where ownership is tested, another member. The steps inside a test depend on their
 * order: a refused call comes before the good one, which proves that the refusal left the order
 * usable.
 */
import { describe, expect, it } from 'vitest';
import * as myorder from '../../src/api/catalogue/myorder';
import * as sqreturn from '../../src/api/catalogue/sqreturn';
import { pngOfSize } from '../../src/testing/photo-surface';
import { createSandbox } from '../app';
import type { MemberOrder } from '../member-orders';
import { FIXTURE } from '../order-fixtures';
import { GOODS_REASONS, VERIFY_REASONS } from '../refunds';
import { WECHAT_MEMBER_ID } from '../seed/members';
import { entryCaller, memberOf, type Json } from '../../src/testing/sandbox-calls';

/**
 * `find` searches the state anew at each call, so call it after the request whose effect is being
 * checked. Its cast hides a missing order: a wrong id gives undefined and fails only when a
 * property is read.
 */
function setup() {
  const sb = createSandbox();
  const find = (id: string) => sb.state().orders.orders.find((o) => o.id === id) as MemberOrder;
  return { sb, call: entryCaller(sb), find, other: memberOf(sb, WECHAT_MEMBER_ID) };
}

const OID = FIXTURE.goodsToRefund;
/**
 * Good ids are the order id, a zero and the position, so `good(2)` is the order id followed by
 * "02". This holds for one-digit positions only.
 */
const good = (n: number) => `${OID}0${n}`;
/**
 * A request that is accepted as it stands. The overrides are spread last, so a test can spoil one
 * field and know that this field caused the refusal.
 */
const request = (fields: Record<string, string> = {}) => ({
  oid: OID,
  dids: good(2),
  refundreason: GOODS_REASONS[0],
  applydescription: '',
  appimg: '',
  ...fields,
});

describe('goods refunds', () => {
  it('offers the goods with their sums and the reasons; opens one refund over the chosen goods', async () => {
    const { call, find } = setup();
    const apply = await call(sqreturn.goodsRefundApply, { oid: OID });
    expect(apply.data.orderDescList.map((g: Json) => g.id)).toEqual([good(1), good(2), good(3)]);
    expect(apply.data.refundReasonList).toEqual(GOODS_REASONS);
    const photo = pngOfSize(400, 300);
    // The goods are sent as 3 then 2, while the order detail below lists 2 then 3: the answer does
    // not follow the order of the request. Photos are joined with "|", here two of them.
    const done = await call(sqreturn.goodsRefundSubmit, request({ dids: `${good(3)},${good(2)}`, appimg: `${photo}|${photo}` }));
    expect(done.return_code).toBe('success');
    const o = find(OID);
    expect([o.return, o.return_status, o.status]).toEqual(['2', '1', '5']);
    // `slice(1)` drops the first good and leaves the two chosen ones. Each amount is rounded to
    // whole cents before adding, since 0.29 * 100 gives 28.999999999999996 in floating point.
    const sums = apply.data.orderDescList.slice(1).reduce((s: number, g: Json) => s + Math.round(Number(g.should_amount) * 100), 0);
    const log = await call(sqreturn.goodsRefundLog, { oid: OID });
    expect(log.data.returninfo.should_amount).toBe((sums / 100).toFixed(2));
    const detail = await call(sqreturn.goodsRefundOrder, { oid: OID });
    expect([detail.data.returndesc.map((g: Json) => g.id), detail.data.returnimages.length]).toEqual([[good(2), good(3)], 2]);
    expect((await call(myorder.sqshopOrderDetail, { oid: OID })).data.return).toBe('2');
    expect((await call(sqreturn.goodsRefundSubmit, request())).error_code_desc).toBe('该订单已申请退款，请勿重复提交');
  });

  // Each row replaces one field of the good request. The 401 px row marks an edge: the test above
  // gets a photo 400 px wide accepted.
  it.each([
    ['no goods', { dids: '' }],
    ['a good of another order', { dids: `${FIXTURE.paidGoods}01` }],
    ['a good twice', { dids: `${good(1)},${good(1)}` }],
    ['a reason off the list', { refundreason: '随便' }],
    ['a remark of 201 characters', { applydescription: '字'.repeat(201) }],
    ['ten photos', { appimg: Array(10).fill(pngOfSize(10, 10)).join('|') }],
    ['a photo of 401 px', { appimg: pngOfSize(401, 20) }],
    ['a JPEG', { appimg: 'data:image/jpeg;base64,/9j/4AAQ' }],
  ])('refuses %s and changes nothing', async (_name, fields) => {
    const { call, find } = setup();
    const answer = await call(sqreturn.goodsRefundSubmit, request(fields));
    expect([answer.return_code, typeof answer.error_code_desc]).toEqual(['fail', 'string']);
    // An order without a refund has `return` "1" and no `refund`; the accepted request above moved
    // the same order to "2".
    expect([find(OID).return, find(OID).refund]).toEqual(['1', undefined]);
  });

  it('serves members their own orders only', async () => {
    const { call, other } = setup();
    expect((await call(sqreturn.goodsRefundApply, { oid: OID }, other)).error_code_desc).toBe('订单不存在');
    expect((await call(sqreturn.goodsRefundSubmit, request(), other)).return_code).toBe('fail');
    // This order already has a refund, so the failure comes from the member asking and not from an
    // empty log.
    expect((await call(sqreturn.goodsRefundLog, { oid: FIXTURE.goodsAwaitingReturn }, other)).return_code).toBe('fail');
  });

  it('takes the shipment only while it is due, then logs it', async () => {
    const { call } = setup();
    const oid = FIXTURE.goodsAwaitingReturn;
    const form = await call(sqreturn.goodsRefundShipment, { oid });
    expect(form.data.returnRow).toMatchObject({ consignee_mobile: '0700-88886666', orderdesc: [expect.anything(), expect.anything()] });
    // A blank carrier name is refused and must leave the shipment due, or the next call could not
    // succeed.
    expect((await call(sqreturn.goodsRefundShipped, { oid, logistics_name: '', express_no: '1', logistics_desc: '' })).return_code).toBe(
      'fail',
    );
    expect(
      (await call(sqreturn.goodsRefundShipped, { oid, logistics_name: '顺丰', express_no: 'SF1', logistics_desc: '' })).return_code,
    ).toBe('success');
    const log = await call(sqreturn.goodsRefundLog, { oid });
    // The log runs newest first: entry 0 carries the status "4" that the shipment has just set.
    expect([log.data.returninfo.returnstatus, log.data.returnlog.length, log.data.returnlog[0].return_status]).toEqual(['4', 3, '4']);
    expect(
      (await call(sqreturn.goodsRefundShipped, { oid, logistics_name: '顺丰', express_no: 'SF2', logistics_desc: '' })).return_code,
    ).toBe('fail');
    // The refused second shipment must not overwrite the first, so the number is still SF1.
    expect((await call(sqreturn.goodsRefundOrder, { oid })).data.returninfo).toMatchObject({ logistics_name: '顺丰', express_no: 'SF1' });
  });
});

describe('refunds of the verification kinds', () => {
  it('a hotel order: its row and reasons, one request, then its result', async () => {
    const { call, find } = setup();
    const oid = FIXTURE.hotelToRefund;
    const apply = await call(sqreturn.verifyRefundApply, { class_tag: 'hotel', oid });
    expect(apply.data).toMatchObject({ class_tag: 'hotel', reality_total: '388.00', refund_reason: VERIFY_REASONS });
    // The order id is right but the kind is not: `class_tag` has to match the order.
    expect((await call(sqreturn.verifyRefundApply, { class_tag: 'scenic', oid })).return_code).toBe('fail');
    expect(
      (await call(sqreturn.verifyRefundSubmit, { class_tag: 'hotel', oid, refund_reason: '随便', applydescription: '' })).return_code,
    ).toBe('fail');
    expect(
      (await call(sqreturn.verifyRefundSubmit, { class_tag: 'hotel', oid, refund_reason: VERIFY_REASONS[0], applydescription: '' }))
        .return_code,
    ).toBe('success');
    expect([find(oid).return, find(oid).status]).toEqual(['2', '5']);
    const result = await call(sqreturn.verifyRefundResult, { class_tag: 'hotel', oid });
    // The refund amount equals the `reality_total` offered before the request, and the log holds
    // just the entry of the request.
    expect([result.data.return_order.should_amount, result.data.return_log.length]).toEqual(['388.00', 1]);
    expect(
      (await call(sqreturn.verifyRefundSubmit, { class_tag: 'hotel', oid, refund_reason: VERIFY_REASONS[0], applydescription: '' }))
        .return_code,
    ).toBe('fail');
  });

  it('other kinds: goods data without reasons, and no request', async () => {
    const { call } = setup();
    const apply = await call(sqreturn.verifyRefundApply, { class_tag: 'food', oid: FIXTURE.shippedTakeaway });
    expect([apply.data.class_tag, apply.data.refund_reason]).toEqual(['food', []]);
    // The reason is one that the hotel order accepts, so the refusal is due to the kind of order.
    expect(
      (
        await call(sqreturn.verifyRefundSubmit, {
          class_tag: 'food',
          oid: FIXTURE.shippedTakeaway,
          refund_reason: VERIFY_REASONS[0],
          applydescription: '',
        })
      ).return_code,
    ).toBe('fail');
  });
});
