// One order's codes on the verification detail: the member chooses which to use now and
// confirms; the gift vouchers a good confirm grants are handed through storage to the
// verification list it opens, under a window of its own.

import { confirmVerification, verificationCodes } from '@/api/catalogue/sqverification';
import type { VerifyCodeRow } from '@/api/rows/sqverification';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import { storeGiftHandOff } from '../../gift-handoff';

export const VERIFY_DETAIL_NAME = 'moduleVerificatDetailCtrl';
/** The list a good confirm opens: its path with a leading "/" as window id, beside the scan's window. */
export const LIST_AFTER_CONFIRM = '/personal/verificat_list';
export const CONFIRM_ASK = '请确认核销';
export const CONFIRMED = '核销成功';
export const CONFIRM_FAILED = '核销失败';
export const EMPTY_TEXT = '暂无可核销的商品';

/** 1 a ticket's play date, 2 a stay's check-in and check-out, 3 a use-by date. */
export type DateKind = 1 | 2 | 3;

export const dateKindOf = (tag: string): DateKind => (tag === 'scenic' ? 1 : tag === 'hotel' ? 2 : 3);

export function dateLine(kind: DateKind, row: VerifyCodeRow): string {
  const date = kind === 1 ? row._playtime : kind === 2 ? `${row._checkin_dateline}至${row._checkout_dateline}` : row._use_maxtime;
  return `${row.showtimeName}：${date}`;
}

/** What tells the codes of one order apart: the code itself, as the order detail shows it. */
export const codeLine = (row: VerifyCodeRow): string => `核销码：${row.id}`;

/** The chosen set with `id` toggled, kept in text order (so "10" before "9"). */
export function toggleChoice(chosen: readonly string[], id: string): string[] {
  const next = chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
  return next.sort();
}

/** Each chosen id followed by ","; "" for none. */
export const idString = (chosen: readonly string[]): string => chosen.map((id) => id + ',').join('');

type Key = readonly ['tag', 'id', 'order_id'];

export class VerificationDetailCtrl extends RecordBlockCtrl<Key> {
  tag = '';
  id = '';
  order_id = '';
  kind: DateKind = 3;
  All: VerifyCodeRow[] = [];
  chosen: string[] = [];
  /** The codes of the order on screen have arrived. */
  loaded = false;
  /** A confirm is under way. */
  sending = false;
  readonly load = new FirstRead();

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['tag', 'id', 'order_id'] });
  }

  /** The window is reused for every order: another one clears the codes on screen first. */
  protected clearRecord(): void {
    this.All = [];
    this.loaded = false;
    this.load.reset();
  }

  protected showRecord(key: RecordKey<Key>): void {
    [this.tag, this.id, this.order_id] = key;
    this.kind = dateKindOf(this.tag);
    this.chosen = [];
    this.getDetailList();
  }

  getDetailList(): void {
    this.load.start();
    this.reads.read(verificationCodes, { tag: this.tag, id: this.id, order_id: this.order_id, ajax: true }, (decoded) => {
      this.load.done(decoded.ok);
      if (!decoded.ok) return;
      this.All = decoded.answer.data.orderverificatAll.All;
      this.loaded = true;
    });
  }

  line(row: VerifyCodeRow): string {
    return dateLine(this.kind, row);
  }

  isChosen(id: string): boolean {
    return this.chosen.includes(id);
  }

  choose(id: string): void {
    this.chosen = toggleChoice(this.chosen, id);
  }

  /** "确认使用": asks first; nothing until the order's codes have arrived. */
  confirmUse(): void {
    if (!this.loaded) return;
    this.ctx.qor.ui.confirm(CONFIRM_ASK, '提示', ['确定', '取消'], (index) => {
      if (index === 0 && !this.ctx.disposed) this.couponConfirm();
    });
  }

  couponConfirm(): void {
    if (this.sending) return;
    this.sending = true;
    const qor = this.ctx.qor;
    const fields = { tag: this.tag, id: this.id, order_id: this.order_id, verificat_id_str: idString(this.chosen), ajax: true };
    qor.read(confirmVerification, fields, (decoded) => {
      this.sending = false;
      if (this.ctx.disposed) return;
      if (!decoded.ok) {
        qor.ui.alert(CONFIRM_FAILED, '提示', '确定');
        return;
      }
      const granted = decoded.answer.data.cds_voucher;
      qor.ui.alert(CONFIRMED, '提示', '确定', () => {
        storeGiftHandOff(qor, granted);
        qor.openWindow(LIST_AFTER_CONFIRM, LIST_AFTER_CONFIRM, {});
      });
    });
  }
}
