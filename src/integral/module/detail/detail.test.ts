/*
 * Drives the goods controller on a mounted page against the sandbox and checks what reaches the
 * server, the dialogs and the opened windows. A test mounts a goods, taps past the guard's delay,
 * answers the recorded confirm and lets the answers come in. Where an answer must be odd or late,
 * it is held and given by hand; the hold has to be in place before the step that sends its
 * request. The sandbox state is changed directly to set up a goods.
 */
import { describe, expect, it } from 'vitest';
import { drawPrize, exchangePoints, goodsDetails, integralIndex } from '@/api/catalogue/sqintegral';
import type { Answer } from '@/frame/qor-types';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { holdAnswers, isRequestOf } from '@/testing/list-rig';
import { settle, type TestPage } from '@/testing/page';
import { findGoods } from '../../../../sandbox/integral';
import { FIRST_DRAW_GOODS, FIRST_INTEGRAL_GOODS } from '../../../../sandbox/seed/integralgoods';
import { DETAIL_CTRL, ModuleIntegralDetailCtrl, TEXT } from './detail.ctrl';

const PAGE = 'integral/detail';

/**
 * `prepare` runs before the mount because the first show reads the goods at once; a later change
 * to the sandbox would miss that read.
 */
async function setup(goodsId: string, prepare: (r: Rig) => void = () => {}) {
  const r = rig();
  r.signIn();
  prepare(r);
  const { page, ctrl } = await mountCtrl(r, PAGE, DETAIL_CTRL, (ctx) => new ModuleIntegralDetailCtrl(ctx), { goodsId });
  return { r, page, ctrl };
}

/** A guarded tap and its delay, then the answers. */
const tap = async (page: TestPage, action: () => void) => {
  action();
  // Real timers: 60 ms outlasts the 50 ms delay of the action buttons, so the guarded action has
  // run before the answers are awaited.
  await new Promise((res) => setTimeout(res, 60));
  await settle(page);
};
const dialogs = (r: Rig, kind: 'alert' | 'confirm') => r.rt.dialogsShown.filter((d) => d.kind === kind);
/** Answers the latest confirm with "确定" (0) or "取消" (1). */
const answerConfirm = async (r: Rig, page: TestPage, index = 0) => {
  // The list of dialogs grows through a test, so the last one is the open one. With no confirm
  // shown this throws, which fails the test here.
  dialogs(r, 'confirm').at(-1)!.answer!(index);
  await settle(page);
};
/**
 * Exchanges and draws are counted together, so a 0 rules out both and a 1 leaves no room for a
 * second write of the other kind.
 */
const writes = async (r: Rig) => (await r.requests()).filter((q) => isRequestOf(exchangePoints)(q) || isRequestOf(drawPrize)(q)).length;
const balance = (user_integral: string): Answer => ({ return_code: 'success', msg: '', data: { UserInfo: { user_integral } } }) as Answer;

describe('the points goods', () => {
  // Purpose 3 has no entry in the action table, so the action is null and the label empty. Stock 0
  // in each row shows that the button depends on the purpose alone.
  it.each([
    ['1', 'exchange', '兑换'],
    ['2', 'draw', '抽奖'],
    ['3', null, ''],
  ])('purpose %s: the button %s, shown at stock 0 too', async (purpose, action, label) => {
    const { ctrl } = await setup(FIRST_INTEGRAL_GOODS, (r) =>
      Object.assign(findGoods(r.sandbox.state(), FIRST_INTEGRAL_GOODS)!, { purpose, stock: '0' }),
    );
    expect([ctrl.action, ctrl.actionText, ctrl.product?.stock]).toEqual([action, label, '0']);
  });

  it('shows the goods of the show: value with two decimals and grouping, a preloaded exchange page', async () => {
    const { r, ctrl } = await setup(
      FIRST_INTEGRAL_GOODS,
      (r) => (findGoods(r.sandbox.state(), FIRST_INTEGRAL_GOODS)!.market_price = '1280.5'),
    );
    expect([ctrl.goodsId, ctrl.product?.integral, ctrl.priceText]).toEqual([FIRST_INTEGRAL_GOODS, '500', '1,280.50']);
    // The page exists although nothing was tapped, because each show asks for its window ahead of
    // time.
    expect(r.rt.windows.exists('integral/exchange')).toBe(true);
  });

  // An equal balance is enough: 100 against 100 is sent, 99 is not. Text after the number does no
  // harm, while a balance without a number counts as too few.
  it.each([
    ['99', 'too few', 0],
    ['100', 'sent', 1],
    ['100分', 'sent', 1],
    ['abc', 'too few', 0],
  ])('a balance of "%s" against 100 points: %s', async (have, outcome, sent) => {
    const { r, page, ctrl } = await setup(FIRST_DRAW_GOODS);
    // Held before the tap, since answering the confirm sends the balance request straight away.
    const { held } = holdAnswers(page, isRequestOf(integralIndex));
    await tap(page, () => ctrl.goToDraw());
    expect(dialogs(r, 'confirm').map((d) => [d.text, d.detail])).toEqual([
      ['消耗100积分', { title: '积分抽奖', buttons: ['确定', '取消'] }],
    ]);
    await answerConfirm(r, page);
    // No `cache` goes out with this request, unlike the mall's own read of the balance, so a
    // stored balance is not asked for.
    expect(held.map((h) => h.request.cache)).toEqual([undefined]);
    held[0].done(balance(have));
    await settle(page);
    expect(await writes(r)).toBe(sent);
    const tooFew = dialogs(r, 'alert').map((d) => [d.text, d.detail]);
    // A row that is sent expects no alert at all, which a win and a loss both satisfy.
    expect(tooFew).toEqual(outcome === 'too few' ? [[TEXT.tooFew, { title: '提示', button: '确认' }]] : []);
    expect(ctrl.busy).toBe(false);
  });

  it('a failed balance answer and "取消" send nothing and show nothing', async () => {
    const { r, page, ctrl } = await setup(FIRST_INTEGRAL_GOODS);
    await tap(page, () => ctrl.goToChange());
    // Cancelling returns before `busy` is set, so the next tap can open a new confirm.
    await answerConfirm(r, page, 1);
    const { held } = holdAnswers(page, isRequestOf(integralIndex));
    await tap(page, () => ctrl.goToChange());
    await answerConfirm(r, page);
    // A failed balance ends the action silently: `busy` is released and neither the alert nor the
    // write follows.
    held[0].done({ return_code: 'fail', error_code_desc: '服务器错误' } as Answer);
    await settle(page);
    expect([held.length, await writes(r), dialogs(r, 'alert'), ctrl.busy]).toEqual([1, 0, [], false]);
  });

  it('two confirmed dialogs send one balance request and one exchange, whose record opens', async () => {
    const { r, page, ctrl } = await setup(FIRST_INTEGRAL_GOODS);
    await tap(page, () => ctrl.goToChange());
    // `busy` is set only when a confirm is accepted, so a second tap still opens a second dialog.
    await tap(page, () => ctrl.goToChange());
    const [first, second] = dialogs(r, 'confirm');
    // The first answer sets `busy` at once, so the second finds it set and returns before asking
    // for the balance.
    first.answer!(0);
    second.answer!(0);
    await settle(page);
    await settle(page);
    expect([(await r.requests()).filter(isRequestOf(integralIndex)).length, await writes(r)]).toEqual([1, 1]);
    expect(r.lastOpen('integral/exchange')).toEqual({ goodsId: FIRST_INTEGRAL_GOODS, exchangeId: '3410001' });
    // Refused by the server: its text, and the page stays.
    findGoods(r.sandbox.state(), FIRST_INTEGRAL_GOODS)!.stock = '0';
    // The phone checks no stock, so this request passes the balance check, goes out and is refused
    // by the sandbox.
    await tap(page, () => ctrl.goToChange());
    await answerConfirm(r, page);
    await settle(page);
    expect([dialogs(r, 'alert').map((d) => [d.text, d.detail]), ctrl.busy]).toEqual([
      [['库存不足', { title: '提示', button: '确认' }]],
      false,
    ]);
  });

  // The shape of `data` decides, not `return_code`: "0" with "fail" is still a loss. Without
  // `data` the answer is neither win nor loss, so the alert shows the server's text, or the
  // fallback when there is no answer.
  it.each([
    ['a record', { return_code: 'success', data: { exchange_id: '77' } }, 'win', null],
    ['data 0', { return_code: 'success', data: 0 }, 'lose', null],
    ['data "0" with "fail"', { return_code: 'fail', data: '0', error_code_desc: 'x' }, 'lose', null],
    ['data ""', { return_code: 'fail', data: '' }, 'lose', null],
    ['data false', { return_code: 'success', data: false }, 'lose', null],
    ['no data', { return_code: 'fail', error_code_desc: '积分不足' }, 'alert', '积分不足'],
    ['no answer', undefined, 'alert', TEXT.drawFailed],
  ])('a draw answered with %s: %s', async (_name, answer, outcome, alert) => {
    const { r, page, ctrl } = await setup(FIRST_DRAW_GOODS);
    // Only the draw is held; the balance request before it is answered by the sandbox and must
    // cover the price.
    const { held } = holdAnswers(page, isRequestOf(drawPrize));
    await tap(page, () => ctrl.goToDraw());
    await answerConfirm(r, page);
    held[0].done(answer as Answer | undefined);
    await settle(page);
    const alerts = dialogs(r, 'alert').map((d) => d.text);
    expect([ctrl.successful, ctrl.defeated, alerts]).toEqual([outcome === 'win', outcome === 'lose', alert ? [alert] : []]);
    if (outcome === 'win') {
      // The id 77 was kept from the winning answer and is handed to the exchange page together
      // with the goods shown.
      await tap(page, () => ctrl.getGift());
      expect(r.lastOpen('integral/exchange')).toEqual({ goodsId: FIRST_DRAW_GOODS, exchangeId: '77' });
    }
    if (outcome === 'lose') {
      ctrl.closeLose();
      expect(ctrl.defeated).toBe(false);
    }
  });

  it('a show of another goods closes the pop-ups and clears the goods; a confirm left open for the one before sends nothing', async () => {
    const { r, page, ctrl } = await setup(FIRST_DRAW_GOODS);
    const { held, restore } = holdAnswers(page, isRequestOf(drawPrize));
    await tap(page, () => ctrl.goToDraw());
    await answerConfirm(r, page);
    held[0].done({ return_code: 'success', data: 0 } as Answer);
    await settle(page);
    expect(ctrl.defeated).toBe(true);
    // Puts the sandbox's answers back, after the one loss that had to be certain.
    restore();
    // Leaves a confirm open for the draw goods, to be answered after the page has moved on.
    await tap(page, () => ctrl.goToDraw());
    // Holding the next goods' read keeps the page between its show and its answer, where the
    // cleared state can be seen.
    const reads = holdAnswers(page, isRequestOf(goodsDetails));
    await reshow(r, page, { goodsId: FIRST_INTEGRAL_GOODS });
    expect([ctrl.defeated, ctrl.successful, ctrl.product, ctrl.action]).toEqual([false, false, null, null]);
    // The confirm of the goods before is answered once the next goods has loaded: nothing goes out.
    reads.held[0].send();
    await settle(page);
    // The confirm remembers the draw goods' id, which no longer matches the page's, so it is
    // dropped even though a goods is loaded again.
    await answerConfirm(r, page);
    // The one balance request belongs to the first draw; a second would mean the old confirm had
    // acted.
    expect([ctrl.product?.purpose, (await r.requests()).filter(isRequestOf(integralIndex)).length]).toEqual(['1', 1]);
  });
});
