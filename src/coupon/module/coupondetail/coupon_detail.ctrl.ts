// One voucher the member holds (the show's `id`): its card (used, expired or usable), the shop
// link by the shop's kind, the usage notes, the stores where it can be used and, while a
// usable voucher's validity has begun, its verification code (the voucher row of the
// verification family). Another voucher clears the card and resets the code panel first.

import { userVoucherDetail } from '@/api/catalogue/sqvoucher';
import type { UserVoucherRow } from '@/api/rows/sqvoucher';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import { parseDateText } from '@/frame/shared/dates';
import { FirstRead } from '@/common/module/load_state/load_state.ctrl';
import { shopKind } from '@/common/orders/shop-kinds';
import { MEMBER_VOUCHER_KIND, VERIFY_LIST_PAGE, VERIFY_MEMBERS, VerifyCode } from '@/common/verify';
import { voucherState, type VoucherState } from '../../voucher-card/voucher-card';

export const COUPON_DETAIL_NAME = 'moduleCouponDetailCtrl';

/** The shop pages "进入店铺" may open, made ready at every show. */
export const SHOP_PAGES = [
  'scenic/scenic_detail',
  'hotel/hotel_detail',
  'food/food_detail',
  'shopping/shop_detail',
  'travel/travel_detail',
  'leisure/leisure_detail',
] as const;

/** Local midnight of a "yyyy-MM-dd" text in milliseconds; NaN when it names no day. */
export function localMidnight(text: string): number {
  return parseDateText(text)?.getTime() ?? NaN;
}

export class CouponDetailCtrl extends RecordBlockCtrl<readonly ['id']> {
  id = '';
  /** The voucher on screen; null until its answer. */
  info: UserVoucherRow | null = null;
  /** Whether the stores block shows. */
  useStore = true;
  /** `min_time` as local midnight, and when the detail arrived (ms). */
  dateMin = NaN;
  dateNow = NaN;
  /** The usage notes pop-up is shown. */
  description = false;
  readonly verify: VerifyCode;
  /** The first read of the voucher shown: loading, and the failure state with nothing on screen. */
  readonly load = new FirstRead();
  private notes: Overlay | null = null;

  constructor(ctx: ComponentContext) {
    // The verification list too: a window made only when the poll opens it takes no back key until its page is up.
    super(ctx, { key: ['id'], pages: [...SHOP_PAGES, VERIFY_LIST_PAGE] });
    this.verify = new VerifyCode(ctx, VERIFY_MEMBERS.voucher);
  }

  override start(): void {
    // Through the reactive controller, so that the panel's drawing follows the record on screen.
    this.verify.setHost({ subject: () => (this.info ? { id: this.info.id, kind: MEMBER_VOUCHER_KIND } : null) });
    this.notes = this.ctx.overlay(() => this.userInfo());
    super.start();
  }

  protected clearRecord(): void {
    this.info = null;
    this.useStore = true;
    this.dateMin = NaN;
    this.dateNow = NaN;
    if (this.description) this.userInfo();
    this.verify.reset();
    this.load.reset();
    this.ctx.readFailed(null);
  }

  protected showRecord([id]: RecordKey<readonly ['id']>): void {
    this.id = id;
    this.getCouponDetail();
  }

  getCouponDetail(): void {
    this.load.start();
    this.ctx.readFailed(null);
    this.reads.read(userVoucherDetail, { id: this.id, ajax: true }, (decoded) => {
      this.load.done(decoded.ok);
      if (!decoded.ok) {
        // The voucher on screen stays; with none, the failure state offers to read again.
        if (!this.info && this.load.failed) this.ctx.readFailed(() => this.getCouponDetail());
        return;
      }
      const row = decoded.answer.data.recordRow;
      this.info = row;
      this.useStore = row.store_list !== null;
      this.dateMin = localMidnight(row.min_time);
      this.dateNow = Date.now();
      this.setQrcodeImg();
    });
  }

  /** Makes the panel's drawing ready for the voucher on screen. */
  setQrcodeImg(): void {
    this.verify.setQrcodeImg();
  }

  get state(): VoucherState | null {
    return this.info ? voucherState(this.info) : null;
  }

  /** "核销码": a usable voucher whose first day lay before the detail's arrival. */
  get codeOffered(): boolean {
    return this.state === 'usable' && this.dateMin < this.dateNow;
  }

  /** "核销码" opens the code panel. */
  showTap(): void {
    if (this.codeOffered) this.verify.open();
  }

  close(): void {
    this.verify.close();
  }

  /** Shows or hides the usage notes. */
  userInfo(): void {
    this.description = !this.description;
    if (this.description) this.notes?.opened();
    else this.notes?.closed();
  }

  /** "进入店铺": the shop page of the voucher's kind; nothing for a kind outside the table or a voucher naming no shop. */
  goToStore(): void {
    if (!this.info || this.info.shop_id === '') return;
    const link = shopKind(this.info.class_tag, this.info.shop_id);
    if (link) this.ctx.qor.openWindow('/' + link.page, link.page, link.extras);
  }

  /** A store's telephone: the phone's dialler. */
  dial(telephone: string): void {
    if (telephone.trim() !== '') this.ctx.qor.native.dial(telephone.trim());
  }
}
