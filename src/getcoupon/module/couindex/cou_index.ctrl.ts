// The latest activities: per activity its head, one row per voucher with its claim button
// (`claimState` kept on the voucher: `status` its text, `bg` 0 highlighted, 1 plain) and
// "查看更多". Every button claims, whatever its state, without a waiting dialog.

import { markRaw } from 'vue';
import { voucherActivities } from '@/api/catalogue/sqactivity';
import type { ClaimVoucherRow, VoucherActivityRow } from '@/api/rows/sqactivity';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import { monthDayText } from '@/frame/shared/month-day';
import { ACTIVITY_PAGE, CLAIM_STATES, ClaimListCtrl, entryState, type ClaimState, type ClaimStateName } from '@/common/claim-state';

export const ACTIVITY_SIZE = '!a200';
export const SEE_MORE = '查看更多';

export interface ActivityVoucher extends ClaimVoucherRow {
  /** The button's text; absent when the flags match no state. */
  status?: string;
  /** 0 highlighted, 1 plain. */
  bg?: 0 | 1;
}

export interface ClaimActivity extends Omit<VoucherActivityRow, 'voucher_list'> {
  voucher_list: ActivityVoucher[];
}

const stateOn = (v: ActivityVoucher, name: ClaimStateName) => {
  v.status = CLAIM_STATES[name].text;
  v.bg = CLAIM_STATES[name].highlighted ? 0 : 1;
};

/** "活动时间：" and the activity's start and end as "MM月dd日", joined by "~". */
export const activityTime = (a: Pick<VoucherActivityRow, '_starttime' | '_endtime'>): string =>
  `活动时间：${monthDayText(a._starttime)}~${monthDayText(a._endtime)}`;

export class CouIndexCtrl extends ClaimListCtrl {
  activityList: ClaimActivity[] = [];
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    super(ctx, 'activities');
    this.reads = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.reads.forget());
  }

  protected onShow(): void {
    this.activityList = [];
    this.getActivityList();
    this.preloadClaimCentre();
  }

  getActivityList(): void {
    this.reads.read(voucherActivities, { lng: '', lat: '', ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      for (const a of decoded.answer.data.list) {
        const vouchers: ActivityVoucher[] = a.voucher_list.map((v) => ({ ...v }));
        for (const v of vouchers) {
          const state = entryState(v);
          if (state) stateOn(v, state);
        }
        this.activityList.push({ ...a, voucher_list: vouchers });
      }
    });
  }

  /** A voucher's one button: its state's text, highlighted while claimable; empty and plain without a state. */
  button(v: ActivityVoucher): ClaimState {
    return { text: v.status ?? '', highlighted: v.bg === 0 };
  }

  /** An activity's head or its "查看更多": the activity's vouchers. */
  seeMore(activityId: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + ACTIVITY_PAGE, ACTIVITY_PAGE, { activityId }), 0);
  }

  /** A claim button of any state: the voucher of that activity. */
  coupon(voucherId: string, activityId: string): void {
    this.sendClaim(voucherId, { id: voucherId, activity_id: activityId }, (step) => {
      if (!step.state) return;
      const name = step.state;
      for (const a of this.activityList) for (const v of a.voucher_list) if (v.id === voucherId) stateOn(v, name);
    });
  }
}
