// The member's profile form: loaded once when built; name, sex, identity card, mobile, e-mail,
// the area from the picker and the street address. A save checks the filled-in fields, then has
// the personal centre refresh itself and closes this window.

import { markRaw } from 'vue';
import { profileGetInfo, profileSubmit } from '@/api/catalogue/squser';
import { failureText } from '@/api/decode';
import type { ComponentContext } from '@/frame/component';
import { PERSONAL_PAGE } from '@/frame/crossings';
import { isEmail, isIdCard, isMobile } from '@/frame/shared/patterns';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { AreaPickerCtrl, areaText } from '@/common/area/area_picker.ctrl';

export const ADD_INFO_NAME = 'moduleaddInfoCtrl';
export const PERSONAL_NAME = 'modulePersonalCtrl';
export const SHARE_TITLE = '个人信息';

export const CHECK_TOAST = {
  mobile: '请输入正确的手机号',
  idCard: '请输入正确的身份证',
  email: '请输入正确的邮箱',
} as const;

/** Shown when a save fails without a text of the server's. */
export const SAVE_FAILED = '保存失败，请稍后再试';

export type Gender = 'male' | 'female';

const filled = (s: string) => s.trim() !== '';

export interface ProfileFields {
  telephone: string;
  idCard: string;
  email: string;
}

/** The first failing check of the filled-in fields (each tested as typed), or null. */
export function checkProfile(f: ProfileFields): string | null {
  if (filled(f.telephone) && !isMobile(f.telephone)) return CHECK_TOAST.mobile;
  if (filled(f.idCard) && !isIdCard(f.idCard)) return CHECK_TOAST.idCard;
  if (filled(f.email) && !isEmail(f.email)) return CHECK_TOAST.email;
  return null;
}

export class AddInfoCtrl implements ProfileFields {
  name = '';
  idCard = '';
  telephone = '';
  email = '';
  address = '';
  /** 0 none, 1 male, 2 female. */
  male = 0;
  /** No value without a choice. */
  gender: Gender | undefined = undefined;
  /** The area as shown. */
  provicee = '';
  provice = '';
  city = '';
  county = '';
  /** The save guard: open while no save is under way. */
  isPost = true;
  /** A load has succeeded: the profile is not asked for again in this window. */
  private profileLoaded = false;
  private loading = false;
  readonly areaPicker: AreaPickerCtrl;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.areaPicker = new AreaPickerCtrl(ctx, this.guard);
  }

  start(): void {
    this.areaPicker.start((pick) => {
      [this.provice, this.city, this.county] = pick.map((l) => l.value);
      this.provicee = areaText(pick);
    });
    this.getPersonInfo();
    // A window built before the sign-in (preloaded by the personal centre) could not load the
    // member's profile: it loads on a show until one load has succeeded.
    this.ctx.on('show', () => {
      if (!this.profileLoaded && !this.loading) this.getPersonInfo();
    });
  }

  getPersonInfo(): void {
    this.loading = true;
    this.ctx.qor.read(profileGetInfo, { ajax: true }, (decoded) => {
      this.loading = false;
      if (!decoded.ok) return;
      this.profileLoaded = true;
      const { userinfo, userdetail: d } = decoded.answer.data;
      this.ctx.frame.setShare(SHARE_TITLE);
      this.name = d.truename;
      if (userinfo.gender === 'male' || userinfo.gender === 'female') this.chooseSex(userinfo.gender);
      else {
        this.male = 0;
        this.gender = undefined;
      }
      this.idCard = d.idcard;
      this.telephone = d.mobile;
      this.email = d.email;
      this.provicee = d.area;
      this.provice = d.province;
      this.city = d.city;
      this.county = d.county;
      this.areaPicker.value = d.county;
      this.address = d.address;
    });
  }

  chooseSex(sex: string): void {
    if (sex === 'female') {
      this.male = 2;
      this.gender = 'female';
    } else {
      this.male = 1;
      this.gender = 'male';
    }
  }

  chooseArea(): void {
    this.areaPicker.open();
  }

  /** "保存": the checks as toasts, then the save while none is under way. */
  check(): void {
    const refused = checkProfile(this);
    if (refused) {
      this.ctx.qor.ui.toast(refused);
      return;
    }
    if (!this.isPost) return;
    this.isPost = false;
    this.btnSubmit();
  }

  btnSubmit(): void {
    const fields = {
      truename: this.name,
      gender: this.gender ?? '',
      mobile: this.telephone,
      idcard: this.idCard,
      email: this.email,
      province: this.provice,
      city: this.city,
      county: this.county,
      address: this.address,
      ajax: true,
    };
    const qor = this.ctx.qor;
    qor.read(profileSubmit, fields, (decoded) => {
      if (!decoded.ok) {
        this.isPost = true;
        qor.ui.toast(failureText(decoded.failure, SAVE_FAILED));
        return;
      }
      // The personal centre refreshes itself in its own window, then this one closes.
      qor.getWindow('/' + PERSONAL_PAGE, PERSONAL_PAGE)?.run(PERSONAL_NAME, 'init');
      qor.closeWindow(qor.native.selfId());
    });
  }
}
