// The vouchers near the visitor, under the waiting dialog until the list answers. Each row has
// up to three buttons, each by its own test: the claimable one with its `claimState` (kept in
// the `status` and `bg` maps by voucher id), "已领取" and "已抢光". Every button claims with
// the voucher's id alone; the claimable one under the waiting dialog "领取中...".

import { markRaw } from 'vue';
import { nearVouchers } from '@/api/catalogue/sqactivity';
import type { ClaimVoucherRow } from '@/api/rows/sqactivity';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import { CLAIM_STATES, ClaimListCtrl, entryState, rowButtons, type CollectTag, type RowButton } from '@/common/claim-state';

export const LOADING_TITLE = '一大批券即将涌来...';
export const CLAIMING_TITLE = '领取中...';
export const NEAR_SIZE = '!a200';

export class NearCtrl extends ClaimListCtrl {
  voucherList: ClaimVoucherRow[] = [];
  status: Record<string, string> = {};
  /** True: highlighted. */
  bg: Record<string, boolean> = {};
  private readonly reads: LatestRequest;
  /** Waiting dialogs this list opened that no answer has closed yet. */
  private waits = 0;

  constructor(ctx: ComponentContext) {
    super(ctx, 'near');
    this.reads = markRaw(new LatestRequest(ctx.qor));
    // The waiting dialog is the runtime's: it does not end with the component.
    ctx.onDispose(() => {
      this.reads.forget();
      if (this.waits > 0) ctx.qor.ui.closeWaiting();
    });
  }

  protected onShow(): void {
    this.voucherList = [];
    this.status = {};
    this.bg = {};
    this.getCouList();
    this.preloadClaimCentre();
  }

  getCouList(): void {
    this.wait(LOADING_TITLE);
    this.reads.read(nearVouchers, { ajax: true }, (decoded) => {
      this.stopWaiting();
      if (!decoded.ok) return;
      for (const v of decoded.answer.data.list) {
        this.voucherList.push(v);
        if (entryState(v) === 'claimable') this.setState(v.id, 'claimable');
      }
    });
  }

  /** A row's buttons; (a) shows the voucher's state, plain and empty when it has none. */
  buttons(v: ClaimVoucherRow): RowButton[] {
    return rowButtons(v, { text: this.status[v.id] ?? '', highlighted: this.bg[v.id] === true });
  }

  /** A row's button; (a) claims under the waiting dialog, (b) and (c) without it. */
  collect(voucherId: string, tag: CollectTag): void {
    if (this.claiming[voucherId]) return;
    const dialog = tag === 'get';
    if (dialog) this.wait(CLAIMING_TITLE);
    this.sendClaim(
      voucherId,
      { id: voucherId },
      (step) => step.state && this.setState(voucherId, step.state),
      () => dialog && this.stopWaiting(),
    );
  }

  private setState(id: string, name: keyof typeof CLAIM_STATES): void {
    this.status[id] = CLAIM_STATES[name].text;
    this.bg[id] = CLAIM_STATES[name].highlighted;
  }

  private wait(title: string): void {
    this.waits += 1;
    this.ctx.qor.ui.showWaiting(title);
  }

  private stopWaiting(): void {
    this.waits = Math.max(0, this.waits - 1);
    this.ctx.qor.ui.closeWaiting();
  }
}
