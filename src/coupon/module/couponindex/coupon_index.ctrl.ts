// My vouchers: on every show the usable vouchers, then the used or expired ones; a failed
// answer keeps its list. The empty note shows only once both lists have loaded and both are
// empty. A row opens the voucher's detail.

import { markRaw } from 'vue';
import { userVouchers } from '@/api/catalogue/sqvoucher';
import type { UserVoucherRow } from '@/api/rows/sqvoucher';
import { FirstRead, type LoadView } from '@/common/module/load_state/load_state.ctrl';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { TapGuard } from '@/frame/shared/tap-guard';

export const COUPON_LIST_NAME = 'moduleCouponCtrl';
export const COUPON_DETAIL_PAGE = 'coupon/coupon_detail';
export const EMPTY_TEXT = '暂无优惠券';

/** One list of the page: its request's `expired` and what it has loaded. */
class VoucherGroup {
  /** null until the first good answer. */
  rows: UserVoucherRow[] | null = null;
  readonly load = new FirstRead();
  readonly reads: LatestRequest;

  constructor(
    ctx: ComponentContext,
    readonly expired: '' | 1,
  ) {
    this.reads = markRaw(new LatestRequest(ctx.qor));
  }

  get(): void {
    this.load.start();
    this.reads.read(userVouchers, { expired: this.expired, ajax: true }, (decoded) => {
      this.load.done(decoded.ok);
      if (decoded.ok) this.rows = decoded.answer.data.list;
    });
  }
}

export class CouponIndexCtrl {
  readonly use: VoucherGroup;
  readonly past: VoucherGroup;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.use = new VoucherGroup(ctx, '');
    this.past = new VoucherGroup(ctx, 1);
    ctx.onDispose(() => {
      this.use.reads.forget();
      this.past.reads.forget();
    });
  }

  start(): void {
    this.ctx.on('show', () => this.onShow());
  }

  onShow(): void {
    this.getLists();
    this.ctx.qor.getWindow('/' + COUPON_DETAIL_PAGE, COUPON_DETAIL_PAGE);
  }

  /** Both lists (also the failure state's retry). */
  getLists(): void {
    this.getUseList();
    this.getPastList();
  }

  getUseList(): void {
    this.use.get();
  }

  getPastList(): void {
    this.past.get();
  }

  get useList(): UserVoucherRow[] {
    return this.use.rows ?? [];
  }

  get pastList(): UserVoucherRow[] {
    return this.past.rows ?? [];
  }

  /** Loading while a read is out and nothing shows; empty once both lists loaded empty; failed with nothing loaded. */
  get view(): LoadView {
    if (this.useList.length + this.pastList.length > 0) return 'content';
    if (this.use.load.pending || this.past.load.pending) return 'loading';
    if (this.use.rows && this.past.rows) return 'empty';
    return this.use.load.failed || this.past.load.failed ? 'failed' : 'none';
  }

  goToDetail(row: UserVoucherRow): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + COUPON_DETAIL_PAGE, COUPON_DETAIL_PAGE, { id: row.id }), 0);
  }
}
