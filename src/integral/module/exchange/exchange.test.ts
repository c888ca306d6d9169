/*
 * Checks the exchange record and its redemption against sandbox records seeded before the page is
 * mounted. A test picks a record, taps past the guard's delay, then answers the confirm and the
 * alert in turn, because the reload and the result page wait for the alert to be answered. Answers
 * are held where the record must stay unloaded or a redemption must stay under way.
 */
import { describe, expect, it } from 'vitest';
import { exchangeDetail, redeemExchange } from '@/api/catalogue/sqintegral';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf } from '@/testing/list-rig';
import { settle, type TestPage } from '@/testing/page';
import { draw, exchange, forceDraw, redeem, REDEMPTION_CODE } from '../../../../sandbox/integral';
import { TEST_MEMBER_ID } from '../../../../sandbox/seed/members';
import { FIRST_DRAW_GOODS, FIRST_INTEGRAL_GOODS } from '../../../../sandbox/seed/integralgoods';
import { EXCHANGE_CTRL, ModuleIntegralExchangeCtrl } from './exchange.ctrl';

const PAGE = 'integral/exchange';

/** A member with records: an exchange, a draw won, and the exchange collected. */
function member() {
  const r = rig();
  r.signIn();
  const state = r.sandbox.state();
  const now = Date.now();
  const made = exchange(state, TEST_MEMBER_ID, FIRST_INTEGRAL_GOODS, now);
  // The draw is forced to win because only a won draw leaves a record to show.
  forceDraw(state, 'win');
  const won = draw(state, TEST_MEMBER_ID, FIRST_DRAW_GOODS, now);
  // A second exchange of the same goods makes a record of its own, so redeeming it leaves the
  // first one uncollected.
  const collected = exchange(state, TEST_MEMBER_ID, FIRST_INTEGRAL_GOODS, now);
  // Stops at the seeding rather than in a later expectation, and narrows the results so that their
  // records can be read below.
  if (!made.ok || !won.ok || !won.record || !collected.ok) throw new Error('seeding the records failed');
  redeem(state, TEST_MEMBER_ID, collected.record.exchange_id, REDEMPTION_CODE, now);
  const ids = { exchange: made.record.exchange_id, draw: won.record.exchange_id, collected: collected.record.exchange_id };
  return { r, ids };
}

/**
 * The record is read by `exchangeId` alone; `goodsId` is only carried along to the result page.
 */
const mount = (r: Rig, exchangeId: string, goodsId = FIRST_INTEGRAL_GOODS) =>
  mountCtrl(r, PAGE, EXCHANGE_CTRL, (ctx) => new ModuleIntegralExchangeCtrl(ctx), { exchangeId, goodsId });
const tap = async (page: TestPage, action: () => void) => {
  action();
  // Outlasts the 50 ms delay of the redeem button, so its confirm is up when this returns.
  await new Promise((res) => setTimeout(res, 60));
  await settle(page);
};
const dialogs = (r: Rig, kind: 'alert' | 'confirm') => r.rt.dialogsShown.filter((d) => d.kind === kind);
/**
 * Answering an alert runs its callback, which is what reloads the record or opens the result page.
 */
const answerLast = async (r: Rig, page: TestPage, kind: 'alert' | 'confirm', index = 0) => {
  dialogs(r, kind).at(-1)!.answer!(index);
  await settle(page);
};

describe('the exchange record', () => {
  it.each([
    ['exchange', '未领取', '兑换时间：', false],
    ['draw', '未领取', '抽奖时间：', false],
    ['collected', '已领取', '兑换时间：', true],
  ] as const)('a record of the %s: "%s", "%s", collected %s', async (which, status, label, collected) => {
    const { r, ids } = member();
    const { page, ctrl } = await mount(r, ids[which]);
    // The fourth value ties the status to the receive time, which is filled only for the collected
    // record.
    expect([ctrl.statusText, ctrl.timeLabel, ctrl.collected, ctrl.goodsInfo?._receive_time !== '']).toEqual([
      status,
      label,
      collected,
      collected,
    ]);
    expect(r.rt.windows.exists('integral/detail')).toBe(true);
    // A collected record takes no code.
    await tap(page, () => ctrl.goCancelCode());
    // A collected record fails the check made before the dialog, so not even the confirm appears.
    expect(dialogs(r, 'confirm')).toHaveLength(collected ? 0 : 1);
  });

  it('"确认核销" before the record has loaded does nothing', async () => {
    const { r, ids } = member();
    const { page, ctrl } = await mount(r, ids.exchange);
    const { held } = holdAnswers(page, isRequestOf(exchangeDetail));
    // The show of another record clears the loaded one first, and the held read keeps it empty
    // during the tap.
    await reshow(r, page, { exchangeId: ids.draw, goodsId: FIRST_DRAW_GOODS });
    await tap(page, () => ctrl.goCancelCode());
    // One held request shows that the record is still awaited, not refused.
    expect([ctrl.goodsInfo, dialogs(r, 'confirm'), held.length]).toEqual([null, [], 1]);
  });

  it('a refused code alerts "系统提示" with "刷新" and reloads the record; the development code leads to the result', async () => {
    const { r, ids } = member();
    const { page, ctrl } = await mount(r, ids.exchange);
    // Sent as it stands, since the phone does not test the code; the refusal comes from the
    // sandbox.
    ctrl.cancelCodeNum = '123456';
    await tap(page, () => ctrl.goCancelCode());
    expect(dialogs(r, 'confirm').map((d) => [d.text, d.detail])).toEqual([
      ['确定核销商品：' + ctrl.goodsInfo!.goods_name, { title: '核销商品', buttons: ['确定', '取消'] }],
    ]);
    await answerLast(r, page, 'confirm');
    expect(dialogs(r, 'alert').map((d) => [d.text, d.detail])).toEqual([['兑换码错误', { title: '系统提示', button: '刷新' }]]);
    await answerLast(r, page, 'alert');
    // Two reads: the one of the mount and the one started by "刷新".
    expect((await r.sent('sqintegral', 'exchange', ' detail')).length).toBe(2);
    // Reloading the same record keeps the typed code; only a show of another record empties the
    // field.
    expect(ctrl.cancelCodeNum).toBe('123456');

    ctrl.cancelCodeNum = REDEMPTION_CODE;
    await tap(page, () => ctrl.goCancelCode());
    await answerLast(r, page, 'confirm');
    expect(dialogs(r, 'alert').at(-1)).toMatchObject({ text: '核销成功', detail: { title: '提示', button: '确定' } });
    // Success alone opens nothing; the result page waits until the alert is answered.
    expect(r.lastOpen('integral/success')).toBeUndefined();
    await answerLast(r, page, 'alert');
    expect(r.lastOpen('integral/success')).toEqual({ goodsId: FIRST_INTEGRAL_GOODS, exchangeId: ids.exchange });
    expect((await r.sent('sqintegral', 'exchange', 'submit')).map((q) => q.verification_key)).toEqual(['123456', REDEMPTION_CODE]);
  });

  it('two confirmed dialogs send one redemption; a show of another record clears the field', async () => {
    const { r, ids } = member();
    const { page, ctrl } = await mount(r, ids.exchange);
    const { held } = holdAnswers(page, isRequestOf(redeemExchange));
    ctrl.cancelCodeNum = REDEMPTION_CODE;
    await tap(page, () => ctrl.goCancelCode());
    // No redemption is under way until a confirm is accepted, so the second tap opens a second
    // dialog.
    await tap(page, () => ctrl.goCancelCode());
    // The first answer marks the redemption as under way at once, so the second one returns
    // without sending.
    for (const d of dialogs(r, 'confirm')) d.answer!(0);
    await settle(page);
    expect(held).toHaveLength(1);
    // Lets the held redemption go through before the page moves to the other record.
    held[0].send();
    await settle(page);
    await reshow(r, page, { exchangeId: ids.draw, goodsId: FIRST_DRAW_GOODS });
    expect([ctrl.cancelCodeNum, ctrl.exchangeId, ctrl.goodsInfo?.purpose]).toEqual(['', ids.draw, '2']);
  });

  it('the goods row opens the goods of the record', async () => {
    const { r, ids } = member();
    // The extra names another goods on purpose: the row must open the goods of the record, not the
    // one passed to the page.
    const { page, ctrl } = await mount(r, ids.draw, 'elsewhere');
    await tap(page, () => ctrl.goToDetail());
    expect(r.lastOpen('integral/detail')).toEqual({ goodsId: FIRST_DRAW_GOODS });
  });
});
