// The one-code verification list: after a merchant's scan, everything of the member waiting to
// be verified. Offline vouchers are used from here ("使用") or paid at their shop ("优惠买单");
// an order opens its codes on the verification detail. Gift vouchers granted by a verification
// (a voucher used here, or the hand-off of the detail) are offered in the gift pop-up.

import { markRaw } from 'vue';
import { confirmVerification, verificationList } from '@/api/catalogue/sqverification';
import { failureText } from '@/api/decode';
import type { OfflineVoucherRow, VerifyOrderRow } from '@/api/rows/sqverification';
import { FirstRead, type LoadView } from '@/common/module/load_state/load_state.ctrl';
import { createGiftVouchers, type GiftVouchersCtrl } from '@/common/pay-result/gift_vouchers/gift_vouchers.ctrl';
import { GIFT_MEMBERS } from '@/common/pay-result/gift_vouchers/members';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { takeGiftHandOff } from '../../gift-handoff';

export const VERIFY_LIST_NAME = 'moduleVerificatListCtrl';
export const VERIFY_DETAIL_PAGE = 'personal/verificat_detail';
export const SHOP_PAGE = 'shopping/shop_detail';
export const EMPTY_TEXT = '暂无核销商品';
/** Positioning for the gift vouchers' distances starts this long after a show. */
export const LOCATE_DELAY_MS = 4000;
export const USE_ASK = '是否核销';
/** Shown when a use fails without a text of the server's. */
export const USE_FAILED = '核销失败';

export type OrderKind = 'scenic' | 'hotel' | 'coupons';

/** The order kinds in screen order: the entry of `moduleTag` each takes and the date its line shows. */
const KINDS: readonly { kind: OrderKind; tagIndex: number; date: keyof VerifyOrderRow }[] = [
  { kind: 'hotel', tagIndex: 1, date: '_checkin_dateline' },
  { kind: 'coupons', tagIndex: 2, date: '_use_maxtime' },
  { kind: 'scenic', tagIndex: 0, date: '_playtime' },
];

export interface OrderEntry {
  kind: OrderKind;
  /** The kind's tag, passed on to the detail. */
  tag: string;
  row: VerifyOrderRow;
  /** The row's date line: its label, "：" and the kind's date. */
  dateLine: string;
}

export interface VoucherButton {
  text: '使用' | '优惠买单';
  /** An expired voucher's button is greyed and does nothing. */
  active: boolean;
}

export function voucherButton(v: Pick<OfflineVoucherRow, 'outlet' | 'is_expire'>): VoucherButton {
  return { text: v.outlet ? '优惠买单' : '使用', active: !v.is_expire };
}

export class VerificationListCtrl {
  scenic: VerifyOrderRow[] = [];
  hotel: VerifyOrderRow[] = [];
  coupons: VerifyOrderRow[] = [];
  vouchers: OfflineVoucherRow[] = [];
  moduleTag: string[] = [];
  /** The latest answer had no order and no voucher. */
  isEmpty = false;
  /** A voucher use is under way. */
  using = false;
  readonly gifts: GiftVouchersCtrl;
  readonly load = new FirstRead();
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
    this.gifts = createGiftVouchers(ctx, GIFT_MEMBERS.verifyList, 'verifyList');
    ctx.onDispose(() => this.reads.forget());
    this.takeHandOff();
  }

  start(): void {
    this.init();
  }

  init(): void {
    this.ctx.on('show', () => this.onShow());
  }

  /** Every show; the extras are not read. */
  onShow(): void {
    this.takeHandOff();
    this.getList();
    // A later show replaces the pending start of the one before.
    this.gifts.locateAfter(LOCATE_DELAY_MS);
    this.ctx.qor.getWindow('/' + SHOP_PAGE, SHOP_PAGE);
  }

  /** The gift vouchers of a stored hand-off, if any; the key is removed. */
  takeHandOff(): void {
    const handed = takeGiftHandOff(this.ctx.qor);
    if (handed) this.gifts.replace(handed);
  }

  getList(): void {
    this.load.start();
    this.reads.read(verificationList, { ajax: true }, (decoded) => {
      this.load.done(decoded.ok);
      if (!decoded.ok) return;
      const data = decoded.answer.data;
      this.scenic = data.orderverificatList.scenic;
      this.hotel = data.orderverificatList.hotel;
      this.coupons = data.orderverificatList.coupons;
      this.vouchers = data.voucherOfflineList;
      this.moduleTag = data.moduleTag;
      this.isEmpty = this.scenic.length + this.hotel.length + this.coupons.length + this.vouchers.length === 0;
    });
  }

  /** Hotel, group-buy, then scenic rows. */
  get orders(): OrderEntry[] {
    return KINDS.flatMap(({ kind, tagIndex, date }) =>
      this[kind].map((row) => ({ kind, tag: this.moduleTag[tagIndex] ?? '', row, dateLine: `${row.showtimeName}：${row[date]}` })),
    );
  }

  get view(): LoadView {
    if (this.isEmpty) return 'empty';
    return this.load.view(this.orders.length + this.vouchers.length) === 'loading' ? 'loading' : 'none';
  }

  trueToDetail(entry: OrderEntry): void {
    const extras = { id: entry.row.order_desc_id, order_id: entry.row.order_id, tag: entry.tag };
    this.guard.tap(() => this.ctx.qor.openWindow('/' + VERIFY_DETAIL_PAGE, VERIFY_DETAIL_PAGE, extras), 0);
  }

  /** A voucher's button. */
  voucherTap(v: OfflineVoucherRow): void {
    if (!voucherButton(v).active) return;
    if (v.outlet) this.goToOrder(v);
    else this.getCouponUse(v);
  }

  /** Uses an offline voucher after the member's confirm; the gift vouchers it grants follow its alert. */
  getCouponUse(v: OfflineVoucherRow): void {
    const ui = this.ctx.qor.ui;
    ui.confirm(USE_ASK, '提示', ['确定', '取消'], (index) => {
      if (index !== 0 || this.using || this.ctx.disposed) return;
      this.using = true;
      this.ctx.qor.read(confirmVerification, { tag: 'voucher', voucher_offline_record_id: v.id, ajax: true }, (decoded) => {
        this.using = false;
        if (this.ctx.disposed) return;
        if (!decoded.ok) {
          ui.alert(failureText(decoded.failure, USE_FAILED), '提示', '确定');
          return;
        }
        const granted = decoded.answer.data.cds_voucher;
        ui.alert(decoded.answer.msg || '核销成功', '提示', '确定', () => {
          if (!this.ctx.disposed) this.gifts.replace(granted);
        });
      });
    });
  }

  goToOrder(v: OfflineVoucherRow): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + SHOP_PAGE, SHOP_PAGE, { shopId: v.shop_id }), 0);
  }
}
