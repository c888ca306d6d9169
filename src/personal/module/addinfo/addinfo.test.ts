/*
 * Exercises the profile form from its field checks up to the record the sandbox ends up storing.
 * The field checks are called directly with plain objects; the other tests build the form in a rig
 * holding a runtime, a sandbox server and a log of sent requests. Control goes from a window being
 * shown, or from a call to check(), through the request to the answer, so settle() has to run
 * before results are read. Member state lives in the rig, and a test that needs a special record
 * changes it before the form is built.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentContext } from '@/frame/component';
import type { Answer } from '@/frame/qor-types';
import { mountCtrl, rig, type Rig } from '@/testing/component-rig';
import { attachPage, settle } from '@/testing/page';
import { TEST_PROFILE } from '../../../../sandbox/seed/profiles';
import { ADD_INFO_NAME, AddInfoCtrl, CHECK_TOAST, checkProfile, PERSONAL_NAME } from './addinfo.ctrl';

const WINDOW = 'personal/add_info';

/** The personal centre's window with a stand-in of its component that counts its refreshes. */
async function centre(r: Rig) {
  // An object rather than a bare number, so that the test holding the returned reference sees
  // later increments.
  const calls = { init: 0 };
  const make = () => ({ init: () => void (calls.init += 1) });
  const page = attachPage(
    r.rt,
    'personal/index',
    { title: '', includes: [{ load: 'p', url: 'p', component: async () => ({ name: PERSONAL_NAME, make }) }] },
    { api: r.api, preload: true },
  );
  // The component is loaded asynchronously, so the page is settled before it is handed out; a save
  // can then find an init to run in this window.
  await settle(page);
  return { page, calls };
}

/**
 * Signs in before the form is built, so the load at build time already gets the member's profile.
 * Passing a rig in keeps the form in the same runtime as a personal centre attached earlier.
 */
const mount = async (r: Rig = rig()) => {
  r.signIn();
  const { page, ctrl } = await mountCtrl(r, WINDOW, ADD_INFO_NAME, (ctx: ComponentContext) => new AddInfoCtrl(ctx));
  return { r, page, ctrl };
};

describe('profile checks', () => {
  // A field counts as filled in after trimming, but the pattern sees it as typed: ' 13812345678'
  // is refused for its leading space, while '   ' is skipped as empty. In the second row both
  // fields are bad and the mobile text wins, because the mobile is tested first.
  it.each([
    [{}, null],
    [{ telephone: ' 13812345678' }, CHECK_TOAST.mobile],
    [{ telephone: '19912345678', idCard: '1' }, CHECK_TOAST.mobile],
    [{ idCard: '1101051949123100' }, CHECK_TOAST.idCard],
    [{ idCard: '11010519491231002x' }, null],
    [{ email: 'lin.xy@mail.com' }, CHECK_TOAST.email],
    [{ telephone: '   ', idCard: ' ', email: '  ' }, null],
  ])('%j → %j', (change, toast) => {
    expect(checkProfile({ telephone: '', idCard: '', email: '', ...change })).toBe(toast);
  });
});

describe('the profile form', () => {
  it('loads the profile once when built, with its sex and area values', async () => {
    const { r, page, ctrl } = await mount();
    expect(ctrl).toMatchObject({
      name: TEST_PROFILE.truename,
      male: 1,
      gender: 'male',
      idCard: TEST_PROFILE.idcard,
      telephone: TEST_PROFILE.mobile,
      email: TEST_PROFILE.email,
    });
    expect([ctrl.provicee, ctrl.provice, ctrl.city, ctrl.county, ctrl.address]).toEqual([
      TEST_PROFILE.area,
      TEST_PROFILE.province,
      TEST_PROFILE.city,
      TEST_PROFILE.county,
      TEST_PROFILE.address,
    ]);
    expect(page.frame.window.title).toBe('个人信息');
    // Opening the window again fires its show listener; as one load has already succeeded, the
    // count of getInfo requests below must stay at 1.
    r.rt.windows.open('/' + WINDOW, WINDOW, {});
    await settle(page);
    expect(await r.sent('squser', 'profile', 'getInfo')).toHaveLength(1);
  });

  it("built before the sign-in (preloaded for a guest), loads the member's profile at the next show, then no more", async () => {
    const r = rig();
    const { page, ctrl } = await mountCtrl(r, WINDOW, ADD_INFO_NAME, (ctx: ComponentContext) => new AddInfoCtrl(ctx));
    expect(ctrl.name).toBe('');
    // The guest's own requests are counted first, so the final check measures only what the shows
    // after the sign-in add.
    const asGuest = (await r.sent('squser', 'profile', 'getInfo')).length;
    r.signIn();
    // Two shows: the first one loads the profile, the second finds it loaded and sends nothing,
    // which gives asGuest + 1.
    for (let i = 0; i < 2; i++) {
      r.rt.windows.open('/' + WINDOW, WINDOW, {});
      await settle(page);
    }
    expect(ctrl.name).toBe(TEST_PROFILE.truename);
    expect(await r.sent('squser', 'profile', 'getInfo')).toHaveLength(asGuest + 1);
  });

  it('toasts a bad filled-in field and sends nothing; an empty form without a sex saves empty, gender ""', async () => {
    const r = rig();
    const { calls } = await centre(r);
    // A member record without a sex: neither mark.
    r.sandbox.state().members[0].sex = '';
    // The form reads the profile as it is built, so it is mounted only after the member's sex has
    // been blanked.
    const { page, ctrl } = await mount(r);
    expect([ctrl.male, ctrl.gender]).toEqual([0, undefined]);
    ctrl.telephone = ' 13812345678';
    ctrl.check();
    expect(r.rt.toasts()).toEqual([CHECK_TOAST.mobile]);
    Object.assign(ctrl, { name: '', idCard: '', telephone: '', email: '', address: '', provicee: '', provice: '', city: '', county: '' });
    ctrl.check();
    // The first call has already set isPost to false and its answer is still pending, so this one
    // passes the checks but stops at the guard. That is why exactly one submit is expected.
    ctrl.check();
    await settle(page);
    const sent = await r.sent('squser', 'profile', 'submit');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ truename: '', gender: '', email: '', province: '', city: '', county: '', address: '' });
    // The centre refreshes itself in its window, then the form's window closes.
    await settle(page);
    expect(calls.init).toBe(1);
    expect(r.rt.windows.exists(WINDOW)).toBe(false);
    // Empty fields are sent as empty strings and overwrite what was stored, rather than leaving
    // the old values in place.
    expect(r.sandbox.state().profiles[0]).toMatchObject({ truename: '', mobile: '', idcard: '' });
  });

  it('picks a sex and an area, saves them, and on a failure toasts its text and opens the guard', async () => {
    const { r, page, ctrl } = await mount();
    ctrl.chooseSex('female');
    ctrl.areaPicker.confirm([
      { text: '湖南省', value: '430000' },
      { text: '长沙市', value: '430100' },
      { text: '芙蓉区', value: '430102' },
    ]);
    expect([ctrl.male, ctrl.provicee, ctrl.county]).toEqual([2, '湖南省 长沙市 芙蓉区', '430102']);
    const real = page.qor.post;
    // Answers with a failure in place of the server. The timeout delivers it after check() has
    // returned, as a real answer would be, so the guard is closed when it arrives.
    page.qor.post = (_q, _s, success) =>
      success && setTimeout(() => success({ return_code: 'fail', error_code: '4613', error_code_desc: '请输入正确的邮箱' } as Answer), 0);
    ctrl.check();
    await settle(page);
    expect([r.rt.toasts().at(-1), ctrl.isPost, r.rt.windows.exists(WINDOW)]).toEqual(['请输入正确的邮箱', true, true]);
    page.qor.post = real;
    // This second save gets through only because the failure set isPost back to true.
    ctrl.check();
    await settle(page);
    // The form submits the three area codes but not the area text, so the text found here was not
    // posted by the form.
    expect(r.sandbox.state().profiles[0]).toMatchObject({ area: '湖南省 长沙市 芙蓉区', county: '430102' });
    expect(r.sandbox.state().members[0].sex).toBe('female');
  });
});
