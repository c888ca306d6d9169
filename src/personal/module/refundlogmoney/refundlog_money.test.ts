/*
 * Checks the goods refund form from its pure sums up to the request that leaves it. The amounts
 * are first tested on plain rows, then the choice of goods through a mounted controller, and last
 * the sending, with its photos, alerts and resets. Scripts decide per request whether the sandbox
 * answers, a fixed answer comes back, or the request is held so that a test can look at the state
 * before the answer. Gallery picks and alerts wait in the rig until a test answers them, so the
 * order of those calls matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { fakePicture, fakeSurface, sizeOfPng } from '@/testing/photo-surface';
import { priceListOf, REFUNDLOG_MONEY_CTRL, RefundlogMoneyCtrl, type RefundableGood } from './refundlog_money.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WINDOW = 'personal/refundlog_money';
const ORDER = { mold: 'specialty', orderId: FIXTURE.goodsToRefund };
const isSubmit = (q: ApiRequest) => q.option === 'apply_submit';
/**
 * Amounts are decimal strings, as priceListOf expects them. The price merely repeats the
 * refundable amount, because the sums never read it; the reductions are cash, discount and
 * integral, in that order.
 */
const good = (id: string, should_amount: string, reductions: [string, string, string] = ['0', '0', '0']): RefundableGood => ({
  id,
  pic: '',
  goods_name: id,
  goods_spec_name: '',
  price: should_amount,
  num: '1',
  cash_price: reductions[0],
  discount_price: reductions[1],
  integral_price: reductions[2],
  should_amount,
});
/**
 * The smallest answer the form needs: the goods and one reason.
 */
const applyAnswer = (goods: RefundableGood[], reasons: string[] = ['不想要了']): Answer =>
  ({ return_code: 'success', data: { orderDescList: goods, refundReasonList: reasons } }) as Answer;

async function mount(extras: Record<string, unknown> = ORDER, script: Script = () => undefined, r: Rig = rig()) {
  r.signIn();
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, WINDOW, REFUNDLOG_MONEY_CTRL, (ctx) => new RefundlogMoneyCtrl(ctx, fakeSurface()), extras);
  // Answers the oldest waiting pick, so publishedPhotos must have been called first. The flush
  // lets the picture be processed before the test goes on.
  const pick = async (address: string | null) => {
    r.rt.galleryPicks.shift()!(address);
    await flush();
  };
  const alerts = () => r.rt.dialogsShown.filter((d) => d.kind === 'alert');
  return { r, ...mounted, api, pick, alerts };
}

describe('goods refund request: goods and amounts', () => {
  it('sums the chosen goods in integer cents', () => {
    const goods = [good('a', '12.50', ['1.10', '0.20', '0.3']), good('b', '3.5'), good('c', '0.1', ['0.1', '0', '0'])];
    const cases: [string, string[], [number, number, number]][] = [
      ['none', [], [0, 0, 0]],
      ['all', ['a', 'b', 'c'], [170, 1610, 1610]],
      ['one less', ['a', 'c'], [170, 1260, 1260]],
      ['12.50 + 3.5', ['b', 'a'], [160, 1600, 1600]],
    ];
    for (const [name, chosen, [discount, practical, refund]] of cases)
      expect(priceListOf(goods, chosen), name).toEqual({ discount, practical, refund });
  });

  it('the all-goods mark: chosen with every good, a tap empties a full choice and else adds the others in list order', async () => {
    const goods = [good('a', '12.50'), good('b', '3.5'), good('c', '1')];
    const { ctrl } = await mount(ORDER, (q) => (q.option === 'return_apply' ? applyAnswer(goods) : undefined));
    expect(ctrl.allChosen).toBe(false);
    ctrl.selGoods('c');
    // One of three is chosen, so the tap fills up: c keeps its place and a and b follow it in list
    // order.
    ctrl.selGoodsAll();
    expect([ctrl.selGoodsList, ctrl.allChosen]).toEqual([['c', 'a', 'b'], true]);
    // Now three of three are chosen, so the same tap empties the choice and the amounts follow.
    ctrl.selGoodsAll();
    expect([ctrl.selGoodsList, ctrl.priceList.refund]).toEqual([[], 0]);
    ctrl.selGoods('b');
    ctrl.selGoods('a');
    // 3.5 and 12.50 make 350 + 1250 = 1600 cents, and the ids stay in the order of the taps.
    expect([ctrl.selGoodsList, ctrl.priceList.refund, ctrl.allChosen]).toEqual([['b', 'a'], 1600, false]);
    ctrl.selGoods('b');
    expect(ctrl.selGoodsList).toEqual(['a']);
  });

  it('without goods the mark stays unchosen, a tap chooses nothing and no request can be sent', async () => {
    // The submit is scripted to be held, so a request that slipped out would show up in the count
    // below.
    const { ctrl, api } = await mount(ORDER, (q) => (q.option === 'return_apply' ? applyAnswer([]) : isSubmit(q) ? 'hold' : undefined));
    ctrl.selGoodsAll();
    ctrl.chooseReason('show', '');
    // A reason is chosen on purpose: only the empty choice of goods is left to block the request.
    ctrl.chooseReason('hide', '不想要了');
    ctrl.submit();
    expect([ctrl.allChosen, ctrl.selGoodsList, ctrl.priceList, ctrl.canSubmit, api.held.filter(isSubmit).length]).toEqual([
      false,
      [],
      { discount: 0, practical: 0, refund: 0 },
      false,
      0,
    ]);
  });
});

describe('goods refund request: sending', () => {
  it('sends the chosen goods in choice order with the reason, remark and photos, once; after the alert the progress opens', async () => {
    const { r, ctrl, pick, alerts } = await mount();
    expect(ctrl.goods.map((g) => g.id)).toEqual([`${FIXTURE.goodsToRefund}01`, `${FIXTURE.goodsToRefund}02`, `${FIXTURE.goodsToRefund}03`]);
    // The order detail is the page handed to the base constructor, and its window exists before
    // anything opens it.
    expect(r.rt.windows.exists('personal/order_detail')).toBe(true);
    // Chosen against the list order, so that the ids sent show which of the two orders is used.
    ctrl.selGoods(`${FIXTURE.goodsToRefund}03`);
    ctrl.selGoods(`${FIXTURE.goodsToRefund}01`);
    // Goods are chosen but no reason is, so canSubmit is false and nothing goes out.
    ctrl.submit();
    expect(await r.sent('sqreturn', 'shopreturn', 'apply_submit')).toEqual([]);
    ctrl.chooseReason('show', '');
    ctrl.chooseReason('hide', ctrl.roww.reasons[0]);
    ctrl.remarks = '<b>破损</b>';
    ctrl.publishedPhotos();
    await pick(fakePicture(800, 600));
    ctrl.submit();
    // Stopped by the shut guard, as the first answer has not come yet.
    ctrl.submit();
    await flush();
    const sent = await r.sent('sqreturn', 'shopreturn', 'apply_submit');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      oid: FIXTURE.goodsToRefund,
      dids: `${FIXTURE.goodsToRefund}03,${FIXTURE.goodsToRefund}01`,
      refundreason: ctrl.roww.choose,
      applydescription: '<b>破损</b>',
    });
    expect(sent[0].cache).toBeUndefined();
    // Photos travel in one string parted by "|". The 800 by 600 picture arrives at half its size,
    // 400 by 300.
    expect(sent[0].appimg.split('|').map(sizeOfPng)).toEqual([{ width: 400, height: 300 }]);
    const [alert] = alerts();
    expect([alert.text, alert.detail]).toEqual(['申请成功，请等待商家确认', { title: '提示', button: '确定' }]);
    alert.answer!();
    await flush();
    expect(r.lastOpen('personal/refundlog_schedule')).toEqual(ORDER);
    // Reads the sandbox's own order, to show that the request changed the stored state and not
    // just the form.
    const order = r.sandbox.state().orders.orders.find((o) => o.id === FIXTURE.goodsToRefund)!;
    expect([order.return, order.return_status, order.status]).toEqual(['2', '1', '5']);
  });

  // The server's description wins when there is one; a bare failure and a missing answer both fall
  // back to the fixed text.
  it.each([
    [
      'with the server text',
      { return_code: 'fail', error_code: '4406', error_code_desc: '该订单已申请退款，请勿重复提交' },
      '该订单已申请退款，请勿重复提交',
    ],
    ['without one', { return_code: 'fail' }, '申请失败'],
    ['with no answer', 'none' as const, '申请失败'],
  ])('a failure %s clears the reason flag and alerts; the form stays', async (_name, answer, text) => {
    const { ctrl, alerts, api } = await mount(ORDER, (q) => (isSubmit(q) ? (answer as Answer | 'none') : undefined));
    ctrl.selGoodsAll();
    ctrl.chooseReason('hide', '不想要了');
    ctrl.remarks = '说明';
    ctrl.submit();
    await flush();
    expect(alerts().map((a) => [a.text, a.detail])).toEqual([[text, { title: '提示', button: '确定' }]]);
    // The guard is open again, but the cleared flag keeps canSubmit false although the reason text
    // is still there.
    expect([ctrl.isPost, ctrl.roww.submit, ctrl.roww.choose, ctrl.canSubmit, ctrl.remarks, ctrl.selGoodsList.length]).toEqual([
      true,
      false,
      '不想要了',
      false,
      '说明',
      3,
    ]);
    expect(api.held).toEqual([]);
  });

  it('holds nine photos at most: the add tile hides at nine and shows again after a delete; no photo sends ""', async () => {
    const { r, ctrl, pick, api } = await mount(ORDER, (q) => (isSubmit(q) ? 'hold' : undefined));
    for (let i = 0; i < 9; i++) {
      expect(ctrl.canAdd).toBe(true);
      ctrl.publishedPhotos();
      await pick(fakePicture(120, 90));
    }
    expect([ctrl.serverImages.length, ctrl.canAdd]).toEqual([9, false]);
    // At nine the call must not even open the gallery, hence no waiting pick.
    ctrl.publishedPhotos();
    expect(r.rt.galleryPicks).toHaveLength(0);
    // Index 8 is the last of the nine, counted from 0.
    ctrl.unpublish(8);
    expect([ctrl.serverImages.length, ctrl.canAdd]).toEqual([8, true]);
    ctrl.photos.serverImages = [];
    ctrl.selGoods(ctrl.goods[0].id);
    ctrl.chooseReason('hide', '不想要了');
    ctrl.submit();
    await flush();
    expect(api.held.filter(isSubmit).map((q) => q.appimg)).toEqual(['']);
  });

  it('a failed goods read alerts, then opens the order detail of the same extras', async () => {
    // Marked as a success but without the goods list, so it fails in decoding and takes the
    // failure path all the same.
    const empty = { return_code: 'success', data: {} } as Answer;
    const { r, alerts } = await mount(ORDER, (q) => (q.option === 'return_apply' ? empty : undefined));
    const [alert] = alerts();
    expect(alert.detail).toEqual({ title: '提示', button: '确定' });
    alert.answer!();
    await flush();
    expect(r.lastOpen('personal/order_detail')).toEqual(ORDER);
  });

  it('another order resets the choice, amounts, reason, remark, photos and the guard before its read', async () => {
    // Only the second order's read is held; the first order loads normally, so there is a filled
    // form to reset.
    const heldRead = (q: ApiRequest) => q.option === 'return_apply' && q.oid === FIXTURE.paidGoods;
    const done = { return_code: 'success', data: { return_sn: 'x' } } as Answer;
    const { r, ctrl, page, pick, api } = await mount(ORDER, (q) => (isSubmit(q) ? done : heldRead(q) ? 'hold' : undefined));
    ctrl.selGoodsAll();
    ctrl.chooseReason('hide', '不想要了');
    ctrl.remarks = '说明';
    ctrl.publishedPhotos();
    await pick(fakePicture(10, 10));
    ctrl.submit();
    await flush();
    expect(ctrl.isPost).toBe(false);
    // The same order shown again resets nothing, not even the guard shut by the success.
    showAgain(r, page, ORDER);
    await flush();
    expect([ctrl.isPost, ctrl.selGoodsList.length, ctrl.remarks]).toEqual([false, 3, '说明']);
    showAgain(r, page, { mold: 'specialty', orderId: FIXTURE.paidGoods });
    await flush();
    // The new order's read is still held here, so these values come from the reset alone, not from
    // its answer.
    expect([
      ctrl.goods,
      ctrl.selGoodsList,
      ctrl.priceList.refund,
      ctrl.roww.submit,
      ctrl.roww.choose,
      ctrl.remarks,
      ctrl.serverImages,
      ctrl.isPost,
    ]).toEqual([[], [], 0, false, '请选择您的退款原因', '', [], true]);
    // Releases the held read; the goods of the new order arrive in the form already emptied.
    api.answer(0);
    await flush();
    expect(ctrl.goods.map((g) => g.id)).toEqual([`${FIXTURE.paidGoods}01`]);
  });
});
