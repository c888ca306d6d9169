// The new-address and edit forms of a delivery address (one controller, a row of members.ts
// each): receiver, mobile, area from the picker, details, postal code and the default switch;
// the checks in order with the first failure in the hint line for 2000 ms, then one save at a
// time; a good save or delete goes back to the list with the list's `localUrl`.

import { markRaw } from 'vue';
import { deliveryEdit, deliveryRemove, deliverySubmit } from '@/api/catalogue/sqmember';
import { failureText, type Decoded } from '@/api/decode';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { isMobile } from '@/frame/shared/patterns';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { AreaPickerCtrl, areaText } from '@/common/area/area_picker.ctrl';
import { extraText, LIST_PAGE, withLocalUrl } from '../../pages';
import { ADDRESS_FORMS, type AddressFormKey, type AddressFormMember } from './members';

export const HINT_MS = 2000;

export const CHECK_TEXT = {
  name: '对不起，您输入的姓名为空',
  mobile: '对不起，您输入的手机号为空',
  badMobile: '对不起，您输入的手机号码有误',
  area: '对不起，您输入的地址区域为空',
  address: '对不起，您输入的详细地址为空',
  zipcode: '对不起，您输入的邮政编码有误',
} as const;

/** Shown when a save or delete fails without a text of the server's. */
export const SAVE_FAILED = '保存失败，请稍后再试';
export const DELETE_FAILED = '删除失败，请稍后再试';

const blank = (s: string) => s.trim() === '';

export interface AddressFields {
  name: string;
  mobile: string;
  area: string;
  address: string;
  zipcode: string;
}

/** The first failing check of a form's values, or null when they may be saved. */
export function checkAddress(f: AddressFields, checksZipcode: boolean): string | null {
  if (blank(f.name)) return CHECK_TEXT.name;
  if (blank(f.mobile)) return CHECK_TEXT.mobile;
  if (!isMobile(f.mobile)) return CHECK_TEXT.badMobile;
  if (blank(f.area)) return CHECK_TEXT.area;
  if (blank(f.address)) return CHECK_TEXT.address;
  if (checksZipcode && !blank(f.zipcode) && !/^\d{6}$/.test(f.zipcode)) return CHECK_TEXT.zipcode;
  return null;
}

export class AddressFormCtrl implements AddressFields {
  name = '';
  mobile = '';
  area = '';
  address = '';
  zipcode = '';
  /** The new-address form's default flag: 0 when built, kept from show to show. */
  def = 0;
  /** The edit form's default flag, from the address. */
  is_def = 0;
  hint = false;
  hintCon = '';
  /** The save guard: open while no save is under way. */
  isPost = true;
  localUrl = '';
  /** The address being edited. */
  addId = '';
  /** The edit form's address has arrived for this show's `addId`. */
  loaded = false;
  readonly areaPicker: AreaPickerCtrl;
  readonly member: AddressFormMember;
  private hintTimer: unknown = null;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly record: RecordBlock<readonly ['addId']>;

  constructor(ctx: ComponentContext, key: AddressFormKey) {
    this.ctx = markRaw(ctx);
    this.member = ADDRESS_FORMS[key];
    this.guard = ctx.tapGuard();
    this.record = markRaw(new RecordBlock(ctx.qor, ['addId'] as const));
    this.areaPicker = new AreaPickerCtrl(ctx, this.guard);
  }

  start(): void {
    this.areaPicker.start((pick) => (this.area = areaText(pick)));
    this.ctx.on('show', (extras) => this.init(extras));
  }

  /** The default flag of this form (0 or 1). */
  get flag(): number {
    return this[this.member.flagName];
  }

  set flag(value: number) {
    this[this.member.flagName] = value;
  }

  init(extras: WindowExtras): void {
    this.localUrl = extraText(extras.localUrl);
    if (!this.member.edits) {
      this.setFields({ name: '', mobile: '', area: '', address: '', zipcode: '' });
      return;
    }
    // Another address empties the form; its actions wait for the new one.
    const [addId] = this.record.show(extras, () => {
      this.setFields({ name: '', mobile: '', area: '', address: '', zipcode: '' });
      this.is_def = 0;
      this.loaded = false;
    });
    this.addId = addId;
    this.getAddress(addId);
  }

  getAddress(id: string): void {
    this.record.read(deliveryEdit, { id, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const a = decoded.answer.data;
      this.setFields({ name: a.purchase_name, mobile: a.mobile, area: a.area, address: a.address, zipcode: a.zipcode });
      this.is_def = a.is_def === '1' ? 1 : 0;
      this.loaded = true;
    });
  }

  private setFields(f: AddressFields): void {
    this.name = f.name;
    this.mobile = f.mobile;
    this.area = f.area;
    this.address = f.address;
    this.zipcode = f.zipcode;
  }

  chooseArea(): void {
    this.areaPicker.open();
  }

  switch(): void {
    this.flag = this.flag === 1 ? 0 : 1;
  }

  /** The hint line for 2000 ms; a new message starts the time again. */
  showHint(text: string): void {
    this.hintCon = text;
    this.hint = true;
    this.ctx.clearTimeout(this.hintTimer);
    this.hintTimer = this.ctx.setTimeout(() => (this.hint = false), HINT_MS);
  }

  /** "确认地址": the checks in order, then the save while none is under way. */
  check(): void {
    if (this.member.edits && !this.loaded) return;
    const refused = checkAddress(this, this.member.checksZipcode);
    if (refused) {
      this.showHint(refused);
      return;
    }
    if (!this.isPost) return;
    this.isPost = false;
    this.sumbitAdd();
  }

  sumbitAdd(): void {
    const fields = {
      name: this.name,
      mobile: this.mobile,
      zipcode: this.zipcode,
      area: this.area,
      address: this.address,
      is_def: this.flag,
      id: this.member.edits ? this.addId : undefined,
      ajax: true,
    };
    this.ctx.qor.read(deliverySubmit, fields, (decoded) => {
      this.isPost = true;
      this.afterWrite(decoded, SAVE_FAILED);
    });
  }

  /** "删除": at once, without a confirmation. */
  delete(): void {
    if (!this.member.edits || !this.loaded) return;
    this.ctx.qor.read(deliveryRemove, { ids: this.addId, ajax: true }, (decoded) => this.afterWrite(decoded, DELETE_FAILED));
  }

  private afterWrite(decoded: Decoded<typeof deliverySubmit> | Decoded<typeof deliveryRemove>, fallback: string): void {
    if (decoded.ok && decoded.answer.data.succeed === 1) {
      this.ctx.qor.openWindow('/' + LIST_PAGE, LIST_PAGE, withLocalUrl(this.localUrl));
      return;
    }
    this.showHint(failureText(decoded.ok ? undefined : decoded.failure, fallback));
  }
}
