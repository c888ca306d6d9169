/*
 * Tests checkAddress as a table and AddressFormCtrl mounted on a page of the test rig, whose
 * sandbox keeps the addresses. Saves and deletes are therefore checked in three places: the
 * requests sent, the sandbox's state and the windows opened. Tests that need a failing or a late
 * answer replace page.qor.post and put the real one back afterwards. Answers arrive
 * asynchronously, so settle(page) comes before the expectations that depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/frame/qor-types';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { settle } from '@/testing/page';
import { SEEDED_ADDRESS } from '../../../../sandbox/seed/addresses';
import { AddressFormCtrl, CHECK_TEXT, checkAddress, HINT_MS } from './address_form.ctrl';
import { ADDRESS_FORMS, type AddressFormKey } from './members';

// Only the hint test fakes the timers; a failure in it must not leave them faked for the next
// test.
afterEach(() => vi.useRealTimers());

/**
 * Signs in before mounting, because the edit form already reads its address on the first show.
 */
const mount = async (key: AddressFormKey, extras: Record<string, unknown> = {}, r: Rig = rig()) => {
  r.signIn();
  const { page, ctrl } = await mountCtrl(
    r,
    ADDRESS_FORMS[key].page,
    ADDRESS_FORMS[key].controller,
    (ctx) => new AddressFormCtrl(ctx, key),
    extras,
  );
  return { r, page, ctrl };
};

/**
 * Passes every check in both forms, so each table row fails only through what it changes. The
 * empty postal code is allowed.
 */
const good = { name: '林晓雨', mobile: '13812345678', area: '湖南省 长沙市 芙蓉区', address: '五一大道1号', zipcode: '' };

describe('address checks', () => {
  it.each([
    [{ name: '   ', mobile: '' }, CHECK_TEXT.name, CHECK_TEXT.name],
    [{ mobile: ' ' }, CHECK_TEXT.mobile, CHECK_TEXT.mobile],
    [{ mobile: '19912345678' }, CHECK_TEXT.badMobile, CHECK_TEXT.badMobile],
    [{ mobile: ' 13812345678' }, CHECK_TEXT.badMobile, CHECK_TEXT.badMobile],
    [{ area: '  ', address: '' }, CHECK_TEXT.area, CHECK_TEXT.area],
    [{ address: ' ' }, CHECK_TEXT.address, CHECK_TEXT.address],
    [{ zipcode: '12345' }, null, CHECK_TEXT.zipcode],
    [{ zipcode: '416200 ' }, null, CHECK_TEXT.zipcode],
    [{ zipcode: '' }, null, null],
    [{ zipcode: '416200' }, null, null],
  ])('%j: new form %j, edit form %j', (change, add, edit) => {
    // The first row breaks name and mobile, yet only the name is reported. '416200 ' is refused
    // for its trailing blank, as the value is not trimmed. Only the edit form checks the postal
    // code, hence the two expectations.
    expect(checkAddress({ ...good, ...change }, ADDRESS_FORMS.add.checksZipcode)).toBe(add);
    expect(checkAddress({ ...good, ...change }, ADDRESS_FORMS.edit.checksZipcode)).toBe(edit);
  });
});

describe('the new-address form', () => {
  it('empties its fields on every show, keeps the switch, saves once at a time and returns to the list with its localUrl', async () => {
    const { r, page, ctrl } = await mount('add', { localUrl: '1' });
    Object.assign(ctrl, good, { zipcode: '12345' });
    ctrl.switch();
    await reshow(r, page, { localUrl: '1' });
    // The switch took `def` from 0 to 1; a show empties the five texts and leaves it alone.
    expect([ctrl.name, ctrl.mobile, ctrl.area, ctrl.address, ctrl.zipcode, ctrl.def]).toEqual(['', '', '', '', '', 1]);

    // The postal code goes out unchecked; the server's refusal comes back in the hint line.
    Object.assign(ctrl, good, { zipcode: '12345' });
    ctrl.check();
    // The second call passes the checks too, then stops at the closed guard, which is why one
    // request is counted below.
    ctrl.check();
    expect(ctrl.isPost).toBe(false);
    await settle(page);
    expect(await r.sent('sqmember', 'deliveryaddr', 'submit')).toHaveLength(1);
    expect([ctrl.isPost, ctrl.hintCon, ctrl.zipcode]).toEqual([true, CHECK_TEXT.zipcode, '12345']);
    expect(r.opened.some((o) => o.id === 'address/use_addres')).toBe(false);

    ctrl.zipcode = '';
    ctrl.check();
    await settle(page);
    // Index 1 is the second save; the refused one is still at index 0.
    const sent = (await r.sent('sqmember', 'deliveryaddr', 'submit'))[1];
    expect(sent).toMatchObject({ name: '林晓雨', area: good.area, address: good.address, is_def: '1' });
    // A new address has no id to send, whereas the edit form sends its addId.
    expect(sent.id).toBeUndefined();
    expect(r.lastOpen('address/use_addres')).toEqual({ localUrl: '1' });
    expect(r.sandbox.state().addresses.at(-1)).toMatchObject({ purchase_name: '林晓雨', zipcode: '', is_def: '1' });

    // Without a localUrl the list gets no extras.
    await reshow(r, page, {});
    Object.assign(ctrl, good);
    ctrl.check();
    await settle(page);
    expect(r.lastOpen('address/use_addres')).toEqual({});
  });

  it("shows a refused save's text in the hint line, keeps the values and opens the guard again", async () => {
    const { r, page, ctrl } = await mount('add');
    Object.assign(ctrl, good);
    const real = page.qor.post;
    // Answers through setTimeout, so the callback runs after check() has returned, as with a real
    // request.
    page.qor.post = (_q, _s, success) =>
      success &&
      setTimeout(() => success({ return_code: 'fail', error_code: '2004', error_code_desc: '登录已失效，请重新登录' } as Answer), 0);
    ctrl.check();
    await settle(page);
    expect([ctrl.hint, ctrl.hintCon, ctrl.isPost, ctrl.name]).toEqual([true, '登录已失效，请重新登录', true, good.name]);
    // No answer at all this time: there is no text from the server, so the form's own message is
    // shown.
    page.qor.post = (_q, _s, success) => success && setTimeout(() => success(), 0);
    ctrl.check();
    await settle(page);
    expect(ctrl.hintCon).toBe('保存失败，请稍后再试');
    page.qor.post = real;
    expect(r.opened.some((o) => o.id === 'address/use_addres')).toBe(false);
  });

  it('hides the hint 2000 ms after the latest message', async () => {
    const { ctrl } = await mount('add');
    // Faked only after mounting, so that the mount still waits on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ctrl.check();
    expect([ctrl.hint, ctrl.hintCon]).toEqual([true, CHECK_TEXT.name]);
    // The first message is shown at 0 ms and the second at 1500, which moves the end from 2000 to
    // 3500. The steps below look at 3499, still shown, and at 3500, hidden.
    await vi.advanceTimersByTimeAsync(HINT_MS - 500);
    ctrl.name = '林';
    ctrl.check();
    expect(ctrl.hintCon).toBe(CHECK_TEXT.mobile);
    await vi.advanceTimersByTimeAsync(HINT_MS - 1);
    expect(ctrl.hint).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.hint).toBe(false);
  });

  it('takes the picked area as three texts with two blanks', async () => {
    const { ctrl } = await mount('add');
    // A city without districts gives two picks; the third text is empty and its blank stays at the
    // end.
    ctrl.areaPicker.confirm([
      { text: '广东省', value: '440000' },
      { text: '东莞市', value: '441900' },
    ]);
    expect(ctrl.area).toBe('广东省 东莞市 ');
  });
});

describe('the edit form', () => {
  it('fills in the address of every show, empties itself for another one, saves it with its id, and deletes it', async () => {
    const { r, page, ctrl } = await mount('edit', { addId: SEEDED_ADDRESS.default, localUrl: 'addressCallbackUrl' });
    expect([ctrl.name, ctrl.area, ctrl.zipcode, ctrl.is_def]).toEqual(['林晓雨', '湖南省 湘西土家族苗族自治州 凤凰县', '416200', 1]);

    const real = page.qor.post;
    const held: (() => void)[] = [];
    // Sends the request for real but holds back its answer, so the form can be examined between
    // the show and the arrival of the address.
    page.qor.post = (q, s, success) => real(q, s, (a?: Answer) => held.push(() => success && success(a)));
    r.rt.windows.open('/address/edit_adres', 'address/edit_adres', { addId: SEEDED_ADDRESS.first });
    await settle(page);
    // Another address: nothing of the one before, and no save until it is in.
    expect([ctrl.name, ctrl.area, ctrl.is_def, ctrl.addId]).toEqual(['', '', 0, SEEDED_ADDRESS.first]);
    // Both return at once while `loaded` is false: no hint, and no request that would pair the new
    // id with empty fields.
    ctrl.check();
    ctrl.delete();
    expect(ctrl.hint).toBe(false);
    page.qor.post = real;
    // Hands over the held answers; the new address fills the form and opens its actions.
    held.forEach((run) => run());
    expect([ctrl.address, ctrl.is_def]).toEqual(['乾州街道世纪大道18号', 0]);

    ctrl.switch();
    ctrl.zipcode = '416000';
    ctrl.check();
    await settle(page);
    expect((await r.sent('sqmember', 'deliveryaddr', 'submit'))[0]).toMatchObject({ id: SEEDED_ADDRESS.first, is_def: '1' });
    expect(r.sandbox.state().addresses[0]).toMatchObject({ zipcode: '416000', is_def: '1' });
    // The second show came without a localUrl, so the one from the first show must not be passed
    // on.
    expect(r.lastOpen('address/use_addres')).toEqual({});

    ctrl.delete();
    await settle(page);
    expect(await r.sent('sqmember', 'deliveryaddr', 'remove')).toEqual([expect.objectContaining({ ids: SEEDED_ADDRESS.first })]);
    expect(r.sandbox.state().addresses.map((a) => a.id)).toEqual([SEEDED_ADDRESS.default]);
    // A second delete of the same address fails: its text in the hint line.
    ctrl.delete();
    await settle(page);
    // The form stays loaded after a delete, so the same id is sent again. The server's text is
    // preferred to DELETE_FAILED.
    expect(ctrl.hintCon).toBe('地址不存在');
  });
});
