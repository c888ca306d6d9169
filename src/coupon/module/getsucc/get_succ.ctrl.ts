// A single voucher offer (the show's `id`): the voucher's name, "立即领取", which claims it and
// answers in an alert, and "查看我的卡券". The offer of an earlier show goes at each show, so
// a claim never goes out for it.

import { markRaw } from 'vue';
import { takeVoucher, voucherOffer } from '@/api/catalogue/sqvoucher';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { LatestRequest } from '@/frame/api/latest';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { extraText, hintText } from '@/common/claim-state';

export const OFFER_BACKGROUND = 'static/common/coupon/images/cp_bg.png';
export const OFFER_LINE = '恭喜你获得一张优惠券';
export const CLAIM_BUTTON = '立即领取';
export const MY_VOUCHERS = '查看我的卡券';
export const MY_VOUCHERS_PAGE = 'coupon/index';

export class CouponSuccessCtrl {
  id = '';
  /** The offered voucher; null until its answer. */
  info: DataOf<typeof voucherOffer> | null = null;
  /** A claim is under way. */
  claiming = false;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.reads.forget());
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.id = extraText(extras.id);
    this.info = null;
    this.getCouponInfo();
  }

  getCouponInfo(): void {
    this.reads.read(voucherOffer, { id: this.id, ajax: true }, (decoded) => {
      if (decoded.ok && (decoded.answer.data.id !== '' || decoded.answer.data.name !== '')) this.info = decoded.answer.data;
    });
  }

  /** "立即领取": the loaded offer, one claim at a time; the answer in an alert. */
  getCouponCard(): void {
    if (!this.info || this.claiming) return;
    this.claiming = true;
    this.ctx.qor.read(takeVoucher, { id: this.info.id, ajax: true }, (decoded) => {
      this.claiming = false;
      if (!this.ctx.disposed) this.ctx.qor.ui.alert(hintText(decoded), '提示', '确定');
    });
  }

  goToList(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + MY_VOUCHERS_PAGE, MY_VOUCHERS_PAGE, {}), 0);
  }
}
