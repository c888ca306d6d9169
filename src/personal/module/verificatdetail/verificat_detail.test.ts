/*
 * Checks the choice helpers by themselves, then the whole confirm: codes read, some chosen, the
 * native question answered, the request sent, and the gift vouchers stored before the list opens.
 * `setup` mounts the controller and returns helpers that look up the latest dialog and the id
 * strings sent so far. Where a test needs an odd or late answer it replaces `page.qor.post`,
 * keeping the real one to pass requests on. The last test covers the reuse of one window for
 * several orders.
 */
import { describe, expect, it } from 'vitest';
import type { VerifyCodeRow } from '@/api/rows/sqverification';
import { mountCtrl, reshow, rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { FIXTURE } from '../../../../sandbox/order-fixtures';
import { dateKindOf, dateLine, idString, toggleChoice, VERIFY_DETAIL_NAME, VerificationDetailCtrl } from './verificat_detail.ctrl';

const PAGE = 'personal/verificat_detail';
const hotel = { tag: 'hotel', id: `${FIXTURE.paidHotel}01`, order_id: FIXTURE.paidHotel };
const ticket = { tag: 'scenic', id: `${FIXTURE.paidTicketThree}01`, order_id: FIXTURE.paidTicketThree };

async function setup(extras: Record<string, unknown>) {
  const r = rig();
  r.signIn();
  const { page, ctrl } = await mountCtrl(r, PAGE, VERIFY_DETAIL_NAME, (ctx) => new VerificationDetailCtrl(ctx), extras);
  // Takes the newest dialog of its kind, so it must be called after the step that shows it; an
  // earlier result would be an older dialog.
  const dialog = (kind: 'alert' | 'confirm') => r.rt.dialogsShown.filter((d) => d.kind === kind).at(-1)!;
  /** Confirms in the native dialog and lets the answer in. */
  const confirm = async (index = 0) => {
    ctrl.confirmUse();
    dialog('confirm').answer!(index);
    await settle(page);
  };
  const sent = async () => (await r.sent('sqverification', 'confirm', 'submit')).map((q) => q.verificat_id_str);
  return { r, page, ctrl, dialog, confirm, sent };
}

describe('the choice', () => {
  it('toggles ids and keeps them in text order, each followed by a comma', () => {
    let chosen: string[] = [];
    // The set grows to 10, then 10 and 9, then 10, 3 and 9 in text order; the second "9" takes it
    // out again and leaves 10 and 3.
    for (const id of ['10', '9', '3', '9']) chosen = toggleChoice(chosen, id);
    expect([chosen, idString(chosen)]).toEqual([['10', '3'], '10,3,']);
    expect(idString(toggleChoice(['10'], '9'))).toBe('10,9,');
    expect(idString([])).toBe('');
  });

  it.each([
    ['scenic', '游玩时间：2030-01-02'],
    ['hotel', '入住时间：2030-01-03至2030-01-04'],
    ['coupons', '有效期至：2030-01-05'],
    ['', '有效期至：2030-01-05'],
  ])('a %s order shows its date line', (tag, line) => {
    // The label comes from the row and only the date is picked by kind, so the test supplies the
    // label a row of that kind would bring.
    const label = { scenic: '游玩时间', hotel: '入住时间' }[tag] ?? '有效期至';
    const row: VerifyCodeRow = {
      id: '1',
      goods_name: '',
      showtimeName: label,
      _playtime: '2030-01-02',
      _checkin_dateline: '2030-01-03',
      _checkout_dateline: '2030-01-04',
      _use_maxtime: '2030-01-05',
    };
    // Each date field holds a different day, so the text shows which field was read. An empty tag
    // falls to kind 3, the use-by date.
    expect(dateLine(dateKindOf(tag), row)).toBe(line);
  });
});

describe('the verification detail', () => {
  it('confirms the chosen codes after "请确认核销"; "核销成功" hands the gift vouchers to the list it opens under its own window', async () => {
    const { r, page, ctrl, dialog, confirm, sent } = await setup(hotel);
    expect(ctrl.All.map((c) => c.id)).toEqual(['6621', '6622']);
    expect(ctrl.line(ctrl.All[0])).toMatch(/^入住时间：\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
    // Chosen in reverse, so that the "6621,6622," sent later proves the sorting.
    ctrl.choose('6622');
    ctrl.choose('6621');
    // Index 1 is "取消": nothing is sent, and the choice stays for the confirm that follows.
    await confirm(1);
    expect([dialog('confirm').text, dialog('confirm').detail]).toEqual(['请确认核销', { title: '提示', buttons: ['确定', '取消'] }]);
    expect(await sent()).toEqual([]);

    await confirm(0);
    expect(await sent()).toEqual(['6621,6622,']);
    expect((await r.sent('sqverification', 'confirm', 'submit'))[0]).toMatchObject(hotel);
    expect([dialog('alert').text, dialog('alert').detail]).toEqual(['核销成功', { title: '提示', button: '确定' }]);
    // The vouchers are written in the callback of the alert, so storage is still empty while
    // "核销成功" is on screen.
    expect(r.rt.storage.getItem('cdsVouocher')).toBeNull();
    dialog('alert').answer!();
    await settle(page);
    const handed = JSON.parse(r.rt.storage.getItem('cdsVouocher')!);
    expect(handed.map((g: Record<string, unknown>) => [g.stat, g.staNum, g.isPost, typeof g.cds_send_id])).toEqual([
      ['领券', 1, true, 'string'],
    ]);
    expect(r.opened.at(-1)).toEqual({ id: '/personal/verificat_list', extras: {} });
    // The list opens under an id with a leading "/", which makes it another window than the one
    // with the plain id. That one must not be created here.
    expect(r.rt.windows.exists('personal/verificat_list')).toBe(false);
  });

  it('"核销失败" when refused or unanswered: nothing stored or opened, the choice stays; one confirm at a time', async () => {
    const { r, page, ctrl, dialog, confirm, sent } = await setup(ticket);
    // Nothing chosen goes out as "" and the server refuses it.
    await confirm(0);
    expect(await sent()).toEqual(['']);
    expect(dialog('alert').text).toBe('核销失败');

    ctrl.choose('8832');
    // Keeps the real function, since the replacement passes on everything except the submit.
    const real = page.qor.post;
    page.qor.post = (req, second, success) => {
      if (req.option !== 'submit') return real(req, second, success);
      // Calls back without an answer, which must count as a failure. The delay puts the callback
      // after both calls below, so the second one meets `sending` still true.
      setTimeout(() => success && success(), 0);
    };
    // Called directly, past the native question, to test the `sending` guard alone.
    ctrl.couponConfirm();
    ctrl.couponConfirm();
    await settle(page);
    // Two alerts in all: one for the refused empty choice and one for the unanswered confirm. A
    // third would mean that the second call got through.
    expect(r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['核销失败', '核销失败']);
    expect([ctrl.chosen, ctrl.sending]).toEqual([['8832'], false]);
    expect(r.rt.storage.getItem('cdsVouocher')).toBeNull();
    expect(r.opened.filter((o) => o.id.includes('verificat_list'))).toEqual([]);
  });

  it('a show of another order clears the codes and the choice; the same order keeps its codes but not the choice', async () => {
    const { r, page, ctrl } = await setup(ticket);
    ctrl.choose('8831');
    const held: (() => void)[] = [];
    const real = page.qor.post;
    // Requests are queued and not sent, which keeps the new order in the state between its show
    // and its codes.
    page.qor.post = (req, second, success) => void held.push(() => real(req, second, success));
    r.rt.windows.open('/' + PAGE, PAGE, hotel);
    await settle(page);
    // The old codes and choice are gone and `kind` is already 2 for the hotel, before any answer
    // has come.
    expect([ctrl.All, ctrl.chosen, ctrl.kind, ctrl.loaded]).toEqual([[], [], 2, false]);
    // Nothing to confirm until the order's codes are in.
    ctrl.confirmUse();
    expect(r.rt.dialogsShown).toEqual([]);
    page.qor.post = real;
    // Releases the queued reads through the real function, so the new order's codes arrive only
    // now.
    held.forEach((send) => send());
    await settle(page);
    expect(ctrl.All.map((c) => c.id)).toEqual(['6621', '6622']);

    ctrl.choose('6621');
    await reshow(r, page, hotel);
    // The same order keeps its two codes because `clearRecord` is for another order, while
    // `showRecord` empties the choice each time it runs.
    expect([ctrl.All.length, ctrl.chosen]).toEqual([2, []]);
  });
});
